import { crashReporter } from '../platform/crash_reporter';
import { debugPrint } from './debug_print';

function describeError(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

/** Sends one error to crash reporting; never fails its caller, since it runs inside the error hooks. */
export function recordError(error: unknown, { fatal, reason }: { fatal: boolean; reason?: string }): void {
  const { message, stack } = describeError(error);
  crashReporter
    .record({ message, stack, fatal, reason: reason ?? null })
    .catch((failure: unknown) => debugPrint('crash report could not be recorded', failure));
}

let installed = false;

/** Uncaught errors and unhandled rejections become fatal reports; a rejection is then marked handled. */
export function initCrashlytics(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    recordError(event.error ?? event.message, { fatal: true, reason: 'uncaught error' });
  });
  window.addEventListener('unhandledrejection', (event) => {
    recordError(event.reason, { fatal: true, reason: 'unhandled rejection' });
    // Reported: the app goes on, and the browser does not print it again as uncaught.
    event.preventDefault();
  });
}

type RootErrorHandler = (error: unknown, errorInfo: { componentStack?: string }) => void;

// Printed first, as React would by default, then reported with the component stack as its context.
const presentThenRecord =
  (what: string, fatal: boolean): RootErrorHandler =>
  (error, errorInfo) => {
    console.error(what, error);
    recordError(error, { fatal, reason: errorInfo.componentStack ?? what });
  };

/**
 * The render-error hooks for React's createRoot. An error an error boundary caught left the app running
 * (the boundary shows its message), so it is a handled report.
 */
export const reactRootErrorHandlers: { onUncaughtError: RootErrorHandler; onCaughtError: RootErrorHandler } =
  {
    onUncaughtError: presentThenRecord('Uncaught error while rendering', true),
    onCaughtError: presentThenRecord('Error caught by an error boundary', false),
  };
