// @vitest-environment jsdom
// The settings holder declares the texts' language on the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from '../../../platform/network';
import { toastCenter } from '../../../platform/toast';
import { DataFetchUtils } from '../../../utils/json/DataFetchUtils';
import { LocalizationEN } from '../../../utils/localization/localization_en';
import { LocalizationGU } from '../../../utils/localization/localization_gu';
import { LocalizationHI } from '../../../utils/localization/localization_hi';
import { getBool, init, setBool } from '../../../utils/preference_utils';
import { disposeAllHolders, read } from '../../providers';
import { ThemeLangSizeProvider } from './ThemeLangSizeProvider';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be hoisted
 * too. Tests change kind to go offline, and the mocked network reads it at each call.
 */
const connection = vi.hoisted(() => ({ kind: 'wifi' as ConnectionKind }));

vi.mock('../../../platform/network', () => ({
  getConnectionType: async () => connection.kind,
  isOnlineKind: (kind: ConnectionKind) => kind === 'wifi' || kind === 'cellular',
}));
vi.mock('../../../utils/json/DataFetchUtils', () => ({ DataFetchUtils: { fetchJsonFromApi: vi.fn() } }));

// The language the page declares, for screen readers.
const pageLanguage = () => document.documentElement.lang;

/**
 * Reads the stored flags, not the provider's state, so a test can tell whether the choice was
 * saved as well as shown.
 */
const languageFlags = () => ({
  isEng: getBool('isEng'),
  isGuj: getBool('isGuj'),
  isHindi: getBool('isHindi'),
});

/**
 * Attaches the listener before the test acts, so the counter holds only the notifications caused
 * from then on.
 */
function watched() {
  const provider = read(ThemeLangSizeProvider);
  const counter = { notifications: 0 };
  provider.addListener(() => counter.notifications++);
  return { provider, counter };
}

// Every test starts online with English stored. The flags are written one by one because
// preferences set by an earlier test could otherwise remain.
beforeEach(async () => {
  await init();
  await setBool('isEng', true);
  await setBool('isGuj', false);
  await setBool('isHindi', false);
  connection.kind = 'wifi';
  // As the app's page declares itself before any language is applied.
  document.documentElement.lang = 'en';
  // Clears the calls and behaviour left by the previous test, so the checks that no download ran
  // see only their own test. By default a download succeeds at once.
  vi.mocked(DataFetchUtils.fetchJsonFromApi).mockReset().mockResolvedValue(undefined);
});

// The provider comes from a shared registry through read, so the holders are disposed to keep one
// test's language and listeners out of the next.
afterEach(() => disposeAllHolders());

