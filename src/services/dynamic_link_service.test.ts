/*
 * Drives DynamicLinkService with its surroundings mocked: a link source, facility content,
 * navigation, preferences and toasts. A link goes in through handleDynamicLink, the launch link or
 * emit, and its effects come out as texts in opened, stored and toasts, which the tests compare in
 * order. This mock state is shared by the whole file, so beforeEach resets most of it, and tests
 * dispose their services to leave no listeners behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LinkErrorListener, LinkListener } from '../platform/link_source';

const BASE = 'https://vexla.example/qr/';

/**
 * Vitest moves vi.mock factories above the imports, so the state they use is created with
 * vi.hoisted to exist by then.
 */
const links = vi.hoisted(() => ({
  launch: null as string | null,
  taken: false,
  listeners: new Set<{ listener: LinkListener; onError: LinkErrorListener }>(),
}));
vi.mock('../platform/link_source', () => {
  return {
    linkSource: {
      // Gives out the launch link once and null from then on, until a test sets taken back to
      // false.
      takeLaunchLink: async () => {
        if (links.taken) return null;
        links.taken = true;
        return links.launch;
      },
      onLink(listener: LinkListener, onError: LinkErrorListener) {
        const entry = { listener, onError };
        links.listeners.add(entry);
        return () => links.listeners.delete(entry);
      },
    },
  };
});
/**
 * Reaches only the listeners registered at this moment, so a disposed service that still reacted
 * would show up as an extra entry in opened.
 */
const emit = (link: string) => {
  for (const { listener } of links.listeners) listener(link);
};

type Item = { id: string | null; name: string };
/**
 * The content has two sides: loaded is what a read will bring, lists is what the provider shows
 * now. Before a read the events and attractions are empty and utilityList is null.
 */
const content = vi.hoisted(() => ({
  lists: { eventList: [] as Item[], attractionList: [] as Item[], utilityList: null as Item[] | null },
  loaded: {
    eventList: [] as Item[],
    attractionList: [] as Item[],
    utilityList: [] as Item[] as Item[] | null,
  },
  release: null as (() => void) | null,
  holdReads: false,
}));
/**
 * Getters look the lists up at each access, because a finished read replaces content.lists with a
 * new object.
 */
const facilities = vi.hoisted(() => ({
  get eventList() {
    return content.lists.eventList;
  },
  get attractionList() {
    return content.lists.attractionList;
  },
  get utilityList() {
    return content.lists.utilityList;
  },
  readFacilityData: () =>
    new Promise<void>((resolve) => {
      // The lists are filled before the promise resolves, so code waiting on the read finds them
      // in place.
      const finish = () => {
        content.lists = { ...content.loaded };
        resolve();
      };
      // With holdReads set, the read stays pending until the test calls content.release.
      if (content.holdReads) content.release = finish;
      else finish();
    }),
}));
vi.mock('../ui/facilities/logic/facility_provider', () => ({ FacilityProvider: 'FacilityProvider' }));
vi.mock('../framework/dataProvider/Settings/ThemeLangSizeProvider', () => ({
  ThemeLangSizeProvider: 'ThemeLangSizeProvider',
}));
// The provider classes are mocked as plain strings, so read can choose by name. Anything other
// than FacilityProvider gets the object with the two message texts.
vi.mock('../framework/providers', () => ({
  read: (holder: string) =>
    holder === 'FacilityProvider'
      ? facilities
      : { activeLocalization: { labelInvalidLink: 'invalid link', labelDataNotSaved: 'not saved' } },
}));

