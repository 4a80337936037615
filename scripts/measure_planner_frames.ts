// The Planner tab with 300 planned attractions, in Chromium with the CPU slowed four times: how long the tab
// takes to show its first cards (beside the same tab with nothing planned, measured in the same run), and the
// frame times while a finger slides a card sideways.
// Needs the app and the local backend running (an e2e build under `vite preview`, as the browser tests
// start them), whose pictures the cards show.
// Usage: node --import tsx scripts/measure_planner_frames.ts [app address] [local backend address]
import { type Browser, chromium } from '@playwright/test';
import { largeDocument } from '../bench/large_document';
import { returningVisitorPage } from './measure_page';

const APP = process.argv[2] ?? 'http://127.0.0.1:4173';
const BACKEND = process.argv[3] ?? 'http://127.0.0.1:8788';
const CPU_SLOWDOWN = 4;
const PLANNED = 300;
const DRAG_FRAMES = 90;
const RUNS = 3;

const source = largeDocument(1200);
const attractions = (source.attractions ?? []).slice(0, PLANNED).map((attraction, index) => ({
  ...attraction,
  details: attraction.details.slice(0, 1),
  image: `${BACKEND}/test5/12/${index}/7.png`,
}));
const content = {
  ...source,
  attractions,
  events: [],
  Utilities: [],
  special_notices: [],
  pickup_points: [],
};
const plannerRecord = (count: number) =>
  `{${attractions
    .slice(0, count)
    .map(
      (item) =>
        `${JSON.stringify(item.id)}:${JSON.stringify({ planner_id: item.id, planner_date: null, is_attended: false, auto_added: false })}`,
    )
    .join(',')}}`;

async function openTab(browser: Browser, planned: number) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await returningVisitorPage(page, {
    jsonEnglish: JSON.stringify(content),
    prefEnglishModifiedDate: new Date().toISOString(),
    planner_map: plannerRecord(planned),
  });
  await page.goto(APP);
  await page.getByTestId('home-base-page').waitFor({ timeout: 60_000 });
  // The tab's code is loaded once beforehand, so the figure is the tab's own work, not the download.
  await page.getByRole('button', { name: 'Planner' }).click();
  await page.getByTestId('myplanner-screen').waitFor();
  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByTestId('myplanner-screen').waitFor({ state: 'detached' });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const shown = planned > 0 ? '[data-row-key]' : '[data-testid="planned-attractions"]';
  const tab = await page.getByRole('button', { name: 'Planner' }).boundingBox();
  if (!tab) throw new Error('no Planner tab');
  const start = await page.evaluate(() => performance.now());
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  const opened = await page.evaluate(
    ([selector, from]) =>
      new Promise<number>((resolve) => {
        const check = () => {
          if (document.querySelector(selector))
            requestAnimationFrame(() => resolve(performance.now() - from));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [shown, start] as const,
  );
  return { context, page, opened };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const opening: { empty: number[]; full: number[] } = { empty: [], full: [] };
  let intervals: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const empty = await openTab(browser, 0);
    opening.empty.push(empty.opened);
    await empty.context.close();
    const full = await openTab(browser, PLANNED);
    opening.full.push(full.opened);
    const card = full.page.locator('[data-row-key]').first();
    await card.waitFor();
    // The rows just below the view are drawn right after the tab opens; the slide is measured after that.
    await full.page.waitForTimeout(1500);
    const box = await card.boundingBox();
    if (!box) throw new Error('no card');
    const y = box.y + 100;
    // The page counts the frames while the finger moves the card a little further on each of them.
    const frames = full.page.evaluate(
      (count) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          let last = performance.now();
          const tick = (now: number) => {
            seen.push(now - last);
            last = now;
            if (seen.length < count) requestAnimationFrame(tick);
            else resolve(seen.slice(2));
          };
          requestAnimationFrame(tick);
        }),
      DRAG_FRAMES,
    );
    await full.page.mouse.move(60, y);
    await full.page.mouse.down();
    for (let step = 1; step <= DRAG_FRAMES; step++) await full.page.mouse.move(60 + step, y);
    intervals = intervals.concat(await frames);
    await full.page.mouse.move(60, y);
    await full.page.mouse.up();
    await full.context.close();
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
  console.log(`Chromium, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs:`);
  console.log(
    `  Planner tab shows its first cards: ${PLANNED} planned ${median(opening.full).toFixed(0)} ms (runs ${opening.full.map((ms) => ms.toFixed(0)).join(', ')}), nothing planned ${median(opening.empty).toFixed(0)} ms (runs ${opening.empty.map((ms) => ms.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  card slide, ${intervals.length} frames: median ${median(intervals).toFixed(1)} ms, p95 ${p95(intervals).toFixed(1)} ms, max ${Math.max(...intervals).toFixed(1)} ms (60 frames per second: 16.7 ms)`,
  );
} finally {
  await browser.close();
}
