/*
 * Runs each hardening case twice, once for a returning visitor and once for a first start, against
 * the dev server and under a page clock set to a fixed time. A case is data plus callbacks. Its
 * stored texts are laid over those of the start, its faults are put in place, the app is opened,
 * and only then do its steps and its storage checks run. Shared helpers walk both starts to the
 * same screen, so most cases branch on the start only where the two really differ. After the steps
 * of every case the loop at the end also requires readable text on the page, no uncaught page
 * error and no fatal crash report.
 */
import type { Page } from '@playwright/test';
import { FIXED_LAST_MODIFIED, FIXED_NOW } from '../devserver/content/anchor';
import type { TestWindow } from '../src/platform/test_bridge';
import {
  control,
  DEVSERVER,
  expect,
  fillLocalStorage,
  fixedDocument,
  readPreference,
  returningVisitor,
  runClockUntilVisible,
  seedActivatedRemoteValues,
  seedStoredTexts,
  test,
} from './fixtures';
import { route, toIntroLastPage, walkFirstRun } from './visitor';

// Each case of bad stored data, bad answers or failing storage, run for a returning visitor and for a
// first start: the app never goes white or throws, tells the visitor where they must act, and keeps or
// repairs the stored data as it should.

type Start = 'returning' | 'first';

/**
 * The members run in the order they are declared. Both `stored` and `arrange` act before the page
 * is opened, so they cannot rely on anything the app has rendered. `after` comes last, once the
 * checks common to all cases have passed.
 */
