// Writes every asset of the grounds map from one seed: the road graph, the venue fences, the parking areas,
// the gates, the grounds picture and the marker icons. Run: node --import tsx scripts/make_grounds.ts
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { buildGrounds, GROUNDS_SEED } from './grounds_layout.ts';
import { groundsSvg, PICTURE_HEIGHT, PICTURE_WIDTH } from './grounds_picture.ts';
import { contentMarkers, contentPlaces, geoJsonText } from './grounds_sources.ts';
import { markerIcons } from './marker_icons.ts';

/**
 * Resolved from this module's own address, so the output folder is the same whatever directory the
 * script is started in.
 */
const ASSETS = fileURLToPath(new URL('../public/assets/', import.meta.url));

const PICTURE_QUALITY = 84;

async function rasterise(page: Page, svg: string, width: number, height: number, type: 'png' | 'jpeg') {
  await page.setViewportSize({ width, height });
  // The SVG is percent-encoded into a data address, so its quotes and # signs can end neither the
  // attribute nor the address.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<img style="display:block;width:${width}px;height:${height}px" ` +
      `src="data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}"></body></html>`,
  );
  // The screenshot has to wait for the decoded image. decode() also rejects when the SVG cannot be
  // drawn, which stops the run before a blank picture is written.
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  // JPEG has no transparency, so only the PNG branch drops the page's background.
  return type === 'png'
    ? page.screenshot({ omitBackground: true, type: 'png' })
    : page.screenshot({ type: 'jpeg', quality: PICTURE_QUALITY });
}

async function main(): Promise<void> {
  const grounds = buildGrounds(GROUNDS_SEED, contentPlaces());
  // These four files need no browser, so they are on disk before Chromium starts.
  await writeFile(`${ASSETS}map/vexla_roadmap.geojson`, geoJsonText(grounds.roads));
  await writeFile(`${ASSETS}map/venue_fences.geojson`, geoJsonText(grounds.fences));
  await writeFile(`${ASSETS}map/gate_points.geojson`, geoJsonText(grounds.gates));
  await writeFile(`${ASSETS}map/Parking with number.geojson`, geoJsonText(grounds.parking));
  console.log(
    `${grounds.roads.features.length} road features, ${grounds.parking.features.length} parking areas`,
  );

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    // One page draws all the pictures in turn. Each rasterise call replaces its viewport and
    // content, so the calls must not overlap.
    const page = await browser.newPage();
    const picture = await rasterise(page, groundsSvg(grounds), PICTURE_WIDTH, PICTURE_HEIGHT, 'jpeg');
    await writeFile(`${ASSETS}map/vexla_map_img.jpg`, picture);
    console.log(`vexla_map_img.jpg ${PICTURE_WIDTH}×${PICTURE_HEIGHT}`);
    const icons = markerIcons(contentMarkers());
    for (const icon of icons) {
      // The glyph is read as text because draw embeds its source in the icon's own SVG.
      const glyph = icon.glyph ? await readFile(`${ASSETS}svg_icons/${icon.glyph}.svg`, 'utf8') : null;
      const png = await rasterise(page, icon.draw(glyph), icon.size, icon.size, 'png');
      await writeFile(`${ASSETS}${icon.target}`, png);
    }
    console.log(`${icons.length} icons`);
  } finally {
    await browser.close();
  }
}

// Importing this module writes nothing; main runs only when the file itself is started.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
