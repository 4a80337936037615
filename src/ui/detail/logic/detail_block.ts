import { deploymentSettings } from '../../../utils/app_config';
import type { YarelindAttractionsDetailsItems } from '../../../utils/model/yarelind_entity';

export type BlockKind = 'text' | 'video' | 'image' | 'audio' | 'gallery' | 'none';

const TEXT_KINDS = new Set(['H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'P']);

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

const HEADING_SIZES: Record<string, number> = { H1: 24, H2: 22, H3: 20, H4: 18, H5: 16, H6: 15 };

/** The text settings by the kind exactly as the content writes it: a lower-case "p" gets the default row. */
export function textSettings(detailType: string | null): TextSettings {
  if (detailType === 'P') return { fontSize: 14, lineHeight: 1.5, spaceBelow: 10 };
  return { fontSize: HEADING_SIZES[detailType ?? ''] ?? 14, lineHeight: 1.2, spaceBelow: 0 };
}

// The forms content writes a video of the video site in: a bare id, or a watch, short, embed or shorts link.
const BARE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIDEO_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

/** The video site's id named by a content text, or null when the text names none (the id is 11 characters). */
export function youtubeIdFrom(text: string | null): string | null {
  const trimmed = (text ?? '').trim();
  if (BARE_ID.test(trimmed)) return trimmed;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  let candidate: string | null = null;
  if (url.hostname === 'youtu.be') candidate = url.pathname.slice(1);
  else if (VIDEO_HOSTS.has(url.hostname)) {
    const [, first, second] = url.pathname.split('/');
    if (first === 'watch') candidate = url.searchParams.get('v');
    else if (first === 'embed' || first === 'shorts' || first === 'v' || first === 'live')
      candidate = second ?? null;
  }
  return candidate !== null && BARE_ID.test(candidate) ? candidate : null;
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
