import type { JsonMap } from '../generated/json/base/json_record';
import { PushNotificationEntityFromJson } from '../generated/json/push_notification_entity_g';
import { outsideApps } from '../platform/outside_apps';
import { recordError } from './crash_hooks';
import { debugPrint } from './debug_print';
import { NavigationUtils, routeSplash } from './navigation/NavigationUtils';
import { navigatorKey } from './navigator_key';

const EXTERNAL_LINK_TYPE = 'external_static_links';
const OPENABLE = new Set(['http:', 'https:']);

function readPayload(payload: string): JsonMap {
  const decoded: unknown = JSON.parse(payload);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('a notification payload must be a JSON object');
  }
  return decoded as JsonMap;
}

// A scheme as addresses begin with one; a host name with a port ("example.org:8080") has a dot before its colon.
const SCHEME = /^([a-z][a-z0-9+-]*):/i;

/**
 * The web address a tapped message opens: its link with "http://" put in front when it has no scheme;
 * null for anything that is not an http or https address with a host once read (a `file:` or `mailto:`
 * link, say, must not become http://file:///…).
 */
export function externalAddress(link: string): string | null {
  const scheme = SCHEME.exec(link)?.[1].toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return null;
  const address = scheme === undefined ? `http://${link}` : link;
  try {
    const url = new URL(address);
    return OPENABLE.has(url.protocol) && url.hostname !== '' ? address : null;
  } catch {
    return null;
  }
}

/**
 * Routes a tapped message by the JSON text of its data: an external link opens outside the app, anything
 * else goes back through the splash screen. Never throws: a broken payload is recorded and opens nothing.
 */
export function notificationRoute(payload: string): void {
  const navigator = navigatorKey.current;
  // A tap delivered while the app is still starting has no screens to route on; the app starts as usual.
  if (navigator === null) {
    debugPrint('notification tapped before the app was shown: not routed');
    return;
  }
  let message: ReturnType<typeof PushNotificationEntityFromJson>;
  try {
    message = PushNotificationEntityFromJson(readPayload(payload));
  } catch (error) {
    debugPrint('notification payload is not a JSON object', error);
    recordError(error, { fatal: false, reason: 'notification payload' });
    return;
  }
  if (message.type === EXTERNAL_LINK_TYPE) {
    const address = externalAddress(message.link ?? '');
    if (address === null) {
      debugPrint("Oops! We can't open this page.");
      return;
    }
    void exploreUrl(address);
    return;
  }
  // An unnamed page, so the splash leads on exactly as it does at start.
  const splash = NavigationUtils.generateRoute(routeSplash);
  void navigator.pushReplacement({ name: null, content: splash.content });
}

/** Opens an address in an outside app when one can take it. */
export async function exploreUrl(address: string): Promise<void> {
  try {
    if (await outsideApps.canOpen(address)) await outsideApps.open(address);
    else debugPrint("Oops! We can't open this page.");
  } catch (error) {
    debugPrint(`${address} could not be opened`, error);
  }
}
