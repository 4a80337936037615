import type { FilterModel } from '../../ui/facilities/logic/list_filters';

/** The filter kinds of the content's filter configuration. */
export type FilterKind = 'date' | 'time' | 'location' | 'type' | 'category' | 'duration';

/** The chips a list shows: every one when the document has no filter configuration, else the kinds it names. */
export function offeredKinds<K extends FilterKind>(
  kinds: readonly K[],
  filterDataList: readonly unknown[] | null,
  filterTypes: readonly string[],
): K[] {
  return filterDataList === null ? [...kinds] : kinds.filter((kind) => filterTypes.includes(kind));
}

// The content may carry an option literally called "All": choosing it shows the chip's own label.
const ALL_OPTION = 'All';

/** An option chip's label: the selection, or the chip's own label while none (or "All") is chosen. */
export function optionChipLabel(selection: string, unsetLabel: string): string {
  return selection === '' || selection === ALL_OPTION ? unsetLabel : selection;
}

/** The time chip's label: the window in force, such as "9:30 AM..9:00 PM", or the chip's own label. */
export function timeChipLabel(startTime: string, endTime: string, unsetLabel: string): string {
  return startTime === '' && endTime === '' ? unsetLabel : `${startTime}..${endTime}`;
}

/** Marks the tapped option as the only chosen one and answers the selection it makes. */
export function chooseOption(options: FilterModel[], index: number): string {
  options.forEach((option, position) => {
    option.isSelected = position === index;
  });
  return options[index]?.name ?? '';
}

/** Clears every option's mark. */
export function resetOptions(options: FilterModel[]): void {
  for (const option of options) option.isSelected = false;
}
