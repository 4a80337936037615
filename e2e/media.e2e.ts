/*
 * Drives the app's audio player, video players and gallery in a browser and checks what a visitor
 * sees and what the page does underneath. A test starts the app as a visitor, opens a player page
 * or gallery through the bridge object on `window`, then operates it by buttons, mouse or further
 * bridge calls. Results are read from attributes and texts on the page, and from call logs the
 * page keeps for orientation, screen wake and the stubbed video-site player. Those logs grow
 * during a test, so expected lists hold the calls so far, in order. Whatever must be in place
 * while the app starts, such as init scripts and held network routes, has to be set up before the
 * app is opened.
 */
import type { Page } from '@playwright/test';

import type { TestWindow } from '../src/platform/test_bridge';
import { DEVSERVER, expect, LANGUAGES, type Language, TEXTS, test } from './fixtures';

import { openAsVisitor } from './visitor';

/**
 * One gallery entry in the snake_case shape handed to the page. The tests use the kinds 'I' with a
 * picture, 'V' with a clip file and 'VYT' with a video id; another kind gives an empty page.
 */
interface GalleryItem {
  item_url: string | null;
  item_type: string | null;
  item_caption: null;
  item_duration: null;
  item_thumbnail: null;
}

/**
 * The `duration` is in milliseconds: 12_000 is shown as 00:12 and 200_000 as 03:20. Zero stands
 * for no declared length, and the length then comes from the file. The spelling 'netwok' is the
 * value passed to the page, so correcting it here alone would break the match.
 */
interface PlayersOptions {
  audioUrl?: string | null;
  duration?: number;
  videoUrl?: string | null;
  playFrom?: 'youTube' | 'netwok';
}

/**
 * The part of a stubbed video-site player that the tests read: which video it was made for and the
 * names of the methods called on it, oldest first.
 */
interface StubPlayer {
  options: { videoId: string };
  calls: string[];
  destroyed?: boolean;
}

type MediaWindow = Window & { __youtubeStub?: { players: StubPlayer[] } };

/**
 * Twelve seconds long; the slider positions and the expected times below are worked out from that.
 */
const TONE = `${DEVSERVER}/media/tone.wav`;
/**
 * Six seconds long, which is where the 00:06 in the expected video times comes from.
 */
const CLIP = `${DEVSERVER}/media/sample.webm`;
const VIDEO_ID = 'dQw4w9WgXcQ';

/**
 * Builds an entry with its three descriptive fields null, so a test states just the kind and the
 * address.
 */
const item = (type: string | null, url: string | null): GalleryItem => ({
  item_url: url,
  item_type: type,
  item_caption: null,
  item_duration: null,
  item_thumbnail: null,
});

/** The players need no content: a returning visitor on real time, as far as the home base. */
const openApp = (page: Page, extra: Record<string, boolean> = {}) =>
  openAsVisitor(page, { document: null, clock: false, extra, shown: '[data-route="routeHomeBase"]' });

/**
 * The callback runs inside the page and cannot see this function's variables, so the options
 * travel as its argument. Waiting for the page to be visible lets callers use its controls
 * straight away.
 */
async function showPlayers(page: Page, options: PlayersOptions) {
  await page.evaluate((o) => (window as TestWindow).__vexla.media.showPlayers(o), options);
  await expect(page.getByTestId('media-test-page')).toBeVisible();
}

/**
 * The index counts from zero while the on-screen counter counts from one: opening at 2 in a list
 * of five shows "3 / 5".
 */
async function openGallery(page: Page, items: GalleryItem[], index: number) {
  await page.evaluate(([list, at]) => (window as TestWindow).__vexla.media.openGallery(list, at), [
    items,
    index,
  ] as const);
  await expect(page.getByTestId('detail-slider')).toBeVisible();
}

