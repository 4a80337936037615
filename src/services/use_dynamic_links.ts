import { useEffect } from 'react';
import { debugPrint } from '../utils/debug_print';
import { DynamicLinkService } from './dynamic_link_service';

const nothing = async () => {};

/**
 * Link handling for a screen that owns it: after the first frame, once the screen's own first load
 * `before` has settled (whatever it found), the screen's service starts; it stops listening when the
 * screen closes. A parking link needs no content, so a load that found none must not hold links back.
 */
export function useDynamicLinks(before: () => Promise<unknown> = nothing): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per opening of the screen
  useEffect(() => {
    const service = new DynamicLinkService();
    before()
      .catch((error: unknown) => debugPrint('first load failed; link handling starts all the same', error))
      .then(() => service.initDynamicLinks())
      .catch((error: unknown) => debugPrint('link handling could not start', error));
    return () => service.dispose();
  }, []);
}
