import { FIXED_LAST_MODIFIED } from '../devserver/content/anchor';
import type { TestBridge, TestWindow } from '../src/platform/test_bridge';
import { control, DEVSERVER, expect, readPreference, seedPreferences, test } from './fixtures';

// Read once the waits below have seen the bridge set up.
type BridgeWindow = Window & { __vexla: Required<Pick<TestBridge, 'content'>> };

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

  const before = await contentGets();
  const eventIds = await page.evaluate(async () => {
    const content = (window as unknown as BridgeWindow).__vexla.content;
    await content.fetchJsonFromApi();
    return ((await content.readJsonFromPref()).events ?? []).map((event) => event.id);
  });
  expect(await contentGets()).toBe(before + 1);
  expect(eventIds.length).toBeGreaterThan(0);
  expect(await readPreference(page, 'prefEnglishModifiedDate')).toBe(FIXED_LAST_MODIFIED.toISOString());
  const cached = JSON.parse((await readPreference(page, 'jsonEnglish')) as string) as { events: unknown[] };
  expect(cached.events).toHaveLength(eventIds.length);

  await page.reload();
  await page.waitForFunction(() => Boolean((window as TestWindow).__vexla?.content));
  const afterReload = await page.evaluate(async () => {
    const content = (window as unknown as BridgeWindow).__vexla.content;
    return ((await content.readJsonFromPref()).events ?? []).map((event) => event.id);
  });
  expect(afterReload).toEqual(eventIds);
});

test('a failed download leaves the cache as it was', async ({ page }) => {
  await seedPreferences(page, { isEng: true });
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as TestWindow).__vexla?.content));
  await page.evaluate(() => (window as unknown as BridgeWindow).__vexla.content.fetchJsonFromApi());
  const cached = await readPreference(page, 'jsonEnglish');

  for (const override of [{ status: 500, body: 'down' }, { json: [1, 2, 3] }, { body: '{"events": [' }]) {
    await control('/control/content/en', override);
    const failed = await page.evaluate(() =>
      (window as unknown as BridgeWindow).__vexla.content.fetchJsonFromApi().then(
        () => false,
        () => true,
      ),
    );
    expect(failed).toBe(true);
    expect(await readPreference(page, 'jsonEnglish')).toBe(cached);
    expect(await readPreference(page, 'prefEnglishModifiedDate')).toBe(FIXED_LAST_MODIFIED.toISOString());
  }
});
