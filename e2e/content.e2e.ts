/*
 * Checks how the app downloads the content document, caches it in preferences and starts from that
 * cache, against the dev server. The tests seed preferences before the first page load, then
 * either call the content object on the window bridge or let the home screen start the download
 * itself. Results are read from two sides, the stored preferences and the server's request log, so
 * a cache hit shows as a request that was not made.
 */
import { largeDocumentJson } from '../bench/large_document';
import { FIXED_LAST_MODIFIED, FIXED_NOW } from '../devserver/content/anchor';
import type { TestWindow } from '../src/platform/test_bridge';
import {
  control,
  DEVSERVER,
  expect,
  readPreference,
  returningVisitor,
  runClockUntilVisible,
  seedPreferences,
  test,
} from './fixtures';

/**
 * Counts from the server's log, so a start served from the cache leaves the number unchanged. The
 * prefix match also takes in longer paths that begin with /content/en.
 */
async function contentGets(): Promise<number> {
  const log = (await (await fetch(`${DEVSERVER}/control/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  return log.filter((request) => request.method === 'GET' && request.path.startsWith('/content/en')).length;
}

test('the English document is downloaded, cached with its date and read back, and a reload finds the cache', async ({
  page,
}) => {
  await seedPreferences(page, { isEng: true });
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as TestWindow).__vexla?.content));

  // Loading the page may already have requested the document, so the test compares with this count
  // and not with a fixed number.
  const before = await contentGets();
  const eventIds = await page.evaluate(async () => {
    const content = (window as TestWindow).__vexla.content;
    await content.fetchJsonFromApi();
    return ((await content.readJsonFromPref()).events ?? []).map((event) => event.id);
  });
  expect(await contentGets()).toBe(before + 1);
  expect(eventIds.length).toBeGreaterThan(0);
  expect(await readPreference(page, 'prefEnglishModifiedDate')).toBe(FIXED_LAST_MODIFIED.toISOString());
  // The stored string is parsed here without the app's reader, so the raw cache and
  // readJsonFromPref must agree on the number of events.
  const cached = JSON.parse((await readPreference(page, 'jsonEnglish')) as string) as { events: unknown[] };
  expect(cached.events).toHaveLength(eventIds.length);

  await page.reload();
  await page.waitForFunction(() => Boolean((window as TestWindow).__vexla?.content));
  const afterReload = await page.evaluate(async () => {
    const content = (window as TestWindow).__vexla.content;
    return ((await content.readJsonFromPref()).events ?? []).map((event) => event.id);
  });
  expect(afterReload).toEqual(eventIds);
});

test('a failed download leaves the cache as it was', async ({ page }) => {
  await seedPreferences(page, { isEng: true });
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as TestWindow).__vexla?.content));
  await page.evaluate(() => (window as TestWindow).__vexla.content.fetchJsonFromApi());
  const cached = await readPreference(page, 'jsonEnglish');

  // A server error, valid JSON of the wrong shape and JSON cut off midway. Each must reject and
  // leave both the cached text and its date untouched.
  for (const override of [{ status: 500, body: 'down' }, { json: [1, 2, 3] }, { body: '{"events": [' }]) {
    await control('/control/content/en', override);
    const failed = await page.evaluate(() =>
      (window as TestWindow).__vexla.content.fetchJsonFromApi().then(
        () => false,
        () => true,
      ),
    );
    expect(failed).toBe(true);
    expect(await readPreference(page, 'jsonEnglish')).toBe(cached);
    expect(await readPreference(page, 'prefEnglishModifiedDate')).toBe(FIXED_LAST_MODIFIED.toISOString());
  }
});

test('a 2,000-item document, too large for localStorage, is read from the cache on the second start', async ({
  page,
}) => {
  const document = largeDocumentJson(2000);
  await control('/control/content/en', { body: document });
  await seedPreferences(page, returningVisitor('isEng'));
  await page.clock.install({ time: FIXED_NOW });
  const homeContent = page.getByTestId('home-page').getByTestId('home-upcoming-event').first();

  // The first start finds no stored date, so the home screen downloads the document.
  await page.goto('/');
  await runClockUntilVisible(page, homeContent);
  await expect.poll(contentGets).toBe(1);
  expect(((await readPreference(page, 'jsonEnglish')) as string).length).toBeGreaterThan(5_000_000);

  // The second start shows the home screen from the cache while the server's date stands.
  await page.reload();
  await runClockUntilVisible(page, homeContent);
  // The log still holds the first start's request; a second download would make this 2.
  expect(await contentGets()).toBe(1);
});