const audioCard = (page: Page) => page.getByTestId('audio-layout');
const elapsed = (page: Page) => page.getByTestId('audio-elapsed');
const remaining = (page: Page) => page.getByTestId('audio-remaining');
const counter = (page: Page) => page.getByTestId('slider-counter');
/**
 * Copies the log of orientation and system-bar calls out of the page; an app that has logged
 * nothing yet gives an empty list rather than an error.
 */
const orientationCalls = (page: Page) =>
  page.evaluate(() => [...((window as TestWindow).__vexla.orientation?.calls ?? [])]);
/**
 * Reduces each player to plain data, since the result has to be serialised on its way from the
 * page to the test. Players stay in creation order, so the last entry is the newest.
 */
const stubPlayers = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as MediaWindow).__youtubeStub?.players ?? []).map((player) => ({
      id: player.options.videoId,
      calls: [...player.calls],
    })),
  );
/** Keeps hold of every media element the page starts, so that a test can tell whether any still plays. */
const trackAudio = (page: Page) =>
  page.addInitScript(() => {
    // A set, so an element that is paused and played again is still held once. Elements that were
    // never attached to the document are caught too, which a search of the document would miss.
    const started = new Set<HTMLMediaElement>();
    (window as unknown as { __startedMedia: Set<HTMLMediaElement> }).__startedMedia = started;
    // The browser's own method is kept before it is replaced; the replacement calls it on the same
    // element and returns its promise, so playback and its failures reach the caller unchanged.
    const play = HTMLMediaElement.prototype.play;
    // A plain `function` is needed here: an arrow function would not receive the media element as
    // `this`.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      started.add(this);
      return play.call(this);
    };
  });
/**
 * True while at least one recorded element is not paused. Without a prior `trackAudio` there is no
 * record and the answer is false whatever is playing, so a test that relies on it must install the
 * tracking before the app opens.
 */
const audioSounding = (page: Page) =>
  page.evaluate(() =>
    [...((window as unknown as { __startedMedia?: Set<HTMLMediaElement> }).__startedMedia ?? [])].some(
      (element) => !element.paused,
    ),
  );
/**
 * Gives the address of every resource in the page's performance entries, pictures and styles as
 * well as scripts; callers pick out what they want by a part of the name.
 */
const loadedScripts = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));

test('the media code loads only when a player or the gallery opens', async ({ page }) => {
  // Once the app is idle, the web build fetches every screen's and player's code for offline use; held
  // here, so what the start itself loads is what is read.
  await page.addInitScript(() => {
    // Accepts the callback and drops it, so idle-time work does not run in this test. It must be
    // an init script because the app may ask for idle time as soon as it starts.
    window.requestIdleCallback = () => 0;
  });
  await openApp(page);
  const before = await loadedScripts(page);
  // Filtering and comparing with an empty list, rather than asking for a yes or no, makes a
  // failure print the addresses that were loaded too early.
  for (const name of ['AudioLayout', 'DetailSliderScreen', 'PlayVideoFromYoutube', 'iframe_api']) {
    expect(before.filter((address) => address.includes(name))).toEqual([]);
  }
  await showPlayers(page, { videoUrl: VIDEO_ID, playFrom: 'youTube', audioUrl: TONE, duration: 12_000 });
  await expect(page.locator(`iframe[data-video-id="${VIDEO_ID}"]`)).toBeAttached();
  const after = await loadedScripts(page);
  // Shows that the check before opening could have failed: the same way of reading addresses does
  // find the player's script once it has been requested.
  expect(after.some((address) => address.includes('/youtube/iframe_api'))).toBe(true);
});

