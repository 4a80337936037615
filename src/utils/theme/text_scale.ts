import { testPreset } from '../../platform/test_presets';
import { BASE_FONT_PX, clampTextScale } from './screen_size';

/**
 * The system's text size as a factor of the normal size. A browser's font-size setting shows as the
 * root element's default font size; the browser tests preset the factor as "textScale".
 */
function systemTextScale(root: HTMLElement): number {
  const preset = testPreset('textScale');
  if (typeof preset === 'number' && preset > 0) return preset;
  root.style.removeProperty('font-size');
  const px = Number.parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(px) && px > 0 ? px / BASE_FONT_PX : 1;
}

/** Sets the root font size to the clamped system text scale; every rem-sized text follows it. */
export function applyTextScale(): void {
  const root = document.documentElement;
  root.style.fontSize = `${BASE_FONT_PX * clampTextScale(systemTextScale(root))}px`;
}
