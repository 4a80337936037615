import { App } from '@capacitor/app';
import { debugPrint } from '../utils/debug_print';
import { pick } from './run_mode';
import { exposeToTests } from './test_bridge';

/** The system back button and the app's exit. */
export interface BackButton {
  /** Calls `onBack` on every back press until the returned detach runs. */
  listen(onBack: () => void): () => void;
  exitApp(): void;
}

const capacitorBackButton = (): BackButton => ({
  listen(onBack) {
    const handle = App.addListener('backButton', onBack);
    return () => void handle.then((listener) => listener.remove());
  },
  exitApp() {
    void App.exitApp();
  },
});

const GUARD_STATE = { vexlaBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'vexlaBackGuard' in state;
}

// One extra history entry turns the browser's back into a popstate; the URL never changes.
const browserBackButton = (): BackButton => ({
  listen(onBack) {
    if (!isGuard(history.state)) history.pushState(GUARD_STATE, '');
    const onPopState = () => {
      history.pushState(GUARD_STATE, '');
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  // A web page cannot close itself: the exit is only recorded.
  exitApp() {
    debugPrint('back button: exit');
  },
});

const platformBackButton = pick({
  native: capacitorBackButton,
  web: browserBackButton,
  local: browserBackButton,
});

/** The tests press back through `__vexla.back()` and see the exit as `__vexla.exited`. */
export const systemBackButton: BackButton = {
  listen(onBack) {
    exposeToTests('back', onBack);
    return platformBackButton.listen(onBack);
  },
  exitApp() {
    exposeToTests('exited', true);
    platformBackButton.exitApp();
  },
};
