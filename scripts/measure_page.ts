import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { largeDocumentJson } from '../bench/large_document';
import { createDevServer } from '../devserver/server';

/**
 * Readies a page of a measuring script: a returning English visitor whose preferences hold `values` as well.
 * tsx keeps function names through a helper of its own, which the page does not have, so it gets one.
 */
export async function returningVisitorPage(
  page: Page,
  values: Record<string, string | boolean>,
): Promise<void> {
  await page.addInitScript('window.__name = (target) => target;');
  await page.addInitScript(
    (preferences) => {
      for (const [key, value] of Object.entries(preferences))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    {
      isEng: true,
      isLightMode: true,
      isMedium: true,
      prefIsFirstLangSelectionCompleted: true,
      prefIsIntroScreenCompleted: true,
      ...values,
    },
  );
}

/** Debian's Chromium as the measuring scripts drive it, and a phone-sized context in it at `pixelRatio`. */
export async function phoneBrowser(pixelRatio = 1): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: pixelRatio,
    isMobile: true,
    hasTouch: true,
  });
  return { browser, context };
}

/** The generator's picture addresses turned into the backend's own pictures, which it sends as a CDN would. */
const withBackendPictures = (text: string, port: number) =>
  text.replace(
    /https:\/\/cdn\.example\.test\/vexla\/([a-z]+)\/([a-z0-9_]+)\.jpg/g,
    `http://127.0.0.1:${port}/media/$1_$2.svg`,
  );

/**
 * The local backend on `port`, serving a document of `count` items made by the benchmarks' generator in all
 * three languages, with `ownPictures` pictures the backend serves itself (else addresses that load nothing);
 * answers the document's text, how many pictures it has sent, and how to stop it all.
 */
export async function serveLargeDocument(
  count: number,
  port: number,
  { ownPictures = false } = {},
): Promise<{ text: string; pictureDownloads(): number; close(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'vexla-measure-'));
  const generated = largeDocumentJson(count);
  const text = ownPictures ? withBackendPictures(generated, port) : generated;
  await Promise.all(['en', 'gu', 'hi'].map((lang) => writeFile(join(dir, `${lang}.json`), text)));
  const backend = await createDevServer({ port, contentDir: dir });
  let pictures = 0;
  backend.server.on('request', (request) => {
    if (request.url?.startsWith('/media/')) pictures++;
  });
  return {
    text,
    pictureDownloads: () => pictures,
    close: async () => {
      await backend.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
