import { debugPrint } from '../../utils/debug_print';
import type { YarelindAttractionsDetailsItems } from '../../utils/model/yarelind_entity';
import type { StackNavigator } from '../../utils/navigation/stack_navigator';

const loadGallery = () => import('./DetailSliderScreen');

/** Fetches the gallery's code ahead of its first opening. */
export const preloadGallery = (): Promise<unknown> => loadGallery();

/**
 * Opens the gallery over the page as a pop-up the system back closes, at the tapped item. Its code (the
 * carousel and the players) is loaded only now.
 */
export async function openDetailSlider(
  navigator: StackNavigator,
  galleryItems: readonly YarelindAttractionsDetailsItems[],
  initialIndex: number,
): Promise<void> {
  try {
    const { DetailSliderScreen } = await loadGallery();
    const { createElement } = await import('react');
    await navigator.showModal('popup', createElement(DetailSliderScreen, { galleryItems, initialIndex }))
      .result;
  } catch (error) {
    debugPrint('gallery not opened', error);
  }
}
