import { type LatLng, parseLatLng } from './lat_lng';
import { parseDoubleStrict } from './strict_parse';

/** Deployment settings: production takes them from the build environment (.env.example), local and e2e runs from the local backend. */
const env = import.meta.env;
const localBackend =
  env.VITE_DEVSERVER_URL ?? (env.MODE === 'e2e' ? 'http://127.0.0.1:8788' : 'http://127.0.0.1:8787');
const isProduction = env.MODE === 'production';

function setting(name: string, localValue: string): string {
  const value = env[name] as string | undefined;
  if (value !== undefined && value !== '') return value;
  return isProduction ? '' : localValue;
}

/**
 * A point of the grounds, "lat,lng". The packaged map picture and GeoJSON files come from the same generator as
 * these defaults (scripts/make_grounds.ts), so every mode uses them unless a build ships grounds of its own.
 */
function pointSetting(name: string, grounds: LatLng): LatLng {
  const text = env[name] as string | undefined;
  return (text && parseLatLng(text)) || grounds;
}

function pointsSetting(name: string, grounds: readonly LatLng[]): LatLng[] {
  const points = ((env[name] as string | undefined) ?? '').split(';').map(parseLatLng);
  return points.length === grounds.length && points.every((p) => p !== null)
    ? (points as LatLng[])
    : [...grounds];
}

/** A positive number of seconds from the environment as milliseconds; the default when unset or unreadable. */
function secondsSetting(name: string, defaultSeconds: number): number {
  const seconds = parseDoubleStrict((env[name] as string | undefined) ?? '');
  return (seconds !== null && seconds > 0 ? seconds : defaultSeconds) * 1000;
}

function firebaseConfig(): Record<string, string> | null {
  const text = env.VITE_FIREBASE_WEB_CONFIG as string | undefined;
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, string>)
      : null;
  } catch {
    return null;
  }
}

