import { debugPrint } from '../utils/debug_print';
import { reducedMotion } from './reduced_motion';

/**
 * Runs a change of the screen as a view transition, where the web view has them (current Android WebView,
 * iOS 18) and the system does not ask for reduced motion: elements with the same transition name before
 * and after fly from one place to the other. Elsewhere the change is made at once. `update` must change
 * the page synchronously and may answer a promise that settles once the new page is complete; it runs in
 * either case, also when the browser skips the transition.
 */
export function runViewTransition(update: () => void | Promise<void>): void {
  if (
    typeof document === 'undefined' ||
    typeof document.startViewTransition !== 'function' ||
    reducedMotion()
  ) {
    update();
    return;
  }
  const transition = document.startViewTransition(update);
  // A skipped transition (two pictures of one name, a page hidden meanwhile) only loses its motion.
  transition.ready.catch((error: unknown) => debugPrint('view transition skipped', error));
  transition.finished.catch(() => {});
}
