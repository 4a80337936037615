/** A text in the three content languages. */
export class Tr {
  constructor(
    readonly en: string,
    readonly gu: string,
    readonly hi: string,
  ) {}
}

export type Lang = 'en' | 'gu' | 'hi';

/** A JSON tree whose texts may still be in all three languages; undefined members are left out. */
export type Seed = string | number | boolean | null | undefined | Tr | Seed[] | { [key: string]: Seed };

export function tr(en: string, gu: string, hi: string): Tr {
  return new Tr(en, gu, hi);
}

/** The document of one language: every `Tr` replaced by its text, undefined members dropped. */
export function localize(seed: Seed, lang: Lang): unknown {
  if (seed instanceof Tr) return seed[lang];
  if (Array.isArray(seed)) return seed.map((element) => localize(element, lang));
  if (seed !== null && typeof seed === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(seed)) {
      if (value !== undefined) out[key] = localize(value, lang);
    }
    return out;
  }
  return seed;
}