test('the audio plays the tone, its slider seeks at once, and the background pauses it', async ({ page }) => {
  await trackAudio(page);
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
  // Half of twelve seconds is six. The pattern accepts 00:05 as well as 00:06, leaving room for
  // rounding of the click position; a seek that waited for playback to get there would not fit the
  // default wait as surely.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(elapsed(page)).toHaveText(/^00:0[56]$/);

  // Simulates the app going to the background through the bridge, as no real phone is involved.
  await page.evaluate(() => (window as TestWindow).__vexla.lifecycle?.pause());
  await expect(audioCard(page)).toHaveAttribute('data-button-state', 'paused');
  // Back in the foreground, it stays paused.
  await page.evaluate(() => (window as TestWindow).__vexla.lifecycle?.resume());
  await expect(audioCard(page)).toHaveAttribute('data-button-state', 'paused');
  // The button's state could say paused while sound goes on, so the media elements themselves are
  // asked as well.
  expect(await audioSounding(page)).toBe(false);
});

test.describe('the audio under what opens over its page', () => {
  // Takes the route first and the page later, which gives the table below openers of one common
  // shape.
  const pushRoute = (route: string) => (page: Page) =>
    page.evaluate((name) => (window as TestWindow).__vexla.navigator.push(name), route);
  // The third value says how to recognise what opened: with the prefix `route:` the rest is a
  // route name, otherwise it is a test id. `route:routeAboutApp`, for example, becomes the
  // selector `[data-route="routeAboutApp"]`.
  for (const [name, openOver, shown] of [
    [
      'the gallery',
      (page: Page) => openGallery(page, [item('I', `${DEVSERVER}/media/lotus.svg`)], 0),
      'detail-slider',
    ],
    ['the grounds map', pushRoute('routeVexlaMap'), 'route:routeVexlaMap'],
    ['another page', pushRoute('routeAboutApp'), 'route:routeAboutApp'],
  ] as const) {
    test(`goes on playing under ${name} and after Back; leaving its page stops it`, async ({ page }) => {
      await trackAudio(page);
      // The map's tips are confirmed, so that Back leaves the map.
      await openApp(page, { prefParkingTips: true });
      await showPlayers(page, { audioUrl: TONE, duration: 12_000 });
      await audioCard(page).getByRole('button', { name: 'Play' }).click();
      await expect(audioCard(page)).toHaveAttribute('data-button-state', 'playing');
      // Looped, so that a slow run does not reach the tone's end before the last step.
      await page.evaluate(() => {
        for (const element of (window as unknown as { __startedMedia: Set<HTMLMediaElement> }).__startedMedia)
          element.loop = true;
      });

      await openOver(page);
      const over = shown.startsWith('route:')
        ? page.locator(`[data-route="${shown.slice('route:'.length)}"]`)
        : page.getByTestId(shown);
      await expect(over).toBeVisible();
      expect(await audioSounding(page)).toBe(true);
      // The time goes on beneath.
      const covered = await elapsed(page).textContent();
      // Retries until the label differs from the text just read, which proves that the covered
      // page still updates its time and not merely that sound continues.
      await expect(elapsed(page)).not.toHaveText(covered ?? '', { timeout: 5_000 });

      // The first Back must remove just the covering page; the second, further down, removes the
      // player page itself.
      await page.evaluate(() => (window as TestWindow).__vexla.back());
      await expect(over).toHaveCount(0);
      await expect(audioCard(page)).toHaveAttribute('data-button-state', 'playing');
      expect(await audioSounding(page)).toBe(true);

      await page.evaluate(() => (window as TestWindow).__vexla.back());
      await expect(page.getByTestId('media-test-page')).toHaveCount(0);
      // Polled, because the sound may stop slightly after the page has left the document.
      await expect.poll(() => audioSounding(page)).toBe(false);
    });
  }
});

/** The contrast ratio of two computed colours ("rgb(r, g, b)"), from 1 (none) to 21 (black on white). */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers of the colour text, so an alpha value is ignored: "rgba(0, 0,
    // 0, 0)" would be read as black. Callers should therefore pass opaque colours.
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const value = Number(part) / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the larger luminance first, so the order of the arguments does not matter and the
  // ratio is at least 1. For black and white it is (1 + 0.05) / (0 + 0.05) = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

