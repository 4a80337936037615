// The explore search's time per keystroke in Chromium with the CPU slowed four times, as on a modest
// phone, beside a plain filter of the same names in the same page.
// Usage: node --import tsx scripts/measure_search.ts
import { chromium } from '@playwright/test';
import { build, type Rollup } from 'vite';
import type { KeystrokeTimes, measure } from './measure_search_page';

const CPU_SLOWDOWN = 4;
const ROUNDS = 40;
const TYPED = 'garden lights';

/**
 * Builds the page module in memory: nothing is written to disk, and the iife format hangs its
 * exports on a global named searchTimes. The evaluate call below reads measure from that global,
 * so the two names must stay the same.
 */
async function pageScript(): Promise<string> {
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    build: {
      write: false,
      minify: true,
      lib: {
        entry: new URL('./measure_search_page.ts', import.meta.url).pathname,
        formats: ['iife'],
        name: 'searchTimes',
      },
    },
  })) as Rollup.RollupOutput[];
  // A library build returns one output per format. Only iife is asked for, so the first chunk of
  // the first output is the script.
  return result[0].output[0].code;
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  // Takes the value at floor(share * length) of the sorted times: of 40 times, p95 is index 38 and
  // the median index 20, the upper of the two middle ones. The min keeps a share of 1 inside the
  // array.
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
  return `median ${at(0.5).toFixed(3)} ms, mean ${mean.toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms`;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>search</title>');
  await page.addScriptTag({ content: await pageScript() });
  const cdp = await page.context().newCDPSession(page);
  // Slowed only after the script is in the page, so loading it runs at full speed and the measured
  // keystrokes do not.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const times = (await page.evaluate(
    ([typed, rounds]) =>
      (window as unknown as { searchTimes: { measure: typeof measure } }).searchTimes.measure(typed, rounds),
    [TYPED, ROUNDS] as const,
  )) as KeystrokeTimes;
  console.log(
    `Chromium, CPU ${CPU_SLOWDOWN}x slower, ${times.items} items, "${TYPED}" typed ${ROUNDS} times:`,
  );
  console.log(`  explore search per keystroke:      ${summary(times.search)}`);
  console.log(`  reference filter per keystroke:    ${summary(times.reference)}`);
  console.log(`  first keystroke after a new read:  ${summary(times.firstKeystroke)}`);
  console.log(`  the same, prepared while idle:     ${summary(times.preparedFirstKeystroke)}`);
} finally {
  await browser.close();
}
