import { type PreferenceBackend, preferenceBackend } from '../platform/preferences';
import { debugPrint } from './debug_print';

export type BoolPrefKey =
  | 'isEng'
  | 'isHindi'
  | 'isGuj'
  | 'isLightMode'
  | 'isDarkMode'
  | 'isSmall'
  | 'isMedium'
  | 'isLarge'
  | 'prefIsFirstLangSelectionCompleted'
  | 'prefIsIntroScreenCompleted'
  | 'prefParkingTips';

export type TextPrefKey =
  | 'jsonEnglish'
  | 'jsonHindi'
  | 'jsonGujarati'
  | 'prefEnglishModifiedDate'
  | 'prefHindiModifiedDate'
  | 'prefGujaratiModifiedDate'
  | 'mapLocationsObj'
  | 'planner_map'
  | 'prefParkingSlot'
  | 'prefParkingLatitude'
  | 'prefParkingLongitude'
  | 'prefParkingDateTime'
  // A copy of a planner record that could not be read, kept so nothing the visitor stored is lost.
  | 'planner_map_unreadable_backup';

type PrefValue = boolean | string;

/** Values are stored as JSON so a bool and a text never read as one another. */
function decode(stored: string): PrefValue {
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value === 'boolean' || typeof value === 'string') return value;
  } catch {
    // Not written by us as JSON: keep it as the text it is.
  }
  return stored;
}

/**
 * The preference store behind synchronous reads: everything is loaded once at start-up into a mirror,
 * a write updates the mirror at once and persists in the order the writes were made.
 */
export class PreferenceStore {
  private mirror: Map<string, PrefValue> | null = null;
  private opening: Promise<void> | null = null;
  private lastWrite: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: PreferenceBackend) {}

  init(): Promise<void> {
    this.opening ??= this.backend.loadAll().then((stored) => {
      this.mirror = new Map([...stored].map(([key, text]) => [key, decode(text)]));
    });
    return this.opening;
  }

  get isOpen(): boolean {
    return this.mirror !== null;
  }

  getBool(key: BoolPrefKey): boolean {
    if (!this.mirror) throw new Error('The preference store is not open yet');
    const value = this.mirror.get(key);
    if (value === undefined) return false;
    if (typeof value !== 'boolean') throw new TypeError(`Preference ${key} holds a text, not a bool`);
    return value;
  }

  getString(key: TextPrefKey): string {
    const value = this.mirror?.get(key);
    if (value === undefined) return '';
    if (typeof value !== 'string') throw new TypeError(`Preference ${key} holds a bool, not a text`);
    return value;
  }

  setBool(key: BoolPrefKey, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setString(key: TextPrefKey, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  private write(key: string, value: PrefValue): Promise<boolean> {
    const wasOpen = this.mirror !== null;
    this.mirror?.set(key, value);
    const persisted = this.lastWrite.then(async () => {
      await this.init();
      if (!wasOpen) this.mirror?.set(key, value);
      await this.backend.set(key, JSON.stringify(value));
      return true;
    });
    // The chain goes on after a failed write; the failure reaches only this write's caller.
    this.lastWrite = persisted.catch((error: unknown) => debugPrint('preference write failed', key, error));
    return persisted;
  }
}

const store = new PreferenceStore(preferenceBackend);

export const init = (): Promise<void> => store.init();
export const getBool = (key: BoolPrefKey): boolean => store.getBool(key);
export const getString = (key: TextPrefKey): string => store.getString(key);
export const setBool = (key: BoolPrefKey, value: boolean): Promise<boolean> => store.setBool(key, value);
export const setString = (key: TextPrefKey, value: string): Promise<boolean> => store.setString(key, value);
export const isPreferenceStoreOpen = (): boolean => store.isOpen;
