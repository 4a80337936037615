/*
 * Exercises FacilityProvider from reading a document to its filtered lists, filter kinds and
 * filter options. The document reader is mocked, so a test queues the document it wants, and the
 * clock is held still because the content order depends on the current time. The usual path is to
 * load a document, write selections straight to the provider's fields, run the matching update and
 * compare ids in order. A written or cleared selection changes a filtered list only once an update
 * or another read has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFetchUtils } from '../../../utils/json/DataFetchUtils';
import { contentDocument, contentItem, placeNamed } from '../../../utils/model/content_fixture';
import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { FacilityProvider } from './facility_provider';

// Vitest moves this call above the imports, so the provider module already receives the mocked
// functions when it loads.
vi.mock('../../../utils/json/DataFetchUtils', () => ({
  DataFetchUtils: { readJsonFromPref: vi.fn(), fetchJsonFromApi: vi.fn() },
}));
/**
 * Changes only the type, giving access to the mock's methods; it is the same function the provider
 * calls.
 */
const readJsonFromPref = vi.mocked(DataFetchUtils.readJsonFromPref);

/**
 * A null list and an empty one both give [], so a check through this helper cannot tell them
 * apart.
 */
const ids = (items: YarelindAttractions[] | null) => (items ?? []).map((item) => item.id);
const names = (options: { name: string }[]) => options.map((option) => option.name);

// Awaited promises still settle under fake timers, since their callbacks do not wait for a timer.
// The time stays at this instant until a test moves it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-12-10T06:00:00Z'));
});
// The reset also drops queued results, so a document one test left unread cannot reach the next.
afterEach(() => {
  vi.useRealTimers();
  readJsonFromPref.mockReset();
});

async function loaded(lists: Parameters<typeof contentDocument>[0]): Promise<FacilityProvider> {
  // Serves a single read. A test that reads again has to queue its own result first.
  readJsonFromPref.mockResolvedValueOnce(contentDocument(lists));
  const provider = new FacilityProvider();
  await provider.readFacilityData();
  return provider;
}

describe('reading the document', () => {
  it('keeps all events and attractions, and the enabled ones and enabled amenities in content order', async () => {
    const provider = await loaded({
      events: [
        contentItem('e-later', { dates: ['2024-12-20T05:00:00Z'] }),
        contentItem('e-off', { enable: false }),
        contentItem('e-soon', { dates: ['2024-12-11T05:00:00Z'] }),
      ],
      attractions: [contentItem('zoo'), contentItem('aquarium'), contentItem('closed', { enable: null })],
      Utilities: [contentItem('water'), contentItem('atm'), contentItem('hidden', { enable: false })],
    });
    // The raw list keeps the document's order and the disabled event; the filtered one drops
    // "e-off" and puts 11 December before 20 December.
    expect(ids(provider.eventList)).toEqual(['e-later', 'e-off', 'e-soon']);
    expect(ids(provider.filteredEventList)).toEqual(['e-soon', 'e-later']);
    expect(ids(provider.attractionList)).toEqual(['zoo', 'aquarium', 'closed']);
    expect(ids(provider.filteredAttractionList)).toEqual(['aquarium', 'zoo']);
    // Amenities have no separate filtered list here: utilityList itself leaves out the disabled
    // one and is sorted.
    expect(ids(provider.utilityList)).toEqual(['atm', 'water']);
  });

  it('keeps the selections in force when the document is read again', async () => {
    const provider = await loaded({
      attractions: [contentItem('a', { type: 'Ride' }), contentItem('b', { type: 'Show' })],
      events: [contentItem('e1', { category: 'Dance' }), contentItem('e2', { category: 'Music' })],
    });
    // No update follows these two writes, so the second read alone has to apply them to both
    // filtered lists.
    provider.selectedAttractionType = 'Show';
    provider.selectedEventCategory = 'Music';
    // The fallback is there for the nullable type; an empty document would make the checks below
    // fail.
    readJsonFromPref.mockResolvedValueOnce(provider.contentEntity ?? contentDocument());
    await provider.readFacilityData();
    expect(ids(provider.filteredAttractionList)).toEqual(['b']);
    expect(ids(provider.filteredEventList)).toEqual(['e2']);
  });

  it('leaves every list as it was when no document can be read, without failing', async () => {
    const provider = await loaded({ events: [contentItem('kept')] });
    // The provider has to absorb this rejection itself: if it passed it on, the resolves check
    // would fail.
    readJsonFromPref.mockRejectedValueOnce(new SyntaxError('Unexpected end of JSON input'));
    await expect(provider.readFacilityData()).resolves.toBeUndefined();
    expect(ids(provider.eventList)).toEqual(['kept']);
  });

  it('changes nothing in the list operations before a document is loaded', async () => {
    const provider = new FacilityProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.getEventList();
    await provider.getAttractionList();
    await provider.getFilterTypes();
    await provider.getEventsFilter();
    // Checked before getUtilityList is called, so the test makes no claim about whether that call
    // tells listeners.
    expect(listener).not.toHaveBeenCalled();
    // Before any document this is an empty list, whereas a document without filter_data makes it
    // null.
    expect(provider.filterDataList).toEqual([]);
    await provider.getUtilityList();
    expect(provider.utilityList).toEqual([]);
  });
});

