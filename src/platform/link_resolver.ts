import { CapacitorHttp } from '@capacitor/core';
import { deploymentSettings } from '../utils/app_config';
import { debugPrint } from '../utils/debug_print';
import { withTimeout } from '../utils/with_timeout';
import { pick } from './run_mode';

/**
 * Follows a short link printed on the grounds to the long link it redirects to. The caller hands it only
 * links on the QR base address's own host; null when the link leads to no page on that host, and a failure
 * when the link's server does not answer in time.
 */
export interface LinkResolver {
  resolve(url: string): Promise<string | null>;
}

/** One answer of a server that was not followed: its status and where it redirects (null for none). */
export interface LinkAnswer {
  status: number;
  location: string | null;
}

// A printed code leads to its long link in one or two steps; more is a loop or a server gone wrong.
export const MAX_REDIRECTS = 5;

/** A web address on the same host (and scheme) as the short link; anything else is not followed. */
function onSameOrigin(address: string, shortLink: string): boolean {
  try {
    const target = new URL(address);
    return (
      (target.protocol === 'http:' || target.protocol === 'https:') &&
      target.origin === new URL(shortLink).origin
    );
  } catch {
    return false;
  }
}

/**
 * Follows redirects one answer at a time, staying on the short link's own host: the address the last
 * redirect names once it answers with a page. Null for an answer that is no redirect at all, a redirect to
 * another host or scheme, a loop, more than `MAX_REDIRECTS` redirects, or an error status.
 */
export async function followRedirects(
  shortLink: string,
  answer: (url: string) => Promise<LinkAnswer>,
): Promise<string | null> {
  const visited = new Set<string>();
  let url = shortLink;
  for (let redirects = 0; ; redirects++) {
    visited.add(url);
    const { status, location } = await answer(url);
    if (status >= 200 && status < 300) return redirects > 0 ? url : refuse(shortLink, 'is no redirect');
    if (status < 300 || status >= 400 || location === null) {
      return refuse(shortLink, `answered ${status}`);
    }
    let next: string;
    try {
      next = new URL(location, url).href;
    } catch {
      return refuse(shortLink, `redirects to ${location}`);
    }
    if (!onSameOrigin(next, shortLink)) return refuse(shortLink, `leaves its host for ${next}`);
    if (visited.has(next)) return refuse(shortLink, 'redirects in a loop');
    if (redirects + 1 > MAX_REDIRECTS) return refuse(shortLink, 'redirects too often');
    url = next;
  }
}

function refuse(shortLink: string, why: string): null {
  debugPrint(`short link ${shortLink} ${why}`);
  return null;
}

const headerValue = (headers: Record<string, string>, name: string): string | null =>
  Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1] ?? null;

// The phone's own HTTP stack, one answer at a time, so every redirect is checked before it is followed. Its
// own time limits bound each connection; the overall limit bounds the whole chain.
const nativeResolver = (): LinkResolver => ({
  resolve: (url) => {
    const limit = deploymentSettings.shortLinkTimeoutMs;
    return withTimeout(limit, `short link ${url}`, () =>
      followRedirects(url, async (hop) => {
        const response = await CapacitorHttp.get({
          url: hop,
          responseType: 'text',
          disableRedirects: true,
          connectTimeout: limit,
          readTimeout: limit,
        });
        return { status: response.status, location: headerValue(response.headers, 'location') };
      }),
    );
  },
});

// In the browser the short-link server answers cross-origin requests. The browser follows the redirects
// itself and shows only where they ended, so that is what is checked: another host or an answer that was no
// redirect leads nowhere; a loop or a scheme other than the web's fails the request.
const fetchResolver = (): LinkResolver => ({
  resolve: async (url) => {
    const response = await withTimeout(deploymentSettings.shortLinkTimeoutMs, `short link ${url}`, (signal) =>
      fetch(url, { redirect: 'follow', cache: 'no-store', credentials: 'omit', signal }),
    );
    if (response.status < 200 || response.status >= 300) return refuse(url, `answered ${response.status}`);
    if (!response.redirected || response.url === url) return refuse(url, 'is no redirect');
    return onSameOrigin(response.url, url)
      ? response.url
      : refuse(url, `leaves its host for ${response.url}`);
  },
});

export const linkResolver: LinkResolver = pick({
  native: nativeResolver,
  web: fetchResolver,
  local: fetchResolver,
});
