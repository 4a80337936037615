import { debugPrint } from '../utils/debug_print';
import { hasTestBridge } from './run_mode';

/**
 * A setting the browser tests leave in localStorage under "vexla.test.<name>" (JSON) before the app starts,
 * for what a stand-in must know at start-up; always null in production builds.
 */
export function testPreset(name: string): unknown {
  if (!hasTestBridge || typeof localStorage === 'undefined') return null;
  const text = localStorage.getItem(`vexla.test.${name}`);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    debugPrint(`test preset ${name} is not JSON`, error);
    return null;
  }
}
