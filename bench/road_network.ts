import { seededRandom } from '../scripts/seeded_random';
import { distanceMeters, type LatLng } from '../src/utils/lat_lng';

export interface RoadNetwork {
  /** The road map as GeoJSON text, as the app loads it. */
  text: string;
  featureCount: number;
  /** Junctions of the grid, for random trips. */
  junctions: LatLng[];
  /** A node of the disconnected island: no junction reaches it. */
  island: LatLng;
}

const fix = (value: number) => Math.round(value * 1e7) / 1e7;

/**
 * A grid-like road map of about `features` segments: junctions 10-40 m apart and shaken, a tenth of the
 * segments left out, up to three shaping points per segment, a few parallel segments and a small island.
 */
export function roadNetwork(features: number, seed = features): RoadNetwork {
  const random = seededRandom(seed);
  const side = Math.max(2, Math.round(Math.sqrt(features / 1.8)));
  const step = 25 / 111_320;
  const junction: LatLng[][] = [];
  for (let row = 0; row < side; row++) {
    junction.push([]);
    for (let col = 0; col < side; col++) {
      const lat = 23 + row * step + (random() - 0.5) * step * 0.6;
      const lng = 72 + col * step * 1.09 + (random() - 0.5) * step * 0.6;
      junction[row].push({ lat: fix(lat), lng: fix(lng) });
    }
  }
  const lines: string[] = [];
  const add = (points: LatLng[]) => {
    let length = 0;
    for (let i = 1; i < points.length; i++) length += distanceMeters(points[i - 1], points[i]);
    const coordinates = points.map((p) => [p.lng, p.lat]);
    lines.push(
      JSON.stringify({
        type: 'Feature',
        properties: { length: Number(length.toFixed(2)) },
        geometry: { type: 'LineString', coordinates },
      }),
    );
  };
  const shaped = (a: LatLng, b: LatLng) => {
    const count = Math.floor(random() * 4);
    const points = [a];
    for (let i = 1; i <= count; i++) {
      const t = i / (count + 1);
      const bend = (random() - 0.5) * 0.2;
      points.push({
        lat: fix(a.lat + (b.lat - a.lat) * t + (b.lng - a.lng) * bend),
        lng: fix(a.lng + (b.lng - a.lng) * t - (b.lat - a.lat) * bend),
      });
    }
    points.push(b);
    return points;
  };
  for (let row = 0; row < side; row++) {
    for (let col = 0; col < side; col++) {
      for (const [r, c] of [
        [row, col + 1],
        [row + 1, col],
      ]) {
        if (r >= side || c >= side || random() < 0.1) continue;
        const a = junction[row][col];
        const b = junction[r][c];
        add(shaped(a, b));
        // One segment in fifty has a longer way round beside it.
        if (random() < 0.02) {
          add([
            a,
            { lat: fix((a.lat + b.lat) / 2 + step * 0.4), lng: fix((a.lng + b.lng) / 2 + step * 0.4) },
            b,
          ]);
        }
      }
    }
  }
  const island = [
    { lat: 22.99, lng: 71.99 },
    { lat: 22.9902, lng: 71.9902 },
    { lat: 22.9904, lng: 71.9901 },
  ];
  for (let i = 0; i < island.length; i++) add([island[i], island[(i + 1) % island.length]]);
  return {
    text: `{"type":"FeatureCollection","features":[\n${lines.join(',\n')}\n]}`,
    featureCount: lines.length,
    junctions: junction.flat(),
    island: island[0],
  };
}
