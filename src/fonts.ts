import type { FontFamily } from './utils/theme/font_stack';

/**
 * The three script families, each with the package its faces come from and the subsets it brings: Latin and
 * Latin Extended in every family (English, and the digits and signs of every language), and the family's
 * own script. Noto Sans brings Devanagari too, since the dark theme leads with it whatever the language.
 * Nothing else: the app's languages need no Cyrillic, Greek or Vietnamese faces.
 */
const FAMILIES: readonly { family: FontFamily; id: string; subsets: readonly string[] }[] = [
  { family: 'Noto Sans', id: 'noto-sans', subsets: ['latin', 'latin-ext', 'devanagari'] },
  { family: 'Noto Sans Gujarati', id: 'noto-sans-gujarati', subsets: ['latin', 'latin-ext', 'gujarati'] },
  {
    family: 'Noto Sans Devanagari',
    id: 'noto-sans-devanagari',
    subsets: ['latin', 'latin-ext', 'devanagari'],
  },
];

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
export const FONT_FACES: readonly FontFaceEntry[] = FAMILIES.flatMap(({ family, id, subsets }) => {
  const ranges = required(RANGES[`/node_modules/@fontsource/${id}/unicode.json`], `${id}'s unicode ranges`);
  return subsets.flatMap((subset) =>
    WEIGHTS.map((weight) => {
      const file = `/node_modules/@fontsource/${id}/files/${id}-${subset}-${weight}-normal.woff2`;
      return {
        family,
        subset,
        weight,
        url: required(FILES[file], file),
        unicodeRange: required(ranges[subset], `${id}'s ${subset} range`),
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