export const deploymentSettings = {
  contentUrls: {
    eng: setting('VITE_URL_ENG', `${localBackend}/content/en.json`),
    guj: setting('VITE_URL_GUJARATI', `${localBackend}/content/gu.json`),
    hin: setting('VITE_URL_HINDI', `${localBackend}/content/hi.json`),
  },
  // How long a content download may take before it counts as failed.
  contentDownloadTimeoutMs: secondsSetting('VITE_CONTENT_DOWNLOAD_TIMEOUT_SECONDS', 30),
  // How long a scanned short link may take to lead to its long link before the code counts as invalid.
  shortLinkTimeoutMs: secondsSetting('VITE_SHORT_LINK_TIMEOUT_SECONDS', 10),
  remoteConfigUrl: setting('VITE_REMOTE_CONFIG_URL', `${localBackend}/remote-config`),
  analyticsSinkUrl: setting('VITE_ANALYTICS_SINK_URL', localBackend),
  // Not a secret in local runs: the local backend's sink accepts any token.
  mixpanelToken: setting('VITE_MIXPANEL_TOKEN', '0123456789abcdef0123456789abcdef'),
  tileUrlTemplate: setting('VITE_TILE_URL_TEMPLATE', `${localBackend}/test5/{z}/{x}/{y}.png`),
  navigateMapTileTemplate: setting(
    'VITE_NAVIGATE_MAP_TILE_TEMPLATE',
    `${localBackend}/test4/{z}/{x}/{y}@2x.png`,
  ),
  mapStaticImageUrl: setting('VITE_MAP_STATIC_IMAGE_URL', `${localBackend}/travelmap/vexla_map_guj.jpeg`),
  openingDateTime: setting('VITE_OPENING_DATE_TIME', '2026-12-28T17:00:00+05:30'),
  // The days the events list's date filter offers ("yyyy-MM-dd"). Local and test runs leave them empty
  // and offer the sample content's days, since the sample content is made around the day it is served.
  festivalFirstDay: setting('VITE_FESTIVAL_FIRST_DAY', ''),
  festivalLastDay: setting('VITE_FESTIVAL_LAST_DAY', ''),
  qrWebBaseUrl: setting('VITE_QR_WEB_BASE_URL', `${localBackend}/qr/`),
  baseUrl: setting('VITE_BASE_URL', localBackend),
  // The More tab's share texts and links.
  festivalFullName: setting('VITE_FESTIVAL_FULL_NAME', 'Olvrak Vexla'),
  appWebPageUrl: setting('VITE_APP_WEB_PAGE_URL', 'https://vexla.example.org/app'),
  socialPageUrls: {
    facebook: setting('VITE_FACEBOOK_PAGE_URL', 'https://vexla.example.org/social/facebook'),
    twitter: setting('VITE_TWITTER_PAGE_URL', 'https://vexla.example.org/social/twitter'),
    instagram: setting('VITE_INSTAGRAM_PAGE_URL', 'https://vexla.example.org/social/instagram'),
    youtube: setting('VITE_YOUTUBE_PAGE_URL', 'https://vexla.example.org/social/youtube'),
  },
  // The app's page in the iOS App Store, opened by the force-update screen off Android.
  appStoreUrl: setting('VITE_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
  firebaseWebConfig: firebaseConfig(),
  // The video site's picture host for gallery thumbnails; local runs draw them on the local backend.
  videoThumbnailHost: isProduction
    ? env.VITE_VIDEO_THUMBNAIL_HOST || 'https://i.ytimg.com'
    : setting('VITE_VIDEO_THUMBNAIL_HOST', `${localBackend}/yt`),
  // The video site's player API; local and e2e runs load the local backend's stand-in, as they have no internet.
  youtubeIframeApiUrl:
    (env.VITE_YOUTUBE_IFRAME_API_URL as string | undefined) ||
    (isProduction ? 'https://www.youtube.com/iframe_api' : `${localBackend}/youtube/iframe_api`),
  grounds: {
    // The south-west and north-east corners of the grounds picture.
    imageBoundSW: pointSetting('VITE_MAP_IMAGE_BOUND_SW', { lat: 23.063, lng: 72.574 }),
    imageBoundNE: pointSetting('VITE_MAP_IMAGE_BOUND_NE', { lat: 23.0775, lng: 72.5895 }),
    // The point the grounds maps open on.
    olvrakVenue: pointSetting('VITE_MAP_OPEN_POINT', { lat: 23.07, lng: 72.5815 }),
    // Where routes start while the visitor's position is unknown.
    initialCameraPosition: pointSetting('VITE_MAP_NO_POSITION_POINT', { lat: 23.07535, lng: 72.58065 }),
    // The venue's own point for outside maps apps (the main gate).
    venuePoint: pointSetting('VITE_VENUE_POINT', { lat: 23.0752, lng: 72.5805 }),
    // The two entrances of the place with location id "57"; routes end at the nearer one.
    location57Entrances: pointsSetting('VITE_LOCATION_57_ENTRANCES', [
      { lat: 23.0698, lng: 72.5851 },
      { lat: 23.0698, lng: 72.5869 },
    ]),
  },
};

/** The travel guide: its map's centre and bounds, the venue pin, and the venue's share texts. */
export const navigate_vexla = {
  initialCameraPosition: pointSetting('VITE_TRAVEL_INITIAL_CAMERA', { lat: 23.1, lng: 72.6 }),
  // The venue pin stands where outside maps apps are sent: the grounds' main gate.
  olvrakVenue: deploymentSettings.grounds.venuePoint,
  boundsSouthWest: pointSetting('VITE_TRAVEL_BOUNDS_SW', { lat: 22.6, lng: 72.1 }),
  boundsNorthEast: pointSetting('VITE_TRAVEL_BOUNDS_NE', { lat: 23.6, lng: 73.1 }),
  shareTitle: setting('VITE_TRAVEL_SHARE_TITLE', 'Olvrak Vexla Festival'),
  shareText: setting(
    'VITE_TRAVEL_SHARE_TEXT',
    'Olvrak Vexla Grounds\nRiverfront Road, Sector 21, Ahmedabad 380021\n\nMonday to Saturday: 4:00 PM – 11:00 PM\nSunday: 10:00 AM – 11:00 PM',
  ).replaceAll('\\n', '\n'),
  shareLink: setting('VITE_TRAVEL_SHARE_LINK', 'https://vexla.example.org'),
};

/** Whether the date filter offers the content's own days: local and test runs without festival days set. */
export const festivalDaysFollowContent = !isProduction && deploymentSettings.festivalFirstDay === '';

type ConfigMap = Record<string, string>;

/** The production configuration map; its token is a deployment setting, never a built-in value. */
export const prodConstants: ConfigMap = {
  baseUrl: deploymentSettings.baseUrl,
  _micPanelKey: deploymentSettings.mixpanelToken,
};

let activeConfig: ConfigMap = {};

export function setEnvironment(): void {
  activeConfig = prodConstants;
}

/** The product-analytics token in force, or null before the environment is set or when none is configured. */
export function mixPanelKey(): string | null {
  const token = activeConfig._micPanelKey;
  return token ? token : null;
}
