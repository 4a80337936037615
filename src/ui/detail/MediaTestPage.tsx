/*
 * Mounts the video and audio players without a detail page around them, each one only when the
 * prop that switches it on was passed.
 */
import { Box } from '@mui/material';
import { AudioLayout } from './component/AudioLayout';
import { PlayVideoFromYoutube } from './component/PlayVideoFromYoutube';
import type { PlayFrom } from './logic/video_source';

export interface MediaTestPageProps {
  audioUrl?: string | null;
  /** Milliseconds. */
  duration?: number;
  /**
   * A null address still mounts a player; `playFrom` alone decides about the video, and an
   * undefined `audioUrl` leaves the audio card out.
   */
  videoUrl?: string | null;
  playFrom?: PlayFrom;
}

/** The players on a bare page, for the browser tests of local and e2e builds. */
export function MediaTestPage({ audioUrl, duration = 0, videoUrl, playFrom }: MediaTestPageProps) {
  return (
    <Box data-testid="media-test-page" sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 2 }}>
      {playFrom !== undefined && (
        <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
          <PlayVideoFromYoutube videoUrl={videoUrl ?? null} playFrom={playFrom} />
        </Box>
      )}
      {audioUrl !== undefined && <AudioLayout audioUrl={audioUrl} duration={duration} title="" />}
    </Box>
  );
}