for (const [theme, surface, dark] of [
  ['light', 'rgb(244, 232, 216)', false],
  ['dark', 'rgb(82, 69, 50)', true],
] as const) {
  test(`the audio card in the ${theme} theme: the scheme's surface and outline, small time labels, a readable button and slider`, async ({
    page,
  }) => {
    // The dark case sets both theme flags, as they are separate stored values; the light case
    // passes none and relies on the visitor's defaults.
    await openApp(page, dark ? { isDarkMode: true, isLightMode: false } : {});
    await showPlayers(page, { audioUrl: TONE, duration: 12_000 });
    await expect(audioCard(page).getByRole('button', { name: 'Play' })).toBeVisible();
    const look = await audioCard(page).evaluate((card) => {
      const style = (selector: string) => {
        // A missing part throws with its selector, which tells more than a failure on a null
        // element would.
        const element = card.querySelector(selector);
        if (!element) throw new Error(`no ${selector}`);
        return getComputedStyle(element);
      };
      const own = getComputedStyle(card);
      return {
        background: own.backgroundColor,
        border: own.borderTopColor,
        labels: [
          style('[data-testid="audio-elapsed"]').fontSize,
          style('[data-testid="audio-remaining"]').fontSize,
        ],
        button: style('button svg').color,
        track: style('.MuiSlider-track').backgroundColor,
        thumb: style('.MuiSlider-thumb').backgroundColor,
        rail: style('.MuiSlider-rail').backgroundColor,
        label: style('[data-testid="audio-elapsed"]').color,
      };
    });
    // Compares just the three listed fields exactly; the colours of the remaining parts are judged
    // by contrast below, so they may change as long as they stay readable.
    expect(look).toMatchObject({
      background: surface,
      border: 'rgb(183, 138, 98)',
      labels: ['12px', '12px'],
    });
    // Drawn parts need 3 : 1 against the card, texts 4.5 : 1.
    for (const part of [look.button, look.track, look.thumb, look.rail]) {
      // The light surface has a luminance of about 0.82, so a part passes at 0.24 or darker, since
      // 0.87 / 3 = 0.29 and 0.05 comes off. The dark surface is at about 0.06, so a part there has
      // to be lighter, from about 0.29 up.
      expect(contrast(part, surface)).toBeGreaterThanOrEqual(3);
    }
    expect(contrast(look.label, surface)).toBeGreaterThanOrEqual(4.5);
  });
}

test('at the end the audio offers play again and replays from the start', async ({ page }) => {
  await openApp(page);
  // No declared length: the file's own twelve seconds are used.
  await showPlayers(page, { audioUrl: TONE, duration: 0 });
  await expect(remaining(page)).toHaveText('-00:12');
  await audioCard(page).getByRole('button', { name: 'Play' }).click();
  const slider = audioCard(page).locator('.MuiSlider-root');
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  // Lands 23 pixels short of the right edge, late in the tone. The state then has to turn to
  // paused without another press of the button.
  await page.mouse.click(box.x + box.width - 23, box.y + box.height / 2);
  await expect(audioCard(page)).toHaveAttribute('data-button-state', 'paused', { timeout: 5_000 });
  await expect(elapsed(page)).toHaveText('00:12');
  // The minus sign stays even when nothing remains.
  await expect(remaining(page)).toHaveText('-00:00');

  await audioCard(page).getByRole('button', { name: 'Play' }).click();
  await expect(audioCard(page)).toHaveAttribute('data-button-state', 'playing');
  // A range, because the tone is already running again while the label is read; 00:12 would mean
  // that it had not gone back to the start.
  await expect(elapsed(page)).toHaveText(/^00:0[0-2]$/);
});

