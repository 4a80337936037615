import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../../utils/debug_print';
import { useEntryCovered } from '../../../utils/navigation/navigation_hooks';
import { palette } from '../../../utils/theme/color';
import { PlayFrom, youtubeIdFrom } from '../logic/video_source';
import { loadYouTubeIframeApi, PLAYER_STATE, type YouTubePlayer } from '../logic/youtube_iframe_api';
import { NetworkVideoPlayer } from './NetworkVideoPlayer';
import { useFullScreen } from './use_full_screen';
import { useScreenAwake } from './use_screen_awake';
import { VideoErrorView } from './VideoErrorView';

interface PlayVideoFromYoutubeProps {
  /** A video-site id or address for `youTube`, a file's address for `netwok`. */
  videoUrl: string | null;
  playFrom: PlayFrom;
  /** False pauses the video, as when its gallery page is swiped away; true by default. */
  active?: boolean;
}

/** The inline video player: a video of the video site or a network file, never started by itself. It fills its box. */
export function PlayVideoFromYoutube({ videoUrl, playFrom, active = true }: PlayVideoFromYoutubeProps) {
  const covered = useEntryCovered();
  const playing = active && !covered;
  return playFrom === PlayFrom.youTube ? (
    <YouTubeFrame videoUrl={videoUrl} active={playing} />
  ) : (
    <NetworkVideoPlayer videoUrl={videoUrl} active={playing} />
  );
}

// The site's player without its tracking cookies, inline on phones, with no autoplay and no loop.
const PLAYER_HOST = 'https://www.youtube-nocookie.com';
const PLAYER_VARS = { autoplay: 0, loop: 0, playsinline: 1, rel: 0, fs: 1 };

function YouTubeFrame({ videoUrl, active }: { videoUrl: string | null; active: boolean }) {
  const frame = useRef<HTMLDivElement | null>(null);
  const slot = useRef<HTMLDivElement | null>(null);
  const player = useRef<YouTubePlayer | null>(null);
  const videoId = youtubeIdFrom(videoUrl);
  const [failed, setFailed] = useState(videoId === null);
  const [playing, setPlaying] = useState(false);
  const { isFullScreen } = useFullScreen(frame);
  useScreenAwake(playing && !failed);

  useEffect(() => {
    const target = slot.current;
    if (videoId === null || !target) return;
    let released = false;
    // The API replaces the element it is given; a child of our own keeps React's tree intact.
    const holder = document.createElement('div');
    target.append(holder);
    loadYouTubeIframeApi()
      .then((api) => {
        if (released) return;
        player.current = new api.Player(holder, {
          videoId,
          host: PLAYER_HOST,
          width: '100%',
          height: '100%',
          playerVars: PLAYER_VARS,
          events: {
            // Buffering keeps the screen awake with playing; a pause, the end or a cued video lets it sleep.
            onStateChange: (event) => {
              if (event.data !== PLAYER_STATE.buffering) setPlaying(event.data === PLAYER_STATE.playing);
            },
            onError: (event) => {
              debugPrint(`video site player error ${event.data}`);
              setFailed(true);
            },
          },
        });
      })
      .catch((error: unknown) => {
        debugPrint('video site player not loaded', error);
        if (!released) setFailed(true);
      });
    return () => {
      released = true;
      setPlaying(false);
      const current = player.current;
      player.current = null;
      try {
        current?.pauseVideo();
        current?.destroy();
      } catch (error) {
        debugPrint('video site player not released', error);
      }
      target.replaceChildren();
    };
  }, [videoId]);

  useEffect(() => {
    if (active) return;
    try {
      player.current?.pauseVideo();
    } catch (error) {
      debugPrint('video site player not paused', error);
    }
  }, [active]);

  return (
    <Box
      ref={frame}
      data-testid="youtube-video"
      data-full-screen={isFullScreen}
      sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: palette.black, overflow: 'hidden' }}
    >
      {failed ? (
        <VideoErrorView videoUrl={videoUrl} />
      ) : (
        <Box
          ref={slot}
          sx={{ position: 'absolute', inset: 0, '& iframe': { border: 0, width: '100%', height: '100%' } }}
        />
      )}
    </Box>
  );
}