// Identity is what counts here, not just equal content: code that keys on the array, as the search
// index does, can reuse its work only while the array stays the same.
describe('the amenities list held', () => {
  // The dates put "atm" (11 December) ahead of "water" (12 December), the reverse of the order in
  // which the document lists them.
  const water = contentItem('water', { dates: ['2024-12-12T06:00:00Z'] });
  const atm = contentItem('atm', { dates: ['2024-12-11T06:00:00Z'] });

  // Each row holds a name, whether the array must stay the same, and the step that might replace
  // it.
  it.each<[string, boolean, (provider: FacilityProvider) => Promise<void>]>([
    ['read again (a tab shown again)', true, (provider) => provider.getUtilityList()],
    [
      'the same document read again',
      true,
      async (provider) => {
        readJsonFromPref.mockResolvedValueOnce(provider.contentEntity ?? contentDocument());
        await provider.readFacilityData();
      },
    ],
    [
      'a document with another amenity',
      false,
      async (provider) => {
        // The two known records are reused, so the added "info" is the only difference.
        readJsonFromPref.mockResolvedValueOnce(
          contentDocument({ Utilities: [water, atm, contentItem('info')] }),
        );
        await provider.readFacilityData();
      },
    ],
    [
      'read once a date has passed and the order changed',
      false,
      async (provider) => {
        // One millisecond past the date of "atm". At 06:00:00.000 exactly it would still count as
        // upcoming; now it is past and falls behind "water".
        vi.setSystemTime(new Date('2024-12-11T06:00:00.001Z'));
        await provider.getUtilityList();
      },
    ],
  ])('%s: the same array %s', async (_case, same, next) => {
    const provider = await loaded({ Utilities: [water, atm] });
    const before = provider.utilityList;
    await next(provider);
    // Comparing first and then expecting the flag lets one line check both outcomes.
    expect(provider.utilityList === before).toBe(same);
  });
});

describe('sort order over time', () => {
  it('sorts the lists again once an upcoming date has passed', async () => {
    const provider = await loaded({
      events: [
        contentItem('later', { dates: ['2024-12-12T06:00:00Z'] }),
        contentItem('first-then-past', { dates: ['2024-12-10T07:00:00Z'] }),
        contentItem('undated'),
      ],
    });
    // At 06:00 the 07:00 date is still to come and is the soonest, so its event leads.
    expect(ids(provider.filteredEventList)).toEqual(['first-then-past', 'later', 'undated']);
    // With its only date gone by, the event drops behind "later" but stays ahead of "undated",
    // because past items come before undated ones.
    vi.setSystemTime(new Date('2024-12-10T07:00:00.001Z'));
    await provider.updateEventsList();
    expect(ids(provider.filteredEventList)).toEqual(['later', 'first-then-past', 'undated']);
  });
});

describe('filter kinds', () => {
  const entry = (screen_name: string, filter_types: string[] | null, id = 1) => ({
    screen_name,
    filter_types,
    id,
  });

  // After the filter_data come the kinds expected for attractions, then those for events. Entries
  // for the same screen are not merged: in the first row "date" from the earlier entry is gone.
  it.each([
    [
      'the later of two "events" entries wins',
      [entry('events', ['date']), entry('events', ['type', 'time'], 2)],
      [],
      ['type', 'time'],
    ],
    ['an entry without kinds offers none', [entry('attractions', null)], [], []],
    ['other screens are ignored', [entry('map', ['location']), entry('attractions', ['type'])], ['type'], []],
  ])('%s', async (_case, filter_data, attractionKinds, eventKinds) => {
    const provider = await loaded({ filter_data });
    await provider.getFilterTypes();
    expect(provider.attractionFilterTypes).toEqual(attractionKinds);
    expect(provider.eventFilterTypes).toEqual(eventKinds);
  });

  it('drops the kinds of an entry that a newer document no longer has', async () => {
    const provider = await loaded({ filter_data: [entry('events', ['date', 'time'])] });
    readJsonFromPref.mockResolvedValueOnce(
      contentDocument({ filter_data: [entry('attractions', ['type'])] }),
    );
    // No getFilterTypes call follows, so the read itself has to replace the kinds and empty those
    // of a screen that lost its entry.
    await provider.readFacilityData();
    expect(provider.eventFilterTypes).toEqual([]);
    expect(provider.attractionFilterTypes).toEqual(['type']);
  });

  // Null has to stay distinct from an empty list, so the check uses toBeNull rather than a length.
  it('holds no filter_data when the document has none, so the screens offer every chip', async () => {
    const provider = await loaded({});
    expect(provider.filterDataList).toBeNull();
  });
});

