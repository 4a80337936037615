import { useEffect, useState } from 'react';
import { geolocation } from '../../../platform/geolocation';
import { debugPrint } from '../../../utils/debug_print';
import type { LatLng } from '../../../utils/lat_lng';
import { initTravelGuideGeoLocator } from '../../vexlamap/logic/location_permission';

/**
 * The visitor's position for the distances and the own-position marker, following the position stream
 * while the screen is open; null while unknown. A refusal or a switched-off service only ends the set-up.
 */
export function useTravelGuidePosition(): LatLng | null {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    let live = true;
    let stopListening: (() => void) | null = null;
    initTravelGuideGeoLocator(geolocation, ({ latitude, longitude }) => {
      debugPrint(`${latitude}, ${longitude}`);
      if (live) setPosition({ lat: latitude, lng: longitude });
    })
      .then((stop) => {
        if (live) stopListening = stop;
        else stop();
      })
      .catch((error) => debugPrint('travel guide location set-up ended:', error));
    return () => {
      live = false;
      stopListening?.();
    };
  }, []);
  return position;
}
