// Start-up and home-screen figures in Chromium with the CPU slowed four times at pixel ratio 2, for documents
// of 500, 2,000 and 20,000 items made by the benchmarks' generator: first paint against a bare page, the
// splash leading on to painted home content from the cache (and the frames between in which nothing is
// drawn), main-thread load on an untouched and on a covered home screen, and coming back to the Home tab
// with its pictures beside going to the More tab.
// The backend dates its documents by the run's own clock (not the pinned clock of the browser tests), so the
// cache the first start fills counts as fresh and the later starts download nothing. The documents' pictures
// are the backend's own, so the home screen shows real pictures and the backend counts their downloads.
// Needs an e2e build under `vite preview` whose local backend address is http://127.0.0.1:<backend port>
// (scripts/e2e_slot.sh builds one); this script runs that backend itself, serving the generated documents.
// Usage: node --import tsx scripts/measure_home.ts [app address] [backend port] [item counts, comma-separated]
import type { BrowserContext, Page } from '@playwright/test';
import { phoneBrowser, serveLargeDocument } from './measure_page';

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

/**
 * Sorts a copy, so the printed lists keep the order of measurement. Three values give index 1 and
 * five give index 2; an even number would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Records when the splash leads on to the home base (the navigator's top route, or the home base in the page,
 * whichever is seen first) and when the home content is first painted after it, and sums the frames between
 * the splash's first showing and that paint in which the top page draws nothing at all.
 */
function watchHomeArrival(homeContent: string): void {
  const marks: Record<string, number> = { blankFrames: 0, blankMs: 0 };
  (window as { __marks?: Record<string, number> }).__marks = marks;
  const bridge = () =>
    (window as { __vexla?: { routes?: () => { name: string | null }[] } }).__vexla?.routes?.();
  const ledOn = () =>
    bridge()?.at(-1)?.name === 'routeHomeBase' || document.querySelector('[data-route="routeHomeBase"]');
  new MutationObserver(() => {
    if (marks.base === undefined && ledOn()) marks.base = performance.now();
    if (marks.base !== undefined && marks.content === undefined && document.querySelector(homeContent)) {
      marks.content = -1;
      requestAnimationFrame(() => requestAnimationFrame(() => (marks.content = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
  let previous: { time: number; blank: boolean } | null = null;
  const frame = (time: number) => {
    if (marks.base === undefined && ledOn()) marks.base = time;
    if (marks.splash === undefined && document.querySelector('[data-testid="splash"]')) marks.splash = time;
    const pages = document.querySelectorAll('[data-entry-kind="page"]');
    const top = pages[pages.length - 1];
    const blank =
      marks.splash !== undefined && (top?.querySelector(':scope > main')?.childElementCount ?? 0) === 0;
    // A frame shows until the next one.
    if (previous?.blank) marks.blankMs += time - previous.time;
    if (blank) marks.blankFrames++;
    previous = { time, blank };
    if ((marks.content ?? -1) < 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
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

interface Arrival {
  /** From the splash leading on to the home content painted. */
  time: number;
  /** The frames between the splash and the home in which nothing is drawn, and how long they showed. */
  blankFrames: number;
  blankMs: number;
}

async function homeArrival(page: Page): Promise<Arrival> {
  await page.waitForFunction(
    () => ((window as { __marks?: { content?: number } }).__marks?.content ?? -1) > 0,
    null,
    {
      timeout: 120_000,
      polling: 200,
    },
  );
  return page.evaluate(() => {
    const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
    return { time: marks.content - marks.base, blankFrames: marks.blankFrames, blankMs: marks.blankMs };
  });
}

const describeArrival = ({ time, blankFrames, blankMs }: Arrival) =>
  `${ms(time)} (${blankFrames} blank frames, ${ms(blankMs)})`;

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

async function measureDocument(count: number): Promise<void> {
  const backend = await serveLargeDocument(count, BACKEND_PORT, { ownPictures: true });
  const { text } = backend;
  const { browser, context } = await phoneBrowser(2);
  try {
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
    const cached: Arrival[] = [];
    for (let start = 0; start < STARTS; start++) {
      await page.reload();
      cached.push(await homeArrival(page));
    }
    const downloads = (await contentDownloads()) - downloadsBefore;
    console.log(
      `  splash leads on -> home painted: first start (downloading) ${describeArrival(first)}; from the cache median ${ms(median(cached.map((arrival) => arrival.time)))} (${cached.map(describeArrival).join(', ')}); ${downloads} downloads on the later starts`,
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
      const before = backend.pictureDownloads();
      returns.push(await tabVisit(page, 'Home', HOME_CONTENT));
      downloaded.push(backend.pictureDownloads() - before);
      more.push(await tabVisit(page, 'More', MORE_CONTENT));
    }
    console.log(
      `  back to the Home tab with its pictures: median ${ms(median(returns))} (${returns.map(ms).join(', ')}); to the More tab median ${ms(median(more))} (${more.map(ms).join(', ')}); ${(median(returns) / median(more)).toFixed(2)} x; pictures downloaded on each return ${downloaded.join(', ')}`,
    );
  } finally {
    await browser.close();
    await backend.close();
  }
}

async function contentDownloads(): Promise<number> {
  const response = await fetch(`http://127.0.0.1:${BACKEND_PORT}/control/requests`);
  const requests = (await response.json()) as { method: string }[];
  // Counts all GET requests in the backend's list, whatever their path, so a single reading means
  // little and callers compare two.
  return requests.filter((request) => request.method === 'GET').length;
}

console.log(`Chromium, CPU ${CPU_SLOWDOWN}x slower, phone viewport at pixel ratio 2, ${APP}`);
for (const count of COUNTS) await measureDocument(count);
