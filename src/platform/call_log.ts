import { debugPrint } from '../utils/debug_print';
import { exposeToTests } from './test_bridge';

/** One call a local stand-in received instead of reaching the phone. */
export interface RecordedCall {
  facility: string;
  method: string;
  args: unknown[];
}

const calls: RecordedCall[] = [];
exposeToTests('calls', calls);

/** Records a call to a facility that local runs have no real counterpart for; the browser tests read the list. */
export function recordCall(facility: string, method: string, ...args: unknown[]): void {
  calls.push({ facility, method, args });
  debugPrint(`${facility}.${method}`, ...args);
}
