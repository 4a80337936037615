import { Box } from '@mui/material';
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { debugPrint } from '../../../utils/debug_print';

const LINE_ART_PATH = '/assets/bottom_line_art_animation.json';
// The animation's own canvas, so the box keeps its size before the drawing has loaded.
const ASPECT_RATIO = '375 / 150';

export interface LineArtAnimationProps {
  /** Plays once from the moment this turns true. */
  playing?: boolean;
  /** Shows the finished drawing at once and never plays. */
  showLastFrame?: boolean;
}

/** The line art along the bottom of the splash and the force-update screen. */
export function LineArtAnimation({ playing = false, showLastFrame = false }: LineArtAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | null>(null);

  useEffect(() => {
    if (!container.current) return;
    const item = lottie.loadAnimation({
      container: container.current,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      path: LINE_ART_PATH,
      rendererSettings: { preserveAspectRatio: 'xMidYMax meet' },
    });
    animation.current = item;
    if (showLastFrame) item.addEventListener('DOMLoaded', () => item.goToAndStop(item.totalFrames - 1, true));
    item.addEventListener('data_failed', () => debugPrint('line art animation did not load'));
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [showLastFrame]);

  useEffect(() => {
    // Before the drawing has loaded, play() only marks it to start once it has.
    if (playing && !showLastFrame) animation.current?.play();
  }, [playing, showLastFrame]);

  return (
    <Box
      ref={container}
      data-testid="line-art"
      aria-hidden
      sx={{ width: '100%', maxWidth: 375, mx: 'auto', aspectRatio: ASPECT_RATIO }}
    />
  );
}
