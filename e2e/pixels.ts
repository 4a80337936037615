import type { Page } from '@playwright/test';

export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the screen shows in an area, in CSS pixels: red, green, blue and alpha of each, row by row. */
export async function screenPixels(page: Page, area: Area): Promise<number[]> {
  const clip = {
    x: Math.round(area.x),
    y: Math.round(area.y),
    width: Math.max(1, Math.round(area.width)),
    height: Math.max(1, Math.round(area.height)),
  };
  const png = await page.screenshot({ clip, scale: 'css', animations: 'disabled', caret: 'hide' });
  // Decoded by the page itself: a picture from bytes, with no address for the page's policy to refuse.
  return page.evaluate(
    async (bytes) => {
      const picture = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(picture, 0, 0);
      return [...context.getImageData(0, 0, picture.width, picture.height).data];
    },
    [...png],
  );
}
