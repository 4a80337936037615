export type FontFamily = 'Noto Sans' | 'Noto Sans Gujarati' | 'Noto Sans Devanagari';

const FAMILIES: readonly FontFamily[] = ['Noto Sans', 'Noto Sans Gujarati', 'Noto Sans Devanagari'];

/** A CSS font stack led by `first` that still lists every script's family, so no text ever shows boxes. */
export function fontStack(first: FontFamily): string {
  const ordered = [first, ...FAMILIES.filter((family) => family !== first)];
  return `${ordered.map((family) => `"${family}"`).join(', ')}, sans-serif`;
}
