// Marker names come from the content; only plain names may become a path, so none can leave the
// icon folder or break out of the CSS url() that draws it.
const MARKER_NAME = /^[A-Za-z0-9 _-]+$/;

/** "assets/<folder>/<name>.<extension>" for a marker name, or null for a name that is no plain name. */
export function markerAssetPath(folder: string, marker: string | null, extension: string): string | null {
  if (marker === null || !MARKER_NAME.test(marker)) return null;
  return `assets/${folder}/${encodeURIComponent(marker)}.${extension}`;
}

/** The amenity icon of a marker name, "assets/svg_icons/<name>.svg", or null for a name that is no plain name. */
export const markerIconPath = (marker: string | null): string | null =>
  markerAssetPath('svg_icons', marker, 'svg');

/** The map marker picture of a marker name, "assets/map_icons/<name>.png", or null. */
export const mapIconPath = (marker: string | null): string | null =>
  markerAssetPath('map_icons', marker, 'png');
