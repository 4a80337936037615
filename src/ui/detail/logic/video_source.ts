/** Where a video comes from: the public video site, or a file at a network address. */
export const PlayFrom = { youTube: 'youTube', netwok: 'netwok' } as const;
export type PlayFrom = (typeof PlayFrom)[keyof typeof PlayFrom];

/** Records name a video-site video by the type "youtube"; any other type is a network file. */
export function playFromType(type: string | null | undefined): PlayFrom {
  return type === 'youtube' ? PlayFrom.youTube : PlayFrom.netwok;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const SITE_HOSTS = new Set(['youtube.com', 'm.youtube.com', 'music.youtube.com', 'youtube-nocookie.com']);
const PATH_FORMS = ['embed', 'shorts', 'live', 'v', 'e'];

function checkedId(candidate: string | null | undefined): string | null {
  return candidate && VIDEO_ID.test(candidate) ? candidate : null;
}

/**
 * The video id named by a bare id or one of the site's addresses (watch?v=, youtu.be/, embed/, shorts/, live/);
 * null for anything else, so no other text ever reaches the player's address.
 */
export function youtubeIdFrom(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (VIDEO_ID.test(trimmed)) return trimmed;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? trimmed : `https://${trimmed}`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase().replace(/^www\./, '');
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  if (host === 'youtu.be') return checkedId(segments[0]);
  if (!SITE_HOSTS.has(host)) return null;
  if (segments[0] === 'watch') return checkedId(url.searchParams.get('v'));
  if (PATH_FORMS.includes(segments[0])) return checkedId(segments[1]);
  return null;
}
