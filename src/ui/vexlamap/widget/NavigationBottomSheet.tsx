import PlaceRounded from '@mui/icons-material/PlaceRounded';
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useEffectEvent, useState } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { useNotifier } from '../../../framework/providers';
import { packagedAssetUrl } from '../../../utils/packaged_assets';
import { mystyle } from '../../../utils/theme/mystyle';
import { SheetDragHandle, SnappingBottomSheet } from '../../../widgets/SnappingBottomSheet';
import { VISUALLY_HIDDEN } from '../../../widgets/visually_hidden';
import { mapIconPath } from '../../utilities/marker_icon';
import type { WalkSession } from '../logic/walk_session';
import { distanceAndTimeText } from '../logic/walking_text';
import type { VexlaMapLocationEntity } from '../model/vexla_map_location_entity';
import { sheetActionColor, sheetTitleStyle } from './sheet_title';

export interface NavigationBottomSheetProps {
  entity: VexlaMapLocationEntity;
  /** The walk under way, which the map renews from the visitor's position. */
  session: WalkSession;
  onEnd: () => void;
  /** The visitor closed the sheet another way: dragged it away, pressed back or Escape. */
  onDismiss: () => void;
  /** Where the focus goes when the sheet closes (the control that started the walk is gone by then). */
  returnFocusTo: () => HTMLElement | null;
}

const LIVE_REGION_SETTLE_MS = 300;

/** The sheet while walking directions run: the destination, the distance and time left, and the end. */
export function NavigationBottomSheet({
  entity,
  session,
  onEnd,
  onDismiss,
  returnFocusTo,
}: NavigationBottomSheetProps) {
  const texts = useTexts();
  const theme = useTheme();
  const { walk } = useNotifier(session);
  const [iconFailed, setIconFailed] = useState(false);
  const place = entity.location ?? '';
  const shown = distanceAndTimeText(walk.distance, walk.minutes, texts.labelMins);
  // Said when the walk starts and when its time in whole minutes changes, not at every re-route.
  const [announcement, setAnnouncement] = useState('');
  const spokenMinutes = walk.minutes === null ? null : Math.round(walk.minutes);
  const announce = useEffectEvent(() =>
    setAnnouncement(texts.labelWalkTo.replace('{place}', place).replace('{walk}', shown)),
  );
  useEffect(() => {
    if (spokenMinutes !== null) announce();
  }, [spokenMinutes]);
  // A live region is read out when its text changes once it is in the page, not when it arrives with one:
  // it mounts empty and takes its first text a moment later.
  const [regionReady, setRegionReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setRegionReady(true), LIVE_REGION_SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);

  const icon = mapIconPath(entity.locationMarker);
  return (
    <SnappingBottomSheet
      label={place}
      onDismiss={onDismiss}
      takesFocus
      returnFocusTo={returnFocusTo}
      sx={{ bgcolor: 'background.paper', borderRadius: '20px 20px 0 0', boxShadow: theme.shadows[8] }}
    >
      <Box data-testid="navigation-sheet" sx={{ pb: '20px' }}>
        <SheetDragHandle marginBottom={8} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
          {icon && !iconFailed ? (
            <Box
              component="img"
              src={packagedAssetUrl(icon)}
              alt=""
              onError={() => setIconFailed(true)}
              sx={{ width: 40, height: 40, objectFit: 'contain', flex: 'none' }}
            />
          ) : (
            <PlaceRounded sx={{ fontSize: 40, color: 'primary.main', flex: 'none' }} />
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h2" sx={sheetTitleStyle(theme, 16)}>
              {place}
            </Box>
            <Box data-testid="navigation-distance" sx={{ ...mystyle.regular14Style(theme) }}>
              {shown}
            </Box>
            <Box role="status" data-testid="navigation-announcement" sx={VISUALLY_HIDDEN}>
              {regionReady ? announcement : ''}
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
