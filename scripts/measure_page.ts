import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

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
