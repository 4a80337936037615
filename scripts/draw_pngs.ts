// Rasterises the picture sources in scripts/asset_sources/ into the PNGs the app ships, at three times
// their largest on-screen size so they stay crisp on a phone. Run: node --import tsx scripts/draw_pngs.ts
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

interface Raster {
  source: string;
  target: string;
  width: number;
  height: number;
}

const SOURCES = fileURLToPath(new URL('./asset_sources/', import.meta.url));
const IMAGES = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

// Shown 150-160 high (splash, force update), the intro pictures 160 high, the rating stars 50 × 50.
const RASTERS: readonly Raster[] = [
  { source: 'vexla_app_logo.svg', target: 'vexla_app_logo.png', width: 480, height: 480 },
  { source: 'img_intro_1.svg', target: 'img_intro_1.png', width: 960, height: 480 },
  { source: 'img_intro_2.svg', target: 'img_intro_2.png', width: 960, height: 480 },
  { source: 'img_intro_3.svg', target: 'img_intro_3.png', width: 960, height: 480 },
  { source: 'ic_rating_selected.svg', target: 'ic_rating_selected.png', width: 150, height: 150 },
  { source: 'ic_rating_deselected.svg', target: 'ic_rating_deselected.png', width: 150, height: 150 },
  // The home screen: the picture placeholder (16:9 boxes) and the two full-width pictures at its end.
  { source: 'img_placeholder.svg', target: 'img_placeholder.png', width: 960, height: 540 },
  { source: 'Bottom Skyline.svg', target: 'Bottom Skyline.png', width: 1125, height: 300 },
  { source: 'Bottom Banner.svg', target: 'Bottom Banner.png', width: 1125, height: 450 },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    for (const raster of RASTERS) {
      const svg = await readFile(`${SOURCES}${raster.source}`, 'utf8');
      await page.setViewportSize({ width: raster.width, height: raster.height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<img style="display:block;width:${raster.width}px;height:${raster.height}px" ` +
          `src="data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}"></body></html>`,
      );
      await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      const png = await page.screenshot({ omitBackground: true, type: 'png' });
      await writeFile(`${IMAGES}${raster.target}`, png);
      console.log(`${raster.target} ${raster.width}×${raster.height}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
