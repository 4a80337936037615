import { useEffect } from 'react';
import { debugPrint } from '../utils/debug_print';
import { DynamicLinkService } from './dynamic_link_service';

const always = async () => true;

/**
 * Link handling for a screen that owns it: after the first frame, once `ready` answers true, the screen's
 * own service starts; it stops listening when the screen closes.
 */
export function useDynamicLinks(ready: () => Promise<boolean> = always): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per opening of the screen
  useEffect(() => {
    const service = new DynamicLinkService();
    ready()
      .then((go) => (go ? service.initDynamicLinks() : undefined))
      .catch((error: unknown) => debugPrint('link handling could not start', error));
    return () => service.dispose();
  }, []);
}
