import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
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

/** The scrolling page under a detail page's app bar: whatever leads it, then the blocks and the audio. */
export function DetailPageFrame({
  item,
  header,
  audioGap,
  bottomGap = 0,
}: {
  item: YarelindAttractions;
  header: ReactNode;
  /** Between the blocks and the item's audio. */
  audioGap: number;
  bottomGap?: number;
}) {
  const audioUrl = item.audio?.audio_url ?? '';
  return (
    <Box
      data-testid="detail-page"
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
            mt: `${scaled(10)}px`,
          }}
        >
          {item.details.map((detail, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no id and never reorder
            <BlockBoundary key={index}>
              <DetailItem detail={detail} />
            </BlockBoundary>
          ))}
        </Box>
      )}
      {audioUrl !== '' && (
        <Box sx={{ mt: `${audioGap}px` }}>
          <DetailAudio url={audioUrl} seconds={item.audio?.audio_duration ?? 0} />
        </Box>
      )}
    </Box>
  );
}
