/*
 * Exercises NewHomeProvider along its two paths: getJsonYarelind, which reads the document and
 * derives the section lists and the map record, and fetchModifiedDate, which may send a HEAD
 * request and then download and load a newer document. Document reads, downloads, the connectivity
 * check, remote config and fetch are mocked, while preferences and the refresh decisions run for
 * real. Preferences and mock return values outlive a test, so beforeEach writes the shared
 * defaults again. Tests that look at the background part of a refresh must call settle before
 * asserting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkNetworkConnection } from '../../../extensions/check_network_connection';
import { FirebaseRemoteConfigUtil } from '../../../utils/firebase_remote_config_util';
import { DataFetchUtils } from '../../../utils/json/DataFetchUtils';
import {
  cacheDocumentText,
  contentDocument,
  contentItem,
  placeNamed,
} from '../../../utils/model/content_fixture';
import {
  EntityTypes,
  type YarelindEntity,
  type YarelindVexlaTimings,
} from '../../../utils/model/yarelind_entity';
import { getString, init, setBool, setString } from '../../../utils/preference_utils';
import { NewHomeProvider } from './NewHomeProvider';

// Vitest hoists vi.mock calls above the imports, so NewHomeProvider already receives these mocks
// when it is loaded.
vi.mock('../../../utils/json/DataFetchUtils', () => ({
  DataFetchUtils: { readJsonFromPref: vi.fn(), fetchJsonFromApi: vi.fn() },
}));
vi.mock('../../../extensions/check_network_connection', () => ({ checkNetworkConnection: vi.fn() }));
vi.mock('../../../utils/firebase_remote_config_util', () => ({
  FirebaseRemoteConfigUtil: {
    getHeadCallTimings: vi.fn(),
    getEngUrl: vi.fn(),
    getHindiUrl: vi.fn(),
    getGujaratiUrl: vi.fn(),
  },
}));

const readJsonFromPref = vi.mocked(DataFetchUtils.readJsonFromPref);
const fetchJsonFromApi = vi.mocked(DataFetchUtils.fetchJsonFromApi);
const isOnline = vi.mocked(checkNetworkConnection);
const remote = vi.mocked(FirebaseRemoteConfigUtil);
const fetchMock = vi.fn<typeof fetch>();

const NOW = new Date('2024-12-15T06:30:00.000Z');
const ids = (items: { id: string | null }[]) => items.map((item) => item.id);
/**
 * Noon UTC puts day(14) before NOW and day(16) after it, so a test can tell past from coming by
 * the day number alone.
 */
const day = (date: number) => `2024-12-${String(date).padStart(2, '0')}T12:00:00.000Z`;
// Lets the background answer to the HEAD request run to its end, and the record rewrite put off after it.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const settle = async () => {
  for (let turn = 0; turn < 3; turn++) await nextTask();
};

beforeAll(async () => {
  await init();
});

beforeEach(async () => {
  // Only Date is faked. setTimeout must stay real, or nextTask would never resolve and settle
  // would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.stubGlobal('fetch', fetchMock);
  await setBool('isEng', true);
  // One event makes the cache count as usable, so the stored date is honoured; with an unusable
  // cache the refresh check would fall back to 1933 and ignore that date.
  await cacheDocumentText('jsonEnglish', '{"events":[{"id":"1"}]}');
  await setString('prefEnglishModifiedDate', '');
  // An empty record is not readable, so the first load of a provider rebuilds it unless the test
  // stores another text first.
  await setString('mapLocationsObj', '');
  remote.getHeadCallTimings.mockReturnValue(5);
  remote.getEngUrl.mockReturnValue('http://content.test/en.json');
  isOnline.mockResolvedValue(true);
  readJsonFromPref.mockResolvedValue(contentDocument());
  // The download hands nothing back: the provider reads the new document through readJsonFromPref
  // afterwards, so that mock decides what a refresh shows.
  fetchJsonFromApi.mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // This clears recorded calls but keeps return values and implementations. fetchMock gets no
  // default in beforeEach, so a test that reaches fetch sets its own answer.
  vi.clearAllMocks();
});

