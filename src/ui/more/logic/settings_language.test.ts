// @vitest-environment jsdom
// The settings holder declares the texts' language on the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeLangSizeProvider } from '../../../framework/dataProvider/Settings/ThemeLangSizeProvider';
import { disposeAllHolders, read } from '../../../framework/providers';
import type { ConnectionKind } from '../../../platform/network';
import { toastCenter } from '../../../platform/toast';
import { logAnalyticsEvent } from '../../../utils/analytics_events';
import { DataFetchUtils } from '../../../utils/json/DataFetchUtils';
import { writeLanguageFlags } from '../../../utils/localization/app_language';
import { LocalizationEN } from '../../../utils/localization/localization_en';
import { LocalizationHI } from '../../../utils/localization/localization_hi';
import { cacheDocumentText } from '../../../utils/model/content_fixture';
import { getBool, init, setBool } from '../../../utils/preference_utils';
import { SETTINGS_LANGUAGES, switchLanguage } from './settings_language';

/**
 * Vitest moves vi.mock calls above the imports, so the object the network factory closes over is
 * made with vi.hoisted. Tests change `kind` on this one object, and getConnectionType reads it at
 * call time, so a change takes effect without mocking again.
 */
const connection = vi.hoisted(() => ({ kind: 'wifi' as ConnectionKind }));

vi.mock('../../../platform/network', () => ({
  getConnectionType: async () => connection.kind,
  isOnlineKind: (kind: ConnectionKind) => kind === 'wifi' || kind === 'cellular',
}));
vi.mock('../../../utils/json/DataFetchUtils', () => ({ DataFetchUtils: { fetchJsonFromApi: vi.fn() } }));
vi.mock('../../../utils/analytics_events', () => ({ logAnalyticsEvent: vi.fn() }));

/**
 * Taken by position, so these names hold only while the settings list begins with English,
 * Gujarati and Hindi. After a reordering the tests would run on other rows under the same names.
 */
const [ENGLISH, GUJARATI, HINDI] = SETTINGS_LANGUAGES;

/** A progress dialog that records whether it is open, and whether it was open during the download. */
function fakeProgress() {
  const dialog = { shown: 0, open: false, openDuringDownload: false };
  vi.mocked(DataFetchUtils.fetchJsonFromApi).mockImplementation(async () => {
    dialog.openDuringDownload = dialog.open;
  });
  const show = () => {
    dialog.shown++;
    dialog.open = true;
    return {
      close: () => {
        dialog.open = false;
      },
    };
  };
  return { dialog, show };
}

// Each test starts online with English as the only language flag set. The Hindi document is
// overwritten because the cached-language test stores a usable one, which would keep later tests
// from downloading.
beforeEach(async () => {
  await init();
  await setBool('isEng', true);
  await setBool('isGuj', false);
  await setBool('isHindi', false);
  await cacheDocumentText('jsonHindi', '');
  connection.kind = 'wifi';
  // mockReset drops the recorded calls, the implementation and queued one-time results, so call
  // counts start at zero and fakeProgress has to install the download again.
  vi.mocked(DataFetchUtils.fetchJsonFromApi).mockReset();
  vi.mocked(logAnalyticsEvent).mockReset();
  toastCenter.current = null;
});

// Drops the holders so that a language switched to in one test is not carried into the next
// through ThemeLangSizeProvider.
afterEach(() => disposeAllHolders());

