import { Box } from '@mui/material';
import type { MarkerTarget, ScreenMarker } from '../component/grounds_map';
import { readingOrder } from '../logic/marker_reading_order';

export interface MarkerControlsProps {
  markers: readonly ScreenMarker[];
  /** The accessible name of a marker. */
  nameOf: (target: MarkerTarget) => string;
  /** Enter or Space on a control: what a tap on its marker does. */
  onActivate: (target: MarkerTarget) => void;
}

const placesOf = (target: MarkerTarget): string[] =>
  target.kind === 'marker'
    ? [target.entity.locationId ?? '']
    : target.kind === 'cluster'
      ? target.entities.map((entity) => entity.locationId ?? '')
      : [];

/** The key that names one marker's control across map moves, so the focus stays on it. */
export const markerKey = (target: MarkerTarget): string =>
  target.kind === 'marker'
    ? `place:${target.entity.locationId ?? ''}:${target.entity.objId ?? ''}`
    : target.kind === 'cluster'
      ? `cluster:${placesOf(target).join(',')}`
      : 'parking';

/**
 * One button over each marker on screen, for the keyboard and screen readers, in reading order. Taps and
 * drags pass through them to the map; only the focus ring shows.
 */
export function MarkerControls({ markers, nameOf, onActivate }: MarkerControlsProps) {
  return (
    <>
      {readingOrder(markers).map((marker) => {
        const { target, x, y, size } = marker;
        // Markers and the parking pin stand above their point; a cluster badge is centred on it.
        const top = target.kind === 'cluster' ? y - size / 2 : y - size;
        return (
          <Box
            key={markerKey(target)}
            component="button"
            type="button"
            data-marker-key={markerKey(target)}
            data-places={placesOf(target).join(',')}
            aria-label={nameOf(target)}
            aria-current={marker.selected ? 'true' : undefined}
            onClick={() => onActivate(target)}
            sx={{
              position: 'absolute',
              left: x - size / 2,
              top,
              width: size,
              height: size,
              p: 0,
              border: 0,
              borderRadius: '50%',
              background: 'transparent',
              pointerEvents: 'none',
              zIndex: 1,
              '&:focus-visible': { outline: '3px solid', outlineColor: 'primary.main', outlineOffset: 2 },
            }}
          />
        );
      })}
    </>
  );
}
