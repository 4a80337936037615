import type { Localization } from './localization';
import { LocalizationEN } from './localization_en';
import { LocalizationGU } from './localization_gu';
import { LocalizationHI } from './localization_hi';

export const ENGLISH_TEXTS: Localization = new LocalizationEN();
export const GUJARATI_TEXTS: Localization = new LocalizationGU();
export const HINDI_TEXTS: Localization = new LocalizationHI();

// Owned by the settings holder, which sets it and tells the views; kept here so code below the holder
// (the network check, navigation helpers) can read the texts without importing it.
let active: Localization = ENGLISH_TEXTS;

/** The texts of the visitor's language, for code that shows a message once and does not re-render. */
export function activeTexts(): Localization {
  return active;
}

export function setActiveTexts(texts: Localization): void {
  active = texts;
}
