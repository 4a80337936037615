import type { Page } from '@playwright/test';
import { FIXED_LAST_MODIFIED, FIXED_NOW } from '../devserver/content/anchor';
import { DEVSERVER, expect, returningVisitor, runClockUntilVisible, seedPreferences, test } from './fixtures';

const SHOTS = '/tmp/shots-map';

interface DrawnMarker {
  kind: 'marker' | 'cluster' | 'selected' | 'parking';
  locationIds: string[];
  x: number;
  y: number;
}

interface MapWindow {
  __vexla: {
    groundsMap: {
      zoom: number;
      center: { lat: number; lng: number };
      rotationDeg: number;
      drawnMarkers(): DrawnMarker[];
      routeLineCount(): number;
    };
    location: {
      setPermission(state: string): void;
      setRequestAnswer(state: string): void;
      setServiceEnabled(enabled: boolean): void;
      setPosition(lat: number, lng: number): void;
      readonly watching: boolean;
    };
    heading: { set(degrees: number): void };
    navigator: { push(name: string, args?: Record<string, unknown>): void };
    calls: { facility: string; method: string }[];
  };
}

interface RecordEntry {
  lat: number;
  lng: number;
  location_id: string;
  name: string;
  obj_type: string;
  obj_id: string;
  location: string;
}

async function fixedDocument(language = 'en'): Promise<unknown> {
  return (await fetch(`${DEVSERVER}/content/${language}.json`)).json();
}

interface OpenOptions {
  language?: 'isEng' | 'isGuj' | 'isHindi';
  permission?: 'denied' | 'deniedForever' | 'whileInUse';
  answer?: 'denied' | 'deniedForever' | 'whileInUse';
  position?: { lat: number; lng: number } | null;
  extra?: Record<string, string | boolean>;
}

/** A returning visitor at the pinned clock on the home base, with the location stand-in set up. */
async function openHome(page: Page, options: OpenOptions = {}) {
  const { language = 'isEng', permission = 'whileInUse', answer = 'whileInUse', position = null } = options;
  const documentKey = { isEng: 'jsonEnglish', isGuj: 'jsonGujarati', isHindi: 'jsonHindi' }[language];
  const dateKey = {
    isEng: 'prefEnglishModifiedDate',
    isGuj: 'prefGujaratiModifiedDate',
    isHindi: 'prefHindiModifiedDate',
  }[language];
  const code = { isEng: 'en', isGuj: 'gu', isHindi: 'hi' }[language];
  await seedPreferences(page, {
    ...returningVisitor(language),
    [documentKey]: JSON.stringify(await fixedDocument(code)),
    [dateKey]: FIXED_LAST_MODIFIED.toISOString(),
    prefParkingTips: true,
    ...options.extra,
  });
  await page.addInitScript((preset) => localStorage.setItem('vexla.test.location', JSON.stringify(preset)), {
    permission,
    requestAnswer: answer,
    ...(position ? { position } : {}),
  });
  await page.clock.install({ time: FIXED_NOW });
  await page.goto('/');
  await runClockUntilVisible(page, page.getByTestId('home-base-page'));
}

async function openMapFromHome(page: Page, options: OpenOptions = {}) {
  await openHome(page, options);
  await page.getByRole('button', { name: 'Vexla Map' }).click();
  await expect(page.getByTestId('grounds-map')).toBeVisible();
  await waitForMarkers(page);
}

const mapState = (page: Page) =>
  page.evaluate(() => {
    const map = (window as unknown as MapWindow).__vexla.groundsMap;
    return {
      zoom: map.zoom,
      center: map.center,
      rotationDeg: map.rotationDeg,
      markers: map.drawnMarkers(),
      routeLines: map.routeLineCount(),
    };
  });

async function waitForMarkers(page: Page) {
  await expect
    .poll(async () => (await mapState(page)).markers.length, { timeout: 10_000 })
    .toBeGreaterThan(0);
}

const storedRecord = async (page: Page): Promise<RecordEntry[]> =>
  JSON.parse(
    JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.mapLocationsObj'))) ?? '""'),
  ) as RecordEntry[];

test('the map opens turned, with the grounds picture and the attractions’ markers', async ({ page }) => {
  const picture = page.waitForResponse((response) => response.url().includes('vexla_map_img.jpg'));
  await openMapFromHome(page);
  expect((await picture).ok()).toBe(true);
  const state = await mapState(page);
  expect(state.rotationDeg).toBeCloseTo(106.2);
  expect(state.zoom).toBe(16);
  const record = await storedRecord(page);
  const typeOf = new Map(record.map((entry) => [entry.location_id, entry.obj_type]));
  const shown = state.markers.flatMap((marker) => marker.locationIds);
  expect(shown.length).toBeGreaterThan(0);
  for (const id of shown) expect(typeOf.get(id)).toBe('attraction');
  await expect(page.getByRole('button', { name: 'ATTRACTIONS' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/map-open.png` });
});
