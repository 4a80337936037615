import { deploymentSettings } from '../../../utils/app_config';
import type { YarelindAttractionsDetailsItems } from '../../../utils/model/yarelind_entity';
import { htmlTagSize } from '../../../utils/theme/mystyle';
import { youtubeIdFrom } from './video_source';

export type BlockKind = 'text' | 'video' | 'image' | 'audio' | 'gallery' | 'none';

const HEADING_KINDS = new Set(['H1', 'H2', 'H3', 'H4', 'H5', 'H6']);
const TEXT_KINDS = new Set([...HEADING_KINDS, 'P']);

/** Heading blocks sit one level under the page's title, the item's name (an h2 under the app bar's h1). */
export const BLOCK_HEADING_LEVEL = 3;

/** Whether a text block is a heading, by its kind in upper case, as its kind is read. */
export function isHeadingBlock(detailType: string | null): boolean {
  return HEADING_KINDS.has((detailType ?? '').toUpperCase());
}

/** What a block shows, by its kind in upper case; an unknown kind shows nothing. */
export function blockKind(detailType: string | null): BlockKind {
  const kind = (detailType ?? '').toUpperCase();
  if (TEXT_KINDS.has(kind)) return 'text';
  if (kind === 'V' || kind === 'VYT') return 'video';
  if (kind === 'I') return 'image';
  if (kind === 'A') return 'audio';
  if (kind === 'G') return 'gallery';
  return 'none';
}

export interface TextSettings {
  /** In design points, scaled by the screen. */
  fontSize: number;
  lineHeight: number;
  /** Below a plain-text block only. */
  spaceBelow: number;
}

/** The text settings by the kind exactly as the content writes it: a lower-case "p" gets the default row. */
export function textSettings(detailType: string | null): TextSettings {
  const fontSize = htmlTagSize(detailType ?? '');
  return detailType === 'P'
    ? { fontSize, lineHeight: 1.5, spaceBelow: 10 }
    : { fontSize, lineHeight: 1.2, spaceBelow: 0 };
}

/** The picture of a gallery tile; "" shows the placeholder. */
export function galleryThumbnail(
  item: YarelindAttractionsDetailsItems,
  host: string = deploymentSettings.videoThumbnailHost,
): string {
  switch (item.item_type) {
    case 'I':
      return item.item_url ?? '';
    case 'VYT': {
      if (item.item_thumbnail) return item.item_thumbnail;
      const id = youtubeIdFrom(item.item_url);
      return id === null ? '' : `${host}/vi/${id}/hqdefault.jpg`;
    }
    case 'V':
      return item.item_thumbnail ?? '';
    default:
      return '';
  }
}

/** Every gallery element but a picture carries the play mark. */
export const showsPlayMark = (item: YarelindAttractionsDetailsItems): boolean => item.item_type !== 'I';
