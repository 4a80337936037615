import type { Page } from '@playwright/test';
import { test } from './fixtures';
import { fakeCameraOptions } from './scanner';
import { SCREENS, type TourOptions, visit } from './screen_tour';

// Pictures of every screen in each language at text scale 1.0 and 1.3, and in the dark theme, for a
// person to look over: they land in the test's output folder. The scanner's screens show Chromium's
// fake camera.
test.use(fakeCameraOptions());

const RUNS: (TourOptions & { name: string })[] = [
  ...(['isEng', 'isGuj', 'isHindi'] as const).flatMap((language) =>
    [1, 1.3].map((textScale) => ({
      language,
      textScale,
      name: `${language.slice(2).toLowerCase()}_${textScale}`,
    })),
  ),
  { language: 'isEng', textScale: 1, dark: true, name: 'eng_dark' },
];

/**
 * Waits until the screen has come to rest: no fade, flight or transition still running (a spinner or a
 * shimmer goes on for good and is left to run), and no picture on screen still arriving.
 */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const moving = document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
      );
    const arriving = [...document.querySelectorAll('[data-image-state="loading"]')].some((picture) => {
      const box = picture.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
    });
    return !moving && !arriving;
  });
}

for (const { name: run, ...options } of RUNS) {
  test.describe(run, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ page }, testInfo) => {
        await visit(page, screen, options);
        await atRest(page);
        await page.screenshot({ path: testInfo.outputPath(`${screen.name}_${run}.png`) });
      });
    }
  });
}