/**
 * The document is queued for one read only. A second getJsonYarelind gets what the test queues
 * next, or else the default document from beforeEach.
 */
async function loaded(document: YarelindEntity): Promise<NewHomeProvider> {
  readJsonFromPref.mockResolvedValueOnce(document);
  const provider = new NewHomeProvider();
  await provider.getJsonYarelind();
  return provider;
}

describe('what the sections show, from one load to the next', () => {
  // A function rather than a constant, because loading writes specialEntityType into the items;
  // each case starts with untagged ones.
  const document = () =>
    contentDocument({
      special_notices: [contentItem('n-gate', { title: 'Gate 3 closed' })],
      events: [
        contentItem('e-special', { is_special: true, dates: [day(16)] }),
        contentItem('e-upcoming', { is_upcoming: true, date_text: 'soon', dates: [day(18)] }),
      ],
    });
  // The date map is compared by identity too. getEventList keeps the old map only when the event
  // list is the same array and each event's next date is the same instant.
  const shown = (provider: NewHomeProvider) => [
    provider.specialNotices,
    provider.specialEvents,
    provider.upcomingEvents,
    provider.upcomingEventDates,
  ];

  // Each row gives the second document, the clock for the second load and whether the version must
  // change. At day(16) the special's only date equals the current time and still counts as to
  // come; at day(17) it has passed, so the special leaves the list. The spread copy is a new
  // document object holding the same records, which must not count as a change.
  it.each<[string, (first: YarelindEntity) => YarelindEntity, Date | null, boolean]>([
    ['the same document read again', (first) => first, null, false],
    ['the same document a day later, its records still to come', (first) => first, new Date(day(16)), false],
    ['the same document once the special has passed', (first) => first, new Date(day(17)), true],
    ['a new document with the same records', (first) => ({ ...first }), null, false],
    [
      'a new document with another notice',
      (first) => ({ ...first, special_notices: [contentItem('n-shuttle', { title: 'Shuttle' })] }),
      null,
      true,
    ],
  ])('%s', async (_case, next, later, changes) => {
    const first = document();
    const provider = await loaded(first);
    const before = shown(provider);
    const version = provider.contentVersion;
    // The clock moves between the two loads, so the first list is derived at NOW and only the
    // second sees the later time.
    if (later !== null) vi.setSystemTime(later);
    readJsonFromPref.mockResolvedValueOnce(next(first));
    await provider.getJsonYarelind();
    expect(provider.contentVersion !== version).toBe(changes);
    // Lists that did not change are the very ones held before, so views built from them stay as they are.
    if (!changes) {
      for (const [index, list] of shown(provider).entries()) expect(list).toBe(before[index]);
    }
  });
});

