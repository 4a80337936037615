/*
 * Plays a video file from a network address under its own play button, time label, seek bar and
 * full-screen button. The video element holds the real state: its events run one reader, which
 * copies that state into React, and the controls are drawn from the copy. The button and the seek
 * bar act on the element itself, so a tap shows once the element is read again. An address refused
 * at the start, or an error event later on, replaces the video and its controls with the error
 * view.
 */
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, IconButton, Typography } from '@mui/material';
import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { debugPrint } from '../../../utils/debug_print';
import { networkAddress } from '../../../utils/media_address';
import { palette } from '../../../utils/theme/color';
import { LoadingRing } from '../../../widgets/LoadingRing';
import { bufferedEnd, durationTime } from '../logic/audio_progress';
import { useFullScreen } from './use_full_screen';
import { useScreenAwake } from './use_screen_awake';
import { VideoErrorView } from './VideoErrorView';

interface NetworkVideoPlayerProps {
  /** The address of the video file; anything but http(s) shows the error view. */
  videoUrl: string | null;
  /** False pauses the video (a gallery page swiped away, a covered page). */
  active: boolean;
}

interface Playback {
  /**
   * Neither paused nor ended; it stays true while playback waits for more data.
   */
  playing: boolean;
  /** The length and the first frame's size are known. */
  loaded: boolean;
  /** All in milliseconds. */
  current: number;
  /**
   * The end of one buffered range, not the sum of them all.
   */
  buffered: number;
  /**
   * Zero while the length is unknown or infinite; the bar then stays empty and seeking does
   * nothing.
   */
  total: number;
}

const CONTROL_COLOUR = palette.white;
/**
 * After each of these the copied state may be out of date; without `progress`, for example, the
 * buffered part would stand still while the video is paused. `error` is handled apart, since it
 * changes the view and not the numbers.
 */
const PLAYBACK_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'ended',
];

