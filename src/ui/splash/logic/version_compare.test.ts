/*
 * Checks isNewerVersion against a table of installed text, remote text and expected answer, with
 * one test per row.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './version_compare';

describe.each([
  ['1.2.0', '1.1.5', false],
  ['2.0.0', '1.5.0', false],
  ['1.2.0', '1.2.1', true],
  ['1.2.0', '1.3.0', true],
  ['1.2.0', '2.0.0', true],
  ['1.2.0', '1.2.0', false],
  ['1.2.0-beta', '1.2.0', false],
  ['1.2.0-beta', '1.2.1', true],
  ['1.2', '1.2.1', true],
  ['1.2', '1.2.0', false],
  ['1.2.0', '1.3', true],
  ['1.2.9', '1.2.10', true],
  ['1.2.0', '1.2.0.7', false],
  ['1.2.0', '', false],
  ['1.2.0', 'latest', false],
  ['1.2.0', '2.x.0', false],
  ['1.2.0', '2..0', false],
  ['1.2.0', ' 2.0.0', false],
  ['1.2.0', '2.0.0-rc', false],
  ['', '2.0.0', false],
  ['1.2.0+7', '2.0.0', false],
])('isNewerVersion(%j, %j)', (installed, remote, expected) => {
  it(`is ${expected}`, () => expect(isNewerVersion(installed, remote)).toBe(expected));
});