describe('event filters', () => {
  // Small differences carry the cases: "live" against "Live", and "Music " with a trailing blank
  // against "Music". In India the first dates fall at 9:30 AM for "stage-music", 7:30 AM for
  // "stage-talk", half past midnight the next day for "lawn-music" and 9:00 AM for "nowhere",
  // whose 30 seconds are dropped.
  const events = [
    contentItem('stage-music', {
      location: placeNamed('Main Stage'),
      type: 'Music',
      category: 'Live',
      duration: '1 hr',
      dates: ['2024-12-13T04:00:00Z', '2024-12-15T04:00:00Z'],
    }),
    contentItem('stage-talk', {
      location: placeNamed('Main Stage'),
      type: 'Talk',
      category: 'live',
      duration: '2 hr',
      dates: ['2024-12-16T02:00:00Z', '2024-12-16T10:00:00Z'],
    }),
    contentItem('lawn-music', {
      location: placeNamed('Lawn'),
      type: 'Music',
      category: 'Live',
      duration: '1 hr',
      dates: ['2024-12-14T19:00:00Z'],
    }),
    contentItem('nowhere', { type: 'Music ', dates: ['2024-12-14T03:30:30Z'] }),
    contentItem('undated', { location: placeNamed('Lawn'), type: 'Music' }),
    contentItem('disabled', {
      location: placeNamed('Main Stage'),
      type: 'Music',
      enable: false,
      dates: ['2024-12-14T04:00:00Z'],
    }),
  ];

  // The date range looks at all dates of an event: "stage-music" passes by its second one, 15
  // December. The time range looks at the first alone: "stage-talk" starts at 7:30 AM and fails,
  // although its second date is 3:30 PM in India. "undated" passes neither.
  it.each([
    ['no selection', {}, ['stage-music', 'nowhere', 'lawn-music', 'stage-talk', 'undated']],
    ['location', { selectedEventLocation: 'Main Stage' }, ['stage-music', 'stage-talk']],
    [
      'location and type',
      { selectedEventLocation: 'Main Stage', selectedEventType: 'Music' },
      ['stage-music'],
    ],
    [
      'type, exactly (blanks count)',
      { selectedEventType: 'Music' },
      ['stage-music', 'lawn-music', 'undated'],
    ],
    ['category, exactly (case counts)', { selectedEventCategory: 'live' }, ['stage-talk']],
    ['duration', { selectedEventDuration: '1 hr' }, ['stage-music', 'lawn-music']],
    ['a value no item carries', { selectedEventDuration: '3 hr' }, []],
    [
      'dates 14 to 15 December, local time',
      { eventStartDate: '2024-12-14 00:00:00.000', eventEndDate: '2024-12-15 23:59:59.999' },
      ['stage-music', 'nowhere', 'lawn-music'],
    ],
    [
      'times 9:00 AM to 10:00 PM, first date only',
      { eventStartTime: '9:00 AM', eventEndTime: '10:00 PM' },
      ['stage-music', 'nowhere'],
    ],
    ['times 9:00 AM to 9:00 AM', { eventStartTime: '9:00 AM', eventEndTime: '9:00 AM' }, ['nowhere']],
    [
      'date bounds that are no date-times are not applied',
      { eventStartDate: 'someday', eventEndDate: 'later' },
      ['stage-music', 'nowhere', 'lawn-music', 'stage-talk', 'undated'],
    ],
    [
      'time bounds that are no clock times are not applied',
      { eventStartTime: 'noon', eventEndTime: 'dusk' },
      ['stage-music', 'nowhere', 'lawn-music', 'stage-talk', 'undated'],
    ],
  ])('%s', async (_case, selections, expected) => {
    const provider = await loaded({ events });
    // Writes the fields directly, as the filter sheet's select does, so the update has to follow.
    Object.assign(provider, selections);
    await provider.updateEventsList();
    expect(ids(provider.filteredEventList)).toEqual(expected);
  });

  it('clears all eight selections without recomputing or telling anyone, and the next update shows every enabled event', async () => {
    const provider = await loaded({ events });
    Object.assign(provider, {
      selectedEventLocation: 'Lawn',
      selectedEventType: 'Music',
      selectedEventCategory: 'Live',
      selectedEventDuration: '1 hr',
      eventStartDate: '2024-12-14 00:00:00.000',
      eventEndDate: '2024-12-15 23:59:59.999',
      eventStartTime: '9:00 AM',
      eventEndTime: '10:00 PM',
    });
    // Leaves the list empty: "lawn-music" fits the place, type, category, duration and dates, but
    // its time lies past midnight in India and so after 10:00 PM.
    await provider.updateEventsList();
    // Added after the update above, so only a notification from the clearing itself would be
    // counted.
    const listener = vi.fn();
    provider.addListener(listener);
    provider.clearEventFilters();
    expect(listener).not.toHaveBeenCalled();
    // Still the empty result from before, which shows that clearing did not recompute.
    expect(ids(provider.filteredEventList)).toEqual([]);
    await provider.updateEventsList();
    // Each of the selections would have shut out at least one of these events, so the full list
    // proves that none was left behind.
    expect(ids(provider.filteredEventList)).toEqual([
      'stage-music',
      'nowhere',
      'lawn-music',
      'stage-talk',
      'undated',
    ]);
  });
});

