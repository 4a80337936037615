import type { Page } from '@playwright/test';
import { DEVSERVER, expect, test } from './fixtures';
import { openAsVisitor } from './visitor';

interface GalleryItem {
  item_url: string | null;
  item_type: string | null;
  item_caption: null;
  item_duration: null;
  item_thumbnail: null;
}

interface PlayersOptions {
  audioUrl?: string | null;
  duration?: number;
  videoUrl?: string | null;
  playFrom?: 'youTube' | 'netwok';
}

interface StubPlayer {
  options: { videoId: string };
  calls: string[];
  destroyed?: boolean;
}

type MediaWindow = Window & {
  __vexla: {
    media: {
      openGallery(items: GalleryItem[], index: number): Promise<void>;
      showPlayers(o: PlayersOptions): Promise<void>;
    };
    lifecycle?: { pause(): void };
    orientation?: { calls: string[] };
    back(): void;
    navigator: { push(name: string): void };
    crashes?: unknown[];
  };
  __youtubeStub?: { players: StubPlayer[] };
};

const TONE = `${DEVSERVER}/media/tone.wav`;
const CLIP = `${DEVSERVER}/media/sample.webm`;
const VIDEO_ID = 'dQw4w9WgXcQ';

const item = (type: string | null, url: string | null): GalleryItem => ({
  item_url: url,
  item_type: type,
  item_caption: null,
  item_duration: null,
  item_thumbnail: null,
});

/** The players need no content: a returning visitor on real time, as far as the home base. */
const openApp = (page: Page) =>
  openAsVisitor(page, { document: null, clock: false, shown: '[data-route="routeHomeBase"]' });

async function showPlayers(page: Page, options: PlayersOptions) {
  await page.evaluate((o) => (window as unknown as MediaWindow).__vexla.media.showPlayers(o), options);
  await expect(page.getByTestId('media-test-page')).toBeVisible();
}

async function openGallery(page: Page, items: GalleryItem[], index: number) {
  await page.evaluate(
    ([list, at]) => (window as unknown as MediaWindow).__vexla.media.openGallery(list, at),
    [items, index] as const,
  );
  await expect(page.getByTestId('detail-slider')).toBeVisible();
}

const audioCard = (page: Page) => page.getByTestId('audio-layout');
const elapsed = (page: Page) => page.getByTestId('audio-elapsed');
const remaining = (page: Page) => page.getByTestId('audio-remaining');
const counter = (page: Page) => page.getByTestId('slider-counter');
const orientationCalls = (page: Page) =>
  page.evaluate(() => [...((window as unknown as MediaWindow).__vexla.orientation?.calls ?? [])]);
const stubPlayers = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as MediaWindow).__youtubeStub?.players ?? []).map((player) => ({
      id: player.options.videoId,
      calls: [...player.calls],
    })),
  );
const loadedScripts = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));

test('the media code loads only when a player or the gallery opens', async ({ page }) => {
  await openApp(page);
  const before = await loadedScripts(page);
  for (const name of ['AudioLayout', 'DetailSliderScreen', 'PlayVideoFromYoutube', 'iframe_api']) {
    expect(before.filter((address) => address.includes(name))).toEqual([]);
  }
  await showPlayers(page, { videoUrl: VIDEO_ID, playFrom: 'youTube', audioUrl: TONE, duration: 12_000 });
  await expect(page.locator(`iframe[data-video-id="${VIDEO_ID}"]`)).toBeAttached();
  const after = await loadedScripts(page);
  expect(after.some((address) => address.includes('/youtube/iframe_api'))).toBe(true);
});

