/*
 * Checks the browser search and the Debian test against made-up inputs, so the results do not
 * depend on what is installed where the tests run. A search row holds an environment, the files
 * that count as executable and the expected path, with null for no browser.
 */
import { describe, expect, it } from 'vitest';
import { findChromium, isDebianLike } from './chromium';

/**
 * An executable is whatever the list names, so the search never touches the disk.
 */
const machine = (env: Record<string, string>, executables: string[]) => ({
  env,
  isExecutable: (file: string) => executables.includes(file),
});

describe('findChromium', () => {
  it.each([
    [
      'CHROMIUM_PATH first',
      { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' },
      ['/opt/c/chrome', '/usr/bin/chromium'],
      '/opt/c/chrome',
    ],
    [
      'a CHROMIUM_PATH that is not there, without guessing past it',
      { CHROMIUM_PATH: '/nope', PATH: '/usr/bin' },
      ['/usr/bin/chromium'],
      null,
    ],
    [
      'a command on PATH, in PATH order',
      { PATH: '/home/u/bin:/usr/bin' },
      ['/usr/bin/chromium', '/home/u/bin/chromium'],
      '/home/u/bin/chromium',
    ],
    [
      'Chromium before Chrome',
      { PATH: '/usr/bin' },
      ['/usr/bin/google-chrome', '/usr/bin/chromium-browser'],
      '/usr/bin/chromium-browser',
    ],
    ['a usual path off PATH', { PATH: '/bin' }, ['/snap/bin/chromium'], '/snap/bin/chromium'],
    ['nothing', { PATH: '/usr/bin' }, [], null],
  ])('finds %s', (_label, env, executables, expected) => {
    // The PATH rows are split at colons, so they need a system whose path delimiter is a colon.
    expect(findChromium(machine(env, executables))).toBe(expected);
  });
});

describe('isDebianLike', () => {
  // The linuxmint row passes through ID_LIKE alone, once its quotes are stripped and its names
  // split at the space.
  it.each([
    ['ID=debian\nVERSION_ID="12"', true],
    ['ID=ubuntu\nID_LIKE=debian', true],
    ['ID=linuxmint\nID_LIKE="ubuntu debian"', true],
    ['ID=fedora\nID_LIKE="rhel centos"', false],
    ['', false],
  ])('%j is %s', (osRelease, expected) => {
    expect(isDebianLike(osRelease)).toBe(expected);
  });
});
