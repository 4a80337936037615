import { execFileSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import path from 'node:path';

// The browser tests drive a Chromium or Chrome already on the machine: Playwright's own browser builds
// are not downloaded.

const COMMANDS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];
const PATHS = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/snap/bin/chromium',
  '/usr/bin/google-chrome',
  '/opt/google/chrome/chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

export const INSTALL_HINT =
  'No Chromium or Chrome found: install Chromium (Debian/Ubuntu: apt-get install chromium) or set CHROMIUM_PATH to its executable.';

/** What the search looks at, so a test can give it a machine of its own. */
export interface Machine {
  env: Readonly<Record<string, string | undefined>>;
  isExecutable(file: string): boolean;
}

export const thisMachine: Machine = {
  env: process.env,
  isExecutable(file) {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
};

/** CHROMIUM_PATH when set, else the first of the usual commands on PATH, else the first usual path. */
export function findChromium(machine: Machine = thisMachine): string | null {
  const given = machine.env.CHROMIUM_PATH;
  if (given) return machine.isExecutable(given) ? given : null;
  const dirs = (machine.env.PATH ?? '').split(path.delimiter).filter((dir) => dir !== '');
  for (const command of COMMANDS) {
    const found = dirs.map((dir) => path.join(dir, command)).find((file) => machine.isExecutable(file));
    if (found) return found;
  }
  return PATHS.find((file) => machine.isExecutable(file)) ?? null;
}

/** Whether /etc/os-release names Debian or a system built on it (Ubuntu among them). */
export function isDebianLike(osRelease: string): boolean {
  const ids = osRelease
    .split('\n')
    .filter((line) => /^(ID|ID_LIKE)=/.test(line))
    .flatMap((line) =>
      line
        .replace(/^[A-Z_]+=/, '')
        .replace(/"/g, '')
        .split(/\s+/),
    );
  return ids.includes('debian') || ids.includes('ubuntu');
}

function readOsRelease(): string {
  try {
    return readFileSync('/etc/os-release', 'utf8');
  } catch {
    return '';
  }
}

/** Finds the browser, installing Debian's package first where that is possible; else stops with one line. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (thisMachine.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${thisMachine.env.CHROMIUM_PATH}, which is not an executable.`);
  }
  if (process.getuid?.() !== 0 || !isDebianLike(readOsRelease())) throw new Error(INSTALL_HINT);
  console.log("Installing Debian's chromium package for the browser tests...");
  const apt = { stdio: 'inherit' as const, env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  try {
    execFileSync('apt-get', ['update', '-qq'], apt);
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], apt);
  } catch {
    throw new Error(`Installing chromium with apt-get failed. ${INSTALL_HINT}`);
  }
  const installed = findChromium();
  if (!installed) throw new Error(INSTALL_HINT);
  return installed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(`Browser tests use ${ensureChromium()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
