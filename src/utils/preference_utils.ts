import { type PreferenceBackend, preferenceBackend } from '../platform/preferences';
import { recordError } from './crash_hooks';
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

/** The cached content documents: read and written only as held values (`readHeld`, `setHeld`). */
export type DocumentPrefKey = 'jsonEnglish' | 'jsonHindi' | 'jsonGujarati';

export type TextPrefKey =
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

type PrefKey = BoolPrefKey | TextPrefKey | DocumentPrefKey;

// Kept only to be fetched again or rebuilt: losing them on a full store costs the visitor nothing.
export const DERIVED_KEYS: ReadonlySet<PrefKey> = new Set<PrefKey>([
  'jsonEnglish',
  'jsonHindi',
  'jsonGujarati',
  'prefEnglishModifiedDate',
  'prefHindiModifiedDate',
  'prefGujaratiModifiedDate',
  'mapLocationsObj',
]);

/** Whether a key holds what the visitor chose or saved, as against a copy of the server's content. */
const isVisitorData = (key: PrefKey): boolean => !DERIVED_KEYS.has(key);

export interface PreferenceStoreHooks {
  /** A stored value of another kind than its key's was read; told once per key and run. */
  onWrongType?: (key: PrefKey, value: PrefValue) => void;
  /** Persisting the visitor's own data failed; the value stays for this run and the write answers false. Told once per run. */
  onVisitorDataNotSaved?: (key: PrefKey, error: unknown) => void;
  /** Persisting a copy of the festival's content failed; it serves this run from memory. Told once per run. */
  onContentNotSaved?: (key: PrefKey, error: unknown) => void;
}

// A content document is stored as the text it came as: a JSON object can never read back as a bool or as
// a text in quotes, and encoding it as a JSON string would cost a second pass over megabytes.
const isStoredAsItIs = (stored: string): boolean => /^\s*[[{]/.test(stored);

/** Values are stored as JSON so a bool and a text never read as one another; a JSON text as it is. */
function decode(stored: string): PrefValue {
  if (isStoredAsItIs(stored)) return stored;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value === 'boolean' || typeof value === 'string') return value;
  } catch {
    // Not written by us as JSON: keep it as the text it is.
  }
  return stored;
}

/** What a stored text was read into by its reader; the store keeps this in place of the text. */
interface Held {
  readonly held: Promise<unknown>;
}

const isHeld = (value: PrefValue | Held | undefined): value is Held =>
  typeof value === 'object' && value !== null;

/**
 * The preference store behind synchronous reads: everything is loaded once at start-up into a mirror,
 * a write updates the mirror at once and persists in the order the writes were made.
 */
export class PreferenceStore {
  private mirror: Map<string, PrefValue | Held> | null = null;
  private opening: Promise<void> | null = null;
  private lastWrite: Promise<unknown> = Promise.resolve();
  private readonly wrongTypeTold = new Set<PrefKey>();
  private visitorDataUnsavedTold = false;
  private contentUnsavedTold = false;

  constructor(
    private readonly backend: PreferenceBackend,
    private readonly hooks: PreferenceStoreHooks = {},
  ) {}

  init(): Promise<void> {
    this.opening ??= this.backend.loadAll().then((stored) => {
      this.mirror = new Map([...stored].map(([key, text]) => [key, decode(text)]));
    });
    return this.opening;
  }

  get isOpen(): boolean {
    return this.mirror !== null;
  }

  /** The stored bool; false when absent or when the key holds something else (a text "yes", say). */
  getBool(key: BoolPrefKey): boolean {
    if (!this.mirror) throw new Error('The preference store is not open yet');
    const value = this.readAs(key, 'boolean');
    return typeof value === 'boolean' ? value : false;
  }

  /** The stored text; "" when absent, before the store is open, or when the key holds a bool. */
  getString(key: TextPrefKey): string {
    const value = this.readAs(key, 'string');
    return typeof value === 'string' ? value : '';
  }

  /** What the key holds as text, whatever its kind, so an unreadable value can be kept aside; "" when absent. */
  storedText(key: BoolPrefKey | TextPrefKey): string {
    const value = this.mirror?.get(key);
    return value === undefined || isHeld(value) ? '' : String(value);
  }