test('an audio file that cannot be loaded keeps the first card, and play stays play', async ({ page }) => {
  await openApp(page);
  await showPlayers(page, { audioUrl: `${DEVSERVER}/media/missing.wav`, duration: 200_000 });
  await audioCard(page).getByRole('button', { name: 'Play' }).click();
  await expect(audioCard(page)).toHaveAttribute('data-button-state', 'paused');
  await expect(elapsed(page)).toHaveText('00:00');
  // With no file to measure, the declared length stays: 200 seconds are 3 minutes and 20 seconds.
  await expect(remaining(page)).toHaveText('-03:20');
  // A failed load must be handled by the player and not end up in the app's crash log.
  expect(await page.evaluate(() => (window as TestWindow).__vexla.crashes ?? [])).toEqual([]);
});

test('a network video waits for play, plays, and turns the phone for full screen', async ({ page }) => {
  await openApp(page);
  await showPlayers(page, { videoUrl: CLIP, playFrom: 'netwok' });
  const player = page.getByTestId('network-video');
  await expect(page.getByTestId('video-time')).toHaveText('00:00 / 00:06');
  await expect(player).toHaveAttribute('data-playing', 'false');

  await player.getByRole('button', { name: 'Play' }).click();
  await expect(player).toHaveAttribute('data-playing', 'true');
  // Excludes 00:00, so the match proves that the clip has moved on, while any later second passes
  // on a slow run.
  await expect(page.getByTestId('video-time')).toHaveText(/^00:0[1-6] \/ 00:06$/, { timeout: 5_000 });

  await player.getByRole('button', { name: 'Full screen' }).click();
  await expect(player).toHaveAttribute('data-full-screen', 'true');
  await expect
    .poll(() => orientationCalls(page))
    .toEqual(expect.arrayContaining(['landscape', 'hideSystemBars']));
  await player.getByRole('button', { name: 'Exit full screen' }).click();
  await expect(player).toHaveAttribute('data-full-screen', 'false');
  // Looks at the last two calls, since the earlier ones belong to entering full screen, and sorts
  // them so that either order is accepted.
  await expect
    .poll(async () => (await orientationCalls(page)).slice(-2).sort())
    .toEqual(['portrait', 'showSystemBars']);
});

// The error view repeats the address as literal text, including the ones that hold script or
// markup, and no frame may be created for them.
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
    await page.evaluate(() => (window as TestWindow).__vexla.back());
  }
});

test('the gallery opens at the tapped item, wraps both ways and stops a video that is swiped away', async ({
  page,
}) => {
  await openApp(page);
  // Five entries of four kinds, with positions that matter: the clip is second, the video-site
  // video third and the unknown kind fourth.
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
  // The newest stub player is the one just swiped away; it has to be paused before it is
  // destroyed, and nothing else may be called on it.
  expect((await stubPlayers(page)).at(-1)?.calls).toEqual(['pauseVideo', 'destroy']);

  // Two steps from the fourth page go to the fifth and wrap to the first. Previous then wraps back
  // to the fifth, and two more steps forward end on the second, the clip.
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
  // The intermediate steps make the mouse travel from 80% to 20% of the width as a drag; a single
  // jump would give the page just one move event to recognise a swipe by.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.up();
  await expect(counter(page)).toHaveText('3 / 5');
  await expect(slider.locator('video')).toHaveCount(0);
  // Looks through the whole document and not just the slider, so a clip moved elsewhere but still
  // playing would be found.
  const playing = await page.evaluate(() =>
    [...document.querySelectorAll('video')].some((element) => !element.paused),
  );
  expect(playing).toBe(false);

  // The system back closes the gallery and leaves the page beneath it.
  await page.evaluate(() => (window as TestWindow).__vexla.back());
  await expect(slider).toHaveCount(0);
  await expect(page.locator('[data-route="routeHomeBase"]')).toBeVisible();
});

