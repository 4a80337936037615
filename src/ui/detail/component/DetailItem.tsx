import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { YarelindAttractionsDetails } from '../../../utils/model/yarelind_entity';
import { palette } from '../../../utils/theme/color';
import { mystyle } from '../../../utils/theme/mystyle';
import { scaled, textSize } from '../../../utils/theme/screen_size';
import { FancyShimmerCachedImage } from '../../../widgets/FancyShimmerImage';
import {
  BLOCK_HEADING_LEVEL,
  type BlockKind,
  blockKind,
  isHeadingBlock,
  textSettings,
} from '../logic/detail_block';
import { DetailHtml } from './DetailHtml';
import { GalleryStrip } from './GalleryStrip';
import { DetailAudio, DetailVideo } from './media_slots';

// Plain elements with style objects: a page draws dozens of blocks, and each themed box costs a style
// computation of its own.
const TEXT_BLOCK: CSSProperties = { padding: '0 16px' };
/**
 * A function, so scaled(10) is worked out at each draw and not fixed once when the module loads.
 */
const rounded = (): CSSProperties => ({ borderRadius: scaled(10), overflow: 'hidden' });

function Block({ kind, style, children }: { kind: BlockKind; style?: CSSProperties; children?: ReactNode }) {
  return (
    <div data-testid="detail-block" data-kind={kind} style={style}>
      {children}
    </div>
  );
}

/** One block of a detail page: text, a video, a picture, an audio clip or a gallery strip. */
export function DetailItem({ detail }: { detail: YarelindAttractionsDetails }) {
  const theme = useTheme();
  const kind = blockKind(detail.detail_type);
  switch (kind) {
    case 'text': {
      const settings = textSettings(detail.detail_type);
      const html = detail.detail_html ?? '';
      // A heading block is a heading for screen readers, drawn in its block's own text settings.
      const heading = isHeadingBlock(detail.detail_type);
      const Text = heading ? (`h${BLOCK_HEADING_LEVEL}` as const) : 'p';
      return (
        <Block kind={kind} style={TEXT_BLOCK}>
          {html !== '' ? (
            <DetailHtml
              html={html}
              headingLevel={heading ? BLOCK_HEADING_LEVEL : undefined}
              style={{
                fontSize: textSize(settings.fontSize),
                lineHeight: settings.lineHeight,
                color: theme.palette.scheme.onBackground,
              }}
            />
          ) : (
            <Text
              style={{
                ...mystyle.htmlTagTextStyle(theme, detail.detail_type ?? ''),
                lineHeight: settings.lineHeight,
                textAlign: 'justify',
                whiteSpace: 'pre-wrap',
                margin: `0 0 ${settings.spaceBelow}px`,
              }}
            >
              {detail.detail_text ?? ''}
            </Text>
          )}
        </Block>
      );
    }
    case 'video':
      return (
        <Block kind={kind} style={{ ...rounded(), aspectRatio: '16 / 9', background: palette.black }}>
          <DetailVideo url={detail.video_url ?? ''} type={detail.video_type} />
        </Block>
      );
    case 'image':
      return (
        <Block kind={kind} style={rounded()}>
          <FancyShimmerCachedImage imageUrl={detail.image_url} boxFit="fill" lazy />
        </Block>
      );
    case 'audio':
      return (
        <Block kind={kind}>
          <DetailAudio
            url={detail.audio_url ?? ''}
            seconds={detail.audio_duration ?? 0}
            title={detail.audio_title}
          />
        </Block>
      );
    case 'gallery':
      return (
        <Block kind={kind}>
          <GalleryStrip items={detail.items ?? []} />
        </Block>
      );
    case 'none':
      // Empty, yet a block of the page: the gaps around it stay.
      return <Block kind={kind} />;
    default: {
      // Every kind is drawn above: a new one makes this line fail to compile until it is.
      const undrawn: never = kind;
      throw new Error(`block kind ${String(undrawn)} is not drawn`);
    }
  }
}
