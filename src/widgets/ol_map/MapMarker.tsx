import type OlMap from 'ol/Map';
import Overlay, { type Positioning } from 'ol/Overlay';
import { type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { LatLng } from '../../utils/lat_lng';
import { toMapCoordinate } from './map_camera';

interface MapMarkerProps {
  map: OlMap;
  position: LatLng;
  /** "bottom-center" stands a pin on its point; "center-center" centres a dot on it. */
  positioning: Positioning;
  children: ReactNode;
}

/** A view pinned to a point of the map; it stays upright and keeps its size as the map moves. */
export function MapMarker({ map, position, positioning, children }: MapMarkerProps) {
  const [overlay] = useState(() => new Overlay({ element: document.createElement('div'), stopEvent: true }));
  useEffect(() => {
    map.addOverlay(overlay);
    return () => {
      map.removeOverlay(overlay);
    };
  }, [map, overlay]);
  useEffect(() => {
    overlay.setPositioning(positioning);
    overlay.setPosition(toMapCoordinate(position));
  }, [overlay, positioning, position]);
  const element = overlay.getElement();
  return element ? createPortal(children, element) : null;
}
