// Draws the Android and iOS launcher icons and launch pictures from the app's own logo
// (scripts/asset_sources/vexla_app_logo.svg) on the festival's red. Run: node --import tsx scripts/draw_native_assets.ts
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';

interface Picture {
  target: string;
  width: number;
  height: number;
  /** The logo's diameter as a share of the picture's shorter side. */
  logo: number;
  /** null: a transparent picture (the adaptive icon's foreground, the round icon). */
  background: string | null;
  /** Corner radius as a share of the side, for the square legacy icon. */
  radius?: number;
}

const RED = '#670000';
const ROOT = fileURLToPath(new URL('../', import.meta.url));
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

// Launcher icons by density: legacy 48 dp, the adaptive foreground 108 dp with the logo in its 66 dp safe zone.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
// Launch pictures by density, portrait; the landscape ones turn them round.
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

function pictures(): Picture[] {
  const list: Picture[] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const side = 48 * scale;
    const folder = `${ANDROID_RES}/mipmap-${density}`;
    list.push(
      {
        target: `${folder}/ic_launcher.png`,
        width: side,
        height: side,
        logo: 0.84,
        background: RED,
        radius: 0.18,
      },
      { target: `${folder}/ic_launcher_round.png`, width: side, height: side, logo: 0.96, background: null },
      {
        target: `${folder}/ic_launcher_foreground.png`,
        width: 108 * scale,
        height: 108 * scale,
        logo: 66 / 108,
        background: null,
      },
    );
  }
  for (const [density, [width, height]] of Object.entries(SPLASH_PORTRAIT)) {
    list.push(
      {
        target: `${ANDROID_RES}/drawable-port-${density}/splash.png`,
        width,
        height,
        logo: 0.45,
        background: RED,
      },
      {
        target: `${ANDROID_RES}/drawable-land-${density}/splash.png`,
        width: height,
        height: width,
        logo: 0.45,
        background: RED,
      },
    );
  }
  list.push(
    { target: `${ANDROID_RES}/drawable/splash.png`, width: 480, height: 320, logo: 0.45, background: RED },
    // The store refuses icons with transparency; iOS rounds the corners itself.
    {
      target: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
      width: 1024,
      height: 1024,
      logo: 0.84,
      background: RED,
    },
    ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
      target: `${IOS_ASSETS}/Splash.imageset/${name}`,
      width: 2732,
      height: 2732,
      logo: 0.22,
      background: RED,
    })),
  );
  return list;
}

async function draw(page: Page, logo: string, picture: Picture): Promise<Buffer> {
  const { width, height, background, radius = 0 } = picture;
  const diameter = Math.round(Math.min(width, height) * picture.logo);
  await page.setViewportSize({ width, height });
  const fill = background === null ? 'transparent' : background;
  await page.setContent(
    '<html><body style="margin:0;background:transparent">' +
      `<div style="width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;` +
      `background:${fill};border-radius:${radius * width}px">` +
      `<img style="width:${diameter}px;height:${diameter}px" src="data:image/svg+xml;charset=utf-8,${encodeURIComponent(logo)}">` +
      '</div></body></html>',
  );
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  return page.screenshot({ omitBackground: background === null || radius > 0, type: 'png' });
}

async function main(): Promise<void> {
  const logo = await readFile(`${ROOT}scripts/asset_sources/vexla_app_logo.svg`, 'utf8');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    for (const picture of pictures()) {
      const path = `${ROOT}${picture.target}`;
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, await draw(page, logo, picture));
      console.log(`${picture.target} ${picture.width}×${picture.height}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
