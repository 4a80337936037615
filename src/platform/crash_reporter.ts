import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import { debugPrint } from '../utils/debug_print';
import { pick } from './run_mode';
import { exposeToTests } from './test_bridge';

/** One crash report: fatal for errors nobody caught, handled for failures the app got over. */
export interface CrashRecord {
  message: string;
  stack: string;
  fatal: boolean;
  reason: string | null;
}

export interface CrashReporter {
  record(crash: CrashRecord): Promise<void>;
}

// "at fn (url:12:5)" / "at url:12:5" from Chromium WebViews, "fn@url:12:5" from WebKit.
const V8_FRAME = /^\s*at (?:(.*?) \()?(.+?):(\d+):\d+\)?$/;
const WEBKIT_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of a JavaScript stack text, in the form Crashlytics groups reports by. */
export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? WEBKIT_FRAME.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({ functionName: functionName || '<anonymous>', fileName, lineNumber: Number(lineNumber) });
  }
  return frames;
}

// The plugin records non-fatal reports only, so the kind travels as custom keys.
const crashlyticsReporter = (): CrashReporter => ({
  record: (crash) =>
    FirebaseCrashlytics.recordException({
      message: crash.message,
      stacktrace: stackFrames(crash.stack),
      keysAndValues: [
        { key: 'fatal', value: crash.fatal, type: 'boolean' },
        { key: 'reason', value: crash.reason ?? '', type: 'string' },
      ],
    }),
});

// Crashlytics has no web SDK: a deployed web page can only print.
const printingReporter = (): CrashReporter => ({
  record: async (crash) => debugPrint(crash.fatal ? 'fatal error' : 'handled error', crash),
});

const recordingReporter = (): CrashReporter => {
  const crashes: CrashRecord[] = [];
  exposeToTests('crashes', crashes);
  return {
    record: async (crash) => {
      crashes.push(crash);
      debugPrint(crash.fatal ? 'fatal error' : 'handled error', crash);
    },
  };
};

export const crashReporter: CrashReporter = pick({
  native: crashlyticsReporter,
  web: printingReporter,
  local: recordingReporter,
});
