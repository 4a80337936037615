import type { Page } from '@playwright/test';
import { FIXED_LAST_MODIFIED, FIXED_NOW } from '../devserver/content/anchor';
import {
  DEVSERVER,
  expect,
  readPreference,
  returningVisitor,
  runClockUntilVisible,
  seedPreferences,
} from './fixtures';

/** A returning visitor with the English document cached, on the Home tab; `clock: false` keeps real time. */
export async function openHome(
  page: Page,
  { clock = true, extra = {} as Record<string, string | boolean> } = {},
) {
  const document = await (await fetch(`${DEVSERVER}/content/en.json`)).text();
  await seedPreferences(page, {
    ...returningVisitor('isEng'),
    jsonEnglish: document,
    prefEnglishModifiedDate: FIXED_LAST_MODIFIED.toISOString(),
    ...extra,
  });
  if (clock) {
    await page.clock.install({ time: FIXED_NOW });
    await page.goto('/');
    await runClockUntilVisible(page, page.getByTestId('home-screen'));
  } else {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  }
}

/** Taps one of the home screen's feature tiles: parking, the travel guide or the QR scanner. */
export async function tapHomeTile(page: Page, name: RegExp) {
  await page.getByTestId('home-features').getByRole('button', { name }).click();
}

const PARKING_KEYS = [
  'prefParkingSlot',
  'prefParkingLatitude',
  'prefParkingLongitude',
  'prefParkingDateTime',
];

/** The four parking texts as stored on the device (null where nothing was ever written). */
export async function parkingRecord(page: Page): Promise<Record<string, unknown>> {
  const entries = await Promise.all(PARKING_KEYS.map(async (key) => [key, await readPreference(page, key)]));
  return Object.fromEntries(entries);
}