test('the audio plays the tone, its slider seeks at once, and the background pauses it', async ({ page }) => {
  await openApp(page);
  await showPlayers(page, { audioUrl: TONE, duration: 12_000 });
  await expect(elapsed(page)).toHaveText('00:00');
  await expect(remaining(page)).toHaveText('-00:12');

  await audioCard(page).getByRole('button', { name: 'Play' }).click();
  await expect(audioCard(page)).toHaveAttribute('data-button-state', 'playing');
  await expect(elapsed(page)).toHaveText('00:01', { timeout: 5_000 });

  // The middle of the slider is six seconds in.
  const slider = audioCard(page).locator('.MuiSlider-root');
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(elapsed(page)).toHaveText(/^00:0[56]$/);

  await page.evaluate(() => (window as unknown as MediaWindow).__vexla.lifecycle?.pause());
  await expect(audioCard(page)).toHaveAttribute('data-button-state', 'paused');

  // A page pushed over the player pauses it too, and coming back does not start it again.
  await audioCard(page).getByRole('button', { name: 'Play' }).click();
  await expect(audioCard(page)).toHaveAttribute('data-button-state', 'playing');
  await page.evaluate(() => (window as unknown as MediaWindow).__vexla.navigator.push('routeAboutApp'));
  await expect(page.locator('[data-route="routeAboutApp"]')).toBeVisible();
  await expect(audioCard(page)).toHaveAttribute('data-button-state', 'paused');
  await page.evaluate(() => (window as unknown as MediaWindow).__vexla.back());
  await expect(audioCard(page)).toBeVisible();
  await expect(audioCard(page)).toHaveAttribute('data-button-state', 'paused');
});

test('at the end the audio offers play again and replays from the start', async ({ page }) => {
  await openApp(page);
  // No declared length: the file's own twelve seconds are used.
  await showPlayers(page, { audioUrl: TONE, duration: 0 });
  await expect(remaining(page)).toHaveText('-00:12');
  await audioCard(page).getByRole('button', { name: 'Play' }).click();
  const slider = audioCard(page).locator('.MuiSlider-root');
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  await page.mouse.click(box.x + box.width - 23, box.y + box.height / 2);
  await expect(audioCard(page)).toHaveAttribute('data-button-state', 'paused', { timeout: 5_000 });
  await expect(elapsed(page)).toHaveText('00:12');
  await expect(remaining(page)).toHaveText('-00:00');

  await audioCard(page).getByRole('button', { name: 'Play' }).click();
  await expect(audioCard(page)).toHaveAttribute('data-button-state', 'playing');
  await expect(elapsed(page)).toHaveText(/^00:0[0-2]$/);
});

test('an audio file that cannot be loaded keeps the first card, and play stays play', async ({ page }) => {
  await openApp(page);
  await showPlayers(page, { audioUrl: `${DEVSERVER}/media/missing.wav`, duration: 200_000 });
  await audioCard(page).getByRole('button', { name: 'Play' }).click();
  await expect(audioCard(page)).toHaveAttribute('data-button-state', 'paused');
  await expect(elapsed(page)).toHaveText('00:00');
  await expect(remaining(page)).toHaveText('-03:20');
  expect(await page.evaluate(() => (window as unknown as MediaWindow).__vexla.crashes ?? [])).toEqual([]);
});

test('a network video waits for play, plays, and turns the phone for full screen', async ({ page }) => {
  await openApp(page);
  await showPlayers(page, { videoUrl: CLIP, playFrom: 'netwok' });
  const player = page.getByTestId('network-video');
  await expect(page.getByTestId('video-time')).toHaveText('00:00 / 00:06');
  await expect(player).toHaveAttribute('data-playing', 'false');

  await player.getByRole('button', { name: 'Play' }).click();
  await expect(player).toHaveAttribute('data-playing', 'true');
  await expect(page.getByTestId('video-time')).toHaveText(/^00:0[1-6] \/ 00:06$/, { timeout: 5_000 });

  await player.getByRole('button', { name: 'Full screen' }).click();
  await expect(player).toHaveAttribute('data-full-screen', 'true');
  await expect
    .poll(() => orientationCalls(page))
    .toEqual(expect.arrayContaining(['landscape', 'hideSystemBars']));
  await player.getByRole('button', { name: 'Exit full screen' }).click();
  await expect(player).toHaveAttribute('data-full-screen', 'false');
  await expect
    .poll(async () => (await orientationCalls(page)).slice(-2).sort())
    .toEqual(['portrait', 'showSystemBars']);
});

