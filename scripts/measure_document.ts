// What a content document costs the main thread and the heap, in Chromium with the CPU slowed four times,
// for documents of 2,000 items (or the counts given) made by the benchmarks' generator:
// - the longest tasks while the Home tab takes in a newer document that the refresh found, and while the
//   settings page switches to a language whose document must be downloaded, from the download on (the tap
//   and the screens drawn before it are given apart), each beside a bare JSON.parse of the same text and
//   a bare page that only downloads it (the references);
// - the heap at home after a start from the cache, beside the heap the parsed document takes in that page.
// Needs an e2e build under `vite preview` whose local backend address is http://127.0.0.1:<backend port>
// (scripts/e2e_slot.sh builds one); this script runs that backend itself, serving the generated documents.
// Usage: node --import tsx scripts/measure_document.ts [app address] [backend port] [item counts, comma-separated]
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { largeDocumentJson } from '../bench/large_document';
import { createDevServer } from '../devserver/server';
import { phoneBrowser, returningVisitorPage } from './measure_page';

const APP = process.argv[2] ?? 'http://127.0.0.1:4173';
const BACKEND_PORT = Number(process.argv[3] ?? 8788);
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const COUNTS = (process.argv[4] ?? '2000').split(',').map(Number);
const CPU_SLOWDOWN = 4;
// Long enough for a download, its reading and the screens' work after it to be over.
const SETTLE_MS = 8000;

const HOME_CONTENT = '[data-route="routeHomeBase"] [data-testid="home-page"] [data-testid="home-features"]';
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

interface LongTask {
  start: number;
  duration: number;
}