/** A video file at a network address, with its own controls and full screen; it never starts by itself. */
export function NetworkVideoPlayer({ videoUrl, active }: NetworkVideoPlayerProps) {
  const texts = useTexts();
  // Null for an address that is not accepted: `failed` then starts as true, and no video element
  // is rendered.
  const address = networkAddress(videoUrl);
  // The box goes full screen rather than the video, so the controls laid over the picture go with
  // it. Where the browser cannot do that for a box, the hook falls back on the video element.
  const frame = useRef<HTMLDivElement | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [failed, setFailed] = useState(address === null);
  const [playback, setPlayback] = useState<Playback>({
    playing: false,
    loaded: false,
    current: 0,
    buffered: 0,
    total: 0,
  });
  const { isFullScreen, toggle } = useFullScreen(frame, videoRef);
  // An error does not run `read`, so `playing` may still be true when the video fails; without the
  // second condition the error view would keep the screen awake.
  useScreenAwake(playback.playing && !failed);

  // Becoming active again does not resume the video; the visitor presses play.
  useEffect(() => {
    if (!active) videoRef.current?.pause();
  }, [active]);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, and a new function each time would release and reload the video.
  const read = useCallback(() => {
    const video = videoRef.current;
    if (!video) return;
    // The browser's range list is not an array, so it is copied into pairs of seconds. With ranges
    // 0 to 10 and 30 to 40 and the position at 32, `bufferedEnd` gives 40000.
    const ranges = Array.from({ length: video.buffered.length }, (_, i): [number, number] => [
      video.buffered.start(i),
      video.buffered.end(i),
    ]);
    // Seconds become whole milliseconds: 12.3456 is stored as 12346. The duration is NaN before
    // the metadata and infinite for an endless stream, hence the finite check.
    setPlayback({
      playing: !video.paused && !video.ended,
      loaded: video.readyState >= HTMLMediaElement.HAVE_METADATA,
      current: Math.round(video.currentTime * 1000),
      buffered: bufferedEnd(ranges, video.currentTime),
      total: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0,
    });
  }, []);

  // The source is set only once the listeners are on: a page that commits late (a player beside it still
  // loading its code) would otherwise miss the metadata or the error, which fire before React listens.
  // Released with its view: paused first, then its source let go.
  useEffect(() => {
    // Kept in a constant for the cleanup, as React may have emptied the ref by the time that runs.
    const video = videoRef.current;
    if (!video || address === null) return;
    const fail = () => setFailed(true);
    for (const name of PLAYBACK_EVENTS) video.addEventListener(name, read);
    video.addEventListener('error', fail);
    video.src = address;
    return () => {
      // The listeners go first, so that the pause and the reset that follow set no state on a
      // player being released.
      for (const name of PLAYBACK_EVENTS) video.removeEventListener(name, read);
      video.removeEventListener('error', fail);
      video.pause();
      video.removeAttribute('src');
      // Removing the attribute does not unload the file; `load` makes the element drop it.
      video.load();
    };
  }, [address, read]);

  const playOrPause = () => {
    const video = videoRef.current;
    if (!video) return;
    // Asks the element, because `playback` lags until the next event. An ended video goes on to
    // `play`, which starts it from the beginning.
    if (!video.paused && !video.ended) {
      video.pause();
      return;
    }
    // The promise is rejected when the browser refuses to start or a pause cuts in. That does not
    // count as a failed video: the player stays, and `read` sets the button right.
    video.play().catch((error: unknown) => {
      debugPrint('video could not be played', error);
      read();
    });
  };

  const seekTo = (event: PointerEvent<HTMLElement>) => {
    const video = videoRef.current;
    if (!video || playback.total <= 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    // For a bar starting at 20 and 200 wide, a tap at 70 gives 0.25; of 80000 ms that is second
    // 20. The clamp keeps the result within the video.
    const fraction = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    video.currentTime = (fraction * playback.total) / 1000;
    // Moves the bar at once instead of at the next `timeupdate`.
    read();
  };

  // 15000 of 60000 ms gives 25%. A total of zero is caught before the division.
  const percent = (ms: number) =>
    playback.total > 0 ? `${Math.min(100, (ms / playback.total) * 100)}%` : '0%';
  return (
    <Box
      ref={frame}
      data-testid="network-video"
      data-playing={playback.playing}
      data-full-screen={isFullScreen}
      sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: palette.black, overflow: 'hidden' }}
    >
      {failed ? (
        <VideoErrorView videoUrl={videoUrl} />
      ) : (
        <>
          {/* biome-ignore lint/a11y/useMediaCaption: the content's videos come without caption tracks */}
          <video
            ref={videoRef}
            playsInline
            preload="metadata"
            onClick={playOrPause}
            style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
          {!playback.loaded && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                pointerEvents: 'none',
              }}
            >
              <LoadingRing sx={{ color: CONTROL_COLOUR }} />
            </Box>
          )}
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              px: 1,
              pb: '8px',
              background: `linear-gradient(transparent, ${palette.shade})`,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', color: CONTROL_COLOUR }}>
              <IconButton
                aria-label={playback.playing ? texts.labelMediaPause : texts.labelMediaPlay}
                onClick={playOrPause}
                sx={{ color: CONTROL_COLOUR }}
              >
                {playback.playing ? <PauseIcon /> : <PlayArrowIcon />}
              </IconButton>
              <Typography variant="caption" sx={{ color: CONTROL_COLOUR, flex: 1 }} data-testid="video-time">
                {durationTime(playback.current)} / {durationTime(playback.total)}
              </Typography>
              <IconButton
                aria-label={isFullScreen ? texts.labelMediaExitFullScreen : texts.labelMediaFullScreen}
                onClick={toggle}
                sx={{ color: CONTROL_COLOUR }}
              >
                {isFullScreen ? <FullscreenExitIcon /> : <FullscreenIcon />}
              </IconButton>
            </Box>
            <Box
              role="presentation"
              onPointerDown={seekTo}
              sx={{
                position: 'relative',
                height: 8,
                borderRadius: '4px',
                overflow: 'hidden',
                cursor: 'pointer',
              }}
              style={{ background: palette.videoTrack }}
            >
              <Box
                sx={{ position: 'absolute', inset: 0, bgcolor: palette.videoBuffered }}
                style={{ width: percent(playback.buffered) }}
              />
              <Box
                sx={{ position: 'absolute', inset: 0, bgcolor: 'red' }}
                style={{ width: percent(playback.current) }}
              />
            </Box>
          </Box>
        </>
      )}
    </Box>
  );
}
