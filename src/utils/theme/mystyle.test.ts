/*
 * Checks the tag sizes, the title's letter spacing and the leading font family of the light and
 * dark themes. Styles are computed from one English light theme, while titleStyle also reads the
 * isEng preference, so the preference store must be open before it is called.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationEN } from '../localization/localization_en';
import { LocalizationGU } from '../localization/localization_gu';
import { LocalizationHI } from '../localization/localization_hi';
import { init, setBool } from '../preference_utils';
import { mystyle } from './mystyle';
import { mDarkMode, mLightThemeData } from './theme';

const light = mLightThemeData(new LocalizationEN());

describe('htmlTagTextStyle', () => {
  // "h1" shows that the lookup is case-sensitive, and "constructor" that no inherited object
  // property is taken for a size; both get the default 14.
  it.each([
    ['P', 14],
    ['H1', 24],
    ['H2', 22],
    ['H3', 20],
    ['H4', 18],
    ['H5', 16],
    ['H6', 15],
    ['h1', 14],
    ['LI', 14],
    ['constructor', 14],
  ])('sizes %s at %i', (tag, size) => {
    // Sizes are expected in rem on a base of 16, so 14 becomes 0.875rem and 24 becomes 1.5rem.
    expect(mystyle.htmlTagTextStyle(light, tag).fontSize).toBe(`${size / 16}rem`);
  });
});

describe('titleStyle', () => {
  it.each([
    [true, 1.42],
    [false, undefined],
  ])('with isEng %s has letter spacing %s', async (isEng, spacing) => {
    // The rows share the module's store; repeated init calls return the same promise.
    await init();
    await setBool('isEng', isEng);
    expect(mystyle.titleStyle(light).letterSpacing).toBe(spacing);
  });
});

describe('themes', () => {
  it.each([
    [new LocalizationEN(), '"Noto Sans"'],
    [new LocalizationGU(), '"Noto Sans Gujarati"'],
    [new LocalizationHI(), '"Noto Sans Devanagari"'],
  ])('the light theme leads with the family of the language (%#)', (texts, family) => {
    // The closing quote in the expected prefix keeps "Noto Sans" from matching "Noto Sans
    // Gujarati".
    expect(mLightThemeData(texts).typography.fontFamily?.startsWith(family)).toBe(true);
  });

  it('the dark theme leads with Noto Sans in every language and keeps the other scripts as fallbacks', () => {
    const family = mDarkMode().typography.fontFamily ?? '';
    expect(family.startsWith('"Noto Sans",')).toBe(true);
    expect(family).toContain('"Noto Sans Gujarati"');
    expect(family).toContain('"Noto Sans Devanagari"');
  });
});
