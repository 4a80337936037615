/*
 * Checks the version line for a plain version, a tag, a second hyphen, and a trailing hyphen whose
 * empty tag adds nothing.
 */
import { describe, expect, it } from 'vitest';
import { versionLine } from './version_line';

describe('versionLine', () => {
  it.each([
    ['1.2.3', '45', 'Version: 1.2.3.45'],
    ['1.2.3-beta', '7', 'Version: 1.2.3.7-beta'],
    ['1.2.3-a-b', '7', 'Version: 1.2.3.7-a'],
    ['1.2.3-', '7', 'Version: 1.2.3.7'],
  ])('%s build %s reads %s', (version, build, expected) => {
    expect(versionLine(version, build)).toBe(expected);
  });
});