interface HardeningCase {
  name: string;
  /** Stored values as the device holds them (raw texts), over those of the start. */
  stored?: (start: Start) => Readonly<Record<string, string | undefined>>;
  /** Server answers, routes or storage faults set up before the app opens. */
  arrange?: (page: Page, start: Start) => Promise<void>;
  /** What the visitor does and sees. */
  act: (page: Page, start: Start) => Promise<void>;
  /** The stored data afterwards. */
  after?: (page: Page, start: Start) => Promise<void>;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Ends in the middle of a string, so parsing it as JSON throws. This stands for a write that broke
 * off, unlike the later documents that parse but hold nothing usable.
 */
const CUT_OFF = '{"events":[{"id":"1","name":"Laser';
const OOPS = 'Oops!.. Please try again.';
const SCREEN_FAILED = 'Something went wrong on this page.';
const BLOCK_FAILED = 'This part of the page could not be loaded.';
/**
 * Shown when a setting, planner entry or parking place cannot be written. A festival document that
 * cannot be written has its own text below, and the cases tell the two apart by matching the whole
 * wording.
 */
const NOT_SAVED =
  'Your changes could not be saved on this device; its storage may be full. They stay until you close the app.';
const CONTENT_NOT_SAVED =
  "The festival's information could not be kept on this device; its storage may be full. It stays until you close the app.";
const CONTENT_NOT_LOADED =
  "The festival's information is not on this device yet. Connect to the internet and it will load.";

/**
 * Stored values are JSON texts, so a string needs its own quotes: json('true') gives "true" with
 * the quotes, which reads back as a string, while the bare text true reads back as a boolean. A
 * document is itself a JSON text, so storing it encodes it twice.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * Looks only inside the home base's nav, so a button with the same label elsewhere on the page
 * cannot be clicked by mistake.
 */
const bottomTab = (page: Page, label: string) =>
  route(page, 'routeHomeBase').locator('nav').getByRole('button', { name: label });
const toast = (page: Page) => page.getByTestId('toast');

/**
 * Comparisons with the stored document are made on the exact text, so key order and spacing count
 * as well as content.
 */
const serverDocumentText = async () => JSON.stringify(await fixedDocument());

async function contentGets(): Promise<number> {
  const log = (await (await fetch(`${DEVSERVER}/control/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  return log.filter((request) => request.method === 'GET' && request.path === '/content/eng.json').length;
}

/** The stored values of a start: an English visitor with the content cached, or a new install. */
async function startValues(start: Start): Promise<Record<string, string>> {
  // A new install holds nothing at all. Whatever a first start finds in storage therefore comes
  // from the case's own `stored`.
  if (start === 'first') return {};
  return {
    ...Object.fromEntries(
      Object.entries(returningVisitor('isEng')).map(([key, value]) => [key, json(value)]),
    ),
    jsonEnglish: json(await serverDocumentText()),
    prefEnglishModifiedDate: json(FIXED_LAST_MODIFIED.toISOString()),
  };
}

/**
 * The order matters: the values must be there before the app first reads them, and the clock must
 * be replaced before the app's code sets its timers, or `runFor` would not move them.
 */
async function openApp(page: Page, values: Readonly<Record<string, string | undefined>>) {
  await seedStoredTexts(page, values);
  await page.clock.install({ time: FIXED_NOW });
  await page.goto('/');
}

/** On to the home base: past the splash, and for a first start through the onboarding in English. */
async function reachHomeBase(page: Page, start: Start) {
  if (start === 'first') await walkFirstRun(page);
  else await runClockUntilVisible(page, page.getByTestId('home-base-page'));
}

/** Past the splash to the intro's last page (first start) or to the settings page (returning). */
async function toLanguageSwitchOrIntroEnd(page: Page, start: Start) {
  // Both branches end with the click that starts a download, English for a first start and Hindi
  // for a returning visitor. A faulty answer must therefore be arranged beforehand, and the caller
  // can look for the progress dialog or the toast straight away.
  if (start === 'first') {
    await walkFirstRun(page, 'en', 'introLastPage');
    await page.getByTestId('intro').getByRole('button', { name: 'Next' }).click();
  } else {
    await reachHomeBase(page, start);
    await bottomTab(page, 'More').click();
    await page.getByRole('button', { name: 'SETTINGS' }).click();
    await page.getByRole('button', { name: 'हिन्दी', exact: true }).click();
  }
}

async function openExplore(page: Page) {
  await bottomTab(page, 'Explore').click();
  await expect(page.getByTestId('attraction-list')).toBeVisible();
}

/**
 * A cached text under the server's own date, so no refresh would replace it. For a first start: a run that
 * left it behind before the intro was finished.
 */
const cachedAtServerDate =
  (text: string) =>
  (start: Start): Record<string, string> => ({
    jsonEnglish: json(text),
    prefEnglishModifiedDate: json(FIXED_LAST_MODIFIED.toISOString()),
    ...(start === 'first' ? { isEng: 'true', prefIsFirstLangSelectionCompleted: 'true' } : {}),
  });

/**
 * Gives an empty list when the test bridge is not on the window. Cases that expect a report
 * therefore ask for a matching entry or a length above zero, not just for the absence of fatal
 * ones.
 */
const crashes = (page: Page) => page.evaluate(() => (window as TestWindow).__vexla?.crashes ?? []);

/** IndexedDB's `put` refuses at once, as a browser does whose store is full. */
async function refuseIndexedDbPuts(page: Page) {
  // An init script runs before the page's own scripts on every load, so the app never gets hold of
  // the real `put`. The exception is thrown from the call itself and not delivered through the
  // request's error event, which is a different path for the caller to handle.
  await page.addInitScript(() => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

/** The origin may keep only a few kilobytes: every larger IndexedDB write fails when it commits. */
async function shrinkQuota(page: Page) {
  // Needs a Chromium browser, since it speaks the DevTools protocol. The quota belongs to an
  // origin, taken here from the project's base URL; without one, new URL('') throws and the case
  // stops here.
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(test.info().project.use.baseURL ?? '').origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 4096 });
}

/** Opens an event's detail page as a list would, found in the served document by name. */
async function openEventByName(page: Page, name: string) {
  // This request is made by the test process and not by the page, so it still succeeds while the
  // browser context is offline. The offline case depends on that.
  const document = (await (await fetch(`${DEVSERVER}/content/en.json`)).json()) as {
    events: { name: string }[];
  };
  const event = document.events.find((candidate) => candidate.name === name);
  // The whole event object is handed to the navigator as the route's argument. A name that the
  // served document lacks would pass undefined, so the names used here must stay in that document.
  await page.evaluate(
    (item) =>
      (window as TestWindow).__vexla?.navigator?.push('routeDetailScreen', {
        argDetailScreenTitle: 'Event ',
        argEventObj: item,
        argsIsEvent: 'event',
        argsFromLocation: 'facilities',
      }),
    event,
  );
  await expect(route(page, 'routeDetailScreen').getByTestId('detail-name')).toBeVisible();
}

/**
 * Must be an event with both audio and video: the offline case looks for both players on its page,
 * and the player case blocks the code of both.
 */
const MEDIA_EVENT = 'Folk Arts Showcase';

/** The app's code and the grounds maps' packaged files (picture, road and area files, markers) not fetched. */
function failedCodeAndMapFiles(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it, so call this before the
  // requests of interest and read it at the end. `requestfailed` fires when no response arrives;
  // an answer such as 404 does not count.
  const failed: string[] = [];
  const origin = new URL(test.info().project.use.baseURL ?? '').origin;
  // Script and style files match only directly under /assets/, map files at any depth below their
  // folders. So /assets/more_screen-x.js and /assets/map/a/b.png match, while /assets/sub/x.js and
  // anything under /content/ do not.
  const codeOrMapFile = /^\/assets\/(?:[^/]+\.(?:js|css)|map\/.+|map_icons\/.+|markers\/.+)$/;
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && codeOrMapFile.test(url.pathname)) failed.push(request.url());
  });
  return failed;
}

/**
 * The document cannot be kept on the device: it serves the run from memory, the visitor is told once, and
 * nothing counts as a crash. The returning visitor's server holds a newer document, so its refresh writes.
 */
function documentNotKeptCase(
  name: string,
  arrange: (page: Page, start: Start) => Promise<void>,
): HardeningCase {
  // One day before the server's date, so the server's copy is the newer one and the returning
  // visitor's refresh has something to write. With equal dates no write would be tried and the
  // fault would never show.
  const olderDate = new Date(FIXED_LAST_MODIFIED.getTime() - DAY_MS).toISOString();
  return {
    name,
    stored: (start) => (start === 'returning' ? { prefEnglishModifiedDate: json(olderDate) } : {}),
    arrange,
    act: async (page, start) => {
      const notice = page.getByText(CONTENT_NOT_SAVED);
      await reachHomeBase(page, start);
      await expect(page.getByTestId('home-page')).toBeVisible();
      // The notice has to be caught before the clock is moved on: after the next six seconds it
      // must be gone, and it must not come back.
      await expect(notice).toBeVisible();
      await page.clock.runFor(6_000);
      await expect(notice).toHaveCount(0);
      // A first start downloads once more on Home (no date was kept): told once, not again.
      await expect.poll(contentGets).toBe(start === 'first' ? 2 : 1);
      // Gives a second notice time to appear. Checking at once could pass before a late one had
      // been drawn.
      await page.clock.runFor(500);
      await expect(notice).toHaveCount(0);
      await openExplore(page);
      // The failed write must be reported, but as not fatal. This also proves that the arranged
      // fault really struck, since a write that succeeded would leave no quota error behind.
      expect(await crashes(page)).toContainEqual(
        expect.objectContaining({ fatal: false, message: expect.stringContaining('QuotaExceededError') }),
      );
    },
    after: async (page, start) => {
      if (start === 'first') {
        expect(await readPreference(page, 'jsonEnglish')).toBeNull();
      } else {
        // The older document stays where it was, and its date with it, so the next start asks again.
        expect(await readPreference(page, 'jsonEnglish')).toBe(await serverDocumentText());
        // Document and date must stay a pair. If the date moved forward without its document, the
        // next start would take the old text for the current one and not ask again.
        expect(await readPreference(page, 'prefEnglishModifiedDate')).toBe(olderDate);
      }
    },
  };
}

const CASES: HardeningCase[] = [
  {
    name: 'stored values of the wrong type read as absent',
    // Every value is valid JSON of the wrong type: a string where isEng needs a boolean, the
    // number 1 where the intro flag needs one, and a bare true in place of the planner's record.
    stored: (start) =>
      start === 'returning'
        ? { isEng: json('true'), isDarkMode: json('yes'), planner_map: 'true' }
        : { prefIsIntroScreenCompleted: '1', isDarkMode: json('yes'), planner_map: 'true' },
    act: async (page, start) => {
      await reachHomeBase(page, start);
      await expect(page.getByTestId('home-page')).toBeVisible();
      await openExplore(page);
      const reported = await crashes(page);
      // The comparison is with a list of one, so the unreadable setting must be reported exactly
      // once however often it is read, and not as fatal.
      expect(reported.filter((crash) => crash.message.includes('isDarkMode'))).toEqual([
        expect.objectContaining({ fatal: false }),
      ]);
    },
    after: async (page, start) => {
      // A returning visitor whose language could not be read is given English, as on a first start.
      expect(await readPreference(page, 'isEng')).toBe(true);
      if (start === 'first') expect(await readPreference(page, 'prefIsIntroScreenCompleted')).toBe(true);
      // The unreadable record is set aside as a text in a list and not dropped, so the boolean
      // true turns up as the string 'true'.
      expect(JSON.parse((await readPreference(page, 'planner_map_unreadable_backup')) as string)).toEqual([
        'true',
      ]);
    },
  },
  {
    name: 'a screen whose code cannot be fetched fails alone, with a retry',
    arrange: async (page, start) => {
      // Each start loses the code of a screen it has yet to open: the More tab for a returning
      // visitor, the intro for a first start. The star stands for the part of the file name that
      // follows the dash.
      await page.route(
        start === 'returning' ? '**/assets/more_screen-*.js' : '**/assets/intro_screen_new-*.js',
        (request) => request.abort('internetdisconnected'),
      );
    },
    act: async (page, start) => {
      const failed = page.getByTestId('screen-failed');
      if (start === 'returning') {
        await reachHomeBase(page, start);
        await bottomTab(page, 'More').click();
        await expect(failed.getByRole('alert')).toHaveText(SCREEN_FAILED);
        // The home base and its other tabs go on working.
        await failed.getByRole('button', { name: 'Go back' }).click();
        await expect(page.getByTestId('home-page')).toBeVisible();
        // The code is still blocked here, so opening the tab again has to show the failure once
        // more instead of an empty page.
        await bottomTab(page, 'More').click();
        await expect(failed).toBeVisible();
        // Lifts the block before the retry; otherwise the second attempt would fail just like the
        // first.
        await page.unrouteAll();
        await failed.getByRole('button', { name: 'Try again' }).click();
        await expect(page.getByTestId('more-screen')).toBeVisible();
      } else {
        // Stops on the language page because the intro comes right after it, and the intro is the
        // screen whose code is blocked.
        await walkFirstRun(page, 'en', 'languages');
        await page.getByRole('button', { name: 'English', exact: true }).click();
        await page.getByRole('button', { name: 'Next' }).click();
        await expect(failed.getByRole('alert')).toHaveText(SCREEN_FAILED);
        await page.unrouteAll();
        await failed.getByRole('button', { name: 'Try again' }).click();
        await toIntroLastPage(page);
      }
      expect((await crashes(page)).filter((crash) => crash.fatal)).toEqual([]);
      // At least one report must exist, so the failure is recorded although it is not fatal.
      expect((await crashes(page)).length).toBeGreaterThan(0);
    },
    after: async (page, start) => {
      expect(await readPreference(page, 'isEng')).toBe(true);
      if (start === 'first')
        expect(await readPreference(page, 'prefIsFirstLangSelectionCompleted')).toBe(true);
    },
  },
  {
    name: 'a cached document that cannot be read is downloaded again',
    stored: cachedAtServerDate(CUT_OFF),
    arrange: async (page, start) => {
      // Only the returning visitor is cut off, to see the Home tab with neither a readable cache
      // nor a server. A first start has the server at hand and fetches the document during
      // onboarding.
      if (start === 'returning') await page.route('**/content/*.json', (request) => request.abort('failed'));
    },
    act: async (page, start) => {
      await reachHomeBase(page, start);
      if (start === 'returning') {
        // While the server cannot be reached the Home tab says why it is empty; a retry then brings it.
        const unavailable = page.getByTestId('home-unavailable');
        await expect(unavailable).toContainText(CONTENT_NOT_LOADED);
        await page.unrouteAll();
        await unavailable.getByRole('button', { name: 'Try again' }).click();
      }
      await expect(page.getByTestId('home-page')).toBeVisible();
    },
    after: async (page) => {
      // Polls because the page can show the new document before the write to storage has finished.
      await expect.poll(() => readPreference(page, 'jsonEnglish')).toBe(await serverDocumentText());
      expect(await readPreference(page, 'prefEnglishModifiedDate')).toBe(FIXED_LAST_MODIFIED.toISOString());
    },
  },
  // Documents that read, under the server's own date, but from which no event, attraction or amenity comes.
  ...(
    [
      ['whose sections are all of the wrong kind', { events: 'x', attractions: {}, Utilities: 5 }],
      ['whose sections hold nothing', { pickup_points: [] }],
      ['whose lists hold texts', { events: ['a'], attractions: ['b'], Utilities: ['c'] }],
      ['with a null in each list', { events: [{ id: '1' }, null], attractions: [null], Utilities: [null] }],
    ] as const
  ).map(
    ([what, document]): HardeningCase => ({
      name: `a cached document ${what} is downloaded again`,
      stored: cachedAtServerDate(json(document)),
      act: async (page, start) => {
        await reachHomeBase(page, start);
        await expect(page.getByTestId('home-page')).toBeVisible();
        await openExplore(page);
        // The list element can be visible while empty. An item in it proves that the document was
        // replaced, as none of the seeded ones can yield an attraction.
        await expect(page.getByTestId('attraction-list').locator('[data-item-id]').first()).toBeVisible();
      },
      after: async (page) => {
        await expect.poll(() => readPreference(page, 'jsonEnglish')).toBe(await serverDocumentText());
      },
    }),
  ),
  {
    name: 'a cached document dated in the future is downloaded again',
    // The date lies two days past the page's clock. Going by dates alone, this empty document
    // would look newer than the server's and stay for good, so a date in the future must not be
    // believed.
    stored: (start) => ({
      jsonEnglish: json('{"events":[]}'),
      prefEnglishModifiedDate: json(new Date(FIXED_NOW.getTime() + 2 * DAY_MS).toISOString()),
      ...(start === 'first' ? { isEng: 'true', prefIsFirstLangSelectionCompleted: 'true' } : {}),
    }),
    act: async (page, start) => {
      await reachHomeBase(page, start);
      await expect(page.getByTestId('home-page')).toBeVisible();
    },
    after: async (page) => {
      // Waits for the date and then reads the document just once, which relies on the document
      // being stored no later than its date.
      await expect
        .poll(() => readPreference(page, 'prefEnglishModifiedDate'))
        .toBe(FIXED_LAST_MODIFIED.toISOString());
      expect(await readPreference(page, 'jsonEnglish')).toBe(await serverDocumentText());
    },
  },
  {
    name: 'a server error dressed as a document is refused',
    // The returning visitor's cache is a day older than the server's, so the refresh downloads.
    stored: (start) =>
      start === 'returning'
        ? { prefEnglishModifiedDate: json(new Date(FIXED_LAST_MODIFIED.getTime() - DAY_MS).toISOString()) }
        : {},
    arrange: async () => {
      // The body parses as JSON but has no events, so the refusal has to come from looking at the
      // content and not from a parse error.
      await control('/control/content/en', { body: '{"error":"Service Unavailable"}' });
    },
    act: async (page, start) => {
      if (start === 'returning') {
        await reachHomeBase(page, start);
        await expect.poll(contentGets).toBe(1);
        await expect(page.getByTestId('home-page')).toBeVisible();
      } else {
        // With no older document to fall back on, a first start must be told and must stay on the
        // intro. A returning visitor simply keeps the cached one.
        await toLanguageSwitchOrIntroEnd(page, start);
        await expect(toast(page)).toHaveText(OOPS);
        await expect(page.getByTestId('intro')).toBeVisible();
      }
    },
    after: async (page, start) => {
      if (start === 'returning') {
        expect(JSON.parse((await readPreference(page, 'jsonEnglish')) as string)).toHaveProperty('events');
        // The date stays a day behind the server's, so the next start still sees a newer document
        // and asks again.
        expect(await readPreference(page, 'prefEnglishModifiedDate')).toBe(
          new Date(FIXED_LAST_MODIFIED.getTime() - DAY_MS).toISOString(),
        );
      } else {
        expect(await readPreference(page, 'jsonEnglish')).toBeNull();
        expect(await readPreference(page, 'prefIsIntroScreenCompleted')).toBeNull();
      }
    },
  },
  {
    name: 'a download that never answers times out into the failure message',
    arrange: async (page) => {
      // A handler that neither answers, continues nor aborts leaves its request hanging, which is
      // how the download never ends. Requests with other methods pass through, so only the
      // download itself stalls.
      await page.route('**/content/*.json', (request) =>
        request.request().method() === 'GET' ? undefined : request.continue(),
      );
    },
    act: async (page, start) => {
      await toLanguageSwitchOrIntroEnd(page, start);
      await expect(page.getByTestId('progress-dialog')).toBeVisible();
      // The two steps pin the limit at 30 seconds of page time: the dialog is still up after 29
      // and gives way to the toast one second later. Changing the app's timeout means changing
      // both numbers.
      await page.clock.runFor(29_000);
      await expect(page.getByTestId('progress-dialog')).toBeVisible();
      await page.clock.runFor(1_000);
      await expect(toast(page)).toHaveText(OOPS);
      await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
      if (start === 'first') await expect(page.getByTestId('intro')).toBeVisible();
      else await expect(page.getByRole('heading', { name: 'Select language' })).toBeVisible();
    },
    after: async (page, start) => {
      // Each start is checked for the language it tried to download. The returning visitor's
      // isHindi must also be false again, or the next start would open in a language without a
      // document.
      expect(await readPreference(page, start === 'first' ? 'jsonEnglish' : 'jsonHindi')).toBeNull();
      if (start === 'returning') expect(await readPreference(page, 'isHindi')).toBe(false);
    },
  },
  {
    name: 'a failed language switch returns to the previous language',
    arrange: async () => {
      // Set for both starts from the beginning. It does not disturb a first start's onboarding,
      // which runs in English and never asks for the Hindi document.
      await control('/control/content/hi', { status: 500, body: 'down' });
    },
    act: async (page, start) => {
      if (start === 'first') {
        await reachHomeBase(page, start);
        await bottomTab(page, 'More').click();
        await page.getByRole('button', { name: 'SETTINGS' }).click();
        await page.getByRole('button', { name: 'हिन्दी', exact: true }).click();
      } else {
        await toLanguageSwitchOrIntroEnd(page, start);
      }
      await expect(toast(page)).toHaveText(OOPS);
      const hindi = page.getByRole('button', { name: 'हिन्दी', exact: true });
      await expect(page.getByRole('heading', { name: 'Select language' })).toBeVisible();
      // The pressed state of both buttons is checked, since a half-undone switch could leave two
      // languages marked or none.
      await expect(page.getByRole('button', { name: 'English', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(hindi).toHaveAttribute('aria-pressed', 'false');
      // The visitor simply tries again.
      await control('/control/content/hi', { status: 200 });
      await hindi.click();
      await expect(page.getByRole('heading', { name: 'भाषा चुनें' })).toBeVisible();
    },
    after: async (page) => {
      // Read as a pair because one flag alone proves too little: the successful retry must clear
      // English as well as set Hindi.
      expect([await readPreference(page, 'isEng'), await readPreference(page, 'isHindi')]).toEqual([
        false,
        true,
      ]);
      expect(JSON.parse((await readPreference(page, 'jsonHindi')) as string)).toHaveProperty('events');
    },
  },
  {
    name: 'full storage keeps the visitor’s data for the run and says so once',
    arrange: async (page, start) => {
      // The returning visitor's store fills up once the app runs; a first start finds it full at once.
      await fillLocalStorage(page, start === 'first');
    },
    act: async (page, start) => {
      const notice = page.getByText(NOT_SAVED);
      if (start === 'first') {
        // A first start fails to keep its first settings at once, on the splash; a language switch
        // still switches for the run.
        await expect(notice).toBeVisible();
        await walkFirstRun(page, 'en', 'languages');
        await page.getByRole('button', { name: 'ગુજરાતી', exact: true }).click();
        await expect(page.getByRole('heading', { name: 'ભાષા પસંદ કરો' })).toBeVisible();
      }
      await reachHomeBase(page, start);
      // By now a first start's notice from the splash has run out. A returning visitor has not
      // been told anything yet and first sees it after the planner entry below.
      await expect(notice).toHaveCount(0);
      await openExplore(page);
      const items = page.getByTestId('attraction-list').locator('[data-item-id]');
      const [first, second] = await items.evaluateAll((nodes) =>
        nodes.slice(0, 2).map((node) => node.getAttribute('data-item-id') ?? ''),
      );
      // Adds through the test bridge, so the case depends on the planner's saving and not on any
      // button.
      await page.evaluate((id) => (window as TestWindow).__vexla?.planner?.add(id), first);
      if (start === 'returning') {
        await expect(notice).toBeVisible();
        await page.clock.runFor(6_000);
        await expect(notice).toHaveCount(0);
      }
      await page.evaluate((id) => (window as TestWindow).__vexla?.planner?.add(id), second);
      const badge = (id: string) => page.locator(`[data-item-id="${id}"]`).getByTestId('planner-badge');
      // The badges show that both entries live on in memory, although neither write reached
      // storage.
      await expect(badge(first)).toBeVisible();
      await expect(badge(second)).toBeVisible();
      // Told once: the second failed save shows nothing more.
      await page.clock.runFor(500);
      await expect(notice).toHaveCount(0);
    },
    after: async (page, start) => {
      // Nothing may be left under the planner's key, while the returning visitor's language,
      // stored before the space ran out, must survive.
      expect(await readPreference(page, 'planner_map')).toBeNull();
      if (start === 'returning') expect(await readPreference(page, 'isEng')).toBe(true);
    },
  },
  {
    name: 'a parking place that cannot be kept shows the storage notice, not the saved dialog',
    arrange: async (page, start) => {
      await fillLocalStorage(page, start === 'first');
    },
    act: async (page, start) => {
      const notice = page.getByText(NOT_SAVED);
      await reachHomeBase(page, start);
      await page
        .getByTestId('home-features')
        .getByRole('button', { name: /PARKING/ })
        .click();
      await page.getByRole('dialog', { name: 'Tips' }).getByRole('button', { name: 'Got It' }).click();
      // Whatever was said about earlier writes has gone by the time the visitor saves.
      await page.clock.runFor(6_000);
      await expect(notice).toHaveCount(0);
      await page.getByRole('button', { name: 'Save Parking' }).click();
      await expect(notice).toBeVisible();
      // The dialog would claim that the place was saved, so it must not appear together with the
      // notice that it was not.
      await expect(page.getByTestId('parking-saved-dialog')).toHaveCount(0);
      // The place is kept for the run, as the notice says.
      await expect(page.getByTestId('parking-map')).toHaveAttribute('data-mode', 'saved');
    },
    after: async (page) => {
      expect(await readPreference(page, 'prefParkingLatitude')).toBeNull();
    },
  },
  documentNotKeptCase(
    'a document larger than the origin’s quota is kept for the run and said so once',
    (page) => shrinkQuota(page),
  ),
  documentNotKeptCase('a store whose put refuses at once keeps the document for the run', (page) =>
    refuseIndexedDbPuts(page),
  ),
  documentNotKeptCase(
    'a full IndexedDB and a full localStorage keep the document for the run',
    async (page) => {
      await refuseIndexedDbPuts(page);
      // Passes false for a first start too, unlike the planner and parking cases, so here the
      // store is not yet full when the app opens.
      await fillLocalStorage(page, false);
    },
  ),
  {
    name: 'offline after the home screen, every screen, player and map file is still there',
    act: async (page, start) => {
      // The listener must be in place before the walk to the home base, or a message logged on the
      // way would be missed and the wait below would run out.
      const prefetched = new Promise<void>((resolve) =>
        page.on('console', (message) => {
          if (message.text().includes('on hand for offline use')) resolve();
        }),
      );
      await reachHomeBase(page, start);
      await expect(page.getByTestId('home-page')).toBeVisible();
      let done = false;
      void prefetched.then(() => {
        done = true;
      });
      // The page's timers follow the replaced clock, so waiting alone might not move the work
      // along. Each try advances it by one second and looks at the flag, for at most 20 seconds of
      // real time.
      await expect(async () => {
        await page.clock.runFor(1000);
        expect(done).toBe(true);
      }).toPass({ timeout: 20_000 });

      // Attached just before going offline, so it gathers only the files that were not on hand
      // when they were needed.
      const failed = failedCodeAndMapFiles(page);
      await page.context().setOffline(true);
      await openExplore(page);
      await bottomTab(page, 'Planner').click();
      await bottomTab(page, 'More').click();
      await expect(page.getByTestId('more-screen')).toBeVisible();
      await page.getByRole('button', { name: 'SETTINGS' }).click();
      await expect(page.getByRole('heading', { name: 'Select language' })).toBeVisible();
      await page.goBack();
      await route(page, 'routeHomeBase').getByRole('button', { name: 'Vexla Map' }).click();
      await expect(route(page, 'routeVexlaMap')).toBeVisible();
      await page.goBack();
      await openEventByName(page, MEDIA_EVENT);
      await expect(route(page, 'routeDetailScreen').getByTestId('audio-layout').first()).toBeVisible();
      // The video element only has to be in the page; whether anything plays is not asked, since
      // the browser is offline here.
      await expect(route(page, 'routeDetailScreen').getByTestId('network-video')).toBeAttached();
      await expect(page.getByTestId('screen-failed')).toHaveCount(0);
      await expect(page.getByTestId('block-failed')).toHaveCount(0);
      expect(failed).toEqual([]);
      await page.context().setOffline(false);
    },
  },
  {
    name: 'a player whose code cannot be fetched fails inside its block, and the page stays',
    arrange: async (page) => {
      // Blocks the code of both players but not of the detail page, so a failure must show in the
      // player's own block while the event's name stays readable.
      await page.route(/\/assets\/(AudioLayout|PlayVideoFromYoutube)-[^/]*\.js$/, (request) =>
        request.abort('internetdisconnected'),
      );
    },
    act: async (page, start) => {
      await reachHomeBase(page, start);
      await openEventByName(page, MEDIA_EVENT);
      const detail = route(page, 'routeDetailScreen');
      const failedBlocks = detail.getByTestId('block-failed');
      await expect(failedBlocks.first()).toBeVisible();
      await expect(failedBlocks.first().getByRole('alert')).toHaveText(BLOCK_FAILED);
      await expect(page.getByTestId('screen-failed')).toHaveCount(0);
      await expect(detail.getByTestId('detail-name')).toBeVisible();
      // Must come before the retry, which fetches the player's code again. Only the first failed
      // block is retried, and it has to turn into the audio player.
      await page.unrouteAll();
      await failedBlocks.first().getByRole('button', { name: 'Try again' }).click();
      await expect(detail.getByTestId('audio-layout').first()).toBeVisible();
    },
  },
  {
    name: 'each unreadable planner record joins the backups, none replaced',
    // The backup is a string that itself holds a JSON list, hence the double encoding. Reading the
    // preference removes one layer and JSON.parse in `after` removes the other.
    stored: () => ({
      planner_map: json('planner'),
      planner_map_unreadable_backup: json(json(['{"42":'])),
    }),
    act: async (page, start) => {
      await reachHomeBase(page, start);
      await openExplore(page);
    },
    after: async (page) => {
      // Until a backup can be read, the fallback gives an empty list and polling goes on. The
      // order counts: the older entry stays first and the new one is added behind it.
      await expect
        .poll(async () =>
          JSON.parse(((await readPreference(page, 'planner_map_unreadable_backup')) as string) ?? '[]'),
        )
        .toEqual(['{"42":', 'planner']);
    },
  },
];

for (const hardeningCase of CASES) {
  for (const start of ['returning', 'first'] as const) {
    test(`${hardeningCase.name} (${start === 'returning' ? 'returning visitor' : 'first start'})`, async ({
      page,
    }) => {
      // Collected from before the app opens, so an exception thrown during start-up counts too.
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      // The case's values come second in the spread and replace those of the start key by key;
      // keys it does not name keep the start's value.
      const values = { ...(await startValues(start)), ...hardeningCase.stored?.(start) };
      // Has to run before the app opens: init scripts, blocked routes and changed server answers
      // would otherwise miss the first requests and writes.
      await hardeningCase.arrange?.(page, start);
      if (start === 'returning') await seedActivatedRemoteValues(page);
      await openApp(page, values);
      await hardeningCase.act(page, start);
      // Never a white screen: the top entry shows something to read.
      expect((await page.locator('body').innerText()).trim()).not.toBe('');
      expect(pageErrors).toEqual([]);
      expect((await crashes(page)).filter((crash) => crash.fatal)).toEqual([]);
      // Runs last because it looks only at storage; a blank page or a fatal crash is then reported
      // as such and not as a puzzling difference in stored data.
      await hardeningCase.after?.(page, start);
    });
  }
}
