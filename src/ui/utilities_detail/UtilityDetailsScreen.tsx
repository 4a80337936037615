/*
 * Shows one amenity from the route's arguments: an app bar, then the shared detail frame with a
 * header built here. The outer component only picks the arguments apart and falls back to the
 * error page; the inner one sends the opening events and lays out the page, so it can rely on
 * having an item. The header's button records the tap and then opens the item on the map.
 */
import Place from '@mui/icons-material/Place';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { logAnalyticsEvent } from '../../utils/analytics_events';
import type { YarelindAttractions } from '../../utils/model/yarelind_entity';
import { ErrorPage } from '../../utils/navigation/ErrorPage';
import {
  argDetailScreenTitle,
  argsFromLocation,
  argUtilityObj,
  type routeUtilityDetailScreen,
} from '../../utils/navigation/NavigationUtils';
import { useRouteArgs } from '../../utils/navigation/navigation_hooks';
import { accentColor } from '../../utils/theme/accent';
import { mystyle } from '../../utils/theme/mystyle';
import { PageAppBar } from '../../widgets/PageAppBar';
import { DetailMediaBox } from '../detail/component/DetailMediaBox';
import { DetailPageFrame, useOnOpen } from '../detail/component/DetailPageFrame';
import { openItemOnMap } from '../detail/logic/open_on_map';
import { sendOpeningEvents } from '../detail/logic/opening_events';
import { MarkerIcon } from '../utilities/utilities_items';

/** The page of one amenity; reached without it, the route shows the error page. */
export function UtilityDetailsScreen() {
  const args = useRouteArgs<typeof routeUtilityDetailScreen>();
  const item = args[argUtilityObj];
  // Tested here and not in the page below, since hooks may not follow an early return; without an
  // item no opening event is sent.
  if (!item) return <ErrorPage />;
  return (
    <UtilityDetailsPage
      item={item}
      title={args[argDetailScreenTitle] ?? ''}
      fromLocation={args[argsFromLocation]}
    />
  );
}

function UtilityDetailsPage({
  item,
  title,
  fromLocation,
}: {
  item: YarelindAttractions;
  title: string;
  /**
   * Only passed on to sendOpeningEvents; nothing here reads it or relies on its type.
   */
  fromLocation: unknown;
}) {
  const texts = useTexts();
  useOnOpen(() => sendOpeningEvents(item, 'utility', fromLocation));
  // With minHeight 0 this column can shrink below the height of its content, which a flex item
  // otherwise refuses to do.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <PageAppBar title={`${title} ${texts.labelDetails}`} withBack />
      <DetailPageFrame
        item={item}
        audioGap={16}
        bottomGap={64}
        header={<UtilityDetailScreenHeader item={item} />}
      />
    </Box>
  );
}

/** The amenity's media, its name with the button to all its places on the map, and its marker. */
function UtilityDetailScreenHeader({ item }: { item: YarelindAttractions }) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  const texts = useTexts();
  // Null, a missing value and an empty string all count as no media. A video with an empty
  // item_url beside the image "a.jpg" gives true; with neither, the media box and its margin are
  // left out.
  const media = (item.video?.item_url ?? '') !== '' || (item.image ?? '') !== '';
  // The name column and the marker share the row's width 3 to 1 after the gap. The marker's tint
  // uses || rather than ??, so an empty outline colour also falls back to onBackground.
  return (
    <Box data-testid="detail-header" sx={{ bgcolor: scheme.surfaceVariant, p: 2 }}>
      {media && (
        <Box sx={{ mb: 2 }}>
          <DetailMediaBox item={item} />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 1 }}>
        <Box
          sx={{
            flex: 3,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            gap: '10px',
          }}
        >
          <Typography
            variant="h6"
            component="h2"
            data-testid="detail-name"
            sx={{ color: accentColor(theme), textTransform: 'uppercase', overflowWrap: 'anywhere' }}
          >
            {item.name ?? ''}
          </Typography>
          <Button
            variant="contained"
            data-testid="utility-show-all-locations"
            startIcon={<Place />}
            onClick={() => {
              // An amenity without id_name is logged with an empty name, so the event still goes
              // out.
              logAnalyticsEvent('vexla_map', { type: 'utility', name: item.id_name ?? '' });
              openItemOnMap(item);
            }}
            style={mystyle.primaryElevatedButtonTheme()}
            sx={{
              alignSelf: 'flex-start',
              textTransform: 'uppercase',
              '& .MuiButton-startIcon': { mr: 1 },
            }}
          >
            {texts.labelShowAllLocations}
          </Button>
        </Box>
        <Box
          data-testid="utility-marker"
          sx={{ flex: 1, aspectRatio: '1 / 1', alignSelf: 'center', display: 'flex' }}
        >
          <MarkerIcon
            marker={item.location_marker}
            tint={scheme.outline || scheme.onBackground}
            padding="0"
            flightId={item.id}
          />
        </Box>
      </Box>
    </Box>
  );
}
