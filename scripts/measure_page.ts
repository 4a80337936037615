import type { Page } from '@playwright/test';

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
