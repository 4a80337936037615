/*
 * Pins the More tab's rows: their order, icons and actions with English labels, then the labels
 * alone in Hindi.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationEN } from '../../../utils/localization/localization_en';
import { LocalizationHI } from '../../../utils/localization/localization_hi';
import { moreRows } from './more_rows';

describe('moreRows', () => {
  const english = moreRows(new LocalizationEN());

  // The icons are decimal here and hexadecimal in moreRows: 59397 is 0xe805 and 59392 is 0xe800.
  it.each([
    [0, 'SETTINGS', 59397, { kind: 'push', route: 'routeThemeLangSize' }],
    [1, 'PRIVACY POLICY', 59396, { kind: 'push', route: 'routePrivacyPolicy' }],
    [2, 'TERMS AND CONDITIONS', 59399, { kind: 'push', route: 'routeTermsAndCondition' }],
    [3, 'SHARE APP', 59398, { kind: 'share' }],
    [4, 'ABOUT APP', 59392, { kind: 'push', route: 'routeAboutApp' }],
  ])('row %i reads %s with icon %i', (index, label, icon, action) => {
    expect(english[index]).toEqual({ label, icon, action });
  });

  // Devanagari has no letter case, so toUpperCase returns these labels unchanged and they can be
  // compared with the raw texts.
  it('reads its labels from the active language, where upper case changes nothing', () => {
    const texts = new LocalizationHI();
    expect(moreRows(texts).map((row) => row.label)).toEqual([
      texts.labelSetting,
      texts.labelPrivacyPolicy,
      texts.labelTermsAndCondition,
      texts.labelShareApp,
      texts.labelAboutApp,
    ]);
  });
});
