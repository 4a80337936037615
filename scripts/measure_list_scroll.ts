// Frame times while the events list of 2,000 cards scrolls, in Chromium with the CPU slowed four times.
// Needs the app and the local backend running (an e2e build under `vite preview`, as the browser tests
// start them), whose pictures the cards show.
// Usage: node --import tsx scripts/measure_list_scroll.ts [app address] [local backend address]
import { chromium } from '@playwright/test';
import { largeDocument } from '../bench/large_document';

const APP = process.argv[2] ?? 'http://127.0.0.1:4173';
const BACKEND = process.argv[3] ?? 'http://127.0.0.1:8788';
const CPU_SLOWDOWN = 4;
const EVENT_COUNT = 2000;
const FRAMES = 600;
const STEP_PX = 40;

// Only what the list cards show is kept, so the document fits the browser's preference storage.
const source = largeDocument(5000);
// Each card shows a picture of its own that the local backend serves (one of its map tiles).
const events = (source.events ?? []).slice(0, EVENT_COUNT).map((event, index) => ({
  ...event,
  details: event.details.slice(0, 1),
  image: `${BACKEND}/test5/12/${index}/7.png`,
}));
const document = {
  ...source,
  events,
  attractions: [],
  Utilities: [],
  special_notices: [],
  pickup_points: [],
};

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
  const page = await context.newPage();
  // tsx keeps function names through a helper of its own, which the page does not have.
  await page.addInitScript('window.__name = (target) => target;');
  await page.addInitScript(
    (values) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    {
      isEng: true,
      isLightMode: true,
      isMedium: true,
      prefIsFirstLangSelectionCompleted: true,
      prefIsIntroScreenCompleted: true,
      jsonEnglish: JSON.stringify(document),
      prefEnglishModifiedDate: new Date().toISOString(),
    },
  );
  await page.goto(APP);
  await page.getByTestId('home-base-page').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Explore' }).click();
  await page.getByRole('tab', { name: 'EVENTS' }).click();
  const list = page.getByTestId('event-list');
  await list.locator('[data-testid="event-attraction-item"]').first().waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const result = await list.evaluate(
    (element, [frames, step]) =>
      new Promise<{ intervals: number[]; drawn: number; rows: number }>((resolve) => {
        const intervals: number[] = [];
        let drawn = 0;
        let last = performance.now();
        const tick = (now: number) => {
          intervals.push(now - last);
          last = now;
          drawn = Math.max(drawn, element.querySelectorAll('[data-row]').length);
          element.scrollTop += step;
          if (intervals.length < frames) requestAnimationFrame(tick);
          else
            resolve({
              intervals: intervals.slice(1),
              drawn,
              rows: Number(element.querySelectorAll('[data-row]')[0]?.getAttribute('data-row')),
            });
        };
        requestAnimationFrame(tick);
      }),
    [FRAMES, STEP_PX] as const,
  );
  const sorted = [...result.intervals].sort((a, b) => a - b);
  const mean = result.intervals.reduce((sum, interval) => sum + interval, 0) / result.intervals.length;
  const long = result.intervals.filter((interval) => interval > 1000 / 30).length;
  console.log(
    `Chromium, CPU ${CPU_SLOWDOWN}x slower, ${EVENT_COUNT} events, ${FRAMES} frames scrolled ${STEP_PX} px each:`,
  );
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `  ${(1000 / mean).toFixed(1)} frames per second on average, ${(1000 / median).toFixed(1)} at the median frame`,
  );
  console.log(
    `  frame interval median ${median.toFixed(1)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)].toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`,
  );
  console.log(
    `  ${long} frames longer than 33 ms; at most ${result.drawn} cards drawn at once; reached card ${result.rows}`,
  );
} finally {
  await browser.close();
}
