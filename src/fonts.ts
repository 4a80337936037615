import { APP_LANGUAGES } from './utils/localization/app_language';
import type { FontFamily } from './utils/theme/font_stack';

// Latin and Latin Extended in every family (English, and the digits and signs of every language), and each
// language's script wherever a family has it: Noto Sans then brings Devanagari too, since the dark theme
// leads with it whatever the language. Nothing else: no Cyrillic, Greek or Vietnamese faces.
const SUBSETS = new Set(['latin', 'latin-ext', ...APP_LANGUAGES.map((language) => language.fontSubset)]);

/** Each language's family, by the package its faces come from. */
const FAMILIES: readonly { family: FontFamily; id: string }[] = [
  ...new Set(APP_LANGUAGES.map((language) => language.font)),
].map((family) => ({ family, id: family.toLowerCase().replaceAll(' ', '-') }));

/** Every weight the text styles use. */
const WEIGHTS = [300, 400, 500, 600, 700] as const;

// The files of exactly those subsets and weights, so that the build carries no others.
const FILES = import.meta.glob<string>(
  '/node_modules/@fontsource/noto-sans*/files/*-{latin,latin-ext,devanagari,gujarati}-{300,400,500,600,700}-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);
const RANGES = import.meta.glob<Record<string, string>>('/node_modules/@fontsource/noto-sans*/unicode.json', {
  import: 'default',
  eager: true,
});

export interface FontFaceEntry {
  family: FontFamily;
  subset: string;
  weight: number;
  url: string;
  /** The characters the face covers, as a CSS unicode-range. */
  unicodeRange: string;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`fonts: ${what} is missing`);
  return value;
}

/** One face per family, subset and weight. */
export const FONT_FACES: readonly FontFaceEntry[] = FAMILIES.flatMap(({ family, id }) => {
  const ranges = required(RANGES[`/node_modules/@fontsource/${id}/unicode.json`], `${id}'s unicode ranges`);
  return [...SUBSETS]
    .filter((subset) => subset in ranges)
    .flatMap((subset) =>
      WEIGHTS.map((weight) => {
        const file = `/node_modules/@fontsource/${id}/files/${id}-${subset}-${weight}-normal.woff2`;
        return {
          family,
          subset,
          weight,
          url: required(FILES[file], file),
          unicodeRange: ranges[subset],
        };
      }),
    );
});

/**
 * Makes the faces known to the page. None holds up the first paint: each is fetched only once a text needs a
 * character of its range in its weight, and the text shows in a fallback face until it has come.
 */
export function addFontFaces(): void {
  for (const face of FONT_FACES) {
    document.fonts.add(
      new FontFace(face.family, `url(${face.url}) format('woff2')`, {
        weight: String(face.weight),
        style: 'normal',
        display: 'swap',
        unicodeRange: face.unicodeRange,
      }),
    );
  }
}
