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

/**
 * The colour every piece inside the parking dialog's slot circle is drawn in (texts, icons and rules),
 * keyed by what the piece shows, beside the circle's own fill.
 */
export async function slotCircleColours(page: Page) {
  return page.getByTestId('parking-slot-circle').evaluate((circle) => {
    const pieces: Record<string, string> = {};
    for (const element of circle.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (element.tagName.toLowerCase() === 'svg')
        pieces[`icon ${element.getAttribute('data-testid')}`] = style.fill;
      else if (element.tagName === 'HR') pieces.rule = style.borderBottomColor;
      else {
        const ownText = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent?.trim())
          .join('');
        if (ownText !== '') pieces[ownText] = style.color;
      }
    }
    return { fill: getComputedStyle(circle).backgroundColor, pieces };
  });
}
