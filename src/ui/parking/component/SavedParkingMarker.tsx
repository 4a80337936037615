import { Box } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import type OlMap from 'ol/Map';
import type { LatLng } from '../../../utils/lat_lng';
import { packagedAssetUrl } from '../../../utils/packaged_assets';
import { palette } from '../../../utils/theme/color';
import { MapMarker } from '../../../widgets/ol_map/MapMarker';
import { MY_PARKING_ICON } from '../../vexlamap/logic/packaged_map_files';

// Two glows of two seconds each, then a pause of 100 ms, over and over.
const glow = keyframes`
  0% { box-shadow: 0 0 0 0 var(--glow); }
  48% { box-shadow: 0 0 0 30px transparent; }
  50% { box-shadow: 0 0 0 0 var(--glow); }
  97.5% { box-shadow: 0 0 0 30px transparent; }
  100% { box-shadow: 0 0 0 0 transparent; }
`;

/** The saved spot: a glowing pin standing on it in saved mode, a plain dot once the visitor is updating it. */
export function SavedParkingMarker({ map, spot, glowing }: { map: OlMap; spot: LatLng; glowing: boolean }) {
  const { scheme } = useTheme().palette;
  return (
    <MapMarker map={map} position={spot} positioning={glowing ? 'bottom-center' : 'center-center'}>
      {glowing ? (
        <Box
          data-testid="saved-parking-marker"
          sx={{
            width: 55,
            height: 55,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            '--glow': `${scheme.primary}99`,
            animation: `${glow} 4100ms cubic-bezier(0.4, 0, 0.2, 1) infinite`,
          }}
        >
          <MyParkingIcon size={45} />
        </Box>
      ) : (
        <Box
          data-testid="saved-parking-dot"
          sx={{
            width: 10,
            height: 10,
            borderRadius: '50%',
            bgcolor: scheme.primary,
            border: `2px solid ${palette.white}`,
            boxSizing: 'border-box',
          }}
        />
      )}
    </MapMarker>
  );
}

/** The parking pin's picture, square. */
export function MyParkingIcon({ size }: { size: number }) {
  return (
    <img
      src={packagedAssetUrl(MY_PARKING_ICON)}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block' }}
    />
  );
}
