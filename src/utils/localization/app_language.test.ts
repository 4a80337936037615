/*
 * Checks that the stored flags never leave the app in two languages, and that tables written by
 * hand keep up with the language rows. The flag tests put the store in a chosen state, call the
 * code and read the flags back. They share one preference store, which is why it is emptied before
 * each test. The table tests need no store: they compare sorted lists, so only a missing, extra or
 * doubled entry fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FONT_FACES } from '../../fonts';
import { CONTENT_DOCUMENT_KEYS } from '../../platform/preferences';
import { activeContentLanguage } from '../json/content_language';
import { DERIVED_KEYS, getBool, init, setBool } from '../preference_utils';
import {
  APP_LANGUAGES,
  activeLanguage,
  CHOICE_ORDER,
  ENGLISH,
  FLAG_ORDER,
  GUJARATI,
  GUJARATI_FIRST,
  HINDI,
  type LanguageFlag,
  type LanguageRow,
  settleLanguageFlags,
  WRITE_ORDER,
  writeLanguageFlags,
} from './app_language';
import { MyLocalizationsDelegate } from './localization';

/**
 * Flags read back come in this order, so the expected lists below must be written in it as well.
 */
const FLAGS: readonly LanguageFlag[] = ['isEng', 'isHindi', 'isGuj'];

const setFlags = () => FLAGS.filter((flag) => getBool(flag));

async function storeFlags(set: readonly LanguageFlag[]) {
  // Each flag is written on its own, which allows the state writeLanguageFlags avoids: two or
  // three flags set at once.
  for (const flag of FLAGS) await setBool(flag, set.includes(flag));
}

beforeEach(async () => {
  await init();
  await storeFlags([]);
});

describe('settling the flags at start', () => {
  it.each<[string, LanguageFlag[], LanguageFlag[]]>([
    ['English and Hindi keep English', ['isEng', 'isHindi'], ['isEng']],
    ['English and Gujarati keep English', ['isEng', 'isGuj'], ['isEng']],
    ['Hindi and Gujarati keep Hindi', ['isHindi', 'isGuj'], ['isHindi']],
    ['all three keep English', ['isEng', 'isHindi', 'isGuj'], ['isEng']],
    ['Gujarati alone stays', ['isGuj'], ['isGuj']],
    ['none stays none', [], []],
  ])('%s', async (_, stored, settled) => {
    await storeFlags(stored);
    // Flags are filtered in FLAG_ORDER and the first is kept: isHindi and isGuj give Hindi, then
    // Gujarati, so Hindi stays. With one flag or none, nothing is written.
    await settleLanguageFlags();
    expect(setFlags()).toEqual(settled);
  });

  // An app stopped during a switch from Gujarati to Hindi: the intro tests Gujarati first, the content Hindi.
  it('leaves the intro, the texts and the content in one language', async () => {
    await storeFlags(['isHindi', 'isGuj']);
    // Makes sure the two orders really disagree first, Gujarati against Hindi; otherwise the
    // agreement below would prove nothing.
    expect(activeLanguage(GUJARATI_FIRST)).not.toBe(activeLanguage());

    await settleLanguageFlags();
    // The Hindi texts are expected although 'en' is passed: the stored flag must decide, not the
    // argument.
    const texts = await MyLocalizationsDelegate.load('en');
    expect([activeLanguage(GUJARATI_FIRST), activeContentLanguage()?.analyticsName, texts]).toEqual([
      HINDI,
      'Hindi',
      HINDI.texts,
    ]);
  });
});

describe('writing the flags', () => {
  it.each<[string, LanguageRow | null, LanguageFlag[]]>([
    ['English', ENGLISH, ['isEng']],
    ['Hindi', HINDI, ['isHindi']],
    ['Gujarati', GUJARATI, ['isGuj']],
    ['no language', null, []],
  ])('to %s shows only its flag from the moment of the call', async (_, chosen, expected) => {
    await storeFlags(['isEng', 'isHindi', 'isGuj']);
    // Not awaited on purpose: writeLanguageFlags calls setBool for all three flags before it first
    // waits, so the new state must be readable at once.
    const written = writeLanguageFlags(chosen);
    // Read before the writes have persisted: no step in between may see two languages.
    expect(setFlags()).toEqual(expected);
    await written;
    expect(setFlags()).toEqual(expected);
  });
});

// What cannot be derived from the rows without an import cycle is written out; each list holds every row.
describe('every language row is in every table written out by hand', () => {
  // Copies before sorting, because sort works in place and would reorder the exported tables.
  const sorted = (values: Iterable<string>) => [...values].sort();
  const rows = (pick: (language: LanguageRow) => string) => sorted(APP_LANGUAGES.map(pick));

  it.each([
    ['the flag order', FLAG_ORDER],
    ['the intro and date-locale order', GUJARATI_FIRST],
    ['the switch order', CHOICE_ORDER],
    ['the write order', WRITE_ORDER],
  ])('%s', (_, order) => {
    expect(sorted(order.map((language) => language.code))).toEqual(rows((language) => language.code));
  });

  it('the content documents kept apart from the small values', () => {
    expect(sorted(CONTENT_DOCUMENT_KEYS)).toEqual(rows((language) => language.documentKey));
  });

  it('the copies of the content that a full store may drop', () => {
    const copies = APP_LANGUAGES.flatMap((language) => [language.documentKey, language.modifiedDateKey]);
    // Two keys for each of three languages, plus the map locations, make seven. A new language
    // must add both of its keys to DERIVED_KEYS.
    expect(sorted(DERIVED_KEYS)).toEqual(sorted([...copies, 'mapLocationsObj']));
  });

  it('the font families the app loads', () => {
    // A set, so a family with several faces counts once.
    const loaded = new Set(FONT_FACES.map((face) => face.family));
    expect(sorted(loaded)).toEqual(rows((language) => language.font));
  });
});
