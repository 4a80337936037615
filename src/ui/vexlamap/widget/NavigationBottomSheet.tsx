import PlaceRounded from '@mui/icons-material/PlaceRounded';
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import type { DevicePosition } from '../../../platform/geolocation';
import type { SharedStream } from '../../../platform/shared_stream';
import type { LatLng } from '../../../utils/lat_lng';
import { useEntryCovered } from '../../../utils/navigation/navigation_hooks';
import { mystyle } from '../../../utils/theme/mystyle';
import { SheetDragHandle, SnappingBottomSheet } from '../../../widgets/SnappingBottomSheet';
import { useDocumentVisible } from '../../../widgets/use_document_visible';
import { mapIconPath } from '../../utilities/marker_icon';
import { distanceAndTimeText } from '../logic/walking_text';
import type { VexlaMapLocationEntity } from '../model/vexla_map_location_entity';
import { sheetActionColor, sheetTitleStyle } from './sheet_title';

/** A walking route: the road features to draw and its length in metres (null when there is none). */
export interface WalkingRoute<F> {
  readonly features: readonly F[];
  readonly distance: number | null;
}

export interface NavigationBottomSheetProps<F> {
  entity: VexlaMapLocationEntity;
  onEnd: () => void;
  /** The visitor closed the sheet another way: dragged it away or pressed back. */
  onDismiss: () => void;
  positionStream: SharedStream<DevicePosition>;
  /** The route from a position to the entity's destination. */
  routeFrom: (origin: LatLng) => WalkingRoute<F>;
  /** Hands each new route to the map, which draws it. */
  onRoute: (features: readonly F[]) => void;
  distance: number | null;
  minutes: number | null;
}

const RE_ROUTE_INTERVAL_MS = 5000;
// Metres per second of an unhurried walk.
const WALKING_SPEED = 1.31;

/** The sheet while walking directions run: the destination, the distance and time left, and the end. */
export function NavigationBottomSheet<F>({
  entity,
  onEnd,
  onDismiss,
  positionStream,
  routeFrom,
  onRoute,
  distance: firstDistance,
  minutes: firstMinutes,
}: NavigationBottomSheetProps<F>) {
  const texts = useTexts();
  const theme = useTheme();
  // Covered by another screen or sent to the background, the map stops its sensors and timers.
  const isShownEntry = !useEntryCovered();
  const isAppVisible = useDocumentVisible();
  const onTop = isShownEntry && isAppVisible;
  const [shown, setShown] = useState({ distance: firstDistance, minutes: firstMinutes });
  const lastPosition = useRef<DevicePosition | null>(null);
  const [iconFailed, setIconFailed] = useState(false);

  const reRoute = useEffectEvent(() => {
    const position = lastPosition.current;
    if (position === null) return;
    const route = routeFrom({ lat: position.latitude, lng: position.longitude });
    onRoute(route.features);
    setShown({
      distance: route.distance,
      minutes: route.distance === null ? null : route.distance / WALKING_SPEED / 60,
    });
  });

  // The timer and the listener run only while the sheet is shown and nothing covers the map.
  useEffect(() => {
    if (!onTop) return;
    const cancel = positionStream.listen((position) => {
      lastPosition.current = position;
    });
    const timer = setInterval(reRoute, RE_ROUTE_INTERVAL_MS);
    return () => {
      cancel();
      clearInterval(timer);
    };
  }, [onTop, positionStream]);

  const icon = mapIconPath(entity.locationMarker);
  return (
    <SnappingBottomSheet
      label={entity.location ?? ''}
      onDismiss={onDismiss}
      sx={{ bgcolor: 'background.paper', borderRadius: '20px 20px 0 0', boxShadow: theme.shadows[8] }}
    >
      <Box data-testid="navigation-sheet" sx={{ pb: '20px' }}>
        <SheetDragHandle marginBottom={8} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
          {icon && !iconFailed ? (
            <Box
              component="img"
              src={`${import.meta.env.BASE_URL}${icon}`}
              alt=""
              onError={() => setIconFailed(true)}
              sx={{ width: 40, height: 40, objectFit: 'contain', flex: 'none' }}
            />
          ) : (
            <PlaceRounded sx={{ fontSize: 40, color: 'primary.main', flex: 'none' }} />
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h2" sx={sheetTitleStyle(theme, 16)}>
              {entity.location ?? ''}
            </Box>
            <Box data-testid="navigation-distance" sx={{ ...mystyle.regular14Style(theme) }}>
              {distanceAndTimeText(shown.distance, shown.minutes, texts.labelMins)}
            </Box>
          </Box>
          <Button
            variant="text"
            onClick={onEnd}
            sx={{ flex: 'none', fontWeight: 700, color: sheetActionColor(theme) }}
          >
            {texts.labelEnd}
          </Button>
        </Box>
      </Box>
    </SnappingBottomSheet>
  );
}
