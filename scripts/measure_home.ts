// Start-up and home-screen figures in Chromium with the CPU slowed four times, for documents of 500, 2,000
// and 20,000 items made by the benchmarks' generator: first paint against a bare page, the splash leading on
// to painted home content from the cache, main-thread load on an untouched and on a covered home screen, and
// coming back to the Home tab.
// Needs an e2e build under `vite preview` whose local backend address is http://127.0.0.1:<backend port>
// (scripts/e2e_slot.sh builds one); this script runs that backend itself, serving the generated documents.
// Usage: node --import tsx scripts/measure_home.ts [app address] [backend port] [item counts, comma-separated]
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { largeDocumentJson } from '../bench/large_document';
import { createDevServer } from '../devserver/server';

const APP = process.argv[2] ?? 'http://127.0.0.1:4173';
const BACKEND_PORT = Number(process.argv[3] ?? 8788);
/**
 * The first count has a second role: the comparison with the bare page runs for it alone.
 */
const COUNTS = (process.argv[4] ?? '500,2000,20000').split(',').map(Number);
const CPU_SLOWDOWN = 4;
/**
 * Used twice: for the page pairs in firstPaints and for the reloads in measureDocument.
 */
const STARTS = 3;
const TAB_RETURNS = 5;
const IDLE_MS = 8000;

/**
 * Stored under the CapacitorStorage prefix as JSON text before the app's own scripts run.
 */
const RETURNING_VISITOR = {
  isEng: true,
  isLightMode: true,
  isMedium: true,
  prefIsFirstLangSelectionCompleted: true,
  prefIsIntroScreenCompleted: true,
};
const HOME_CONTENT = '[data-route="routeHomeBase"] [data-testid="home-page"] [data-testid="home-features"]';

/**
 * Sorts a copy, so the printed lists keep the order of measurement. Three values give index 1 and
 * five give index 2; an even number would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Records when the home base first appears and when the home content is first painted after it. */