describe('changeLanguage', () => {
  it('online, stores the one language, shows its texts and notifies twice when nothing is downloaded', async () => {
    const { provider, counter } = watched();
    expect(await provider.changeLanguage({ hindi: true })).toBe(true);
    expect(languageFlags()).toEqual({ isEng: false, isGuj: false, isHindi: true });
    expect(provider.activeLocalization).toBeInstanceOf(LocalizationHI);
    expect(pageLanguage()).toBe('hi');
    expect(counter.notifications).toBe(2);
    expect(DataFetchUtils.fetchJsonFromApi).not.toHaveBeenCalled();
  });

  it('online with a download, notifies once before the download and waits for it', async () => {
    const { provider, counter } = watched();
    // Starts at -1, a count that cannot occur, so the test fails if the download never runs.
    let notifiedBeforeDownload = -1;
    // Records the count at the moment the download starts. It is 1 there and still 1 at the end,
    // so with a download no second notification follows, unlike the switch without one above.
    vi.mocked(DataFetchUtils.fetchJsonFromApi).mockImplementation(async () => {
      notifiedBeforeDownload = counter.notifications;
    });
    await provider.changeLanguage({ guj: true, isWannaCallApi: true });
    expect(notifiedBeforeDownload).toBe(1);
    expect(counter.notifications).toBe(1);
    expect(provider.activeLocalization).toBeInstanceOf(LocalizationGU);
    expect(pageLanguage()).toBe('gu');
  });

  it('passes a failed download on to its caller after returning to the previous language, whole', async () => {
    const { provider, counter } = watched();
    // The download fails only after the switch to Gujarati has been announced, so flags, texts and
    // page language all have to go back to English, and listeners have to be told again.
    vi.mocked(DataFetchUtils.fetchJsonFromApi).mockRejectedValue(new Error());
    await expect(provider.changeLanguage({ guj: true, isWannaCallApi: true })).rejects.toThrow();
    expect(languageFlags()).toEqual({ isEng: true, isGuj: false, isHindi: false });
    expect(provider.activeLocalization).toBeInstanceOf(LocalizationEN);
    expect(pageLanguage()).toBe('en');
    // Once to the new language, once back.
    expect(counter.notifications).toBe(2);
  });

  // The mocked isOnlineKind accepts only wifi and cellular, so an unknown connection is treated
  // like none.
  it.each<ConnectionKind>(['none', 'unknown'])(
    'offline (%s), only shows the toast in the current language and changes nothing',
    async (kind) => {
      connection.kind = kind;
      const { provider, counter } = watched();
      expect(await provider.changeLanguage({ hindi: true, isWannaCallApi: true })).toBe(false);
      expect(toastCenter.current?.text).toBe('No internet connection, please try again');
      expect(languageFlags()).toEqual({ isEng: true, isGuj: false, isHindi: false });
      expect(provider.activeLocalization).toBeInstanceOf(LocalizationEN);
      expect(pageLanguage()).toBe('en');
      expect(counter.notifications).toBe(0);
      expect(DataFetchUtils.fetchJsonFromApi).not.toHaveBeenCalled();
    },
  );

  it('offline, switches without the toast when the switch needs no network', async () => {
    connection.kind = 'none';
    const { provider } = watched();
    // The toast centre is not reset between tests and may still hold the toast of an offline case,
    // so the test compares before and after instead of expecting none.
    const toastBefore = toastCenter.current;
    expect(await provider.changeLanguage({ guj: true, requireNetwork: false })).toBe(true);
    expect(toastCenter.current).toBe(toastBefore);
    expect(languageFlags()).toEqual({ isEng: false, isGuj: true, isHindi: false });
    expect(provider.activeLocalization).toBeInstanceOf(LocalizationGU);
  });

  // Goes to Gujarati first, so that English at the end is a real change and not just the starting
  // state.
  it('with no language named, stores three false flags and shows English', async () => {
    const { provider } = watched();
    await provider.changeLanguage({ guj: true });
    await provider.changeLanguage({});
    expect(languageFlags()).toEqual({ isEng: false, isGuj: false, isHindi: false });
    expect(provider.activeLocalization).toBeInstanceOf(LocalizationEN);
  });
});

describe('initialLanguage', () => {
  // The last row stores two flags at once, which changeLanguage does not do in these tests, and
  // fixes the precedence: Hindi wins over Gujarati.
  it.each([
    [{ isEng: true, isGuj: false, isHindi: false }, LocalizationEN, 'en'],
    [{ isEng: false, isGuj: true, isHindi: false }, LocalizationGU, 'gu'],
    [{ isEng: false, isGuj: true, isHindi: true }, LocalizationHI, 'hi'],
  ])('with %o applies the stored language without notifying', async (flags, table, code) => {
    // The flags have to be stored before initialLanguage runs, since it takes the language from
    // them. The cast only satisfies the key type; the keys are all three flag names.
    for (const [key, value] of Object.entries(flags)) await setBool(key as 'isEng', value);
    const { provider, counter } = watched();
    provider.initialLanguage();
    expect(provider.activeLocalization).toBeInstanceOf(table);
    expect(pageLanguage()).toBe(code);
    expect(counter.notifications).toBe(0);
  });
});

// Size 2 is the medium one: its flag is set and the small and large flags are false.
it('changeSizeInPref stores exactly one size and then notifies once', async () => {
  const { provider, counter } = watched();
  await provider.changeSizeInPref(2);
  expect([getBool('isSmall'), getBool('isMedium'), getBool('isLarge')]).toEqual([false, true, false]);
  expect(counter.notifications).toBe(1);
});
