import type { Locale } from 'date-fns';
import { ENGLISH, type LanguageRow, languageByCode } from './app_language';

export type AppLanguage = LanguageRow['code'];

// English at every start; only the first-run language choice changes it, for the rest of that run.
let current: LanguageRow = ENGLISH;

/** The locale that month and day names are formatted and parsed with. */
export function defaultDateLocale(): Locale {
  return current.dateLocale;
}

export function setDefaultDateLocale(lang: AppLanguage): void {
  current = languageByCode(lang);
}
