import type { LatLng } from '../../utils/lat_lng';

/**
 * Even-odd point-in-polygon test over a closed ring (the edge from the last point back to the first is implied).
 * Edges are half-open in latitude: an edge counts when exactly one of its ends lies north of the point, so a ray
 * through a vertex counts that vertex once, and a point on an edge shared by two rings belongs to one of them.
 */
export const GeoJsonPoly = {
  isPointInPolygon(point: LatLng, ring: readonly LatLng[]): boolean {
    let inside = false;
    for (let i = 0; i < ring.length; i++) {
      if (GeoJsonPoly.rayCastIntersect(point, ring[i], ring[(i + 1) % ring.length])) inside = !inside;
    }
    return inside;
  },

  /** True when the edge from a to b crosses the ray that runs east from the point. */
  rayCastIntersect(point: LatLng, a: LatLng, b: LatLng): boolean {
    if (a.lat > point.lat === b.lat > point.lat) return false;
    const x = a.lng + ((point.lat - a.lat) * (b.lng - a.lng)) / (b.lat - a.lat);
    return x > point.lng;
  },
};
