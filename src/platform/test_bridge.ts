import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';
import type { MediaTestPageProps } from '../ui/detail/MediaTestPage';
import type { ParkingMap } from '../ui/parking/component/parking_map';
import type { GroundsMap } from '../ui/vexlamap/component/grounds_map';
import type { YarelindAttractionsDetailsItems, YarelindEntity } from '../utils/model/yarelind_entity';
import type { RouteArgs, StackEntry } from '../utils/navigation/stack_navigator';
import type { RecordedCall } from './call_log';
import type { HeadingStandIn } from './compass';
import type { CrashRecord } from './crash_reporter';
import type { LocationStandIn } from './geolocation';
import type { LinksStandIn } from './link_source';
import type { NotificationsStandIn } from './local_notifications';
import type { QrScannerStandIn } from './qr_scanner';
import { hasTestBridge } from './run_mode';

/** What the browser tests reach as `window.__vexla`: each stand-in's controls and records, once it is set up. */
export interface TestBridge {
  /** Presses the system back button. */
  back?: () => void;
  /** Set once the app has asked to close. */
  exited?: boolean;
  /** Calls to facilities that local runs have no real counterpart for. */
  calls?: RecordedCall[];
  crashes?: CrashRecord[];
  /** Delivers a push message in the foreground, or as the notification the visitor tapped. */
  push?: { receive(notification: PluginNotification): void; open(notification: PluginNotification): void };
  content?: {
    fetchJsonFromApi(options?: { isFromHeadCall?: boolean }): Promise<void>;
    readJsonFromPref(): Promise<YarelindEntity>;
  };
  planner?: {
    add(id: string, date?: string): void;
    markAttended(id: string): boolean;
    remove(id: string): void;
  };
  navigator?: {
    push(name: string, args?: RouteArgs): void;
    pushAndRemoveUntil(name: string, args?: RouteArgs): void;
    pop(): void;
    /** The top route's name and arguments. */
    top(): { name: string | null; args: RouteArgs } | null;
  };
  /** Sends the app to the background, and brings it back. */
  lifecycle?: { pause(): void; resume(): void };
  /** The orientation and system-bar requests made so far, oldest first. */
  orientation?: { calls: string[] };
  /** The keep-awake and allow-sleep requests made so far, oldest first. */
  screenAwake?: { calls: string[] };
  /** The gallery and the players on a bare page of their own. */
  media?: {
    openGallery(items: YarelindAttractionsDetailsItems[], index: number): Promise<void>;
    showPlayers(props: MediaTestPageProps): Promise<void>;
  };
  /** The stack's entries, bottom first. */
  routes?: () => Pick<StackEntry, 'name' | 'kind' | 'args'>[];
  links?: LinksStandIn;
  notifications?: NotificationsStandIn;
  location?: LocationStandIn;
  heading?: HeadingStandIn;
  qrScanner?: QrScannerStandIn;
  /** The open grounds map and parking map. */
  groundsMap?: GroundsMap;
  parkingMap?: ParkingMap;
  /** The travel guide map's tile loading: when the map was made and when its last tile came. */
  travelTiles?: { openedAt: number; lastTileAt: number; loaded: number; failed: number };
}

/**
 * The page's window as the browser tests see it. A test reaches a stand-in once the app has set it up, so
 * every entry is there; one that is not fails the test where it is used.
 */
export type TestWindow = typeof window & { __vexla: Required<TestBridge> };

/** Exposes a stand-in's controls to the browser tests as window.__vexla[name]; a no-op in production. */
export function exposeToTests<K extends keyof TestBridge>(name: K, value: NonNullable<TestBridge[K]>): void {
  if (!hasTestBridge || typeof window === 'undefined') return;
  const holder = window as unknown as { __vexla?: TestBridge };
  holder.__vexla ??= {};
  holder.__vexla[name] = value;
}
