import { CapacitorHttp } from '@capacitor/core';
import { debugPrint } from '../utils/debug_print';
import { pick } from './run_mode';

/**
 * Follows a short link printed on the grounds to the long link it redirects to. The caller hands it only
 * links on the QR base address's own host; null when the link leads to no page.
 */
export interface LinkResolver {
  resolve(url: string): Promise<string | null>;
}

const finalAddress = (url: string, status: number, finalUrl: string): string | null => {
  if (status < 200 || status >= 300) {
    debugPrint(`short link ${url} answered ${status}`);
    return null;
  }
  return finalUrl === url ? null : finalUrl;
};

// The phone's own HTTP stack follows the redirect without the WebView's cross-origin rules.
const nativeResolver = (): LinkResolver => ({
  resolve: async (url) => {
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
    return finalAddress(url, response.status, response.url);
  },
});

// In the browser and in local runs the short-link server answers cross-origin requests.
const fetchResolver = (): LinkResolver => ({
  resolve: async (url) => {
    const response = await fetch(url, { redirect: 'follow', cache: 'no-store', credentials: 'omit' });
    return finalAddress(url, response.status, response.url);
  },
});

export const linkResolver: LinkResolver = pick({
  native: nativeResolver,
  web: fetchResolver,
  local: fetchResolver,
});
