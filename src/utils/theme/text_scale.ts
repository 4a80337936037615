import { systemTextScale } from '../../platform/text_zoom';
import { BASE_FONT_PX, clampTextScale } from './screen_size';

/** Sets the root font size to the clamped system text scale; every rem-sized text follows it. */
export function applyTextScale(): void {
  const root = document.documentElement;
  root.style.fontSize = `${BASE_FONT_PX * clampTextScale(systemTextScale(root, BASE_FONT_PX))}px`;
}
