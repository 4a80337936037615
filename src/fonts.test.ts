/*
 * Checks the font face table against what the app can show. The first test pins each family's
 * subsets and weights, the second reads the text sources from disk and looks for characters no
 * face covers, and the third samples single characters in a given family. The paths are relative,
 * so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FONT_FACES } from './fonts';
import type { FontFamily } from './utils/theme/font_stack';

/** The code points a CSS unicode-range covers. */
function inRange(unicodeRange: string, codePoint: number): boolean {
  return unicodeRange.split(',').some((part) => {
    // A part without a dash is a single code point, so the end falls back to the start: "U+20B9"
    // covers only 0x20b9, while "U+0000-00FF" covers 0 to 255.
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return codePoint >= Number.parseInt(from, 16) && codePoint <= Number.parseInt(to, 16);
  });
}

// Every text the app shows of its own, and the sample content in the three languages, as written in the source.
const SOURCES = [
  ...['localization_en.ts', 'localization_gu.ts', 'localization_hi.ts', 'intro_content.ts'].map((name) =>
    join('src/utils/localization', name),
  ),
  ...readdirSync('devserver/content')
    .filter((name) => !name.endsWith('.test.ts'))
    .map((name) => join('devserver/content', name)),
];

const shownCharacters = (): number[] => {
  const all = new Set<number>();
  for (const path of SOURCES) {
    // Iterating a string goes by code point, so a character outside the basic plane counts once
    // and not as two surrogates.
    for (const character of readFileSync(path, 'utf8')) {
      const codePoint = character.codePointAt(0) ?? 0;
      // Leaves out the space and the control characters below it, such as line breaks, which need
      // no glyph.
      if (codePoint > 0x20) all.add(codePoint);
    }
  }
  return [...all];
};

describe('the font faces', () => {
  it.each<[FontFamily, string[]]>([
    ['Noto Sans', ['devanagari', 'latin', 'latin-ext']],
    ['Noto Sans Gujarati', ['gujarati', 'latin', 'latin-ext']],
    ['Noto Sans Devanagari', ['devanagari', 'latin', 'latin-ext']],
  ])('of %s are the subsets %j, in the weights 300 to 700', (family, subsets) => {
    const faces = FONT_FACES.filter((face) => face.family === family);
    // Each subset appears once per weight, so the set folds the repeats. Sorting makes the order
    // of the table irrelevant here, and the expected lists must therefore be alphabetical.
    expect([...new Set(faces.map((face) => face.subset))].sort()).toEqual(subsets);
    for (const subset of subsets) {
      expect(faces.filter((face) => face.subset === subset).map((face) => face.weight)).toEqual([
        300, 400, 500, 600, 700,
      ]);
    }
  });

  it("leave no character of the app's texts or of the sample content in the three languages without a face", () => {
    // Any family's face counts as cover here. Whether the right family has the character is left
    // to the samples below.
    const uncovered = shownCharacters().filter(
      (codePoint) => !FONT_FACES.some((face) => inRange(face.unicodeRange, codePoint)),
    );
    expect(uncovered.map((codePoint) => `U+${codePoint.toString(16).toUpperCase()}`)).toEqual([]);
  });

  it.each<[string, number, FontFamily]>([
    ['Gujarati letters', 0x0a97, 'Noto Sans Gujarati'],
    ['Devanagari letters', 0x0939, 'Noto Sans Devanagari'],
    ['Devanagari letters in the dark theme', 0x0939, 'Noto Sans'],
    ['the rupee sign', 0x20b9, 'Noto Sans Gujarati'],
    ['Latin letters', 0x0041, 'Noto Sans'],
  ])('give %s a face of %s', (_, codePoint, family) => {
    expect(FONT_FACES.some((face) => face.family === family && inRange(face.unicodeRange, codePoint))).toBe(
      true,
    );
  });
});
