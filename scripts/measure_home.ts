// Start-up and home-screen figures in Chromium with the CPU slowed four times, for documents of 500, 2,000
// and 20,000 items made by the benchmarks' generator: first paint against a bare page, the splash leading on
// to painted home content from the cache, main-thread load on an untouched and on a covered home screen, and
// coming back to the Home tab with its pictures beside going to the More tab.
// The backend dates its documents by the run's own clock (not the pinned clock of the browser tests), so the
// cache the first start fills counts as fresh and the later starts download nothing. The documents' pictures
// are the backend's own, so the home screen shows real pictures and the backend counts their downloads.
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
const COUNTS = (process.argv[4] ?? '500,2000,20000').split(',').map(Number);
const CPU_SLOWDOWN = 4;
const STARTS = 3;
const TAB_RETURNS = 7;
const IDLE_MS = 8000;

const RETURNING_VISITOR = {
  isEng: true,
  isLightMode: true,
  isMedium: true,
  prefIsFirstLangSelectionCompleted: true,
  prefIsIntroScreenCompleted: true,
};
const HOME_CONTENT = '[data-route="routeHomeBase"] [data-testid="home-page"] [data-testid="home-features"]';
// A picture still loading shows its shimmer (FancyShimmerCachedImage).
const PICTURE_LOADING = '[data-route="routeHomeBase"] [data-image-state="loading"]';
const MORE_CONTENT = '[data-route="routeHomeBase"] [data-testid="more-screen"]';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Records when the home base first appears and when the home content is first painted after it. */
function watchHomeArrival(homeContent: string): void {
  const marks: Record<string, number> = {};
  (window as { __marks?: Record<string, number> }).__marks = marks;
  new MutationObserver(() => {
    if (marks.base === undefined && document.querySelector('[data-route="routeHomeBase"]')) {
      marks.base = performance.now();
    }
    if (marks.base !== undefined && marks.content === undefined && document.querySelector(homeContent)) {
      marks.content = -1;
      requestAnimationFrame(() => requestAnimationFrame(() => (marks.content = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Counts the main-thread callbacks the page schedules, by kind: timers, animation frames and message-port
 * tasks (React's scheduler runs its work through those).
 */
function countTasks(): void {
  const counts: Record<string, number> = { timeout: 0, interval: 0, frame: 0, message: 0 };
  (window as { __tasks?: Record<string, number> }).__tasks = counts;
  const wrap =
    <A extends unknown[]>(kind: string, callback: (...args: A) => unknown) =>
    (...args: A) => {
      counts[kind]++;
      return callback(...args);
    };
  const { setTimeout: timeout, setInterval: interval, requestAnimationFrame: frame } = window;
  window.setTimeout = ((callback: TimerHandler, ...rest: number[]) =>
    typeof callback === 'function'
      ? timeout(wrap('timeout', callback as () => void), ...rest)
      : timeout(callback, ...rest)) as typeof setTimeout;
  window.setInterval = ((callback: TimerHandler, ...rest: number[]) =>
    typeof callback === 'function'
      ? interval(wrap('interval', callback as () => void), ...rest)
      : interval(callback, ...rest)) as typeof setInterval;
  window.requestAnimationFrame = (callback) => frame(wrap('frame', callback));
  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  Object.defineProperty(MessagePort.prototype, 'onmessage', {
    ...onmessage,
    set(this: MessagePort, handler: ((event: MessageEvent) => void) | null) {
      onmessage?.set?.call(this, handler ? wrap('message', handler) : handler);
    },
  });
}

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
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
    await page.route(`${APP}/__bare.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><meta name="viewport" content="width=device-width"><img src="/assets/images/vexla_app_logo.png" height="150">',
      }),
    );
    const a = await paints(page, APP);
    const b = await paints(page, `${APP}/__bare.html`);
    app.push([a.fp, a.fcp]);
    bare.push([b.fp, b.fcp]);
    await page.close();
  }
  const [appFp, appFcp] = [median(app.map((v) => v[0])), median(app.map((v) => v[1]))];
  const [bareFp, bareFcp] = [median(bare.map((v) => v[0])), median(bare.map((v) => v[1]))];
  console.log(
    `  first paint ${ms(appFp)} vs bare page ${ms(bareFp)} (${(appFp / bareFp).toFixed(2)} x); first contentful paint ${ms(appFcp)} vs ${ms(bareFcp)} (${(appFcp / bareFcp).toFixed(2)} x)`,
  );
}

async function homeArrival(page: Page): Promise<number> {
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

interface IdleLoad {
  busy: number;
  /** Callbacks a second, by kind. */
  perSecond: Record<string, number>;
}

async function mainThreadLoad(page: Page, context: BrowserContext): Promise<IdleLoad> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const taskCounts = () =>
    page.evaluate(() => ({ ...(window as unknown as { __tasks: Record<string, number> }).__tasks }));
  const before = await taskSeconds();
  const countsBefore = await taskCounts();
  await page.waitForTimeout(IDLE_MS);
  const after = await taskSeconds();
  const countsAfter = await taskCounts();
  await cdp.detach();
  const perSecond = Object.fromEntries(
    Object.keys(countsAfter).map((kind) => [
      kind,
      ((countsAfter[kind] - countsBefore[kind]) * 1000) / IDLE_MS,
    ]),
  );
  return { busy: ((after - before) * 1000) / IDLE_MS, perSecond };
}

const describeLoad = ({ busy, perSecond }: IdleLoad) =>
  `${(busy * 100).toFixed(1)} % busy, ${Object.entries(perSecond)
    .map(([kind, rate]) => `${rate.toFixed(1)} ${kind}`)
    .join(' + ')} callbacks/s`;

/**
 * From the Explore tab to `tab`, until the first frame that shows its content with every picture it has
 * mounted is painted, timed in the page from the tap.
 */
async function tabVisit(page: Page, tab: 'Home' | 'More', content: string): Promise<number> {
  const nav = page.locator('[data-route="routeHomeBase"] nav');
  await nav.getByRole('button', { name: 'Explore' }).click();
  await page.locator(content).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const button = await nav.getByRole('button', { name: tab }).elementHandle();
  if (button === null) throw new Error(`no ${tab} tab`);
  return page.evaluate(
    ([target, shownSelector, loadingSelector]) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        (target as HTMLElement).click();
        const shown = () =>
          document.querySelector(shownSelector) !== null && document.querySelector(loadingSelector) === null;
        // Checked at each frame; a message posted from the frame that has it all arrives once that frame
        // is painted.
        const poll = () => {
          if (!shown()) return requestAnimationFrame(poll);
          const painted = new MessageChannel();
          painted.port1.onmessage = () => resolve(performance.now() - start);
          painted.port2.postMessage(null);
        };
        requestAnimationFrame(poll);
      }),
    [button, content, PICTURE_LOADING] as const,
  );
}

/** The documents' pictures, from the backend that serves them, as a CDN would. */
const withBackendPictures = (text: string) =>
  text.replace(
    /https:\/\/cdn\.example\.test\/vexla\/([a-z]+)\/([a-z0-9_]+)\.jpg/g,
    `http://127.0.0.1:${BACKEND_PORT}/media/$1_$2.svg`,
  );

async function measureDocument(count: number): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'vexla-measure-'));
  const text = withBackendPictures(largeDocumentJson(count));
  await Promise.all(['en', 'gu', 'hi'].map((lang) => writeFile(join(dir, `${lang}.json`), text)));
  const backend = await createDevServer({ port: BACKEND_PORT, contentDir: dir });
  let pictureDownloads = 0;
  backend.server.on('request', (request) => {
    if (request.url?.startsWith('/media/')) pictureDownloads++;
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript((values) => {
      if (localStorage.getItem('CapacitorStorage.isEng') !== null) return;
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    }, RETURNING_VISITOR);
    // tsx keeps function names through a helper of its own, which the page does not have.
    await context.addInitScript('window.__name = (target) => target;');
    await context.addInitScript(watchHomeArrival, HOME_CONTENT);
    console.log(`${count} items (${(text.length / 1e6).toFixed(1)} MB):`);
    if (count === COUNTS[0]) await firstPaints(context);

    const page = await slowedPage(context);
    await page.addInitScript(countTasks);
    // The first start downloads the document; the later ones read it from the cache.
    await page.goto(APP);
    const first = await homeArrival(page);
    const downloadsBefore = await contentDownloads();
    const cached: number[] = [];
    for (let start = 0; start < STARTS; start++) {
      await page.reload();
      cached.push(await homeArrival(page));
    }
    const downloads = (await contentDownloads()) - downloadsBefore;
    console.log(
      `  splash leads on -> home painted: first start (downloading) ${ms(first)}; from the cache median ${ms(median(cached))} (${cached.map(ms).join(', ')}); ${downloads} downloads on the later starts`,
    );

    await page.waitForTimeout(1000);
    const untouched = await mainThreadLoad(page, context);
    await page.evaluate(() =>
      (window as { __vexla?: { navigator?: { push(name: string): void } } }).__vexla?.navigator?.push(
        'routeThemeLangSize',
      ),
    );
    await page.locator('[data-route="routeThemeLangSize"]').waitFor();
    const covered = await mainThreadLoad(page, context);
    await page.evaluate(() =>
      (window as { __vexla?: { navigator?: { pop(): void } } }).__vexla?.navigator?.pop(),
    );
    console.log(`  main thread, untouched home: ${describeLoad(untouched)}`);
    console.log(`  main thread, home covered by another page: ${describeLoad(covered)}`);

    const returns: number[] = [];
    const downloaded: number[] = [];
    const more: number[] = [];
    for (let visit = 0; visit < TAB_RETURNS; visit++) {
      const before = pictureDownloads;
      returns.push(await tabVisit(page, 'Home', HOME_CONTENT));
      downloaded.push(pictureDownloads - before);
      more.push(await tabVisit(page, 'More', MORE_CONTENT));
    }
    console.log(
      `  back to the Home tab with its pictures: median ${ms(median(returns))} (${returns.map(ms).join(', ')}); to the More tab median ${ms(median(more))} (${more.map(ms).join(', ')}); ${(median(returns) / median(more)).toFixed(2)} x; pictures downloaded on each return ${downloaded.join(', ')}`,
    );
  } finally {
    await browser.close();
    await backend.close();
    await rm(dir, { recursive: true, force: true });
  }
}

async function contentDownloads(): Promise<number> {
  const response = await fetch(`http://127.0.0.1:${BACKEND_PORT}/control/requests`);
  const requests = (await response.json()) as { method: string }[];
  return requests.filter((request) => request.method === 'GET').length;
}

console.log(`Chromium, CPU ${CPU_SLOWDOWN}x slower, phone viewport, ${APP}`);
for (const count of COUNTS) await measureDocument(count);