test('a gallery of one item stays on it', async ({ page }) => {
  await openApp(page);
  await openGallery(page, [item('I', `${DEVSERVER}/media/lotus.svg`)], 0);
  const slider = page.getByTestId('detail-slider');
  await expect(counter(page)).toHaveText('1 / 1');
  // With one entry, both directions wrap to the same page, so the counter must not change.
  await slider.getByRole('button', { name: 'Next' }).click();
  await slider.getByRole('button', { name: 'Previous' }).click();
  await expect(counter(page)).toHaveText('1 / 1');
  await expect(slider.locator('img[src$="lotus.svg"]')).toBeVisible();
  await slider.getByRole('button', { name: 'Back' }).click();
  await expect(slider).toHaveCount(0);
});

/**
 * The log of wake requests: 'keepAwake' when the screen is to stay on and 'allowSleep' when it may
 * turn off again.
 */
const awakeCalls = (page: Page) =>
  page.evaluate(() => [...((window as TestWindow).__vexla.screenAwake?.calls ?? [])]);

test.describe('a playing video keeps the screen awake', () => {
  const stops = [
    {
      name: 'its pause',
      stop: (page: Page) => page.getByTestId('network-video').getByRole('button', { name: 'Pause' }).click(),
    },
    {
      name: 'its end',
      stop: (page: Page) =>
        page.evaluate(() => {
          const video = document.querySelector('video');
          // Jumps to just before the end, so the clip finishes by playing out its last 0.05
          // seconds and ends as it would for a visitor.
          if (video) video.currentTime = video.duration - 0.05;
        }),
    },
    {
      name: 'leaving the page',
      stop: (page: Page) => page.evaluate(() => (window as TestWindow).__vexla.back()),
    },
  ];
  for (const { name, stop } of stops) {
    test(`a network video, until ${name}`, async ({ page }) => {
      await openApp(page);
      await showPlayers(page, { videoUrl: CLIP, playFrom: 'netwok' });
      const player = page.getByTestId('network-video');
      await expect(player).toHaveAttribute('data-playing', 'false');
      // Opening the page alone must not hold the screen on; the request belongs to playing.
      expect(await awakeCalls(page)).toEqual([]);
      await player.getByRole('button', { name: 'Play' }).click();
      await expect.poll(() => awakeCalls(page)).toEqual(['keepAwake']);
      await stop(page);
      // The exact list also fails on a repeated request or release, so each playing spell has to
      // give one matched pair.
      await expect.poll(() => awakeCalls(page)).toEqual(['keepAwake', 'allowSleep']);
    });
  }

  test('a video-site video, while its player says it plays or buffers', async ({ page }) => {
    await openApp(page);
    await showPlayers(page, { videoUrl: VIDEO_ID, playFrom: 'youTube' });
    await expect(page.locator(`iframe[data-video-id="${VIDEO_ID}"]`)).toBeAttached();
    const setState = (state: number) =>
      page.evaluate((next) => {
        const stub = (window as unknown as { __youtubeStub: { players: { setState(s: number): void }[] } })
          .__youtubeStub;
        stub.players.at(-1)?.setState(next);
      }, state);
    // Playing, buffering, paused, playing, ended.
    for (const state of [1, 3, 2, 1, 0]) await setState(state);
    // Traced through the states: 1 asks to keep awake, 3 adds nothing because buffering counts as
    // playing, 2 releases, 1 asks again and 0 releases.
    await expect.poll(() => awakeCalls(page)).toEqual(['keepAwake', 'allowSleep', 'keepAwake', 'allowSleep']);
    // Starts a third spell that is ended by leaving the page instead of by a state change, which
    // makes three pairs in all.
    await setState(1);
    await page.evaluate(() => (window as TestWindow).__vexla.back());
    await expect
      .poll(() => awakeCalls(page))
      .toEqual([...Array(3)].flatMap(() => ['keepAwake', 'allowSleep']));
  });
});

