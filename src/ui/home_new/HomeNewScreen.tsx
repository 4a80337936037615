import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useCallback, useEffect, useState } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { read, useWatch } from '../../framework/providers';
import { devicePlatform } from '../../platform/device_platform';
import { isOnlineKind, onConnectionChange } from '../../platform/network';
import { useDynamicLinks } from '../../services/use_dynamic_links';
import { debugPrint } from '../../utils/debug_print';
import { accentColor } from '../../utils/theme/accent';
import { bloodRed, palette } from '../../utils/theme/color';
import { scaled } from '../../utils/theme/screen_size';
import { LoadingRing } from '../../widgets/LoadingRing';
import { PageAppBar } from '../../widgets/PageAppBar';
import { HomeContentUnavailable } from './component/HomeContentUnavailable';
import { HomeFeature } from './component/HomeFeature';
import { HomeSpecialEvents } from './component/HomeSpecialEvents';
import { HomeSpecialNotice } from './component/HomeSpecialNotice';
import { HomeUpcomingEvents } from './component/HomeUpcomingEvents';
import { NewHomeProvider } from './logic/NewHomeProvider';
import { HomeVexlaTiming } from './widget/HomeVexlaTiming';

// Bottom pictures of the page, drawn 1125 wide; the boxes keep their proportions before they arrive.
const BOTTOM_PICTURES = [
  { src: 'assets/images/Bottom Skyline.png', ratio: '1125 / 300' },
  { src: 'assets/images/Bottom Banner.png', ratio: '1125 / 450' },
] as const;

/** The refresh check, then the cached document; answers whether a document could be read. */
async function loadHome(home: NewHomeProvider): Promise<boolean> {
  await home.fetchModifiedDate();
  try {
    await home.getJsonYarelind();
    return true;
  } catch (error) {
    debugPrint('home: no readable content document yet', error);
    return false;
  }
}

/** The Home tab: notices, special events, feature tiles, opening timings and upcoming events. */
export function HomeNewScreen() {
  const home = useWatch(NewHomeProvider);
  const texts = useTexts();

  // Whether the last load found no readable document: the page then says so instead of spinning.
  const [unavailable, setUnavailable] = useState(false);
  const load = useCallback(async () => {
    const loaded = await loadHome(read(NewHomeProvider));
    setUnavailable(!loaded);
    return loaded;
  }, []);
  // Link handling starts once the first load has settled, with or without a document.
  useDynamicLinks(load);

  // Without a document (a first start offline) the page waits; once online the check fetches one.
  const waiting = home.contentEntity === null;
  useEffect(() => {
    if (!waiting) return;
    return onConnectionChange((kind) => {
      if (isOnlineKind(kind)) void load();
    });
  }, [waiting, load]);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }} data-testid="home-screen">
      <PageAppBar title={texts.labelHome} />
      {waiting ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {unavailable ? (
            <HomeContentUnavailable onRetry={() => void load()} />
          ) : (
            <LoadingRing data-testid="home-progress" />
          )}
        </Box>
      ) : (
        <HomePage home={home} />
      )}
    </Box>
  );
}

function HomePage({ home }: { home: NewHomeProvider }) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  return (
    <Box
      data-testid="home-page"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: scheme.surface }}
      // What the sections' own style sheets take from the screen and the theme.
      style={
        {
          '--home-scale': scaled(1),
          '--home-primary': scheme.primary,
          '--home-accent': accentColor(theme),
          '--home-on-primary': scheme.onPrimary,
          '--home-outline': scheme.outline,
          '--home-on-surface': scheme.onSurface,
          '--home-surface-variant': scheme.surfaceVariant,
          '--home-card-title': bloodRed,
          '--home-black': palette.black,
          '--home-white': palette.white,
        } as CSSProperties
      }
    >
      {/* A newer document rebuilds the carousels from their first page. */}
      <Box key={home.contentVersion}>
        <HomeSpecialNotice notices={home.specialNotices} />
        <HomeSpecialEvents specials={home.specialEvents} />
      </Box>
      <HomeFeature />
      <Box
        data-testid="home-panel"
        sx={{
          backgroundColor: scheme.background,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          overflow: 'hidden',
        }}
      >
        <HomeVexlaTiming />
        <HomeUpcomingEvents events={home.upcomingEvents} nextDates={home.upcomingEventDates} />
        <Box sx={{ marginTop: `${scaled(24)}px` }}>
          {BOTTOM_PICTURES.map(({ src, ratio }) => (
            <Box
              key={src}
              component="img"
              src={encodeURI(src)}
              alt=""
              sx={{ display: 'block', width: '100%', aspectRatio: ratio }}
            />
          ))}
        </Box>
        <Box sx={{ height: devicePlatform() === 'ios' ? 50 : scaled(16) }} />
      </Box>
    </Box>
  );
}
