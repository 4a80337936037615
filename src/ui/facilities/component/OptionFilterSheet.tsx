/*
 * Draws one option filter as a modal sheet of chips and builds the row chips that open such
 * sheets. Both parts know a filter only through the OptionFilter interface, so event and
 * attraction lists share them. A tap on a row chip shows the sheet through the navigator; a choice
 * in the sheet goes through the filter to the provider, and the sheet then closes. The row chip
 * follows the provider's selection string while the sheet follows the options' isSelected marks,
 * so the two have to change together.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useWatch } from '../../../framework/providers';
import type { Localization } from '../../../utils/localization/localization';
import { useCloseEntry } from '../../../utils/navigation/navigation_hooks';
import type { StackNavigator } from '../../../utils/navigation/stack_navigator';
import { mDisabledSurface, palette } from '../../../utils/theme/color';
import { mystyle } from '../../../utils/theme/mystyle';
import { scaled } from '../../../utils/theme/screen_size';
import type { FilterChip } from '../../../widgets/lists/FilterChipRow';
import { FilterSheet } from '../../../widgets/lists/FilterSheet';
import { chooseOption, optionChipLabel, resetOptions } from '../../../widgets/lists/filter_chips';
import { ONE_LINE } from '../../../widgets/lists/text_cut';
import { FacilityProvider } from '../logic/facility_provider';
import type { OptionFilter } from './option_filters';

/** A sheet of one filter's options as chips: a tap makes that option the selection, Reset clears it. */
export function OptionFilterSheet({ filter, title }: { filter: OptionFilter; title: string }) {
  const theme = useTheme();
  const facilities = useWatch(FacilityProvider);
  const close = useCloseEntry();
  // This is the provider's own array, not a copy, so marks changed on its options outlast the
  // sheet.
  const options = filter.options(facilities);

  // The selection is stored before the sheet closes, but select does not wait for the list to be
  // recomputed, so neither does closing.
  const apply = (selection: string) => {
    filter.select(facilities, selection);
    close();
  };

  return (
    <FilterSheet
      title={title}
      maxHeightFraction={filter.maxHeightFraction}
      onReset={() => {
        // The marks and the stored selection are separate: with only the marks reset, the list
        // would stay filtered although no option looks chosen.
        resetOptions(options);
        apply('');
      }}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '15px', pb: `${scaled(80)}px` }}>
        {options.map((option, index) => (
          <ButtonBase
            // Option names are distinct within a list.
            key={option.name}
            aria-pressed={option.isSelected}
            onClick={() => apply(chooseOption(options, index))}
            sx={{
              maxWidth: '100%',
              px: 1.5,
              py: 1,
              borderRadius: `${scaled(10)}px`,
              border: `1px solid ${option.isSelected ? theme.palette.scheme.outline : mDisabledSurface}`,
              bgcolor: option.isSelected ? theme.palette.scheme.surface : palette.white,
            }}
          >
            <span
              style={{
                ...mystyle.regular14Style(theme),
                color: palette.black,
                ...ONE_LINE,
                // Option names are shown with their blanks, as they are compared.
                whiteSpace: 'pre',
              }}
            >
              {option.name}
            </span>
          </ButtonBase>
        ))}
      </Box>
    </FilterSheet>
  );
}

/** The chips of a list's option filters, each opening its own sheet. */
export function optionFilterChips(
  filters: readonly OptionFilter[],
  facilities: FacilityProvider,
  texts: Localization,
  navigator: StackNavigator,
): FilterChip[] {
  return filters.map((filter) => {
    // Read once per build, so the chips have to be built again before label and isSelected show a
    // new selection.
    const selection = filter.selection(facilities);
    return {
      kind: filter.kind,
      purpose: texts[filter.unsetLabel],
      label: optionChipLabel(selection, texts[filter.unsetLabel]),
      icon: filter.icon,
      isSelected: selection !== '',
      onTap: () =>
        navigator.showModal('sheet', <OptionFilterSheet filter={filter} title={texts[filter.title]} />),
    };
  });
}
