import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { TestPresets } from '../src/platform/test_presets';
import type { Localization } from '../src/utils/localization/localization';
import { LocalizationEN } from '../src/utils/localization/localization_en';
import { LocalizationGU } from '../src/utils/localization/localization_gu';
import { LocalizationHI } from '../src/utils/localization/localization_hi';

export const DEVSERVER = `http://127.0.0.1:${process.env.E2E_DEVSERVER_PORT ?? 8788}`;

/** Sends a control request to the local backend (content overrides, remote config, resets). */
export async function control(path: string, body?: unknown, method = body === undefined ? 'POST' : 'PUT') {
  const response = await fetch(`${DEVSERVER}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response;
}

/**
 * Stored texts written as the app finds them on the web, under Capacitor's prefix, once per tab (a reload keeps
 * what the app wrote since). An undefined value writes nothing; a text that is not JSON is how a broken store looks.
 */
export async function seedStoredTexts(page: Page, texts: Readonly<Record<string, string | undefined>>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, text] of Object.entries(entries)) {
      if (text !== undefined) localStorage.setItem(`CapacitorStorage.${key}`, text);
    }
  }, texts);
}

/**
 * The backend's remote values as an earlier run activated and kept them, for a returning visitor: the splash
 * fetches them again only as it leads on, and the home screen's first refresh check may run before that
 * answer is in.
 */
export async function seedActivatedRemoteValues(page: Page) {
  const values = (await (await fetch(`${DEVSERVER}/remote-config`)).json()) as Record<string, string>;
  await page.addInitScript(
    (kept) => localStorage.setItem('vexla.remoteConfig.active', JSON.stringify(kept)),
    values,
  );
}

/** The stand-ins' start-up settings, left where they read them (`testPreset`) before the app starts. */
export async function presetStandIns(page: Page, presets: Partial<TestPresets>) {
  await page.addInitScript((entries) => {
    for (const [name, value] of Object.entries(entries)) {
      if (value !== undefined) localStorage.setItem(`vexla.test.${name}`, JSON.stringify(value));
    }
  }, presets);
}

/** Preferences as the app stores them on the web: JSON values under Capacitor's prefix. */
export async function seedPreferences(page: Page, values: Record<string, boolean | string>) {
  await seedStoredTexts(
    page,
    Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

/** From the page's first script on, localStorage refuses the app's writes (the seeding before it still fits). */
export async function fillLocalStorage(page: Page, fromStart: boolean) {
  await page.addInitScript((fullFromStart) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      const full = fullFromStart || document.readyState !== 'loading';
      if (full && this === localStorage && key.startsWith('CapacitorStorage.')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  }, fromStart);
}

export type Language = 'en' | 'gu' | 'hi';
export type LanguageFlag = 'isEng' | 'isGuj' | 'isHindi';

/**
 * Each language's flag, its row's name on the language selection, where its document and that document's
 * date are stored, and its file on the backend.
 */
export const LANGUAGES: Record<
  Language,
  { flag: LanguageFlag; ownName: string; documentKey: string; dateKey: string; file: string }
> = {
  en: {
    flag: 'isEng',
    ownName: 'English',
    documentKey: 'jsonEnglish',
    dateKey: 'prefEnglishModifiedDate',
    file: 'en.json',
  },
  gu: {
    flag: 'isGuj',
    ownName: 'ગુજરાતી',
    documentKey: 'jsonGujarati',
    dateKey: 'prefGujaratiModifiedDate',
    file: 'gu.json',
  },
  hi: {
    flag: 'isHindi',
    ownName: 'हिन्दी',
    documentKey: 'jsonHindi',
    dateKey: 'prefHindiModifiedDate',
    file: 'hi.json',
  },
};

/** The language a flag stands for. */
export const languageOfFlag = (flag: LanguageFlag): Language =>
  (Object.keys(LANGUAGES) as Language[]).find((language) => LANGUAGES[language].flag === flag) ?? 'en';

/** The local backend's fixed content document in a language, as the tests' own type of it. */
export async function fixedDocument<T = Record<string, unknown>>(language: Language = 'en'): Promise<T> {
  return (await (await fetch(`${DEVSERVER}/content/${LANGUAGES[language].file}`)).json()) as T;
}

/** The app's texts in each language, for finding what the visitor sees or hears. */
export const TEXTS: Record<LanguageFlag, Localization> = {
  isEng: new LocalizationEN(),
  isGuj: new LocalizationGU(),
  isHindi: new LocalizationHI(),
};

/** The settings of a visitor who finished the onboarding earlier in the given language. */
export function returningVisitor(language: LanguageFlag): Record<string, boolean> {
  return {
    isEng: language === 'isEng',
    isGuj: language === 'isGuj',
    isHindi: language === 'isHindi',
    isLightMode: true,
    isMedium: true,
    prefIsFirstLangSelectionCompleted: true,
    prefIsIntroScreenCompleted: true,
  };
}

/** Runs an installed clock a second at a time until the locator shows (the splash's timers, say). */
export async function runClockUntilVisible(page: Page, locator: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(1000);
    await expect(locator).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 20_000 });
}

/** Every card title of a list, top to bottom, scrolling through it since only the cards on screen are drawn. */
export async function listedNames(page: Page, listTestId: string, cardTestId: string): Promise<string[]> {
  const list = page.getByTestId(listTestId);
  await expect(list.locator(`[data-testid="${cardTestId}"]`).first()).toBeVisible();
  return list.evaluate(async (element, card) => {
    const found = new Map<number, string>();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    element.scrollTop = 0;
    await frame();
    for (;;) {
      for (const row of element.querySelectorAll<HTMLElement>('[data-row]')) {
        const title = row.querySelector(`[data-testid="${card}"] [data-item-name]`);
        found.set(Number(row.dataset.row), title?.getAttribute('data-item-name') ?? '');
      }
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
      element.scrollTop += element.clientHeight * 0.7;
      await frame();
    }
    element.scrollTop = 0;
    return [...found].sort(([a], [b]) => a - b).map(([, name]) => name);
  }, cardTestId);
}

/** A stored preference as the app reads it: the content documents live in IndexedDB, the rest in localStorage. */
export async function readPreference(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate(async (name) => {
    const fromIndexedDb = await new Promise<string | null>((resolve, reject) => {
      const opening = indexedDB.open('vexla_large_preferences');
      opening.onerror = () => reject(opening.error);
      opening.onupgradeneeded = () => opening.transaction?.abort();
      opening.onsuccess = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains('values')) return resolve(null);
        const reading = db.transaction('values').objectStore('values').get(name);
        reading.onsuccess = () => resolve((reading.result as string | undefined) ?? null);
        reading.onerror = () => reject(reading.error);
      };
    }).catch(() => null);
    return fromIndexedDb ?? localStorage.getItem(`CapacitorStorage.${name}`);
  }, key);
  if (text === null) return null;
  // The app keeps a JSON text (a content document) as it is, every other value as JSON.
  return /^\s*[[{]/.test(text) ? text : JSON.parse(text);
}

// biome-ignore lint/suspicious/noConfusingVoidType: an auto fixture that yields nothing is typed void by Playwright
export const test = base.extend<{ resetBackend: void }>({
  resetBackend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      await control('/control/reset');
      await use();
    },
    { auto: true },
  ],
});

export { expect };
