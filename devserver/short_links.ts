/**
 * Short links printed as QR codes on the grounds, and the long links they stand for,
 * relative to the QR base address.
 */
const SHORT_LINKS: Record<string, string> = {
  p1: 'parking?n=P1-14&lat=23.0760&long=72.5790',
  p2: 'parking?lat=23.0761&long=72.5822&n=P2-B-07',
  vip: 'parking?n=VIP&lat=23.0758&long=72.5830',
  ev2: 'event?id=2',
  ev3: 'event?id=3',
  ev12: 'event?id=12',
  at31: 'attraction?id=31',
  at32: 'attraction?id=32',
  ut61: 'utility?id=61',
  ut12: 'utility?id=12',
};

/** The long link of a short code under the QR base address, or null for an unknown code. */
export function longLink(code: string, qrBase: string): string | null {
  return Object.hasOwn(SHORT_LINKS, code) ? `${qrBase}${SHORT_LINKS[code]}` : null;
}

/** The kinds of long link; their addresses answer with a small page for browsers without the app. */
export const LINK_KINDS = ['parking', 'event', 'attraction', 'utility'];
