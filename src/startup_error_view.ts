import { bloodRed } from './utils/theme/color';
import { fontStack } from './utils/theme/font_stack';

// No language has been read yet, so the message stands in all three.
const MESSAGES = [
  'The app could not start. Please close it and open it again.',
  'એપ શરૂ થઈ શકી નથી. કૃપા કરીને તેને બંધ કરીને ફરી ખોલો.',
  'ऐप शुरू नहीं हो सका। कृपया इसे बंद करके फिर से खोलें।',
];

/** A plain page for a start-up that cannot go on; it needs neither the theme nor the stored settings. */
export function showStartupErrorView(container: HTMLElement): void {
  const view = document.createElement('main');
  view.setAttribute('role', 'alert');
  view.dataset.testid = 'startup-error';
  Object.assign(view.style, {
    boxSizing: 'border-box',
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    textAlign: 'center',
    fontFamily: fontStack('Noto Sans'),
    fontSize: '16px',
    color: '#FFFFFF',
    background: bloodRed,
  });
  for (const message of MESSAGES) {
    const line = document.createElement('p');
    line.style.margin = '0';
    line.textContent = message;
    view.append(line);
  }
  container.replaceChildren(view);
}
