import { devicePlatform } from './device_platform';
import { testPreset } from './test_presets';

// iOS's body text at the standard Dynamic Type size.
const IOS_BODY_PX = 17;

/** The size of WebKit's Dynamic Type body font, which follows the iOS text-size setting; null elsewhere. */
function dynamicTypeBodyPx(root: HTMLElement): number | null {
  const probe = document.createElement('span');
  probe.style.font = '-apple-system-body';
  if (probe.style.font === '') return null;
  root.appendChild(probe);
  const px = Number.parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(px) && px > 0 ? px : null;
}

/**
 * The system's text size as a factor of the normal size, not yet held in the app's range. Android's
 * activity zooms the WebView's text itself (within the range), so the page there reads 1; iOS's web
 * view ignores the text-size setting, which shows only in the Dynamic Type font; a browser's font-size
 * setting shows as the root element's default font size. The browser tests preset the factor as "textScale".
 */
export function systemTextScale(root: HTMLElement, basePx: number): number {
  const preset = testPreset('textScale');
  if (typeof preset === 'number' && preset > 0) return preset;
  const platform = devicePlatform();
  if (platform === 'android') return 1;
  if (platform === 'ios') {
    const body = dynamicTypeBodyPx(root);
    return body === null ? 1 : body / IOS_BODY_PX;
  }
  root.style.removeProperty('font-size');
  const px = Number.parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(px) && px > 0 ? px / basePx : 1;
}
