import { remoteConfig } from '../platform/remote_config';
import { deploymentSettings } from './app_config';
import { debugPrint } from './debug_print';
import { activeLanguage } from './localization/app_language';
import { parseIntStrict } from './strict_parse';

// Every key the app reads; the first ten have built-in defaults, set in this order.
const KEYS = [
  'opening_date_time',
  'navigate_vexla_map_url',
  'url_eng',
  'url_gujarati',
  'url_hindi',
  'version',
  'headcall_timing',
  'vexla_map_static_eng',
  'vexla_map_static_guj',
  'vexla_map_static_hin',
  'more_details_coming',
  'save_parking_feature_enable',
  'qrcode_base_url',
] as const;

export type RemoteKey = (typeof KEYS)[number];

function builtInDefaults(): Partial<Record<RemoteKey, string>> {
  return {
    opening_date_time: deploymentSettings.openingDateTime,
    navigate_vexla_map_url: deploymentSettings.navigateMapTileTemplate,
    url_eng: deploymentSettings.contentUrls.eng,
    url_gujarati: deploymentSettings.contentUrls.guj,
    url_hindi: deploymentSettings.contentUrls.hin,
    version: '1.0.0',
    headcall_timing: '5',
    // All three languages share one overview image.
    vexla_map_static_eng: deploymentSettings.mapStaticImageUrl,
    vexla_map_static_guj: deploymentSettings.mapStaticImageUrl,
    vexla_map_static_hin: deploymentSettings.mapStaticImageUrl,
  };
}

// The service's own readings of a text: a key with no value is "", false or 0.
const getText = (key: RemoteKey): string => remoteConfig.value(key) ?? '';

// The values Firebase reads as true, in any letter case.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
const getBoolValue = (key: RemoteKey): boolean => TRUE_TEXTS.has(getText(key).toLowerCase());

const getIntValue = (key: RemoteKey): number => parseIntStrict(getText(key)) ?? 0;

/** Runs a read that must never fail a screen: a failure prints and gives the fallback. */
function readOr<T>(what: string, fallback: T, read: () => T): T {
  try {
    return read();
  } catch (error) {
    debugPrint(`${what} failed`, error);
    return fallback;
  }
}

const textOr = (key: RemoteKey, builtIn: string): string => {
  const value = getText(key);
  return value === '' ? builtIn : value;
};

/** Remote configuration: start-up settings and defaults, the splash's fetch, and one synchronous getter per key. */
export const FirebaseRemoteConfigUtil = {
  /** Fetch settings, then the built-in defaults. */
  async init(): Promise<void> {
    await remoteConfig.setSettings({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 1 });
    await remoteConfig.setDefaults(builtInDefaults());
  },

  /** Fetches and activates the remote values; a failure rejects and the values active before stay. */
  fetch(): Promise<void> {
    return remoteConfig.fetchAndActivate(KEYS);
  },

  getEngUrl(): string {
    debugPrint('getEngUrl');
    return textOr('url_eng', deploymentSettings.contentUrls.eng);
  },

  getGujaratiUrl(): string {
    return textOr('url_gujarati', deploymentSettings.contentUrls.guj);
  },

  getHindiUrl(): string {
    return textOr('url_hindi', deploymentSettings.contentUrls.hin);
  },

  getVersion(): string {
    return readOr('getVersion', '0.0.1', () => getText('version'));
  },

  /** Minutes between two checks for a newer content document. */
  getHeadCallTimings(): number {
    return getIntValue('headcall_timing');
  },

  /** The overview image for the content language, tested English, Hindi, Gujarati; "" when none is chosen. */
  getMapOverviewUrl(): string {
    const language = activeLanguage();
    return language ? getText(language.overviewImageKey) : '';
  },

  getMoreDetailsComing(): boolean | null {
    return readOr('getMoreDetailsComing', null, () => getBoolValue('more_details_coming'));
  },

  getSaveParkingFeatureEnable(): boolean {
    return readOr('getSaveParkingFeatureEnable', false, () => getBoolValue('save_parking_feature_enable'));
  },

  /** The base of every link and QR code; "" when the service has none, so no link matches. */
  getQrCodeBaseUrl(): string {
    return readOr('getQrCodeBaseUrl', deploymentSettings.qrWebBaseUrl, () => getText('qrcode_base_url'));
  },

  get moreDetailsComing(): boolean | null {
    return FirebaseRemoteConfigUtil.getMoreDetailsComing();
  },

  get saveParkingFeatureEnable(): boolean {
    return FirebaseRemoteConfigUtil.getSaveParkingFeatureEnable();
  },

  get qrCodeBaseUrl(): string {
    return FirebaseRemoteConfigUtil.getQrCodeBaseUrl();
  },
};