describe('switchLanguage', () => {
  it('does nothing for the language already chosen: no dialog, no event', async () => {
    const { dialog, show } = fakeProgress();
    // The isEng flag set in beforeEach makes English active, so switchLanguage returns before it
    // calls `show`.
    await switchLanguage(ENGLISH, show);
    expect(dialog.shown).toBe(0);
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('switches to a cached language without a download and closes the dialog', async () => {
    // One event with an id is enough for the document to count as usable, so isWannaCallApi is
    // passed as false.
    await cacheDocumentText('jsonHindi', '{"events":[{"id":"1"}]}');
    const { dialog, show } = fakeProgress();
    await switchLanguage(HINDI, show);
    expect(DataFetchUtils.fetchJsonFromApi).not.toHaveBeenCalled();
    expect(read(ThemeLangSizeProvider).activeLocalization).toBeInstanceOf(LocalizationHI);
    expect(dialog).toMatchObject({ shown: 1, open: false });
    expect(logAnalyticsEvent).toHaveBeenCalledWith('changed_language', { language: 'Hindi' });
  });

  it('downloads a language never cached before the dialog closes', async () => {
    const { dialog, show } = fakeProgress();
    await switchLanguage(HINDI, show);
    expect(DataFetchUtils.fetchJsonFromApi).toHaveBeenCalledTimes(1);
    // The final state alone would not prove the order; openDuringDownload shows that the dialog
    // was already up when the download began.
    expect(dialog).toMatchObject({ open: false, openDuringDownload: true });
    expect(getBool('isHindi')).toBe(true);
  });

  it('offline keeps the language, shows the offline toast, closes the dialog and still sends the event', async () => {
    connection.kind = 'none';
    const { dialog, show } = fakeProgress();
    await switchLanguage(HINDI, show);
    // Being offline is not an error to switchLanguage: changeLanguage resolves, so control goes
    // past the catch block to the closing lines, which is why the event is still sent although the
    // flags stay as they were.
    expect(read(ThemeLangSizeProvider).activeLocalization).toBeInstanceOf(LocalizationEN);
    expect([getBool('isEng'), getBool('isHindi')]).toEqual([true, false]);
    expect(toastCenter.current?.text).toBe(new LocalizationEN().internetNotConnected);
    expect(dialog.open).toBe(false);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('changed_language', { language: 'Hindi' });
  });

  // Each row gives a title, the language to start in, the one to switch to, and the failure text
  // in the starting language. A message taken from the target language would therefore fail the
  // comparison.
  it.each([
    ['English', ENGLISH, HINDI, 'Oops!.. Please try again.'],
    ['Gujarati', GUJARATI, HINDI, 'અરેરે!.. કૃપા કરીને ફરી પ્રયાસ કરો.'],
    ['Hindi', HINDI, ENGLISH, 'उफ़!.. कृपया फिर से प्रयास करें।'],
  ])(
    'a failed download returns a visitor in %s to that language, closes the dialog and says so in it; no event',
    async (_, from, to, message) => {
      // The flags are written before initialLanguage runs, so that the holder starts in `from`.
      // The target's cached text is then replaced to make the switch need a download.
      await writeLanguageFlags(from);
      read(ThemeLangSizeProvider).initialLanguage();
      await cacheDocumentText(to.documentKey, '');
      const { dialog, show } = fakeProgress();
      vi.mocked(DataFetchUtils.fetchJsonFromApi).mockRejectedValueOnce(new Error('content answered 500'));
      // switchLanguage handles the rejection itself, so its caller sees a normal completion and
      // learns of the failure only through the toast.
      await expect(switchLanguage(to, show)).resolves.toBeUndefined();
      expect(dialog.open).toBe(false);
      expect(toastCenter.current?.text).toBe(message);
      expect(logAnalyticsEvent).not.toHaveBeenCalled();
      expect(read(ThemeLangSizeProvider).activeLocalization).toBe(from.texts);
      // Exactly the starting row's flag may be on. Starting in Gujarati, the second entry is true
      // and the others are false.
      expect(SETTINGS_LANGUAGES.map((row) => getBool(row.flag))).toEqual(
        SETTINGS_LANGUAGES.map((row) => row === from),
      );
      // A second tap tries again, and this time the switch goes through.
      await switchLanguage(to, show);
      // Two calls are the rejected one and the retry; the failed attempt left nothing in the cache
      // that could have spared the second.
      expect(DataFetchUtils.fetchJsonFromApi).toHaveBeenCalledTimes(2);
      expect(read(ThemeLangSizeProvider).activeLocalization).toBe(to.texts);
      expect(getBool(to.flag)).toBe(true);
    },
  );

  // In each case hasUsableCache must answer false, which switchLanguage turns into isWannaCallApi
  // true. The last case shows that items with ids do not save a document whose lists also hold
  // null.
  it.each([
    ['cannot be read', '{"events":[{"id":"1"'],
    ['has sections but nothing in them', '{"pickup_points":[]}'],
    ['has lists of texts, not items', '{"events":["a"],"attractions":["b"],"Utilities":["c"]}'],
    [
      'has a null in each list',
      '{"events":[{"id":"1"},null],"attractions":[null],"Utilities":[{"id":"2"},null]}',
    ],
  ])('downloads again a cached document that %s', async (_case, cached) => {
    await cacheDocumentText('jsonHindi', cached);
    const { show } = fakeProgress();
    await switchLanguage(HINDI, show);
    expect(DataFetchUtils.fetchJsonFromApi).toHaveBeenCalledTimes(1);
  });
});