describe('attraction filters', () => {
  // None of these has a date, so results come out by name and not in the order written here.
  const attractions = [
    contentItem('ferris', {
      location: placeNamed('North'),
      type: 'Ride',
      category: 'Family',
      duration: '20 min',
    }),
    contentItem('coaster', {
      location: placeNamed('North'),
      type: 'Ride',
      category: 'Thrill',
      duration: '5 min',
    }),
    contentItem('museum', {
      location: placeNamed('South'),
      type: 'Gallery',
      category: 'Family',
      duration: '1 hr',
    }),
    contentItem('placeless', { type: 'Ride' }),
  ];

  it.each([
    ['location', { selectedAttractionLocation: 'North' }, ['coaster', 'ferris']],
    ['type', { selectedAttractionType: 'Ride' }, ['coaster', 'ferris', 'placeless']],
    [
      'category and duration',
      { selectedAttractionCategory: 'Family', selectedAttractionDuration: '1 hr' },
      ['museum'],
    ],
    [
      'after clearFilters',
      { selectedAttractionLocation: 'South', clear: true },
      ['coaster', 'ferris', 'museum', 'placeless'],
    ],
  ])('%s', async (_case, { clear, ...selections }: Record<string, unknown>, expected) => {
    // The clear flag is split off so that it steers the test and is not written to the provider as
    // a field.
    const provider = await loaded({ attractions });
    Object.assign(provider, selections);
    // Runs after the selection is written and before the update, so "South" must leave no trace in
    // the result.
    if (clear) provider.clearFilters();
    await provider.updateAttractionList();
    expect(ids(provider.filteredAttractionList)).toEqual(expected);
  });
});

describe('filter options', () => {
  it('lists the distinct values of the enabled items in code-unit order, unmarked, in the same list objects', async () => {
    const provider = await loaded({
      events: [
        contentItem('1', { type: 'Music', category: '', location: placeNamed('Lawn') }),
        contentItem('2', { type: 'dance', category: 'Live', location: placeNamed(null) }),
        contentItem('3', { type: 'Music', duration: '1 hr' }),
        contentItem('4', { type: 'Talk', category: 'Panel', duration: '2 hr', enable: false }),
      ],
    });
    const typeOptions = provider.eventTypeFilters;
    // A leftover, marked option that the refill has to remove; a refill that only appended would
    // keep it.
    typeOptions.push({ name: 'stale', isSelected: true });
    await provider.getEventsFilter();
    // The array must be emptied and filled in place, so a holder of the old reference sees the new
    // options.
    expect(provider.eventTypeFilters).toBe(typeOptions);
    // "Music" occurs twice but is listed once, and comes before "dance" because capitals have
    // lower code units. "Talk" is missing since its event is disabled.
    expect(provider.eventTypeFilters).toEqual([
      { name: 'Music', isSelected: false },
      { name: 'dance', isSelected: false },
    ]);
    // An empty category text counts as a value and sorts first, whereas the place with a null name
    // adds no location option.
    expect(names(provider.eventCategoryFilters)).toEqual(['', 'Live']);
    expect(names(provider.eventLocationFilters)).toEqual(['Lawn']);
    expect(names(provider.eventDurationFilters)).toEqual(['1 hr']);
  });

  it('builds the attraction options from every enabled attraction, not from the filtered list', async () => {
    const provider = await loaded({
      attractions: [contentItem('a', { type: 'Ride' }), contentItem('b', { type: 'Gallery' })],
    });
    provider.selectedAttractionType = 'Ride';
    // By now the filtered list holds only the "Ride" item, so options built from it would lack
    // "Gallery" and the user could not switch straight to that type.
    await provider.updateAttractionList();
    await provider.getAttractionFilter();
    expect(names(provider.attractionTypeFilters)).toEqual(['Gallery', 'Ride']);
  });
});