/** Keeps every long task (50 ms or more) the page runs, from its first script on. */
function recordLongTasks(): void {
  const tasks: LongTask[] = [];
  (window as { __longTasks?: LongTask[] }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** The long tasks since `from`, split at the start of the last download of the language's document. */
async function longTasksAround(page: Page, from: number, lang: string): Promise<[LongTask[], LongTask[]]> {
  const { tasks, download } = await page.evaluate(
    ({ since, path }) => ({
      tasks: (window as unknown as { __longTasks: LongTask[] }).__longTasks.filter(
        (task) => task.start >= since,
      ),
      // The refresh's HEAD request and the download share the address: the download comes last.
      download: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(path))
        .reduce((last, entry) => Math.max(last, entry.startTime), 0),
    }),
    { since: from, path: `/content/${lang}` },
  );
  return [tasks.filter((task) => task.start < download), tasks.filter((task) => task.start >= download)];
}

const describeTasks = (tasks: LongTask[]) => {
  const sorted = tasks.map((task) => task.duration).sort((a, b) => b - a);
  return `longest task ${ms(sorted[0] ?? 0)}, ${sorted.filter((task) => task > 100).length} over 100 ms (${
    sorted.slice(0, 6).map(ms).join(', ') || 'none over 50 ms'
  })`;
};

async function slowedPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Downloads of a language's document so far ('en' counts /content/en.json and /content/eng.json). */
async function gets(lang: string): Promise<number> {
  const requests = (await (await fetch(`${BACKEND}/control/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  return requests.filter((request) => request.method === 'GET' && request.path.startsWith(`/content/${lang}`))
    .length;
}

async function waitForGet(lang: string, before: number): Promise<void> {
  for (let waited = 0; (await gets(lang)) === before; waited += 100) {
    if (waited > 60_000) throw new Error(`no download of the ${lang} document`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The reference: the same text parsed once in a bare page, its task and the heap the result takes there. */
async function bareParse(context: BrowserContext, text: string): Promise<{ parse: number; heap: number }> {
  const { page, cdp } = await slowedPage(context);
  await page.route(`${APP}/__bare.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bare</title>' }),
  );
  await page.goto(`${APP}/__bare.html`);
  await page.evaluate((documentText) => {
    (window as { __text?: string }).__text = documentText;
  }, text);
  await cdp.send('HeapProfiler.enable');
  const withText = await heapUsed(cdp);
  const parse = await page.evaluate(() => {
    const scope = window as { __text?: string; __document?: unknown };
    const start = performance.now();
    scope.__document = JSON.parse(scope.__text ?? '');
    return performance.now() - start;
  });
  const withDocument = await heapUsed(cdp);
  await page.close();
  return { parse, heap: withDocument - withText };
}

/**
 * The second reference: the longest task of a bare page that only receives the same document and decodes
 * it (what the browser and the test instrumentation cost, whatever the app does with it). The page is one
 * of the backend's own, so the request is not cross-origin.
 */
async function bareDownload(context: BrowserContext): Promise<number> {
  const { page } = await slowedPage(context);
  await page.goto(`${BACKEND}/control/requests`);
  const longest = await page.evaluate(async () => {
    const tasks: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const response = await fetch('/content/hi.json', { cache: 'no-store' });
    await response.text();
    await new Promise((resolve) => setTimeout(resolve, 2000));
    return Math.max(0, ...tasks);
  });
  await page.close();
  return longest;
}

async function measureDocument(count: number): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'vexla-measure-'));
  const text = largeDocumentJson(count);
  await Promise.all(['en', 'gu', 'hi'].map((lang) => writeFile(join(dir, `${lang}.json`), text)));
  const backend = await createDevServer({ port: BACKEND_PORT, contentDir: dir });
  // Every return to the Home tab asks the server for the document's date.
  await fetch(`${BACKEND}/control/remote-config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ headcall_timing: 0 }),
  });
  const { browser, context } = await phoneBrowser(2);
  try {
    console.log(`${count} items (${(text.length / 1e6).toFixed(1)} M characters):`);
    const reference = await bareParse(context, text);
    const received = await bareDownload(context);
    console.log(
      `  references: JSON.parse of the text in a bare page takes ${ms(reference.parse)}, and the parsed document holds ${mb(reference.heap)} of heap; a bare page that only downloads the text has a longest task of ${ms(received)}`,
    );

    const { page, cdp } = await slowedPage(context);
    await returningVisitorPage(page, {});
    await page.addInitScript(recordLongTasks);
    // The first start downloads the document; the second reads it from the cache.
    await page.goto(APP);
    await page.locator(HOME_CONTENT).waitFor({ timeout: 120_000 });
    await page.reload();
    await page.locator(HOME_CONTENT).waitFor({ timeout: 120_000 });
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('HeapProfiler.enable');
    const home = await heapUsed(cdp);
    console.log(
      `  heap at home, started from the cache: ${mb(home)}, ${(home / reference.heap).toFixed(2)} x the parsed document`,
    );

    const nav = page.locator('[data-route="routeHomeBase"] nav');
    await nav.getByRole('button', { name: 'More' }).click();
    await page.getByTestId('more-screen').waitFor();
    await page.waitForTimeout(1000);
    await fetch(`${BACKEND}/control/touch/en`, { method: 'POST', body: '{}' });
    let from = await now(page);
    const englishBefore = await gets('en');
    await nav.getByRole('button', { name: 'Home' }).click();
    await waitForGet('en', englishBefore);
    await page.waitForTimeout(SETTLE_MS);
    let [before, after] = await longTasksAround(page, from, 'en');
    console.log(`  back to Home, which takes in a newer document (reference ${ms(reference.parse)}):`);
    console.log(`    from the download on: ${describeTasks(after)}`);
    console.log(`    the tap and the Home tab's return before it: ${describeTasks(before)}`);

    await nav.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'SETTINGS' }).click();
    await page.getByTestId('settings-screen').waitFor();
    await page.waitForTimeout(1000);
    from = await now(page);
    const gujaratiBefore = await gets('gu');
    await page.getByRole('button', { name: 'ગુજરાતી', exact: true }).click();
    await waitForGet('gu', gujaratiBefore);
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 120_000 });
    await page.waitForTimeout(SETTLE_MS);
    [before, after] = await longTasksAround(page, from, 'gu');
    console.log(`  switching to Gujarati, whose document is downloaded (reference ${ms(reference.parse)}):`);
    console.log(`    from the download on: ${describeTasks(after)}`);
    console.log(`    the tap and the screens drawn in Gujarati before it: ${describeTasks(before)}`);
  } finally {
    await browser.close();
    await backend.close();
    await rm(dir, { recursive: true, force: true });
  }
}

console.log(
  `Chromium, CPU ${CPU_SLOWDOWN}x slower, 375 x 812 at pixel ratio 2, ${APP}, backend on port ${BACKEND_PORT}`,
);
for (const count of COUNTS) await measureDocument(count);
