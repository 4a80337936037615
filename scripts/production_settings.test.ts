/*
 * Checks which settings stop a production build and how the message names them. One environment
 * with every required setting filled is the base, and the cases blank settings in it or start from
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { missingSettingsMessage, REQUIRED_PRODUCTION_SETTINGS } from './production_settings';

const complete = Object.fromEntries(REQUIRED_PRODUCTION_SETTINGS.map((name) => [name, 'x']));

describe('missingSettingsMessage', () => {
  it.each([
    ['every required setting set', complete, null],
    ['only the analytics token missing', { ...complete, VITE_MIXPANEL_TOKEN: '' }, null],
    [
      'a content address empty or blank',
      { ...complete, VITE_URL_HINDI: ' ', VITE_QR_WEB_BASE_URL: '' },
      'Production build stopped: set VITE_URL_HINDI, VITE_QR_WEB_BASE_URL in .env.production (see .env.example).',
    ],
  ])('%s', (_case, env, expected) => {
    expect(missingSettingsMessage(env)).toBe(expected);
  });

  // Looping over the list itself covers a newly added setting without a change here.
  it('names every required setting when nothing is set', () => {
    const message = missingSettingsMessage({}) ?? '';
    for (const name of REQUIRED_PRODUCTION_SETTINGS) expect(message).toContain(name);
    expect(message.split('\n')).toHaveLength(1);
  });
});