const opened = vi.hoisted(() => [] as string[]);
vi.mock('../utils/navigation/open_detail', () => ({
  openEntityDetail: (item: Item, type: string, origin: string) =>
    opened.push(`${type} ${item.name} ${origin}`),
  openUtilityDetail: (item: Item, origin: string) => opened.push(`utility ${item.name} ${origin}`),
  pushRoute: (route: string, args: object) => opened.push(`${route} ${JSON.stringify(args)}`),
}));
const stored = vi.hoisted(() => [] as string[]);
const store = vi.hoisted(() => ({ keeps: true }));
vi.mock('../utils/preference_utils', () => ({
  // The write is recorded even when the answer is false, so a test can count attempts the device
  // did not keep.
  setString: async (key: string, value: string) => {
    stored.push(`${key}=${value}`);
    return store.keeps;
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../utils/common_methods', () => ({
  showToastMessage: (text: string) => toasts.push(text),
  // The prefix tells a snack bar from a toast, since both land in the same array.
  showSnackBar: (text: string) => toasts.push(`snack bar: ${text}`),
}));
vi.mock('../utils/firebase_remote_config_util', () => ({
  FirebaseRemoteConfigUtil: { qrCodeBaseUrl: 'https://vexla.example/qr/' },
}));
const debugPrint = vi.hoisted(() => vi.fn());
vi.mock('../utils/debug_print', () => ({ debugPrint }));

const { DynamicLinkService } = await import('./dynamic_link_service');

const event = (id: string, name: string): Item => ({ id, name });

// The recording arrays are emptied in place because the mocks hold on to these same arrays. The
// links state is not reset here; the launch test sets its own.
beforeEach(() => {
  // Id 12 belongs to two events and to no utility, so event?id=12 opens two details while
  // utility?id=12 counts as invalid.
  content.loaded = {
    eventList: [event('12', 'disabled garba'), event('3', 'dance'), event('12', 'garba again')],
    attractionList: [event('31', 'lake')],
    utilityList: [event('61', 'water')],
  };
  content.lists = { eventList: [], attractionList: [], utilityList: null };
  content.holdReads = false;
  store.keeps = true;
  opened.length = 0;
  stored.length = 0;
  toasts.length = 0;
});

describe('handleDynamicLink', () => {
  // Columns: case name, link, screens opened, preferences written, messages shown. An empty array
  // asserts that nothing of that sort happened.
  it.each<[string, string, string[], string[], string[]]>([
    [
      'every event of the id, disabled ones too',
      `${BASE}event?id=12`,
      ['event disabled garba dynamic_link', 'event garba again dynamic_link'],
      [],
      [],
    ],
    ['an attraction', `${BASE}attraction?id=31`, ['attraction lake dynamic_link'], [], []],
    ['an enabled amenity', `${BASE}utility?id=61`, ['utility water dynamic_link'], [], []],
    ['an amenity not among the enabled ones', `${BASE}utility?id=12`, [], [], ['invalid link']],
    ['an id with a further key', `${BASE}event?id=12&x=1`, [], [], ['invalid link']],
    ['an unknown kind', `${BASE}parkings?n=A&lat=1&long=2`, [], [], ['invalid link']],
    ['another base, without a word', 'https://other.example/qr/event?id=12', [], [], []],
    ['an empty link', '', [], [], []],
    [
      'a parking link: stored, then the saved-parking screen',
      `${BASE}parking?lat=23.5&long=72.5&n=A-12`,
      ['routeSavedParkingScreen {"argScanType":true}'],
      ['prefParkingLatitude=23.5', 'prefParkingLongitude=72.5', 'prefParkingSlot=A-12'],
      [],
    ],
    [
      'a parking link with a latitude that is no number',
      `${BASE}parking?n=A-12&lat=abc&long=1`,
      [],
      [],
      ['invalid link'],
    ],
    ['a parking link with a pair without "="', `${BASE}parking?n=A-12&lat&long=1`, [], [], ['invalid link']],
  ])('%s', async (_, link, routes, writes, shownToasts) => {
    const service = new DynamicLinkService();
    await service.initDynamicLinks();
    await service.handleDynamicLink(link);
    expect(opened).toEqual(routes);
    expect(stored).toEqual(writes);
    expect(toasts).toEqual(shownToasts);
    service.dispose();
  });

  it('a parking link whose place the device cannot keep shows the storage notice, not the saved-parking screen', async () => {
    store.keeps = false;
    const service = new DynamicLinkService();
    await service.initDynamicLinks();
    await service.handleDynamicLink(`${BASE}parking?n=A-12&lat=23.5&long=72.5`);
    // All three writes are attempted although each one answers false.
    expect(stored).toHaveLength(3);
    expect(opened).toEqual([]);
    expect(toasts).toEqual(['snack bar: not saved']);
    service.dispose();
  });

  it('waits for the content before looking an item up', async () => {
    content.holdReads = true;
    const service = new DynamicLinkService();
    await service.initDynamicLinks();
    const handled = service.handleDynamicLink(`${BASE}event?id=3`);
    // Gives a lookup that did not wait for the content a turn in which to show itself.
    await Promise.resolve();
    expect(opened).toEqual([]);
    content.release?.();
    await handled;
    expect(opened).toEqual(['event dance dynamic_link']);
    service.dispose();
  });
});

describe('the owning screens', () => {
  it('handle the launch link once, however often the tabs open, and a later link once', async () => {
    Object.assign(links, { launch: `${BASE}event?id=3`, taken: false });
    // Three services stand for three tab visits. The first two are disposed after starting, so
    // only the last should be listening when the later link arrives.
    const visits = [new DynamicLinkService(), new DynamicLinkService(), new DynamicLinkService()];
    for (const [index, service] of visits.entries()) {
      await service.initDynamicLinks();
      // Switching tabs closes the screen shown before.
      if (index < visits.length - 1) service.dispose();
    }
    // The test holds no promise for the handling of the launch link, so it polls. The exact match
    // also fails if the link was opened twice.
    await vi.waitFor(() => expect(opened).toEqual(['event dance dynamic_link']));
    emit(`${BASE}attraction?id=31`);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1]).toBe('attraction lake dynamic_link');
    expect(links.listeners.size).toBe(1);
    visits[2].dispose();
    expect(links.listeners.size).toBe(0);
  });

  it('do not start listening when closed before the launch link was read', async () => {
    const service = new DynamicLinkService();
    const started = service.initDynamicLinks();
    // Runs before the pending start can continue, since nothing has been awaited yet; the start
    // must then notice the disposal and register no listener.
    service.dispose();
    await started;
    expect(links.listeners.size).toBe(0);
  });

  it('print a failing link stream', async () => {
    const service = new DynamicLinkService();
    await service.initDynamicLinks();
    // Were no listener registered, this loop would do nothing and the expectation below would
    // fail.
    for (const { onError } of links.listeners) onError(new Error('stream closed'));
    expect(debugPrint).toHaveBeenCalledWith('This is error >>> stream closed');
    service.dispose();
  });
});
