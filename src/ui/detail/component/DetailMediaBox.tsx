import { Box } from '@mui/material';
import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { type FlightKind, flightStyle } from '../../../utils/navigation/picture_flight';
import { palette } from '../../../utils/theme/color';
import { scaled } from '../../../utils/theme/screen_size';
import { FancyShimmerCachedImage } from '../../../widgets/FancyShimmerImage';
import { DetailVideo } from './media_slots';

/**
 * The 16:9 picture or video at the top of a detail page; the video wins, and without either there is none.
 * With `flight`, the picture is where the list card's picture of the same item flies to.
 */
export function DetailMediaBox({ item, flight }: { item: YarelindAttractions; flight?: FlightKind }) {
  const videoUrl = item.video?.item_url ?? '';
  const image = item.image ?? '';
  if (videoUrl === '' && image === '') return null;
  return (
    <Box
      data-testid="detail-media"
      sx={{
        aspectRatio: '16 / 9',
        borderRadius: `${scaled(10)}px`,
        overflow: 'hidden',
        bgcolor: videoUrl !== '' ? palette.black : undefined,
        position: 'relative',
      }}
      style={flight && videoUrl === '' ? flightStyle(flight, item.id) : undefined}
    >
      {videoUrl !== '' ? (
        <DetailVideo url={videoUrl} type={item.video?.item_type ?? null} />
      ) : (
        <FancyShimmerCachedImage imageUrl={image} width="100%" height="100%" boxFit="cover" />
      )}
    </Box>
  );
}