function watchHomeArrival(homeContent: string): void {
  const marks: Record<string, number> = {};
  // Put on window so that homeArrival can read it from outside. Init scripts run again on every
  // navigation, so a reload starts with empty marks.
  (window as { __marks?: Record<string, number> }).__marks = marks;
  new MutationObserver(() => {
    if (marks.base === undefined && document.querySelector('[data-route="routeHomeBase"]')) {
      marks.base = performance.now();
    }
    // Content counts only once the base has been seen. The -1 keeps later mutations from
    // scheduling the mark again, and homeArrival accepts only values above zero, so it goes on
    // waiting meanwhile.
    if (marks.base !== undefined && marks.content === undefined && document.querySelector(homeContent)) {
      marks.content = -1;
      // A frame callback runs before that frame is painted, so the second one is the first chance
      // to note a time after the content's paint.
      requestAnimationFrame(() => requestAnimationFrame(() => (marks.content = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
}

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // tsx keeps function names through a helper of its own, which the page does not have.
  await page.addInitScript('window.__name = (target) => target;');
  // The slowdown is set before the caller navigates, so loading and start-up are slowed too.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function paints(page: Page, url: string): Promise<{ fp: number; fcp: number }> {
  await page.goto(url);
  return page.evaluate(
    () =>
      new Promise<{ fp: number; fcp: number }>((resolve) => {
        const found: Record<string, number> = {};
        // The buffered option also delivers paints that happened before this observer existed. The
        // two entries may come in separate batches, so they are collected until both are there.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) found[entry.name] = entry.startTime;
          if (found['first-paint'] !== undefined && found['first-contentful-paint'] !== undefined) {
            resolve({ fp: found['first-paint'], fcp: found['first-contentful-paint'] });
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

async function firstPaints(context: BrowserContext): Promise<void> {
  const app: number[][] = [];
  const bare: number[][] = [];
  for (let run = 0; run < STARTS; run++) {
    const page = await slowedPage(context);
    // Answered under the app's own origin, so the logo's path leads to the app's server. That
    // image gives the bare page a contentful paint to report.
    await page.route(`${APP}/__bare.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><meta name="viewport" content="width=device-width"><img src="/assets/images/vexla_app_logo.png" height="150">',
      }),
    );
    // Both pages are loaded in the same slowed tab, one after the other, so each run yields a pair
    // taken under like conditions.
    const a = await paints(page, APP);
    const b = await paints(page, `${APP}/__bare.html`);
    app.push([a.fp, a.fcp]);
    bare.push([b.fp, b.fcp]);
    await page.close();
  }
  // Each figure has its own median, so the first paint and the first contentful paint printed
  // together may come from different runs.
  const [appFp, appFcp] = [median(app.map((v) => v[0])), median(app.map((v) => v[1]))];
  const [bareFp, bareFcp] = [median(bare.map((v) => v[0])), median(bare.map((v) => v[1]))];
  console.log(
    `  first paint ${ms(appFp)} vs bare page ${ms(bareFp)} (${(appFp / bareFp).toFixed(2)} x); first contentful paint ${ms(appFcp)} vs ${ms(bareFcp)} (${(appFcp / bareFcp).toFixed(2)} x)`,
  );
}

async function homeArrival(page: Page): Promise<number> {
  // The fallback to -1 covers a page whose marks are not set yet. Polling every 200 ms does not
  // blur the result, because the times were recorded inside the page.
  await page.waitForFunction(
    () => ((window as { __marks?: { content?: number } }).__marks?.content ?? -1) > 0,
    null,
    {
      timeout: 120_000,
      polling: 200,
    },
  );
  return page.evaluate(() => {
    const marks = (window as unknown as { __marks: { base: number; content: number } }).__marks;
    return marks.content - marks.base;
  });
}

async function mainThreadShare(page: Page, context: BrowserContext): Promise<number> {
  // A session of its own, detached at the end; the one from slowedPage that set the CPU rate is
  // left alone.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  await page.waitForTimeout(IDLE_MS);
  const after = await taskSeconds();
  await cdp.detach();
  // TaskDuration is a running total in seconds, so only the difference of two readings counts.
  // Half a second of tasks within the 8000 ms window gives 500 / 8000 = 0.0625, printed as 6.3 %.
  return ((after - before) * 1000) / IDLE_MS;
}

async function tabReturn(page: Page): Promise<number> {
  const nav = page.locator('[data-route="routeHomeBase"] nav');
  await nav.getByRole('button', { name: 'Explore' }).click();
  // The old home page must be gone first, or the wait for home content below would be met at once
  // by what was already there.
  await page.locator('[data-testid="home-page"]').waitFor({ state: 'detached' });
  // Lets the work of the tab change settle, so that it does not fall into the timed part.
  await page.waitForTimeout(500);
  const start = await page.evaluate(() => performance.now());
  await nav.getByRole('button', { name: 'Home' }).click();
  await page.locator(HOME_CONTENT).waitFor();
  // The promise resolves with the second frame's timestamp, which is on the same clock as
  // performance.now(), so it can be subtracted from start.
  const end = await page.evaluate(
    () => new Promise<number>((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return end - start;
}

async function measureDocument(count: number): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'vexla-measure-'));
  const text = largeDocumentJson(count);
  // All three languages get the same text, so the size does not depend on which one the app loads.
  await Promise.all(['en', 'gu', 'hi'].map((lang) => writeFile(join(dir, `${lang}.json`), text)));
  // The port is the same for every count, so this server must be closed before the next document
  // is measured.
  const backend = await createDevServer({ port: BACKEND_PORT, fixed: true, contentDir: dir });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript((values) => {
      // This script also runs on reloads. Once the preferences exist it leaves them alone, so
      // values the app has changed since are not reset.
      if (localStorage.getItem('CapacitorStorage.isEng') !== null) return;
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    }, RETURNING_VISITOR);
    // The function is sent to the page as source text and cannot reach this module's constants,
    // hence the selector as an argument.
    await context.addInitScript(watchHomeArrival, HOME_CONTENT);
    console.log(`${count} items (${(text.length / 1e6).toFixed(1)} MB):`);
    if (count === COUNTS[0]) await firstPaints(context);

    const page = await slowedPage(context);
    // The first start downloads the document; the later ones read it from the cache.
    await page.goto(APP);
    const first = await homeArrival(page);
    // Read after the first arrival, so that the difference taken below covers the reloads only.
    const downloadsBefore = await contentDownloads();
    const cached: number[] = [];
    for (let start = 0; start < STARTS; start++) {
      // A reload keeps localStorage but builds a new document, so the watcher measures each start
      // afresh.
      await page.reload();
      cached.push(await homeArrival(page));
    }
    const downloads = (await contentDownloads()) - downloadsBefore;
    console.log(
      `  splash leads on -> home painted: first start (downloading) ${ms(first)}; from the cache median ${ms(median(cached))} (${cached.map(ms).join(', ')}); ${downloads} downloads on the later starts`,
    );

    await page.waitForTimeout(1000);
    const untouched = await mainThreadShare(page, context);
    // If the navigator is not on window, the optional calls do nothing and the wait for the route
    // below times out instead of measuring the wrong screen.
    await page.evaluate(() =>
      (window as { __vexla?: { navigator?: { push(name: string): void } } }).__vexla?.navigator?.push(
        'routeThemeLangSize',
      ),
    );
    await page.locator('[data-route="routeThemeLangSize"]').waitFor();
    const covered = await mainThreadShare(page, context);
    // The covering page has to go before tabReturn, which clicks the navigation bar of the home
    // base.
    await page.evaluate(() =>
      (window as { __vexla?: { navigator?: { pop(): void } } }).__vexla?.navigator?.pop(),
    );
    console.log(
      `  main thread busy: untouched home ${(untouched * 100).toFixed(1)} %, covered by another page ${(covered * 100).toFixed(1)} %`,
    );

    const returns: number[] = [];
    for (let visit = 0; visit < TAB_RETURNS; visit++) returns.push(await tabReturn(page));
    console.log(`  back to the Home tab: median ${ms(median(returns))} (${returns.map(ms).join(', ')})`);
  } finally {
    // Runs after a failure as well. The browser closes before the backend it talks to, and the
    // folder goes last because the backend serves from it.
    await browser.close();
    await backend.close();
    await rm(dir, { recursive: true, force: true });
  }
}

async function contentDownloads(): Promise<number> {
  const response = await fetch(`http://127.0.0.1:${BACKEND_PORT}/control/requests`);
  const requests = (await response.json()) as { method: string }[];
  // Counts all GET requests in the backend's list, whatever their path, so a single reading means
  // little and callers compare two.
  return requests.filter((request) => request.method === 'GET').length;
}

console.log(`Chromium, CPU ${CPU_SLOWDOWN}x slower, phone viewport, ${APP}`);
// One after another: the runs share the backend port, and running side by side they would compete
// for the CPU being measured.
for (const count of COUNTS) await measureDocument(count);
