import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { gu } from 'date-fns/locale/gu';
import { hi } from 'date-fns/locale/hi';

export type AppLanguage = 'en' | 'gu' | 'hi';

const DATE_LOCALES: Record<AppLanguage, Locale> = { en: enUS, gu, hi };

// English at every start; only the first-run language choice changes it, for the rest of that run.
let current: Locale = enUS;

/** The locale that month and day names are formatted and parsed with. */
export function defaultDateLocale(): Locale {
  return current;
}

export function setDefaultDateLocale(lang: AppLanguage): void {
  current = DATE_LOCALES[lang];
}
