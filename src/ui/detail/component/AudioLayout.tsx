/*
 * Plays one audio address through an `Audio` element that is created in an effect and never put in
 * the page. Control goes one way and state the other: taps and slider moves call the element, and
 * the element's events write the button and progress state that the card is drawn from. Positions
 * and totals are kept in milliseconds, while the element counts in seconds, so values are
 * converted where they cross. A new address or declared length tears the element down and builds
 * another.
 */
import PauseCircleFilledIcon from '@mui/icons-material/PauseCircleFilled';
import PlayCircleOutlinedIcon from '@mui/icons-material/PlayCircleOutlined';
import { Box, CircularProgress, IconButton, Paper, Slider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { debugPrint } from '../../../utils/debug_print';
import { networkAddress } from '../../../utils/media_address';
import { accentColor } from '../../../utils/theme/accent';
import { palette } from '../../../utils/theme/color';
import { scaled } from '../../../utils/theme/screen_size';
import {
  ButtonState,
  bufferedEnd,
  buttonStateOf,
  effectiveTotal,
  type ProgressBarState,
  shownPosition,
  timeLabels,
} from '../logic/audio_progress';

interface AudioLayoutProps {
  /** The address of the audio file; anything but http(s) is never loaded. */
  audioUrl: string | null;
  /** The declared length, in milliseconds. */
  duration: number;
  /** What it plays, added to its controls' names so that a screen reader tells one player from another; may be "". */
  title: string;
}

/**
 * `TimeRanges` is no array and is read by index, so it is copied into [start, end] pairs in
 * seconds: two buffered parts could give [[0, 12.5], [40, 55]], and nothing buffered gives [].
 */
function rangesOf(buffered: TimeRanges): [number, number][] {
  return Array.from({ length: buffered.length }, (_, i) => [buffered.start(i), buffered.end(i)]);
}

/**
 * The inline audio player of the detail pages: play button, position slider, elapsed and remaining time.
 * Each view owns its own audio element. It goes on playing under a page or the gallery opened over it, pauses
 * when the app goes to the background, and stops when its page is left.
 */
export function AudioLayout({ audioUrl, duration, title }: AudioLayoutProps) {
  const texts = useTexts();
  const theme = useTheme();
  const { scheme } = theme.palette;
  // The brand red cannot be read on the dark theme's surface.
  const accent = accentColor(theme);
  // Null without an http(s) address, before the effect has run and after its cleanup; play, pause
  // and seek all allow for that.
  const audioRef = useRef<HTMLAudioElement | null>(null);
  const [button, setButton] = useState<ButtonState>(ButtonState.paused);
  const [progress, setProgress] = useState<ProgressBarState>({ current: 0, buffered: 0, total: duration });
  // The effect depends on this result rather than on `audioUrl`, so null stands for every address
  // that is not to be loaded.
  const address = networkAddress(audioUrl);

  // Sets no state itself: the element's `pause` event brings the button up to date.
  const pause = () => audioRef.current?.pause();

  useEffect(() => {
    // NaN is what an element reports before it knows its length, so the total starts again from
    // the declared one and a length measured for an earlier clip is dropped.
    setProgress((last) => ({ ...last, total: effectiveTotal(duration, Number.NaN) }));
    // Without an http(s) address nothing is loaded: the card keeps its first state.
    if (address === null) return;
    const audio = new Audio();
    audioRef.current = audio;
    // The element has flags for paused and ended but none for waiting, so that one is kept here.
    // As a local of the effect it belongs to this element alone and starts false for the next.
    let waiting = false;
    // Works the button out from the element's present flags instead of from the event's name, so
    // events that arrive close together still end in the right state.
    const showButton = () => setButton(buttonStateOf({ paused: audio.paused, ended: audio.ended, waiting }));
    const onWaiting = () => {
      waiting = true;
      showButton();
    };
    const onReady = () => {
      waiting = false;
      showButton();
    };
    const onPosition = () => {
      // Seconds become whole milliseconds: a `currentTime` of 12.3456 gives 12346.
      const current = Math.round(audio.currentTime * 1000);
      debugPrint(`new current Pos: ${current}`);
      setProgress((last) => ({ ...last, current }));
    };
    const onBuffered = () =>
      setProgress((last) => ({
        ...last,
        buffered: bufferedEnd(rangesOf(audio.buffered), audio.currentTime),
      }));
    // The element may report its length late, or change it while loading, so the total is worked
    // out again each time from the declared and the measured one.
    const onLength = () =>
      setProgress((last) => ({ ...last, total: effectiveTotal(duration, audio.duration) }));
    const onError = () => {
      debugPrint('Error loading audio source: ', audio.error?.message ?? audio.error?.code);
      // After a failure no `canplay` or `playing` may follow to clear the flag, which would leave
      // the button waiting.
      waiting = false;
      showButton();
    };
    // One table serves both adding and removing, since `removeEventListener` needs the very same
    // function objects. Seeking counts as waiting until `seeked`, `canplay` or `playing` comes.
    const listeners: [string, () => void][] = [
      ['waiting', onWaiting],
      ['seeking', onWaiting],
      ['loadstart', showButton],
      ['playing', onReady],
      ['canplay', onReady],
      ['seeked', onReady],
      ['play', showButton],
      ['pause', showButton],
      ['ended', showButton],
      ['timeupdate', onPosition],
      ['progress', onBuffered],
      ['durationchange', onLength],
      ['error', onError],
    ];
    // Listeners and `preload` are set before `src`, because assigning `src` is what starts the
    // load.
    for (const [type, listener] of listeners) audio.addEventListener(type, listener);
    audio.preload = 'auto';
    audio.src = address;
    debugPrint(`Audio url: ${address}`);
    // The listeners go first, so that the pause and reset below cannot write state meant for the
    // next clip. Dropping `src` and calling `load()` makes the element let go of its source and
    // stop downloading; pausing alone would not.
    return () => {
      for (const [type, listener] of listeners) audio.removeEventListener(type, listener);
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      audioRef.current = null;
    };
  }, [address, duration]);

  // Lets the subscription below be made once per mount and still call the `pause` of the latest
  // render.
  const onPause = useEffectEvent(pause);
  useEffect(() => appLifecycle.onPause(() => onPause()), []);

  const play = () => {
    const audio = audioRef.current;
    if (!audio) return;
    // After the end, the next play starts again from the beginning.
    if (audio.ended) audio.currentTime = 0;
    // `play()` returns a promise that rejects when the browser refuses to start, the source cannot
    // be played or a pause cuts in. It is caught here, so that the button returns to paused and no
    // rejection goes unhandled.
    audio.play().catch((error: unknown) => {
      debugPrint('audio could not be played', error);
      setButton(ButtonState.paused);
    });
  };

  const seek = (value: number) => {
    const position = Math.round(value);
    debugPrint(`seeking to ms: ${position}`);
    // The thumb follows the finger at once, without waiting for the element's next `timeupdate`.
    setProgress((last) => ({ ...last, current: position }));
    const audio = audioRef.current;
    // The element is moved only when its length is known and finite, as it is NaN before the
    // metadata arrives. A value of 12345.6 is rounded to 12346 and set as 12.346 seconds.
    if (audio && Number.isFinite(audio.duration)) audio.currentTime = position / 1000;
  };

  // With the label "Play" and the title "Old town" this gives "Play: Old town"; an empty title
  // leaves the label alone, without a colon.
  const named = (label: string) => (title === '' ? label : `${label}: ${title}`);
  const { elapsed, remaining } = timeLabels(progress);
  const noLength = progress.total <= 0;
  return (
    <Box sx={{ px: 2 }}>
      <Paper
        elevation={0}
        data-testid="audio-layout"
        data-button-state={button}
        sx={{
          m: 0.5,
          borderRadius: `${scaled(10)}px`,
          bgcolor: scheme.surface,
          border: `1px solid ${scheme.outline}`,
          boxShadow: `0 1px 4px 0 ${palette.buttonShadow}`,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box sx={{ width: 16, flexShrink: 0 }} />
        <PlayButton
          state={button}
          onPlay={play}
          onPause={pause}
          playLabel={named(texts.labelMediaPlay)}
          pauseLabel={named(texts.labelMediaPause)}
          color={accent}
        />
        <Box sx={{ position: 'relative', flex: 1, minWidth: 0, pt: 1, pb: '28px' }}>
          <Slider
            aria-label={named(texts.labelMediaPosition)}
            aria-valuetext={elapsed}
            min={0}
            // A slider whose end equals its start cannot place its thumb: it waits, disabled, for a length.
            max={noLength ? 1 : progress.total}
            value={noLength ? 0 : shownPosition(progress)}
            disabled={noLength}
            onChange={(_, value) => seek(value as number)}
            sx={{
              mx: '22px',
              width: 'calc(100% - 44px)',
              height: '1px',
              color: accent,
              '& .MuiSlider-rail': { bgcolor: scheme.onBackground, opacity: 1 },
              '& .MuiSlider-thumb': {
                width: 12,
                height: 12,
                boxShadow: 4,
                '&.Mui-active, &:hover': { boxShadow: 5 },
              },
            }}
          />
          <Box
            sx={{
              position: 'absolute',
              left: 22,
              right: 22,
              bottom: 10,
              display: 'flex',
              justifyContent: 'space-between',
              pointerEvents: 'none',
            }}
          >
            <Typography variant="caption" data-testid="audio-elapsed">
              {elapsed}
            </Typography>
            <Typography variant="caption" data-testid="audio-remaining">
              {remaining}
            </Typography>
          </Box>
        </Box>
      </Paper>
    </Box>
  );
}

interface PlayButtonProps {
  state: ButtonState;
  onPlay: () => void;
  onPause: () => void;
  playLabel: string;
  pauseLabel: string;
  color: string;
}

/**
 * Holds no state: the parent's `state` picks a spinner, a pause button or a play button. The
 * spinner has no click handler, so nothing can be tapped while the audio loads.
 */
function PlayButton({ state, onPlay, onPause, playLabel, pauseLabel, color }: PlayButtonProps) {
  if (state === ButtonState.loading) {
    return (
      <Box sx={{ width: 48, height: 48, p: 1, flexShrink: 0 }}>
        <CircularProgress size={32} aria-label={playLabel} sx={{ color }} />
      </Box>
    );
  }
  // Whatever is neither loading nor playing gets the play button, so a clip that has ended can be
  // started again.
  const playing = state === ButtonState.playing;
  const Icon = playing ? PauseCircleFilledIcon : PlayCircleOutlinedIcon;
  return (
    <IconButton
      aria-label={playing ? pauseLabel : playLabel}
      onClick={playing ? onPause : onPlay}
      sx={{ p: 0, flexShrink: 0, color }}
    >
      <Icon sx={{ fontSize: 48 }} />
    </IconButton>
  );
}