describe('home lists', () => {
  it('lists special events that are enabled and undated or still to come, then special attractions, tagged', async () => {
    const provider = await loaded(
      contentDocument({
        attractions: [contentItem('a-special', { is_special: true }), contentItem('a-plain')],
        events: [
          contentItem('e-undated', { is_special: true }),
          contentItem('e-past', { is_special: true, dates: [day(1)] }),
          contentItem('e-disabled', { is_special: true, enable: false }),
          contentItem('e-later', { is_special: true, dates: [day(20)] }),
          contentItem('e-soon', { is_special: true, dates: [day(16)] }),
        ],
      }),
    );
    // Document order is kept here, unlike in upcomingEvents: e-later on the 20th stays ahead of
    // e-soon on the 16th. An empty date list passes, but e-disabled, also undated, is dropped by
    // its enable flag.
    expect(ids(provider.specialEvents)).toEqual(['e-undated', 'e-later', 'e-soon', 'a-special']);
    expect(provider.specialEvents.map((item) => item.specialEntityType)).toEqual([
      EntityTypes.event,
      EntityTypes.event,
      EntityTypes.event,
      EntityTypes.attraction,
    ]);
    // Tagging changes the document's own item instead of a copy, so identity with contentEntity
    // holds.
    expect(provider.specialEvents[0]).toBe(provider.contentEntity?.events?.[0]);
  });

  it('lists notices with a title, enabled or not', async () => {
    const provider = await loaded(
      contentDocument({
        special_notices: [
          contentItem('n-empty', { title: '' }),
          contentItem('n-absent'),
          contentItem('n-disabled', { title: 'Gate 3 closed', enable: false }),
        ],
      }),
    );
    expect(ids(provider.specialNotices)).toEqual(['n-disabled']);
  });

  it('lists upcoming events by their next date, enabled or not, each with that date', async () => {
    const upcoming = { is_upcoming: true, date_text: 'soon' };
    const provider = await loaded(
      contentDocument({
        events: [
          contentItem('e-14-16-20', { ...upcoming, dates: [day(14), day(20), day(16)] }),
          contentItem('e-disabled-18', { ...upcoming, dates: [day(18)], enable: false }),
          contentItem('e-no-date-text', { is_upcoming: true, dates: [day(17)], date_text: '' }),
          contentItem('e-undated', { ...upcoming }),
          contentItem('e-past', { ...upcoming, dates: [day(2)] }),
          contentItem('e-not-upcoming', {
            dates: [day(16)],
            date_text: 'soon',
            location: placeNamed('Lawn'),
          }),
        ],
      }),
    );
    // For dates 14, 20 and 16 the next one at NOW is the 16th, whatever their order in the array,
    // so this event precedes the one on the 18th. The event on the 17th would fall between them
    // but has an empty date_text.
    expect(ids(provider.upcomingEvents)).toEqual(['e-14-16-20', 'e-disabled-18']);
    expect(
      provider.upcomingEvents.map((event) => provider.upcomingEventDates.get(event)?.toISOString()),
    ).toEqual([day(16), day(18)]);
  });

  // One name marks both parts of an entry, so a title in the result reveals which entry it was
  // taken from.
  const timings = (name: string): YarelindVexlaTimings => ({
    week_timing: [
      {
        days: [1],
        date: null,
        title: `${name} week`,
        Closing_time: null,
        last_entry_time: null,
        first_entry_time: null,
      },
    ],
    special_days: [
      {
        days: null,
        date: '2024-12-25',
        title: `${name} day`,
        Closing_time: null,
        last_entry_time: null,
        first_entry_time: null,
      },
    ],
    id: null,
  });

  it.each([
    ['one timings entry', [timings('first')], ['first week'], []],
    ['two timings entries', [timings('first'), timings('second')], ['first week'], ['second day']],
    ['no timings', null, [], []],
  ])(
    'takes the weekly hours from the first entry and the special days from the second: %s',
    async (_case, vexla_timings, week, special) => {
      // The first load fills both lists with old titles, so the empty expectations prove that a
      // later document clears them and not merely that they started empty.
      const provider = await loaded(contentDocument({ vexla_timings: [timings('old'), timings('old')] }));
      readJsonFromPref.mockResolvedValueOnce(contentDocument({ vexla_timings }));
      await provider.getJsonYarelind();
      // getWeekTimingsList is async and not awaited by the load, but it has no await inside, so
      // its list is set before listeners are notified.
      expect(provider.weekTimings.map((record) => record.title)).toEqual(week);
      expect(provider.specialDays.map((record) => record.title)).toEqual(special);
    },
  );

  it('builds the lists of a second load only from the new document', async () => {
    const provider = await loaded(contentDocument({ events: [contentItem('old', { is_special: true })] }));
    readJsonFromPref.mockResolvedValueOnce(
      contentDocument({ events: [contentItem('new', { is_special: true })] }),
    );
    await provider.getJsonYarelind();
    expect(ids(provider.specialEvents)).toEqual(['new']);
  });

  it('fails without changing anything when no document can be read', async () => {
    const provider = await loaded(
      contentDocument({ special_notices: [contentItem('n', { title: 'kept' })] }),
    );
    const listener = vi.fn();
    provider.addListener(listener);
    // The read is awaited before contentEntity is assigned, so a rejection leaves the state as it
    // was and reaches the caller.
    readJsonFromPref.mockRejectedValueOnce(new SyntaxError('Unexpected end of JSON input'));
    await expect(provider.getJsonYarelind()).rejects.toThrow(SyntaxError);
    expect(ids(provider.specialNotices)).toEqual(['n']);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the map-locations record on load', () => {
  // The marker is needed for the event to enter the record, and the text coordinates "1" and "2"
  // come out as the numbers 1 and 2.
  const mapped = contentDocument({
    events: [
      contentItem('e1', {
        location: { lat: '1', lng: '2', area: null, name: 'x', marker: 'm', location_id: 'L' },
      }),
    ],
  });

  // This record has no obj_id, so it cannot be confused with a rebuilt one. Only the shape is
  // checked, a list of objects, not which keys they hold.
  const READABLE = JSON.stringify([{ lat: 5, lng: 6, name: 'kept' }]);
  // An empty list passes because no element fails the check, so it is kept even though the
  // document has a location to map. One bad element is enough to reject a whole list.
  it.each<[string, string, 'rebuilt' | 'kept']>([
    ['empty', '', 'rebuilt'],
    ['cut off', '[{', 'rebuilt'],
    ['an object', '{"lat":1}', 'rebuilt'],
    ['a list of junk', '[1,"x",null]', 'rebuilt'],
    ['a list with one element that is no location', '[{"lat":1},2]', 'rebuilt'],
    ['an empty list', '[]', 'kept'],
    ['a readable list', READABLE, 'kept'],
  ])('stored %s (%j) is %s by a load', async (_case, stored, outcome) => {
    await setString('mapLocationsObj', stored);
    await loaded(mapped);
    if (outcome === 'kept') expect(getString('mapLocationsObj')).toBe(stored);
    else expect(JSON.parse(getString('mapLocationsObj'))).toMatchObject([{ obj_id: 'e1', lat: 1, lng: 2 }]);
  });
});

describe('refresh check', () => {
  const MINUTE = 60_000;
  const storedAt = (offset: number) => new Date(NOW.getTime() + offset).toISOString();
  const answer = (lastModified: string | null) =>
    new Response(null, { headers: lastModified === null ? {} : { 'last-modified': lastModified } });

  // Minutes are truncated toward zero before the comparison: 4 min 59 s gives 4, below 5; 30 s
  // ahead gives zero, which meets timing 0; 61 s ahead gives -1, which does not. With no stored
  // date the count starts in 1933, about 48 million minutes ago, so even 1,000,000 is exceeded.
  it.each([
    ['no stored date', null, 1_000_000, true, { checked: true, sent: true }],
    [
      '4 min 59 s since the stored date',
      storedAt(-5 * MINUTE + 1000),
      5,
      true,
      { checked: false, sent: false },
    ],
    ['5 min since the stored date', storedAt(-5 * MINUTE), 5, true, { checked: true, sent: true }],
    ['timing 0 and a stored date 30 s ahead', storedAt(30_000), 0, true, { checked: true, sent: true }],
    ['timing 0 and a stored date 61 s ahead', storedAt(61_000), 0, true, { checked: false, sent: false }],
    ['offline', null, 5, false, { checked: true, sent: false }],
    // A stored date more than a day ahead is no real server date: the cache counts as none.
    [
      'a stored date a day and a minute ahead',
      storedAt(24 * 60 * MINUTE + MINUTE),
      5,
      true,
      { checked: true, sent: true },
    ],
  ])('%s', async (_case, stored, timing, online, { checked, sent }) => {
    if (stored !== null) await setString('prefEnglishModifiedDate', stored);
    remote.getHeadCallTimings.mockReturnValue(timing);
    isOnline.mockResolvedValue(online);
    fetchMock.mockResolvedValue(answer(null));
    await new NewHomeProvider().fetchModifiedDate();
    // The connectivity check comes after the due check, so a refresh that is not due must not
    // probe the network at all.
    expect(isOnline.mock.calls).toEqual(checked ? [[{ showErrorMsgToast: false }]] : []);
    expect(fetchMock.mock.calls).toEqual(
      sent ? [['http://content.test/en.json', expect.objectContaining({ method: 'HEAD' })]] : [],
    );
  });

  it('does not wait for the answer', async () => {
    // A promise that never settles: if fetchModifiedDate awaited the request, this test would time
    // out.
    fetchMock.mockReturnValue(new Promise(() => {}));
    await expect(new NewHomeProvider().fetchModifiedDate()).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when there is no content address', async () => {
    // No date is stored and the network is up, so the check is due and the empty address alone
    // stops the request.
    remote.getEngUrl.mockReturnValue('');
    await new NewHomeProvider().fetchModifiedDate();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['the same second', 'Wed, 21 Oct 2015 07:28:00 GMT', false],
    ['one second later', 'Wed, 21 Oct 2015 07:28:01 GMT', true],
    ['an older date', 'Tue, 20 Oct 2015 07:28:00 GMT', false],
    ['no last-modified header', null, false],
  ])('an answer with %s downloads: %s', async (_case, header, downloads) => {
    // This date is both the one the header is compared with and, being years before NOW, old
    // enough to make the check due.
    await setString('prefEnglishModifiedDate', '2015-10-21T07:28:00.000Z');
    // An empty list is a readable record, so the load itself leaves it alone. One entry afterwards
    // can therefore come only from the rewrite that checkLastModified puts off until after the
    // load.
    await setString('mapLocationsObj', '[]');
    readJsonFromPref.mockResolvedValue(
      contentDocument({
        events: [
          contentItem('fresh', {
            location: { lat: '1', lng: '2', area: null, name: 'x', marker: 'm', location_id: 'L' },
          }),
        ],
      }),
    );
    fetchMock.mockResolvedValue(answer(header));
    const provider = new NewHomeProvider();
    await provider.fetchModifiedDate();
    await settle();
    expect(fetchJsonFromApi).toHaveBeenCalledTimes(downloads ? 1 : 0);
    if (downloads) expect(fetchJsonFromApi).toHaveBeenCalledWith({ isFromHeadCall: true });
    expect(provider.contentEntity === null).toBe(!downloads);
    expect(JSON.parse(getString('mapLocationsObj'))).toHaveLength(downloads ? 1 : 0);
  });

  it.each([
    ['cannot be read', '{"events":[{"id":"1","na'],
    ['yields no event, attraction or amenity', '{"pickup_points":[],"events":[null]}'],
  ])('downloads again, whatever the dates say, when the cached document %s', async (_case, cached) => {
    await cacheDocumentText('jsonEnglish', cached);
    // One minute is less than the timing of 5, and the 2015 header is older than this date, so
    // either would prevent a download if the cache counted. An unusable cache replaces the date
    // with 1933, which makes the check due and the header newer.
    await setString('prefEnglishModifiedDate', storedAt(-MINUTE));
    fetchMock.mockResolvedValue(answer('Wed, 21 Oct 2015 07:28:00 GMT'));
    await new NewHomeProvider().fetchModifiedDate();
    await settle();
    expect(fetchJsonFromApi).toHaveBeenCalledWith({ isFromHeadCall: true });
  });

  // The first two failures happen after fetchModifiedDate has gone on, and the catch on the
  // request chain takes them; the last two are thrown before the request and land in its try
  // block.
  it.each([
    ['the HEAD request fails', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['the download is refused', () => fetchJsonFromApi.mockRejectedValue(new Error())],
    ['the network check fails', () => isOnline.mockRejectedValue(new Error('no plugin'))],
    [
      'the remote timing cannot be read',
      () =>
        remote.getHeadCallTimings.mockImplementation(() => {
          throw new Error('service unavailable');
        }),
    ],
  ])('logs and changes nothing when %s', async (_case, fail) => {
    fetchMock.mockResolvedValue(answer('Wed, 21 Oct 2015 07:28:01 GMT'));
    // It runs after the good answer is set, so a failing fetch replaces that answer. In the other
    // rows the answer stays newer than the 1933 fallback, which is what lets the refused download
    // be reached.
    fail();
    const provider = new NewHomeProvider();
    await expect(provider.fetchModifiedDate()).resolves.toBeUndefined();
    await settle();
    expect(provider.contentEntity).toBeNull();
    // The record is still empty because no load took place: a refused download ends
    // checkLastModified before getJsonYarelind and the rewrite.
    expect(getString('mapLocationsObj')).toBe('');
  });
});
