import { describe, expect, it } from 'vitest';
import { exposeToTests } from './test_bridge';

describe('exposeToTests', () => {
  // The type checker (npm run check) holds these lines: an unlisted name or a wrong shape does not compile.
  it('takes only the names the bridge lists, each with its own shape', () => {
    expect(() => {
      exposeToTests('exited', true);
      // @ts-expect-error: a name the bridge does not list
      exposeToTests('noSuchStandIn', true);
      // @ts-expect-error: a listed name with a value of another shape
      exposeToTests('heading', { set: 'north' });
    }).not.toThrow();
  });
});
