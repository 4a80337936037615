import type { YarelindAttractionsDetailsItems } from '../../../utils/model/yarelind_entity';
import type { StackNavigator } from '../../../utils/navigation/stack_navigator';

// The players and the gallery are wired in here once they exist.
export function DetailVideo(_: { url: string; fromSite: boolean }) {
  return null;
}

export function DetailAudio(_: { url: string; seconds: number }) {
  return null;
}

export function openGallery(
  _navigator: StackNavigator,
  _items: YarelindAttractionsDetailsItems[],
  _index: number,
): void {}
