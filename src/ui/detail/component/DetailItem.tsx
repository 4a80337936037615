import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { YarelindAttractionsDetails } from '../../../utils/model/yarelind_entity';
import { mystyle } from '../../../utils/theme/mystyle';
import { scaled, sp, textSize } from '../../../utils/theme/screen_size';
import { FancyShimmerCachedImage } from '../../../widgets/FancyShimmerImage';
import { blockKind, textSettings } from '../logic/detail_block';
import { DetailHtml } from './DetailHtml';
import { GalleryStrip } from './GalleryStrip';
import { DetailAudio, DetailVideo } from './media_slots';

/** One block of a detail page: text, a video, a picture, an audio clip or a gallery strip. */
export function DetailItem({ detail }: { detail: YarelindAttractionsDetails }) {
  const theme = useTheme();
  const kind = blockKind(detail.detail_type);
  switch (kind) {
    case 'text': {
      const settings = textSettings(detail.detail_type);
      const html = detail.detail_html ?? '';
      return (
        <Box data-testid="detail-block" data-kind={kind} sx={{ px: 2 }}>
          {html !== '' ? (
            <DetailHtml
              html={html}
              style={{
                fontSize: textSize(settings.fontSize),
                lineHeight: settings.lineHeight,
                color: theme.palette.scheme.onBackground,
              }}
            />
          ) : (
            <Box
              component="p"
              sx={{
                ...mystyle.htmlTagTextStyle(theme, detail.detail_type ?? ''),
                fontSize: sp(settings.fontSize),
                lineHeight: settings.lineHeight,
                textAlign: 'justify',
                whiteSpace: 'pre-wrap',
                m: 0,
                mb: `${settings.spaceBelow}px`,
              }}
            >
              {detail.detail_text ?? ''}
            </Box>
          )}
        </Box>
      );
    }
    case 'video':
      return (
        <Box
          data-testid="detail-block"
          data-kind={kind}
          sx={{
            borderRadius: `${scaled(10)}px`,
            overflow: 'hidden',
            aspectRatio: '16 / 9',
            bgcolor: '#000000',
          }}
        >
          <DetailVideo url={detail.video_url ?? ''} type={detail.video_type} />
        </Box>
      );
    case 'image':
      return (
        <Box
          data-testid="detail-block"
          data-kind={kind}
          sx={{ borderRadius: `${scaled(10)}px`, overflow: 'hidden' }}
        >
          <FancyShimmerCachedImage imageUrl={detail.image_url} boxFit="fill" lazy />
        </Box>
      );
    case 'audio':
      return (
        <Box data-testid="detail-block" data-kind={kind}>
          <DetailAudio url={detail.audio_url ?? ''} seconds={detail.audio_duration ?? 0} />
        </Box>
      );
    case 'gallery':
      return (
        <Box data-testid="detail-block" data-kind={kind}>
          <GalleryStrip items={detail.items ?? []} />
        </Box>
      );
    default:
      return null;
  }
}