  /**
   * What `read` makes of the key's stored text ("" when absent). The text is read once: the store then
   * holds the result in its place, and every later call gets that same result until the key is written.
   */
  readHeld<T>(key: DocumentPrefKey, read: (text: string) => Promise<T>): Promise<T> {
    const value = this.mirror?.get(key);
    if (isHeld(value)) return value.held as Promise<T>;
    const held = read(typeof value === 'string' ? value : '');
    this.mirror?.set(key, { held });
    return held;
  }

  /** Stores `text` for a writer that already holds what it read from it: the store keeps only `held`. */
  setHeld<T>(key: DocumentPrefKey, text: string, held: T): Promise<boolean> {
    return this.write(key, { held: Promise.resolve(held) }, text);
  }

  setBool(key: BoolPrefKey, value: boolean): Promise<boolean> {
    return this.write(key, value, JSON.stringify(value));
  }

  setString(key: TextPrefKey, value: string): Promise<boolean> {
    return this.write(key, value, JSON.stringify(value));
  }

  // A value of the wrong kind (an older build, another writer) must never break a start: it reads as absent.
  private readAs(key: BoolPrefKey | TextPrefKey, kind: 'boolean' | 'string'): PrefValue | undefined {
    const value = this.mirror?.get(key);
    // Values are held only under the document keys, which are never read as texts.
    if (value === undefined || isHeld(value)) return undefined;
    if (typeof value === kind) return value;
    if (!this.wrongTypeTold.has(key)) {
      this.wrongTypeTold.add(key);
      this.hooks.onWrongType?.(key, value);
    }
    return undefined;
  }

  /** Shows `value` to the next read at once and persists `stored` after every earlier write. */
  private write(key: PrefKey, value: PrefValue | Held, stored: string): Promise<boolean> {
    const wasOpen = this.mirror !== null;
    this.mirror?.set(key, value);
    const persisted = this.lastWrite.then(async () => {
      await this.init();
      if (!wasOpen) this.mirror?.set(key, value);
      await this.backend.set(key, stored);
      return true;
    });
    // The chain goes on after a failed write; the failure reaches only this write's caller. The mirror
    // keeps the value, so nothing the visitor sees is lost during the run.
    this.lastWrite = persisted.catch((error: unknown) => {
      debugPrint('preference write failed', key, error);
      if (isVisitorData(key)) {
        if (this.visitorDataUnsavedTold) return;
        this.visitorDataUnsavedTold = true;
        this.hooks.onVisitorDataNotSaved?.(key, error);
      } else {
        if (this.contentUnsavedTold) return;
        this.contentUnsavedTold = true;
        this.hooks.onContentNotSaved?.(key, error);
      }
    });
    // The visitor's own data is kept for the run and the visitor told, so the caller goes on (a language
    // switch still switches) and learns only that the value is not on the device: false.
    return isVisitorData(key) ? persisted.catch(() => false) : persisted;
  }
}

interface NotSavedNotices {
  visitorData(): void;
  content(): void;
}

let notSavedNotices: NotSavedNotices = { visitorData: () => {}, content: () => {} };

/** What tells the visitor, once each, that their data or the festival's content could not be kept (set by the root view). */
export function setNotSavedNotices(notices: NotSavedNotices): void {
  notSavedNotices = notices;
}

const store = new PreferenceStore(preferenceBackend, {
  onWrongType: (key, value) =>
    recordError(new TypeError(`Preference ${key} holds a ${typeof value}, not the kind its key reads`), {
      fatal: false,
      reason: 'wrong-typed preference read as absent',
    }),
  onVisitorDataNotSaved: (key, error) => {
    recordError(error, { fatal: false, reason: `preference ${key} not saved` });
    notSavedNotices.visitorData();
  },
  onContentNotSaved: (key, error) => {
    recordError(error, { fatal: false, reason: `preference ${key} not saved` });
    notSavedNotices.content();
  },
});

export const init = (): Promise<void> => store.init();
export const getBool = (key: BoolPrefKey): boolean => store.getBool(key);
export const getString = (key: TextPrefKey): string => store.getString(key);
export const setBool = (key: BoolPrefKey, value: boolean): Promise<boolean> => store.setBool(key, value);
export const setString = (key: TextPrefKey, value: string): Promise<boolean> => store.setString(key, value);
export const storedText = (key: BoolPrefKey | TextPrefKey): string => store.storedText(key);
export const readHeld = <T>(key: DocumentPrefKey, read: (text: string) => Promise<T>): Promise<T> =>
  store.readHeld(key, read);
export const setHeld = <T>(key: DocumentPrefKey, text: string, held: T): Promise<boolean> =>
  store.setHeld(key, text, held);
