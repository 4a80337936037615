/** Zoom limits and turns of the grounds map's camera. */

export const MIN_ZOOM = 14;
export const MAX_ZOOM = 19;

export const clampZoom = (zoom: number) => Math.min(Math.max(zoom, MIN_ZOOM), MAX_ZOOM);

/** The map turned so that the visitor's heading (degrees from north, clockwise) points up; radians. */
export const headingUpRotation = (headingDeg: number) => (-headingDeg * Math.PI) / 180;
