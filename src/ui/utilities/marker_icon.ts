// Marker names come from the content; only plain names may become a path, so none can leave the
// icon folder or break out of the CSS url() that draws it.
const MARKER_NAME = /^[A-Za-z0-9 _-]+$/;

/** The amenity icon of a marker name, "assets/svg_icons/<name>.svg", or null for a name that is no plain name. */
export function markerIconPath(marker: string | null): string | null {
  if (marker === null || !MARKER_NAME.test(marker)) return null;
  return `assets/svg_icons/${encodeURIComponent(marker)}.svg`;
}
