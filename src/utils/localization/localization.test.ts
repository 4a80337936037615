/*
 * Checks the English, Gujarati and Hindi text tables against each other and against fixed wording,
 * then checks that loading a language changes the locale used for dates. The table tests read one
 * shared instance per language and need no set-up. They cover three things: keys that must hold
 * equal texts, line breaks and blanks that screens depend on, and exact strings. The load tests
 * work on module-level state instead, so they initialise the preferences first and read the result
 * back through defaultDateLocale.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { init } from '../preference_utils';
import { defaultDateLocale } from './date_locale';
import { type Localization, MyLocalizationsDelegate } from './localization';
import { LocalizationEN } from './localization_en';
import { LocalizationGU } from './localization_gu';
import { LocalizationHI } from './localization_hi';

type Lang = 'en' | 'gu' | 'hi';
/**
 * Tied to the interface, so a renamed or removed text key shows up here as a type error rather
 * than as a comparison of undefined values.
 */
type Key = keyof Localization;

/**
 * The annotation also makes the type checker confirm that each class supplies every key of the
 * interface.
 */
const tables: Record<Lang, Localization> = {
  en: new LocalizationEN(),
  gu: new LocalizationGU(),
  hi: new LocalizationHI(),
};
const ALL: Lang[] = ['en', 'gu', 'hi'];

// Each row claims equality only for the languages it lists. labelRemoveBtn equals labelRemove in
// English, where both are "Remove", while Gujarati has "દૂર કરો" against "કાઢો", so that row names
// English alone.
describe.each<[Key, Key, Lang[]]>([
  ['labelLocation', 'labelFacilitySelectLocation', ALL],
  ['labelUpdateButton', 'labelUpdate', ALL],
  ['labelVenueName', 'appName', ALL],
  ['labelRemoveBtn', 'labelRemove', ['en']],
  ['labelUpdateParkingLocation', 'labelSavedParkingLocation', ['en', 'hi']],
  ['labelUnvisited', 'labelVisited', ['gu', 'hi']],
  ['labelTimings', 'labelFacilitySelectTime', ['gu', 'hi']],
  ['labelSelectDate', 'labelFilterByDate', ['gu']],
  ['labelLocations', 'labelFacilitySelectLocation', ['hi']],
])('%s equals %s', (key, other, langs) => {
  it.each(langs)('in %s', (lang) => expect(tables[lang][key]).toBe(tables[lang][other]));
});

describe.each(ALL)('the %s table', (lang) => {
  const texts = tables[lang];

  it('names every language in its own script', () => {
    expect([texts.english, texts.gujarati, texts.hindi]).toEqual(['English', 'ગુજરાતી', 'हिन्दी']);
  });

  // Two parts after the split mean exactly one line break: "Travel\nGuide" gives "Travel" and
  // "Guide".
  it.each<Key>(['labelNavigateVexla', 'labelParking', 'labelQRCode'])('keeps %s on two lines', (key) => {
    expect(texts[key].split('\n')).toHaveLength(2);
  });

  it('ends the welcome line with the title on a line of its own', () => {
    expect(texts.labelWelcomeToVexla.endsWith(`\n${texts.appName}`)).toBe(true);
  });

  // Trimming these texts would run words together: the English vehicle text ends in "number " so
  // that a number can follow directly.
  it('keeps the blanks where screens join texts', () => {
    expect(texts.labelViewLess.startsWith(' ')).toBe(true);
    expect(texts.labelYourVehicleIsLocated.endsWith(' ')).toBe(true);
    expect(texts.labelCameraPermissionPermenentDenied.endsWith('\n')).toBe(true);
  });
});

describe('texts given exactly', () => {
  // Blanks count here too: labelEvent ends with one in English and Gujarati but not in Hindi.
  it.each<[Key, string, string, string]>([
    ['labelHome', 'Home', 'હોમ', 'होम'],
    ['labelFacilities', 'Explore', 'માહિતી', 'जानकारी'],
    ['labelMyPlanner', 'Planner', 'આયોજન', 'आयोजन'],
    ['labelMore', 'More', 'અન્ય', 'अन्य'],
    ['labelNext', 'Next', 'આગળ', 'अगला'],
    ['labelVexlaMap', 'Vexla Map', 'વેક્સલાનો નકશો', 'वेक्सला का नक्शा'],
    ['labelEvent', 'Event ', 'કાર્યક્રમની ', 'कार्यक्रम का'],
    ['labelAttraction', 'Attraction', 'આકર્ષણની', 'आकर्षण का'],
    ['labelUtility', 'Amenity', 'સુવિધાની', 'सुविधा का'],
    ['labelDetails', 'Details', 'વિગત', 'विवरण'],
    ['labelUnvisited', 'Mark as Visited', 'જોયું', 'देखा'],
    ['labelRemoveBtn', 'Remove', 'દૂર કરો', 'दूर करे'],
    ['labelRemove', 'Remove', 'કાઢો', 'निकालिए'],
    ['labelUpdateParkingLocation', 'Save Parking', 'સાચવેલ પાર્કિંગ સ્થાન', 'पार्किंग स्थान'],
    ['labelNavigateVexla', 'Travel\nGuide', 'યાત્રા\nમાર્ગદર્શન', 'यात्रा\nमार्गदर्शन'],
    ['labelViewLess', ' View Less', ' ઓછું જુઓ', ' कम देखें'],
    [
      'internetNotConnected',
      'No internet connection, please try again',
      'ઈન્ટરનેટ કન્નેકશન નથી',
      'इंटरनेट कनेक्ट नहीं है',
    ],
  ])('%s', (key, en, gu, hi) => {
    // Comparing the three languages as one array shows every mismatch of a key in a single
    // failure.
    expect([tables.en[key], tables.gu[key], tables.hi[key]]).toEqual([en, gu, hi]);
  });

  it.each<[Key, string]>([
    ['labelType', 'Type..'],
    ['ok', 'Okay'],
    ['labelYourVehicleIsLocated', 'Your vehicle is located in\n parking lot number '],
    ['labelViewTheVexlaMap', 'View the vexla map to\n see what awaits you\nbeyond the divine gates'],
    [
      'labelCameraPermissionPermenentDenied',
      "In order to scan QR codes,\nplease allow the app to access your camera\nTap below to open the app's permission page\n",
    ],
  ])('English %s', (key, text) => expect(tables.en[key]).toBe(text));

  it('the force-update texts in Gujarati', () => {
    expect([tables.gu.labelForceUpdateNote, tables.gu.labelUpdateButton]).toEqual([
      'નવીનતમ અનુભવ મેળવો',
      'અપડેટ',
    ]);
  });
});

describe('MyLocalizationsDelegate.load', () => {
  it.each<['en' | 'gu' | 'hi', string]>([
    ['gu', 'જાન્યુઆરી'],
    ['hi', 'जनवरी'],
    ['en', 'January'],
  ])('with %s sets the month names of date formatting', async (lang, january) => {
    // load reads the language flags through getBool, so the preferences are initialised before it.
    await init();
    await MyLocalizationsDelegate.load(lang);
    // Month 0 is January. English comes last in the rows, so when they run in order it passes only
    // if load replaces the Hindi locale set just before.
    expect(format(new Date(2024, 0, 5), 'MMMM', { locale: defaultDateLocale() })).toBe(january);
  });
});
