import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { gu } from 'date-fns/locale/gu';
import { hi } from 'date-fns/locale/hi';
import type { RemoteKey } from '../firebase_remote_config_util';
import { type DocumentPrefKey, getBool, setBool, type TextPrefKey } from '../preference_utils';
import type { FontFamily } from '../theme/font_stack';
import { ENGLISH_TEXTS, GUJARATI_TEXTS, HINDI_TEXTS } from './active_texts';
import {
  engIntroContentList,
  gujIntroContentList,
  hinIntroContentList,
  type IntroPage,
} from './intro_content';
import type { Localization } from './localization';

/** The preference flag that marks a language as the visitor's choice. */
export type LanguageFlag = 'isEng' | 'isHindi' | 'isGuj';

/** Everything that differs by language, in one row; CONTRIBUTING.md lists what a new language takes. */
export interface LanguageRow {
  /** The language code of its date locale and of the document's `lang`. */
  code: 'en' | 'gu' | 'hi';
  flag: LanguageFlag;
  /** The switch of `ThemeLangSizeProvider.changeLanguage` that chooses it. */
  choice: 'eng' | 'guj' | 'hindi';
  /** Its own name in its own script, the same whatever language is active. */
  ownName: string;
  analyticsName: 'English' | 'Hindi' | 'Gujarati';
  texts: Localization;
  documentKey: DocumentPrefKey;
  modifiedDateKey: TextPrefKey;
  /** The remote key of its content document's address. */
  contentUrlKey: Extract<RemoteKey, 'url_eng' | 'url_gujarati' | 'url_hindi'>;
  /** The remote key of the grounds' overview picture. */
  overviewImageKey: RemoteKey;
  introPages: readonly IntroPage[];
  /** The family that leads the light theme's font stack. */
  font: FontFamily;
  /** The font subset of its script; Latin and Latin Extended come with every family. */
  fontSubset: 'latin' | 'gujarati' | 'devanagari';
  dateLocale: Locale;
  /** Latin capitals are spaced out; the Indic scripts keep their letters joined. */
  letterSpacing: { title: number | undefined; splashTitle: number };
  /** Latin digits sit low in their line, so a cluster's count is drawn a little higher to look centred. */
  raiseClusterCount: boolean;
}

export const ENGLISH: LanguageRow = {
  code: 'en',
  flag: 'isEng',
  choice: 'eng',
  ownName: 'English',
  analyticsName: 'English',
  texts: ENGLISH_TEXTS,
  documentKey: 'jsonEnglish',
  modifiedDateKey: 'prefEnglishModifiedDate',
  contentUrlKey: 'url_eng',
  overviewImageKey: 'vexla_map_static_eng',
  introPages: engIntroContentList,
  font: 'Noto Sans',
  fontSubset: 'latin',
  dateLocale: enUS,
  letterSpacing: { title: 1.42, splashTitle: 2 },
  raiseClusterCount: true,
};

export const GUJARATI: LanguageRow = {
  code: 'gu',
  flag: 'isGuj',
  choice: 'guj',
  ownName: 'ગુજરાતી',
  analyticsName: 'Gujarati',
  texts: GUJARATI_TEXTS,
  documentKey: 'jsonGujarati',
  modifiedDateKey: 'prefGujaratiModifiedDate',
  contentUrlKey: 'url_gujarati',
  overviewImageKey: 'vexla_map_static_guj',
  introPages: gujIntroContentList,
  font: 'Noto Sans Gujarati',
  fontSubset: 'gujarati',
  dateLocale: gu,
  letterSpacing: { title: undefined, splashTitle: 0 },
  raiseClusterCount: false,
};

export const HINDI: LanguageRow = {
  code: 'hi',
  flag: 'isHindi',
  choice: 'hindi',
  ownName: 'हिन्दी',
  analyticsName: 'Hindi',
  texts: HINDI_TEXTS,
  documentKey: 'jsonHindi',
  modifiedDateKey: 'prefHindiModifiedDate',
  contentUrlKey: 'url_hindi',
  overviewImageKey: 'vexla_map_static_hin',
  introPages: hinIntroContentList,
  font: 'Noto Sans Devanagari',
  fontSubset: 'devanagari',
  dateLocale: hi,
  letterSpacing: { title: undefined, splashTitle: 0 },
  raiseClusterCount: false,
};

/** The languages, in the order the language lists show them. */
export const APP_LANGUAGES: readonly LanguageRow[] = [ENGLISH, GUJARATI, HINDI];

// Each order below is one the stored flags have always been read or written in; each holds every row once
// (app_language.test.ts), so no language is left out of one.

/** The order in which the flags are tested wherever nothing else is said: English, Hindi, Gujarati. */
export const FLAG_ORDER: readonly LanguageRow[] = [ENGLISH, HINDI, GUJARATI];

/** The order of the intro's pages and of the date-locale delegate: Gujarati, then Hindi (English is their fallback). */
export const GUJARATI_FIRST: readonly LanguageRow[] = [GUJARATI, HINDI, ENGLISH];

/** The order in which a language switch reads its switches: Hindi, Gujarati, English. */
export const CHOICE_ORDER: readonly LanguageRow[] = [HINDI, GUJARATI, ENGLISH];

/** The order a switch persists the flags in: "isHindi", "isEng", "isGuj". */
export const WRITE_ORDER: readonly LanguageRow[] = [HINDI, ENGLISH, GUJARATI];

/** The chosen language: the first in `order` whose flag is set; null when none is. */
export function activeLanguage(order: readonly LanguageRow[] = FLAG_ORDER): LanguageRow | null {
  return order.find((language) => getBool(language.flag)) ?? null;
}

/** The language a switch's arguments choose; null when none of them is set. */
export function languageOfChoice(
  choice: Partial<Record<LanguageRow['choice'], boolean>>,
): LanguageRow | null {
  return CHOICE_ORDER.find((language) => choice[language.choice] === true) ?? null;
}

export function isActiveLanguage(language: LanguageRow): boolean {
  return getBool(language.flag);
}

export function languageByCode(code: LanguageRow['code']): LanguageRow {
  return APP_LANGUAGES.find((language) => language.code === code) ?? ENGLISH;
}

/** The row of a text table (any instance of its class). */
export function languageOfTexts(texts: Localization): LanguageRow {
  return APP_LANGUAGES.find((language) => language.texts.constructor === texts.constructor) ?? ENGLISH;
}

/**
 * Writes the three flags at once, only `chosen`'s true (none when null): the store's mirror takes all three
 * in the same step, so no read ever sees two languages, and the writes persist one after the other.
 */
export async function writeLanguageFlags(chosen: LanguageRow | null): Promise<void> {
  await Promise.all(WRITE_ORDER.map((language) => setBool(language.flag, language === chosen)));
}

/**
 * At start: an app stopped in the middle of a switch may have kept two flags. The first in the flag order
 * stays and the others are cleared, so every reader sees the same language whatever its order.
 */
export async function settleLanguageFlags(): Promise<void> {
  const set = FLAG_ORDER.filter(isActiveLanguage);
  if (set.length > 1) await writeLanguageFlags(set[0]);
}
