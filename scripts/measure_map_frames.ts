// Frame times while the turned grounds map with 500 markers is panned and zoomed, in Chromium with the CPU
// slowed four times. Needs the app and the local backend running (an e2e build under `vite preview`, as the
// browser tests start them).
// Usage: node --import tsx scripts/measure_map_frames.ts [app address] [local backend address] [device pixel ratio, 2]
import { chromium } from '@playwright/test';
import { returningVisitorPage } from './measure_page';

const APP = process.argv[2] ?? 'http://127.0.0.1:4173';
const BACKEND = process.argv[3] ?? 'http://127.0.0.1:8788';
const PIXEL_RATIO = Number(process.argv[4] ?? 2);
const CPU_SLOWDOWN = 4;
// The same moves over the bare picture, measured in the same run, are the reference.
const MARKER_COUNTS = [0, 500];
const FRAMES_PER_PHASE = 300;

// The grounds picture's corners (the deployment defaults); the places are spread over its middle.
const SOUTH_WEST = { lat: 23.063, lng: 72.574 };
const NORTH_EAST = { lat: 23.0775, lng: 72.5895 };
const MARKER_NAMES = ['stage', 'craft', 'exhibit', 'food', 'garden', 'heritage', 'info', 'ride'];

// A seeded spread, so every run draws the same places.
function places(count: number) {
  // Each step depends only on the previous seed, so a fixed start gives the same sequence on every
  // run. The remainder keeps the seed below 2147483648, so the quotient stays at or above 0 and
  // below 1.
  let seed = 20261226;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // The factor 0.1 + 0.8 * random() leaves a tenth of the span free at each edge: latitudes fall
  // between 23.06445 and 23.07605. Latitude is drawn before longitude, and swapping the two would
  // move every place.
  return Array.from({ length: count }, (_, index) => ({
    lat: SOUTH_WEST.lat + (0.1 + 0.8 * random()) * (NORTH_EAST.lat - SOUTH_WEST.lat),
    lng: SOUTH_WEST.lng + (0.1 + 0.8 * random()) * (NORTH_EAST.lng - SOUTH_WEST.lng),
    location_id: `m${index}`,
    name: `Place ${index}`,
    image: null,
    location: `Place ${index}`,
    duration: null,
    location_marker: MARKER_NAMES[index % MARKER_NAMES.length],
    date_text: null,
    obj_type: 'attraction',
    obj_id: `a${index}`,
    dates: [],
  }));
}

/**
 * Times are in milliseconds; `over` counts the frames longer than 20 ms.
 */
interface Summary {
  median: number;
  p95: number;
  max: number;
  fps: number;
  over: number;
}

/**
 * Sorts a copy, so the caller's array keeps its frame order. With 300 intervals the median is
 * index 150 and p95 index 285. `fps` comes from the mean, so a few long frames lower it while the
 * median hardly moves. The list must not be empty, or the figures are undefined or NaN.
 */
function summary(intervals: number[]): Summary {
  const sorted = [...intervals].sort((a, b) => a - b);
  const mean = intervals.reduce((sum, interval) => sum + interval, 0) / intervals.length;
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    p95: sorted[Math.floor(sorted.length * 0.95)],
    max: sorted[sorted.length - 1],
    fps: 1000 / mean,
    over: intervals.filter((interval) => interval > 1000 / 50).length,
  };
}

