import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';
import type { YarelindEntity } from '../utils/model/yarelind_entity';
import type { RouteArgs } from '../utils/navigation/stack_navigator';
import type { RecordedCall } from './call_log';
import type { CrashRecord } from './crash_reporter';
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
}

/** The page's window as the browser tests see it. */
export type TestWindow = Window & { __vexla?: TestBridge };

// A name the interface does not list yet takes any value, so a stand-in can be exposed before its entry is written.
type BridgeValue<K extends string> = K extends keyof TestBridge ? NonNullable<TestBridge[K]> : unknown;

/** Exposes a stand-in's controls to the browser tests as window.__vexla[name]; a no-op in production. */
export function exposeToTests<K extends string>(name: K, value: BridgeValue<K>): void {
  if (!hasTestBridge || typeof window === 'undefined') return;
  const holder = window as unknown as { __vexla?: Record<string, unknown> };
  holder.__vexla ??= {};
  holder.__vexla[name] = value;
}
