/*
 * Draws the bottom sheet for a tapped place and opens the detail view of whatever item the visitor
 * picks in it. The place's location id selects the rows from the map's marker holder, while the
 * walking minutes arrive separately as a promise, so the list shows without waiting for a route. A
 * tap on a row looks the item up by id in the facility lists, which may have to be read first, and
 * then opens the detail that fits its type. Whether the sheet is open is decided by the caller:
 * closing and starting a walk are only reported through callbacks.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import DirectionsWalkRounded from '@mui/icons-material/DirectionsWalkRounded';
import { Box, Button, ButtonBase, Card } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { read } from '../../../framework/providers';
import { debugPrint } from '../../../utils/debug_print';
import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { openEntityDetail, openUtilityDetail } from '../../../utils/navigation/open_detail';
import { palette } from '../../../utils/theme/color';
import { mystyle } from '../../../utils/theme/mystyle';
import { scaledHeight, scaledWidth } from '../../../utils/theme/screen_size';
import { FancyShimmerCachedImage } from '../../../widgets/FancyShimmerImage';
import { SheetDragHandle, SnappingBottomSheet } from '../../../widgets/SnappingBottomSheet';
import { FacilityProvider } from '../../facilities/logic/facility_provider';
import { MarkerIcon } from '../../utilities/utilities_items';
import { MapMarkerProvider } from '../logic/map_marker_provider';
import { walkingMinutesText } from '../logic/walking_text';
import type { VexlaMapLocationEntity } from '../model/vexla_map_location_entity';
import { sheetTitleStyle } from './sheet_title';

export interface LocationDetailsProps {
  /**
   * Supplies the title and the location id; the rows come from a lookup by that id, so they can
   * include items other than this one.
   */
  entity: VexlaMapLocationEntity;
  /**
   * Called when the walking button is tapped. The sheet stays up until the map screen, once the
   * walk has started, puts the navigation sheet in its place.
   */
  onNavigate: () => void;
  /** The walking minutes; null when no position of the visitor was known. */
  walkingMinutes: Promise<number | null> | null;
  /** The visitor closed the sheet: dragged it away, pressed back or Escape. */
  onDismiss: () => void;
  /** Where the focus goes when the sheet closes and the control that opened it is gone. */
  returnFocusTo: () => HTMLElement | null;
}

/**
 * The first value is repeated as the sheet's initialSize, and minSize (0.29) sits just under it,
 * so a change to 0.3 has to be made in all three places.
 */
const SNAP_POINTS = [0.3, 0.6, 0.9];

/** The sheet of one place on the grounds map: its name, the walk there, and everything at that place. */
export function LocationDetails({
  entity,
  onNavigate,
  walkingMinutes,
  onDismiss,
  returnFocusTo,
}: LocationDetailsProps) {
  const theme = useTheme();
  // Looked up once per mount. The map screen gives each opened sheet a new key, so another place
  // gets a fresh lookup; without that key the rows of the previous place would stay.
  const [entities] = useState(() => read(MapMarkerProvider).getAllEntitiesFromLocId(entity.locationId ?? ''));
  const header = (
    <Box
      sx={{
        flex: 'none',
        borderRadius: '20px 20px 0 0',
        bgcolor: 'background.paper',
        boxShadow: `0 -1px 6px ${palette.faintBlack}`,
        px: 2,
        pb: 1,
      }}
    >
      <SheetDragHandle marginBottom={8} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
        <Box component="h2" sx={{ ...sheetTitleStyle(theme, 18), flex: 1, minWidth: 0 }}>
          {entity.location ?? ''}
        </Box>
        {walkingMinutes ? <WalkingButton minutes={walkingMinutes} onNavigate={onNavigate} /> : null}
      </Box>
    </Box>
  );
  // Utilities get the compact card and every other type the picture row. The row key joins both
  // ids, so object "a" at place "b" becomes "a|b"; two entries with the same pair would clash as
  // React keys.
  return (
    <SnappingBottomSheet
      label={entity.location ?? ''}
      snapPoints={SNAP_POINTS}
      initialSize={0.3}
      minSize={0.29}
      onDismiss={onDismiss}
      takesFocus
      returnFocusTo={returnFocusTo}
      header={header}
      sx={{ bgcolor: 'background.paper', borderRadius: '20px 20px 0 0', boxShadow: theme.shadows[8] }}
    >
      <Box sx={{ pt: 2, pb: 2 }} data-testid="location-details-list">
        {entities.map((item) =>
          item.objType === 'utility' ? (
            <UtilityRow key={`${item.objId}|${item.locationId}`} entity={item} />
          ) : (
            <EventOrAttractionRow key={`${item.objId}|${item.locationId}`} entity={item} />
          ),
        )}
      </Box>
    </SnappingBottomSheet>
  );
}