/**
 * One browser serves every marker count. Chromium refuses to run as root with its sandbox on,
 * hence the extra flag for uid 0.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
async function measure(markers: number): Promise<void> {
  // A context of its own gives each count empty storage, so no places or cached state carry over
  // from the count before.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: PIXEL_RATIO,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const document = await (await fetch(`${BACKEND}/content/en.json`)).json();
    // Must come before `goto`, since init scripts take effect at the next navigation.
    await returningVisitorPage(page, {
      prefParkingTips: true,
      jsonEnglish: JSON.stringify(document),
      prefEnglishModifiedDate: new Date().toISOString(),
      mapLocationsObj: JSON.stringify(places(markers)),
    });
    await page.goto(APP);
    await page.getByTestId('home-base-page').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Vexla Map' }).click();
    await page.getByTestId('grounds-map').waitFor();
    // Give the pictures time to arrive, so the frames measured draw them all.
    await page.waitForTimeout(1500);

    // Slowed only now, so loading and opening the map run at full speed and only the phases below
    // are throttled.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The callback runs in the page and cannot see this module's constants, so they are passed as
    // arguments.
    const phases = await page.evaluate(
      ([frames, sw, ne]) => {
        interface ViewLike {
          setCenter(c: number[]): void;
          setZoom(z: number): void;
          getCenter(): number[];
          beginInteraction(): void;
          endInteraction(): void;
        }
        const map = (
          window as unknown as { __vexla: { groundsMap: { view: ViewLike; drawnMarkers(): unknown[] } } }
        ).__vexla.groundsMap;
        const view = map.view;
        // Degrees to Web Mercator metres, the units `setCenter` is given here: longitude 180
        // becomes 20037508.34 and latitude 0 becomes 0.
        const toX = (lng: number) => (lng * 20037508.34) / 180;
        const toY = (lat: number) => Math.log(Math.tan(((90 + lat) * Math.PI) / 360)) * 6378137;
        // Calls `step` once per animation frame with t going from 0 to 1 inclusive: 301 calls for
        // 300 frames, giving 300 intervals.
        const run = (step: (t: number) => void) =>
          new Promise<number[]>((resolve) => {
            const intervals: number[] = [];
            let last = performance.now();
            let frame = 0;
            view.beginInteraction();
            const tick = (now: number) => {
              // The first callback only sets the starting time, as the wait before it is not a
              // full frame.
              if (frame > 0) intervals.push(now - last);
              last = now;
              step(frame / frames);
              frame += 1;
              if (frame <= frames) requestAnimationFrame(tick);
              else {
                view.endInteraction();
                resolve(intervals);
              }
            };
            requestAnimationFrame(tick);
          });
        const x0 = toX(sw.lng + 0.2 * (ne.lng - sw.lng));
        const x1 = toX(sw.lng + 0.8 * (ne.lng - sw.lng));
        const y0 = toY(sw.lat + 0.2 * (ne.lat - sw.lat));
        const y1 = toY(sw.lat + 0.8 * (ne.lat - sw.lat));
        // The zoom is set before `run` starts, so the timed steps move only the centre.
        const pan = (zoom: number) => async () => {
          view.setZoom(zoom);
          return run((t) => view.setCenter([x0 + (x1 - x0) * t, y0 + (y1 - y0) * t]));
        };
        const zoomInOut = async () => {
          view.setCenter([(x0 + x1) / 2, (y0 + y1) / 2]);
          // Half a sine wave: t = 0 gives 16, t = 0.5 gives 18.8 and t = 1 is back at 16.
          return run((t) => view.setZoom(16 + 2.8 * Math.sin(Math.PI * t)));
        };
        // The awaits run in property order, so no two phases share the view or the frames.
        return (async () => ({
          panClustered: await pan(16)(),
          panUnclustered: await pan(18.5)(),
          zoom: await zoomInOut(),
          markersAt185: map.drawnMarkers().length,
        }))();
      },
      [FRAMES_PER_PHASE, SOUTH_WEST, NORTH_EAST] as const,
    );
    console.log(
      `Chromium, CPU ${CPU_SLOWDOWN}x slower, pixel ratio ${PIXEL_RATIO}, grounds map turned 106.2°, ${markers} markers:`,
    );
    const rows: [string, number[]][] = [
      ['pan at zoom 16 (clustered)', phases.panClustered],
      ['pan at zoom 18.5 (every marker alone)', phases.panUnclustered],
      ['zoom 16 → 18.8 → 16', phases.zoom],
    ];
    for (const [name, intervals] of rows) {
      const s = summary(intervals);
      console.log(
        `  ${name}: ${s.fps.toFixed(1)} fps, frame median ${s.median.toFixed(1)} ms, p95 ${s.p95.toFixed(1)} ms, max ${s.max.toFixed(1)} ms, ${s.over} frames over 20 ms`,
      );
    }
  } finally {
    await context.close();
  }
}

try {
  // One count at a time, so the runs do not compete for the processor.
  for (const markers of MARKER_COUNTS) await measure(markers);
} finally {
  await browser.close();
}