test.describe("a detail page's network video", () => {
  // A page whose only player is the network video of one block.
  const KATHAK = 'event_kathak_recital';
  const CLIP_OF_BLOCK = `${DEVSERVER}/media/kathak_rehearsal.webm`;

  /** Opens the app in a language; answers how to push the page, its video block at an address, and find its player. */
  async function openApp(page: Page, language: Language) {
    const document = await openAsVisitor<{ events: Record<string, unknown>[] }>(page, { language });
    const event = document.events.find((entry) => entry.id_name === KATHAK);
    if (!event) throw new Error('no kathak event');
    // The returned function can be called repeatedly within one app session, each time pushing a
    // fresh page with another address, so the app need not be restarted per clip.
    return async (videoUrl = CLIP_OF_BLOCK) => {
      // Copies the blocks and swaps the address where a block has a video; the event read from the
      // content stays unchanged for the next call.
      const details = (event.details as Record<string, unknown>[]).map((block) =>
        block.video_url ? { ...block, video_url: videoUrl } : block,
      );
      await page.evaluate(
        (args) => (window as TestWindow).__vexla.navigator.push('routeDetailScreen', args),
        {
          argDetailScreenTitle: 'Event ',
          argEventObj: { ...event, details },
          argsIsEvent: 'event',
          argsFromLocation: 'facilities',
        },
      );
      const video = page.locator('[data-route="routeDetailScreen"]').getByTestId('network-video');
      await video.scrollIntoViewIfNeeded();
      return video;
    };
  }

  test('shows the loading sign until its metadata arrives, then its length, and plays', async ({ page }) => {
    // A placeholder until the promise below is built; its callback runs at once, so `release` is
    // the real resolver before anything can call it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the clip's request open until the test releases it, which keeps the loading state on
    // screen long enough to be checked.
    await page.route(CLIP_OF_BLOCK, async (route) => {
      await held;
      await route.continue();
    });
    // Two calls in one: the first opens the app, the second pushes the page with the default clip.
    const video = await (await openApp(page, 'en'))();
    await expect(video.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(video.getByTestId('video-time')).toHaveText('00:00 / 00:00');
    release();
    await expect(video.getByTestId('video-time')).toHaveText('00:00 / 00:06');
    await expect(video.getByRole('progressbar')).toHaveCount(0);
    await video.getByRole('button', { name: 'Play' }).click();
    await expect(video).toHaveAttribute('data-playing', 'true');
  });

  const faults = [
    { name: 'missing (404)', address: `${DEVSERVER}/media/kathak_rehearsal.mp4`, offline: false },
    { name: 'cut off after 2 kB', address: `${DEVSERVER}/media/cut/kathak_rehearsal.webm`, offline: false },
    // A clip not fetched before, so that no copy of it is at hand.
    { name: 'offline', address: `${DEVSERVER}/media/kathak_offline.webm`, offline: true },
  ];
  for (const language of ['en', 'gu', 'hi'] as const) {
    test(`shows a good clip's length, and the error view and no controls for one that cannot load (${language})`, async ({
      page,
      context,
    }) => {
      // Texts are looked up per language, so the button name and the error message are checked in
      // the language the app was opened in.
      const texts = TEXTS[LANGUAGES[language].flag];
      const openKathak = await openApp(page, language);
      const good = await openKathak();
      await expect(good.getByTestId('video-time')).toHaveText('00:00 / 00:06');
      await expect(good.getByRole('button', { name: texts.labelMediaPlay })).toBeVisible();
      await page.evaluate(() => (window as TestWindow).__vexla.back());
      await expect(good).toHaveCount(0);
      for (const { name, address, offline } of faults) {
        // Switched after the app has loaded, and set anew for each fault, so the first two run
        // online and just the last one is cut off.
        await context.setOffline(offline);
        const video = await openKathak(address);
        const error = video.getByTestId('video-error');
        await expect(error, name).toContainText(texts.labelVideoPlayError);
        await expect(error).toContainText(`url ${address}`);
        await expect(video.getByRole('button')).toHaveCount(0);
        await page.evaluate(() => (window as TestWindow).__vexla.back());
        // Waits until the page is gone; otherwise the next round's locator could match two players
        // or the previous error.
        await expect(video).toHaveCount(0);
      }
    });
  }
});
