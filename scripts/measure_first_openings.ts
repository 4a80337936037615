// The first opening of a screen beside its later openings, in Chromium with the CPU slowed four times at
// pixel ratio 2, on a document of 500 items made by the benchmarks' generator: a detail page, the grounds
// map, the Planner tab and the More tab, each timed from the push or the tab tap to the first frame painted
// with its content. Each start first waits until the app has fetched every screen's code while idle (as a
// web visitor's app does), so the first opening costs only what the screen itself does the first time.
// Needs an e2e build under `vite preview` whose local backend address is http://127.0.0.1:<backend port>
// (scripts/e2e_slot.sh builds one); this script runs that backend itself, serving the generated document.
// Usage: node --import tsx scripts/measure_first_openings.ts [app address] [backend port]
import type { Page } from '@playwright/test';
import { phoneBrowser, returningVisitorPage, serveLargeDocument } from './measure_page';

const APP = process.argv[2] ?? 'http://127.0.0.1:4173';
const BACKEND_PORT = Number(process.argv[3] ?? 8788);
const ITEMS = 500;
const CPU_SLOWDOWN = 4;
const STARTS = 3;
const LATER_OPENINGS = 3;
const SETTLE_MS = 2000;
const PREFETCHED = 'every screen and the map files are on hand';

const HOME_CONTENT = '[data-route="routeHomeBase"] [data-testid="home-page"] [data-testid="home-features"]';

interface Screen {
  name: string;
  /** A route pushed through the test bridge, or the tab whose button is tapped. */
  open: { route: string; args?: unknown } | { tab: string };
  /** The selector of what shows once the screen is drawn. */
  content: string;
  close(page: Page): Promise<void>;
}

const popRoute = (route: string) => async (page: Page) => {
  await page.evaluate(() =>
    (window as unknown as { __vexla: { navigator: { pop(): void } } }).__vexla.navigator.pop(),
  );
  await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
};

const backHome = async (page: Page) => {
  await page.locator('[data-route="routeHomeBase"] nav').getByRole('button', { name: 'Home' }).click();
  await page.locator(HOME_CONTENT).waitFor();
};

function screens(event: unknown): Screen[] {
  return [
    {
      name: 'detail page',
      open: {
        route: 'routeDetailScreen',
        args: {
          argDetailScreenTitle: 'Event',
          argEventObj: event,
          argsIsEvent: 'event',
          argsFromLocation: 'home_upcoming_events',
        },
      },
      content: '[data-route="routeDetailScreen"] [data-testid="detail-page"]',
      close: popRoute('routeDetailScreen'),
    },
    {
      name: 'grounds map',
      open: { route: 'routeVexlaMap' },
      content: '[data-route="routeVexlaMap"] [data-testid="grounds-map"] canvas',
      close: popRoute('routeVexlaMap'),
    },
    {
      name: 'Planner tab',
      open: { tab: 'Planner' },
      content: '[data-route="routeHomeBase"] [data-testid="myplanner-screen"]',
      close: backHome,
    },
    {
      name: 'More tab',
      open: { tab: 'More' },
      content: '[data-route="routeHomeBase"] [data-testid="more-screen"]',
      close: backHome,
    },
  ];
}

/** From the opening to the frame after the one in which the content is first in the page: the one that painted it. */
function timeOpening(page: Page, screen: Screen): Promise<number> {
  return page.evaluate(
    ({ open, content }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        if ('tab' in open) {
          const buttons = document.querySelectorAll<HTMLElement>('[data-route="routeHomeBase"] nav button');
          [...buttons].find((button) => button.textContent?.includes(open.tab))?.click();
        } else {
          const bridge = (
            window as unknown as { __vexla: { navigator: { push(name: string, args: unknown): void } } }
          ).__vexla;
          bridge.navigator.push(open.route, open.args);
        }
        const poll = () => {
          if (document.querySelector(content) === null) requestAnimationFrame(poll);
          else requestAnimationFrame((painted) => resolve(painted - start));
        };
        requestAnimationFrame(poll);
      }),
    { open: screen.open, content: screen.content },
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

const backend = await serveLargeDocument(ITEMS, BACKEND_PORT);
const event = (JSON.parse(backend.text) as { events: unknown[] }).events[0];
const { browser, context } = await phoneBrowser(2);
try {
  const page = await context.newPage();
  // The map's tips stay shut, so that the map opens straight onto the grounds.
  await returningVisitorPage(page, { prefParkingTips: true });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const all = screens(event);
  const first = new Map<string, number[]>(all.map((screen) => [screen.name, []]));
  const later = new Map<string, number[]>(all.map((screen) => [screen.name, []]));
  for (let start = 0; start < STARTS; start++) {
    const prefetched = page.waitForEvent('console', {
      predicate: (message) => message.text().includes(PREFETCHED),
      timeout: 180_000,
    });
    if (start === 0) await page.goto(APP);
    else await page.reload();
    await page.locator(HOME_CONTENT).waitFor({ timeout: 120_000 });
    await prefetched;
    // The last of that work (pictures kept in memory, say) settles before the openings are timed.
    await page.waitForTimeout(SETTLE_MS);
    for (const screen of all) {
      first.get(screen.name)?.push(await timeOpening(page, screen));
      await screen.close(page);
    }
    for (let opening = 0; opening < LATER_OPENINGS; opening++) {
      for (const screen of all) {
        later.get(screen.name)?.push(await timeOpening(page, screen));
        await screen.close(page);
      }
    }
  }
  console.log(
    `Chromium, CPU ${CPU_SLOWDOWN}x slower, pixel ratio 2, ${ITEMS} items, ${STARTS} starts, ${APP}; first opening vs later ones (medians):`,
  );
  for (const screen of all) {
    const firstTimes = first.get(screen.name) ?? [];
    const laterTimes = later.get(screen.name) ?? [];
    console.log(
      `  ${screen.name.padEnd(12)} first ${ms(median(firstTimes))} (${firstTimes.map(ms).join(', ')}) vs later ${ms(median(laterTimes))}: ${(median(firstTimes) / median(laterTimes)).toFixed(2)} x`,
    );
  }
} finally {
  await browser.close();
  await backend.close();
}
