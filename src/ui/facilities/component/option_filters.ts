/*
 * Describes the option filters of the event and attraction lists as data, so that one sheet and
 * one chip builder serve both. Tables give each kind its texts, icon and provider fields, and
 * optionFilters joins them into objects that keep no state themselves. Options and selections stay
 * on the FacilityProvider passed to each call; select writes there and then starts that list's
 * update.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import PlaylistAddRounded from '@mui/icons-material/PlaylistAddRounded';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import type { Localization } from '../../../utils/localization/localization';
import type { FacilityProvider } from '../logic/facility_provider';
import type { FilterModel } from '../logic/list_filters';

type OptionKind = 'location' | 'type' | 'category' | 'duration';

/**
 * Literal names let the compiler check each access against FacilityProvider: a field renamed there
 * no longer compiles here until this union follows.
 */
type OptionListField =
  | 'eventLocationFilters'
  | 'eventTypeFilters'
  | 'eventCategoryFilters'
  | 'eventDurationFilters'
  | 'attractionLocationFilters'
  | 'attractionTypeFilters'
  | 'attractionCategoryFilters'
  | 'attractionDurationFilters';

/**
 * Kept apart from the option list names so that a pair written in the wrong order in the tables
 * below does not compile.
 */
type SelectionField =
  | 'selectedEventLocation'
  | 'selectedEventType'
  | 'selectedEventCategory'
  | 'selectedEventDuration'
  | 'selectedAttractionLocation'
  | 'selectedAttractionType'
  | 'selectedAttractionCategory'
  | 'selectedAttractionDuration';

/** One option filter of a list: its chip, its sheet and where its options and selection live. */
export interface OptionFilter {
  readonly kind: OptionKind;
  /**
   * A key rather than a text, so constants built once at module load serve whatever language is in
   * use.
   */
  readonly title: keyof Localization;
  readonly unsetLabel: keyof Localization;
  readonly icon: ComponentType<SvgIconProps>;
  /**
   * Left out for location and type, where the sheet passes undefined on to FilterSheet.
   */
  readonly maxHeightFraction?: number;
  options(facilities: FacilityProvider): FilterModel[];
  selection(facilities: FacilityProvider): string;
  /** Writes the selection ("" for none) and recomputes the list. */
  select(facilities: FacilityProvider, value: string): void;
}

/**
 * Events and attractions share these per kind. Icons are handed in separately because the two
 * lists use different ones for duration.
 */
const SHEETS: Record<OptionKind, Pick<OptionFilter, 'title' | 'unsetLabel' | 'maxHeightFraction'>> = {
  location: { title: 'labelFilterByLocation', unsetLabel: 'labelFacilitySelectLocation' },
  type: { title: 'labelFilterByType', unsetLabel: 'labelFacilitySelectType' },
  category: {
    title: 'labelFilterByCategory',
    unsetLabel: 'labelFacilitySelectCategory',
    maxHeightFraction: 0.4,
  },
  duration: {
    title: 'labelFilterByDuration',
    unsetLabel: 'labelFacilitySelectDuration',
    maxHeightFraction: 0.4,
  },
};

/**
 * The options field comes first, the selection field second; optionFilters unpacks them by
 * position.
 */
type Fields = Record<OptionKind, readonly [OptionListField, SelectionField]>;
type Icons = Record<OptionKind, ComponentType<SvgIconProps>>;

function optionFilters(
  fields: Fields,
  icons: Icons,
  update: (facilities: FacilityProvider) => void,
): OptionFilter[] {
  // This array sets the order of the chips. Without "as const" kind would be a plain string and
  // could not index the tables.
  return (['location', 'type', 'category', 'duration'] as const).map((kind) => {
    const [optionsField, selectionField] = fields[kind];
    return {
      kind,
      ...SHEETS[kind],
      icon: icons[kind],
      // The field is looked up at each call, so an array or selection replaced on the provider is
      // seen at once.
      options: (facilities) => facilities[optionsField],
      selection: (facilities) => facilities[selectionField],
      // The field is written first because the update filters by what the provider holds. Choosing
      // "Music" as event type sets selectedEventType and then runs updateEventsList; "" takes the
      // same path.
      select(facilities, value) {
        facilities[selectionField] = value;
        update(facilities);
      },
    };
  });
}

export const EVENT_OPTION_FILTERS: readonly OptionFilter[] = optionFilters(
  {
    location: ['eventLocationFilters', 'selectedEventLocation'],
    type: ['eventTypeFilters', 'selectedEventType'],
    category: ['eventCategoryFilters', 'selectedEventCategory'],
    duration: ['eventDurationFilters', 'selectedEventDuration'],
  },
  {
    location: LocationOnRounded,
    type: PlaylistAddRounded,
    category: PlaylistAddRounded,
    duration: AccessTime,
  },
  (facilities) => void facilities.updateEventsList(),
);

export const ATTRACTION_OPTION_FILTERS: readonly OptionFilter[] = optionFilters(
  {
    location: ['attractionLocationFilters', 'selectedAttractionLocation'],
    type: ['attractionTypeFilters', 'selectedAttractionType'],
    category: ['attractionCategoryFilters', 'selectedAttractionCategory'],
    duration: ['attractionDurationFilters', 'selectedAttractionDuration'],
  },
  {
    location: LocationOnRounded,
    type: PlaylistAddRounded,
    category: PlaylistAddRounded,
    duration: AccessTimeRounded,
  },
  (facilities) => void facilities.updateAttractionList(),
);
