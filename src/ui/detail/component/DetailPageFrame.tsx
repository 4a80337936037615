import { Box } from '@mui/material';
import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { scaled } from '../../../utils/theme/screen_size';
import { BlockBoundary } from './BlockBoundary';
import { DetailItem } from './DetailItem';
import { DetailAudio } from './media_slots';

/** Runs once per page, whatever the renders (a covered page stays mounted, so coming back sends nothing). */
export function useOnOpen(send: () => void): void {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    send();
  });
}

// The blocks that can fit on the first screen are drawn with the page; the rest follow just after its first
// paint, so a long page opens as fast as a short one.
const FIRST_SCREEN_BLOCKS = 3;

/** False for the page's first frame, true from the frame after it was painted. */
function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

/** The scrolling page under a detail page's app bar: whatever leads it, then the blocks and the audio. */
export function DetailPageFrame({
  item,
  header,
  audioGap,
  audioGapWithoutAudio = false,
  bottomGap = 0,
}: {
  item: YarelindAttractions;
  header: ReactNode;
  /** Between the blocks and the item's audio. */
  audioGap: number;
  /** Whether that gap stands also when the item has no audio. */
  audioGapWithoutAudio?: boolean;
  bottomGap?: number;
}) {
  const audioUrl = item.audio?.audio_url ?? '';
  const painted = usePaintedOnce();
  const details = painted ? item.details : item.details.slice(0, FIRST_SCREEN_BLOCKS);
  const complete = details.length === item.details.length;
  return (
    <Box
      data-testid="detail-page"
      data-complete={complete}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', pb: `${bottomGap}px` }}
    >
      {header}
      {item.details.length > 0 && (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: `${scaled(10)}px`,
          }}
        >
          {details.map((detail, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no id and never reorder
            <BlockBoundary key={index}>
              <DetailItem detail={detail} />
            </BlockBoundary>
          ))}
        </Box>
      )}
      {complete && (audioUrl !== '' || audioGapWithoutAudio) && (
        <Box data-testid="detail-audio-slot" sx={{ pt: `${audioGap}px` }}>
          {audioUrl !== '' && (
            <DetailAudio
              url={audioUrl}
              seconds={item.audio?.audio_duration ?? 0}
              title={item.audio?.audio_title ?? null}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
