// How long a detail page takes from the tap to the first paint of its content, in Chromium with the CPU
// slowed four times: a page of 30 blocks and a 20-picture gallery beside an empty page, in the same run.
// Builds the e2e bundle and starts it with the local backend on ports of their own.
// Usage: node --import tsx scripts/measure_detail_page.ts
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { returningVisitorPage } from './measure_page';

// Ports of their own, beside the browser tests' slots (scripts/e2e_slot.sh); both must be free.
const APP_PORT = Number(process.env.MEASURE_APP_PORT ?? 4179);
const BACKEND_PORT = Number(process.env.MEASURE_DEVSERVER_PORT ?? 8789);
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
const OUT_DIR = `/tmp/vexla-measure-detail-${APP_PORT}`;
const CPU_SLOWDOWN = 4;
const ROUNDS = 15;

const picture = (name: string) => `${BACKEND}/media/${name}.svg`;
const paragraph =
  'Weavers, potters, painters, puppet makers, block printers and bead workers share one long tent, each at work in a corner of their own, and visitors may try every craft.';

// Thirty blocks of the kinds content pages use most, then a gallery of twenty pictures.
const BLOCK_KINDS = [
  (index: number) => ({ detail_type: 'H2', detail_text: `Section ${index + 1}` }),
  () => ({ detail_type: 'P', detail_text: paragraph }),
  () => ({ detail_type: 'P', detail_html: `<p>${paragraph} <b>Open every day</b>, <i>entry free</i>.</p>` }),
  (index: number) => ({ detail_type: 'I', image_url: picture(`measure_block_${index}`) }),
  () => ({ detail_type: 'H4', detail_text: 'Good to know' }),
];
const fullDetails = [
  ...Array.from({ length: 30 }, (_, index) => BLOCK_KINDS[index % BLOCK_KINDS.length](index)),
  {
    detail_type: 'G',
    items: Array.from({ length: 20 }, (_, index) => ({
      item_url: picture(`measure_gallery_${index}`),
      item_type: 'I',
    })),
  },
];

const event = (id: string, details: unknown[]) => ({
  id,
  id_name: null,
  name: 'Folk Arts Showcase',
  image: picture('measure_header'),
  dates: ['2027-01-12T09:30:00Z'],
  date_text: '12 Jan, 3:00 PM',
  duration: '1 hr',
  location: { name: 'Craft Bazaar Lane' },
  details,
});

const VITE = 'node_modules/vite/bin/vite.js';

// Started as node itself (not through npx), so that stopping it stops the server.
function start(args: string[]): ChildProcess {
  return spawn(process.execPath, args, { stdio: 'ignore' });
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(url: string): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

interface Opening {
  /** To the first frame painted with the page's content. */
  firstPaint: number;
  /** To the first frame painted with every block. */
  complete: number;
}

/** Pushes the detail route and times it to the first paint of its content, and of all of it. */
function openAndTime(page: Page, item: unknown): Promise<Opening> {
  return page.evaluate(
    (routeItem) =>
      new Promise<Opening>((resolve) => {
        const bridge = (
          window as unknown as { __vexla: { navigator: { push(n: string, a: unknown): void } } }
        ).__vexla;
        const start = performance.now();
        bridge.navigator.push('routeDetailScreen', {
          argDetailScreenTitle: 'Event',
          argEventObj: routeItem,
          argsIsEvent: 'event',
          argsFromLocation: 'measure',
        });
        const page = () =>
          document.querySelector('[data-route="routeDetailScreen"] [data-testid="detail-page"]');
        let firstPaint: number | null = null;
        // The frame after the one in which a state is first in the page is the one that painted it.
        const poll = () => {
          const shown = page();
          if (shown === null) {
            requestAnimationFrame(poll);
            return;
          }
          const complete = shown.getAttribute('data-complete') === 'true';
          requestAnimationFrame((painted) => {
            firstPaint ??= painted - start;
            if (complete) resolve({ firstPaint, complete: painted - start });
            else poll();
          });
        };
        requestAnimationFrame(poll);
      }),
    item,
  );
}

async function closeDetail(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __vexla: { navigator: { pop(): void } } }).__vexla.navigator.pop(),
  );
  await page.locator('[data-route="routeDetailScreen"]').waitFor({ state: 'detached' });
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

for (const url of [APP, BACKEND]) {
  if (await answers(url)) throw new Error(`${url} is taken: set MEASURE_APP_PORT and MEASURE_DEVSERVER_PORT`);
}
const built = spawnSync(
  process.execPath,
  [VITE, 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--emptyOutDir'],
  {
    env: { ...process.env, VITE_DEVSERVER_URL: BACKEND },
    stdio: 'ignore',
  },
);
if (built.status !== 0) throw new Error('the e2e bundle did not build');
const servers = [
  start(['--import', 'tsx', 'devserver/server.ts', '--fixed', '--port', String(BACKEND_PORT)]),
  start([
    VITE,
    'preview',
    '--mode',
    'e2e',
    '--outDir',
    OUT_DIR,
    '--port',
    String(APP_PORT),
    '--strictPort',
    '--bypass-lock',
  ]),
];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  await waitFor(`${BACKEND}/health`);
  await waitFor(APP);
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await returningVisitorPage(page, {});
  await page.goto(APP);
  await page.getByTestId('home-base-page').waitFor({ timeout: 60_000 });

  const empty = event('measure-empty', []);
  const full = event('measure-full', fullDetails);
  // One opening of each first, so that neither figure includes loading the page's code.
  for (const item of [empty, full]) {
    await openAndTime(page, item);
    await closeDetail(page);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const times = { empty: [] as Opening[], full: [] as Opening[] };
  for (let round = 0; round < ROUNDS; round++) {
    for (const [name, item] of [
      ['empty', empty],
      ['full', full],
    ] as const) {
      times[name].push(await openAndTime(page, item));
      await closeDetail(page);
    }
  }
  const figure = (name: 'empty' | 'full', part: keyof Opening) =>
    median(times[name].map((opening) => opening[part]));
  const cell = (value: number, width: number) => `${value.toFixed(1)} ms`.padStart(width);
  console.log(`Chromium, CPU ${CPU_SLOWDOWN}x slower, ${ROUNDS} openings each, medians from the tap:`);
  console.log(`  ${''.padEnd(32)}  first paint  every block painted`);
  for (const [name, label] of [
    ['empty', 'empty detail page'],
    ['full', '30 blocks, 20-picture gallery'],
  ] as const) {
    console.log(
      `  ${label.padEnd(32)} ${cell(figure(name, 'firstPaint'), 12)} ${cell(figure(name, 'complete'), 20)}`,
    );
  }
  const ratio = figure('full', 'firstPaint') / figure('empty', 'firstPaint');
  console.log(`  first-paint ratio ${ratio.toFixed(2)} (goal: at most 2)`);
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}