/** Shown once the walking time is known; nothing while it is computed or when there is no route. */
function WalkingButton({ minutes, onNavigate }: { minutes: Promise<number | null>; onNavigate: () => void }) {
  const texts = useTexts();
  const [value, setValue] = useState<number | null>(null);
  // A promise cannot be cancelled, so the cleanup clears a flag instead. Without it, a slow answer
  // for an earlier promise could overwrite the minutes of the current one.
  useEffect(() => {
    let shown = true;
    void minutes.then((known) => {
      if (shown) setValue(known);
    });
    return () => {
      shown = false;
    };
  }, [minutes]);
  // Tested against null rather than for truthiness, so a walk of 0 minutes still gets its button.
  if (value === null) return null;
  // The spoken label and the visible text round the same way: 2.5 minutes gives 3 in both.
  return (
    <Button
      variant="contained"
      aria-label={texts.labelWalkThere.replace('{minutes}', String(Math.round(value)))}
      data-testid="walk-there"
      onClick={onNavigate}
      startIcon={<DirectionsWalkRounded sx={{ fontSize: '25px !important' }} />}
      sx={{ ...mystyle.primaryElevatedButtonTheme(), flex: 'none', whiteSpace: 'nowrap' }}
    >
      {walkingMinutesText(value, texts.labelMins)}
    </Button>
  );
}

/** Finds the item in a content list, reading the lists first when they are still empty. */
async function findItem(
  list: (provider: FacilityProvider) => readonly YarelindAttractions[] | null,
  id: string | null,
): Promise<YarelindAttractions | null> {
  const facilities = read(FacilityProvider);
  // Started before the list is checked, so a filled list is renewed too, though the visitor does
  // not wait for that.
  const reading = facilities.readFacilityData();
  // With an empty list the read must finish first, and its failure rejects to the caller. With a
  // filled list the lookup goes on at once and a failed read is only logged.
  if ((list(facilities) ?? []).length === 0) await reading;
  else reading.catch((error: unknown) => debugPrint('content lists could not be read', error));
  // The list is fetched from the provider again, since the wait above may have filled it. No match
  // gives null, and the tap then opens nothing.
  return (list(facilities) ?? []).find((item) => item.id === id) ?? null;
}

function openRowItem(entity: VexlaMapLocationEntity): void {
  // Wrapped in an inner async function so click handlers can call this without awaiting it, while
  // failures of the lookup end up in the single catch below.
  const open = async () => {
    if (entity.objType === 'utility') {
      const item = await findItem((facilities) => facilities.utilityList, entity.objId);
      if (item) openUtilityDetail(item, 'facilities');
      return;
    }
    const isEvent = entity.objType === 'event';
    // Any other type still has a row, but tapping it does nothing.
    if (!isEvent && entity.objType !== 'attraction') return;
    const item = await findItem(
      (facilities) => (isEvent ? facilities.eventList : facilities.attractionList),
      entity.objId,
    );
    if (item) openEntityDetail(item, isEvent ? 'event' : 'attraction', 'vexla_detail_dialog');
  };
  open().catch((error: unknown) => debugPrint('map place could not open its item', error));
}

/**
 * The text is cut with an ellipsis rather than wrapped; minWidth 0 on the flex box lets it shrink
 * below its text width, which the cut depends on.
 */
function IconLine({ icon, text }: { icon: ReactNode; text: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: '4px', minWidth: 0 }}>
      {icon}
      <Box
        component="span"
        sx={{
          ...mystyle.regular14Style(theme),
          fontSize: 12,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

function EventOrAttractionRow({ entity }: { entity: VexlaMapLocationEntity }) {
  const theme = useTheme();
  const isEvent = entity.objType === 'event';
  // Events show their date and all other types their duration; when that value is null or empty,
  // the icon line is left out altogether.
  const line = isEvent ? entity.dateText : entity.duration;
  const Icon = isEvent ? CalendarMonthOutlined : AccessTimeRounded;
  return (
    <ButtonBase
      onClick={() => openRowItem(entity)}
      sx={{
        display: 'flex',
        width: '100%',
        px: 2,
        py: 1,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box sx={{ height: 60, aspectRatio: '16 / 9', flex: 'none', borderRadius: '10px', overflow: 'hidden' }}>
        <FancyShimmerCachedImage
          imageUrl={entity.image ?? ''}
          width="100%"
          height={60}
          boxFit="cover"
          shimmerDuration={1500}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...sheetTitleStyle(theme, 14),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {entity.name ?? ''}
        </Box>
        {line ? <IconLine icon={<Icon sx={{ fontSize: 14 }} />} text={line} /> : null}
      </Box>
    </ButtonBase>
  );
}

/**
 * The button fills the whole card, so the icon quarter and the name both react to a tap. The card
 * has a fixed height, which is why a long name is cut to one line.
 */
function UtilityRow({ entity }: { entity: VexlaMapLocationEntity }) {
  const theme = useTheme();
  return (
    <Card
      data-testid="utility-row"
      sx={{ mx: `${scaledWidth(16)}px`, mb: 2, height: `${scaledHeight(75)}px`, borderRadius: '10px' }}
    >
      <ButtonBase onClick={() => openRowItem(entity)} sx={{ display: 'flex', width: '100%', height: '100%' }}>
        <Box sx={{ width: '25%', height: '100%', display: 'flex' }}>
          <MarkerIcon marker={entity.locationMarker} />
        </Box>
        <Box
          sx={{
            width: '75%',
            px: 2,
            ...mystyle.semiBold14Style(theme),
            textAlign: 'start',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {(entity.name ?? '').toUpperCase()}
        </Box>
      </ButtonBase>
    </Card>
  );
}
