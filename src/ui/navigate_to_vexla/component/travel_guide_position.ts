import { useState } from 'react';
import type { LatLng } from '../../../utils/lat_lng';

/** The visitor's position for the distances; null while unknown. */
export function useTravelGuidePosition(): LatLng | null {
  const [position] = useState<LatLng | null>(null);
  return position;
}