test('videos without a playable source show the error view, never a broken frame', async ({ page }) => {
  await openApp(page);
  for (const [videoUrl, playFrom] of [
    ['javascript:alert(1)', 'netwok'],
    [`${DEVSERVER}/media/missing.mp4`, 'netwok'],
    ['"><script>alert(1)</script>', 'youTube'],
    ['broken00000', 'youTube'],
  ] as const) {
    await showPlayers(page, { videoUrl, playFrom });
    const error = page.getByTestId('media-test-page').getByTestId('video-error');
    await expect(error).toContainText('Error while playing video');
    await expect(error).toContainText(`url ${videoUrl}`);
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as MediaWindow).__vexla.back());
  }
});

test('the gallery opens at the tapped item, wraps both ways and stops a video that is swiped away', async ({
  page,
}) => {
  await openApp(page);
  const items = [
    item('I', `${DEVSERVER}/media/garba_night.svg`),
    item('V', CLIP),
    item('VYT', VIDEO_ID),
    item('X', null),
    item('I', `${DEVSERVER}/media/lotus.svg`),
  ];
  await openGallery(page, items, 2);
  const slider = page.getByTestId('detail-slider');
  await expect(counter(page)).toHaveText('3 / 5');
  await expect(slider.locator(`iframe[data-video-id="${VIDEO_ID}"]`)).toBeAttached();

  await slider.getByRole('button', { name: 'Next' }).click();
  await expect(counter(page)).toHaveText('4 / 5');
  // The page shown is the unknown kind: empty, and the video site's player is let go.
  await expect(slider.locator('iframe')).toHaveCount(0);
  expect((await stubPlayers(page)).at(-1)?.calls).toEqual(['pauseVideo', 'destroy']);

  await slider.getByRole('button', { name: 'Next' }).click();
  await slider.getByRole('button', { name: 'Next' }).click();
  await expect(counter(page)).toHaveText('1 / 5');
  await slider.getByRole('button', { name: 'Previous' }).click();
  await expect(counter(page)).toHaveText('5 / 5');
  await slider.getByRole('button', { name: 'Next' }).click();
  await slider.getByRole('button', { name: 'Next' }).click();
  await expect(counter(page)).toHaveText('2 / 5');

  const video = slider.getByTestId('network-video');
  await video.getByRole('button', { name: 'Play' }).click();
  await expect(video).toHaveAttribute('data-playing', 'true');
  // A swipe to the left turns to the next page.
  const box = await slider.boundingBox();
  if (!box) throw new Error('no gallery');
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.up();
  await expect(counter(page)).toHaveText('3 / 5');
  await expect(slider.locator('video')).toHaveCount(0);
  const playing = await page.evaluate(() =>
    [...document.querySelectorAll('video')].some((element) => !element.paused),
  );
  expect(playing).toBe(false);

  // The system back closes the gallery and leaves the page beneath it.
  await page.evaluate(() => (window as unknown as MediaWindow).__vexla.back());
  await expect(slider).toHaveCount(0);
  await expect(page.locator('[data-route="routeHomeBase"]')).toBeVisible();
});

test('a gallery of one item stays on it', async ({ page }) => {
  await openApp(page);
  await openGallery(page, [item('I', `${DEVSERVER}/media/lotus.svg`)], 0);
  const slider = page.getByTestId('detail-slider');
  await expect(counter(page)).toHaveText('1 / 1');
  await slider.getByRole('button', { name: 'Next' }).click();
  await slider.getByRole('button', { name: 'Previous' }).click();
  await expect(counter(page)).toHaveText('1 / 1');
  await expect(slider.locator('img[src$="lotus.svg"]')).toBeVisible();
  await slider.getByRole('button', { name: 'Back' }).click();
  await expect(slider).toHaveCount(0);
});
