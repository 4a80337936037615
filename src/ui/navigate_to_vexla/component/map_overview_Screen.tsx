/*
 * Shows one picture, whose address comes from the remote configuration, on a panel that slides up,
 * with zoom and a close button. The picture's state drives what is drawn: a spinner over the image
 * while it loads, the zoomable image once it has loaded, or a broken-picture icon. The image's own
 * load and error events move that state on, and the load event also measures how far zooming may
 * go.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import Cancel from '@mui/icons-material/Cancel';
import { Box, IconButton } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { FirebaseRemoteConfigUtil } from '../../../utils/firebase_remote_config_util';
import { useCloseEntry } from '../../../utils/navigation/navigation_hooks';
import { palette } from '../../../utils/theme/color';
import { LoadingRing } from '../../../widgets/LoadingRing';

const slideUp = keyframes`from { transform: translateY(100%); } to { transform: none; }`;

/**
 * The ratio exists only once the image has loaded, since its natural size is unknown before. The
 * state's name is also the key of the zoom wrapper, so going from loading to shown mounts a new
 * wrapper that starts with the final zoom limit instead of 1.
 */
type Picture = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; coverOverContain: number };

/** The picture's scale that covers the view, over the one that shows it whole. */
function coverOverContain(image: HTMLImageElement): number {
  // The image element fills the view and only its content is letterboxed, so this box is the
  // view's size and not that of the drawn picture.
  const box = image.getBoundingClientRect();
  const across = box.width / image.naturalWidth;
  const down = box.height / image.naturalHeight;
  // The larger scale covers the view and the smaller one fits inside it, so the result is at least
  // 1. A 2000 by 1000 picture in a 400 by 800 view gives 0.2 and 0.8, hence 4, and the zoom then
  // goes up to 8.
  return Math.max(across, down) / Math.min(across, down);
}

/** The grounds overview: a zoomable picture, from whole to twice the scale that fills the screen. */
export function MapOverviewScreen() {
  const close = useCloseEntry();
  const texts = useTexts();
  const [url] = useState(() => FirebaseRemoteConfigUtil.getMapOverviewUrl());
  // With an empty address no image is mounted that could report an error, so the failed state has
  // to be set from the start.
  const [picture, setPicture] = useState<Picture>(() =>
    url === '' ? { state: 'failed' } : { state: 'loading' },
  );
  return (
    <Box
      data-testid="map-overview"
      aria-label={texts.labelMapOverview}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        animation: `${slideUp} 300ms ease-out`,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: palette.white }}>
        {picture.state === 'failed' ? (
          <Box
            data-testid="map-overview-error"
            sx={{ display: 'grid', placeItems: 'center', height: '100%' }}
          >
            <BrokenImage sx={{ fontSize: 64, color: palette.brokenPicture }} />
          </Box>
        ) : (
          <TransformWrapper
            key={picture.state}
            minScale={1}
            maxScale={picture.state === 'shown' ? 2 * picture.coverOverContain : 1}
            centerOnInit
          >
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ width: '100%', height: '100%' }}
            >
              <img
                src={url}
                alt={texts.labelMapOverview}
                style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
                onLoad={(event) =>
                  setPicture({ state: 'shown', coverOverContain: coverOverContain(event.currentTarget) })
                }
                onError={() => setPicture({ state: 'failed' })}
              />
            </TransformComponent>
          </TransformWrapper>
        )}
        {picture.state === 'loading' ? (
          <LoadingRing sx={{ position: 'absolute', top: '50%', left: '50%', ml: '-20px', mt: '-20px' }} />
        ) : null}
        <IconButton
          aria-label={texts.labelClose}
          onClick={() => close()}
          sx={{ position: 'absolute', top: 16, right: 16, p: 0, color: palette.black }}
        >
          <Cancel sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
