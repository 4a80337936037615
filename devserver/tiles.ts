import { encodePng, type Rgb } from './png.ts';

const LAND: Rgb = [242, 239, 233];
const LAND_ALT: Rgb = [238, 235, 228];
const GRID: Rgb = [221, 217, 208];

const cache = new Map<string, Buffer>();

/** A plain light map tile with a faint grid; neighbouring tiles alternate shades so tile edges show. */
export function tilePng(size: number, shaded: boolean): Buffer {
  const key = `${size}:${shaded}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const cell = size / 8;
  const png = encodePng(size, size, (x, y) =>
    x % cell === 0 || y % cell === 0 ? GRID : shaded ? LAND_ALT : LAND,
  );
  cache.set(key, png);
  return png;
}

/** The tile coordinates of a tile path, or null when they are not a tile of that zoom level. */
export function parseTile(z: string, x: string, y: string): { x: number; y: number } | null {
  const [zoom, column, row] = [z, x, y].map(Number);
  if (zoom > 22) return null;
  const count = 2 ** zoom;
  return column < count && row < count ? { x: column, y: row } : null;
}
