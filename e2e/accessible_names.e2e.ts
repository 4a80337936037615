/*
 * Runs the app in English, Gujarati and Hindi and checks the names and texts a screen reader reads
 * out. The first group walks a table of surfaces in the two Indic languages, collects the naming
 * attributes from the page and looks for whole English texts that the language's own table
 * translates. The later groups each take one widget and compare its names with the text tables,
 * with date-fns formatting or with the content document of the same language. Tests start either
 * as a returning visitor with a stored language or through the first-run choice, and which one
 * matters for dates. A screen has to be open and visible before names are read, because the
 * attribute reads do not retry.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { addDays, format, type Locale, startOfWeek } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { gu } from 'date-fns/locale/gu';
import { hi } from 'date-fns/locale/hi';
import type { TestWindow } from '../src/platform/test_bridge';
import type { Localization } from '../src/utils/localization/localization';
import {
  DEVSERVER,
  expect,
  fixedDocument,
  type Language,
  type LanguageFlag,
  languageOfFlag,
  TEXTS,
  test,
} from './fixtures';
import { fakeCameraOptions, scanner } from './scanner';
import { openHomeBase, SCREENS, type TourScreen, visit } from './screen_tour';
import { firstVisitor } from './visitor';

// A screen reader reads these out instead of what is drawn: icons, pictures, regions, sliders.
const NAME_ATTRIBUTES = ['aria-label', 'alt', 'title', 'aria-valuetext', 'aria-roledescription'];

const ENGLISH = TEXTS.isEng;
// Each language: its texts, its date locale and its own name as its language rows show it.
const LANGUAGES: readonly {
  /**
   * `language` goes into test titles, `flag` picks the text table and the stored language, `code`
   * names the content document and the value expected in the page's lang attribute.
   */
  language: string;
  flag: LanguageFlag;
  code: Language;
  locale: Locale;
  ownName: string;
}[] = [
  { language: 'English', flag: 'isEng', code: 'en', locale: enUS, ownName: 'English' },
  { language: 'Gujarati', flag: 'isGuj', code: 'gu', locale: gu, ownName: 'ગુજરાતી' },
  { language: 'Hindi', flag: 'isHindi', code: 'hi', locale: hi, ownName: 'हिन्दी' },
];
/**
 * English is left out because comparing the English table with itself can never report a name.
 */
const INDIC = LANGUAGES.filter(({ flag }) => flag !== 'isEng');

/** The attribute names of everything a screen reader can reach on the page. */
function attributeNames(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the attribute list
  // is handed over as an argument.
  return page.evaluate((attributes) => {
    // `closest` starts at the element itself, so an element is dropped when it or any ancestor is
    // inert or aria-hidden.
    const reachable = (element: Element) => element.closest('[inert], [aria-hidden="true"]') === null;
    // An element with both `alt` and `title` gives two entries; the attributes it lacks become
    // empty strings, which the last filter removes.
    return [...document.querySelectorAll(attributes.map((name) => `[${name}]`).join(', '))]
      .filter(reachable)
      .flatMap((element) => attributes.map((name) => element.getAttribute(name) ?? ''))
      .filter((name) => name.trim() !== '');
  }, NAME_ATTRIBUTES);
}

/** Names that are an English text where the language's own table says it otherwise. */
function englishIn(names: readonly string[], texts: Localization): string[] {
  const keys = Object.keys(ENGLISH) as (keyof Localization)[];
  // The whole trimmed name must equal an English text, so a label joined from several parts is not
  // matched. A word spelled the same in both tables passes, since its translation does not differ.
  // When several keys share one English text, a single differing translation is enough to report
  // the name.
  return names.filter((name) =>
    keys.some((key) => ENGLISH[key].trim() === name.trim() && texts[key] !== ENGLISH[key]),
  );
}

async function expectNoEnglishNames(page: Page, texts: Localization, where: Locator) {
  // This wait comes first because the attributes are read once; on a page still opening, the list
  // could be empty and the check would pass too early. The read then covers the whole page, not
  // just `where`.
  await expect(where).toBeVisible();
  expect(englishIn(await attributeNames(page), texts)).toEqual([]);
}

/**
 * The index counts from zero, so 1 is the second tile on the home screen.
 */
const homeTile = (page: Page, index: number) =>
  page.getByTestId('home-features').getByRole('button').nth(index);

// Reached from the Home tab in the visitor's language; each answers what shows once it is open.
const SURFACES: readonly {
  name: string;
  /** What the surface needs stored before the app starts (a tour screen's own arrangement). */
  arrangement?: TourScreen;
  /**
   * The texts are passed in because some surfaces are reached through a button that can only be
   * found by its label in the current language.
   */
  open(page: Page, texts: Localization): Promise<Locator>;
}[] = [
  ...SCREENS.map((screen) => ({
    name: screen.name,
    arrangement: screen,
    open: (page: Page) => screen.open(page),
  })),
  {
    name: 'travel guide and a pickup point',
    open: async (page) => {
      await homeTile(page, 1).click();
      await page.getByTestId('pickup-row').first().click();
      return page.getByRole('region').filter({ has: page.getByRole('heading', { level: 2 }) });
    },
  },
  {
    name: 'map overview',
    open: async (page, texts) => {
      await homeTile(page, 1).click();
      await page.getByRole('button', { name: texts.labelMapOverview }).click();
      return page.getByTestId('map-overview');
    },
  },
  {
    name: 'scanner',
    open: async (page) => {
      await homeTile(page, 2).click();
      // Waits until the scanner reports that it is running, so the names are read in that state
      // and not while the camera is still starting.
      await expect.poll(() => scanner(page, (qr) => qr.running)).toBe(true);
      return page.getByTestId('qr-video');
    },
  },
  {
    name: 'page a route name does not name',
    open: async (page) => {
      // If the bridge or its navigator is absent, the optional chain pushes nothing and the
      // missing heading fails the test at the visibility check.
      await page.evaluate(() => (window as TestWindow).__vexla?.navigator?.push('routeNoSuchScreen'));
      return page.getByRole('heading', { name: 'Error' });
    },
  },
];

// Set at the top level, so these options hold for every test here, not just the scanner surface.
test.use(fakeCameraOptions());

for (const { language, flag } of INDIC) {
  const texts = TEXTS[flag];
  test.describe(`in ${language} every name a screen reader reads is in ${language}`, () => {
    for (const surface of SURFACES) {
      test(surface.name, async ({ page }) => {
        await openHomeBase(page, { language: flag }, surface.arrangement);
        // `surface.open` is awaited while the arguments are built, so the surface has been opened
        // before any name is checked.
        await expectNoEnglishNames(page, texts, await surface.open(page, texts));
      });
    }

    test('the progress dialog of a switch to the other language', async ({ page }) => {
      // With two entries in INDIC this picks the other one: Gujarati switches to Hindi and Hindi
      // to Gujarati. The fallback only keeps the result from being undefined for the type checker.
      const { flag: otherFlag, ownName: otherName } = INDIC.find((other) => other.flag !== flag) ?? INDIC[0];
      const other = TEXTS[otherFlag];
      await visit(page, SCREENS.find((screen) => screen.name === 'settings') ?? SCREENS[0], {
        language: flag,
      });
      // The new language's document is held back, so the dialog stays up over texts already switched.
      await page.route('**/content/*.json', () => {});
      // The route is set after the visit, so the app can start normally, and before this click, so
      // the request made by the switch is caught.
      await page.getByRole('button', { name: otherName, exact: true }).click();
      // The names are compared with the table of the language switched to, not the one the visit
      // started in.
      await expectNoEnglishNames(page, other, page.getByTestId('progress-dialog'));
      await expect(page.getByTestId('progress-dialog').getByRole('progressbar')).toHaveAccessibleName(
        other.labelLoading,
      );
    });
  });
}

const DATE_SHEET = SCREENS.find((screen) => screen.name === 'date_sheet') ?? SCREENS[0];

/** What the calendar shows and says: its month, its weekday heads, a day's name, the next-month button's and its bar's. */
async function calendarReading(sheet: Locator) {
  // Takes a plain day, because react-day-picker adds words to the label of today and of a selected
  // day, and the bare formatted date would then not match.
  const day = sheet
    .locator('td[data-day]:not([data-disabled]):not([data-today]):not([data-selected])')
    .first();
  return {
    month: await sheet.getByRole('grid').getAttribute('aria-label'),
    weekdays: await sheet
      .locator('th[aria-label]')
      .evaluateAll((heads) => heads.map((head) => head.getAttribute('aria-label'))),
    day: {
      date: await day.getAttribute('data-day'),
      name: await day.getByRole('button').getAttribute('aria-label'),
    },
    next: await sheet.locator('.rdp-button_next').getAttribute('aria-label'),
    bar: await sheet.getByRole('navigation').getAttribute('aria-label'),
  };
}

/**
 * Builds the expected names from the day that was read, so the test does not depend on the date it
 * runs. The month is derived from that day too, so the day has to belong to the month shown.
 */
function expectedReading(
  reading: Awaited<ReturnType<typeof calendarReading>>,
  texts: Localization,
  locale: Locale,
) {
  // '2025-03-09' becomes 2025, 3, 9 and then `new Date(2025, 2, 9)`, as months count from zero.
  // Building it from parts gives local midnight; parsing the string would give UTC midnight, which
  // is the day before in zones west of it. A missing date yields an invalid Date, on which
  // `format` throws.
  const [year, month, date] = (reading.day.date ?? '').split('-').map(Number);
  const day = new Date(year, month - 1, date);
  // The weekday names start at the locale's own first day of the week, so the order of the heads
  // is checked along with their wording.
  return {
    month: format(day, 'LLLL yyyy', { locale }),
    weekdays: reading.weekdays.map((_, index) =>
      format(addDays(startOfWeek(day, { locale }), index), 'cccc', { locale }),
    ),
    day: { date: reading.day.date, name: format(day, 'PPPP', { locale }) },
    next: texts.labelNextMonth,
    bar: texts.labelMonthNavigation,
  };
}

test.describe('the date sheet writes its dates as the run does and names its buttons in the visitor’s language', () => {
  // The first-run choice sets the date locale for that run; a later start is back in English dates.
  for (const { language, flag, locale } of LANGUAGES) {
    test(`after a first start in ${language}`, async ({ page }) => {
      await firstVisitor(page, languageOfFlag(flag));
      const sheet = await DATE_SHEET.open(page);
      const reading = await calendarReading(sheet);
      expect(reading).toEqual(expectedReading(reading, TEXTS[flag], locale));
    });
  }

  test('on a later start in Gujarati: dates in English like every other date of that run, buttons in Gujarati', async ({
    page,
  }) => {
    await openHomeBase(page, { language: 'isGuj' });
    const sheet = await DATE_SHEET.open(page);
    const reading = await calendarReading(sheet);
    // Texts and locale are deliberately from different languages here: Gujarati for the buttons,
    // English for the dates.
    expect(reading).toEqual(expectedReading(reading, TEXTS.isGuj, enUS));
  });
});

test.describe('the time sheet names its two thumbs the start and the end of the window', () => {
  const timeSheet = SCREENS.find((screen) => screen.name === 'time_sheet') ?? SCREENS[0];
  for (const { language, flag } of LANGUAGES) {
    test(`in ${language}`, async ({ page }) => {
      await visit(page, timeSheet, { language: flag });
      const thumbs = page.getByRole('dialog').getByRole('slider');
      // Pins the count first, so that positions 0 and 1 below are the whole set of thumbs.
      await expect(thumbs).toHaveCount(2);
      await expect(thumbs.nth(0)).toHaveAccessibleName(TEXTS[flag].labelStartTime);
      await expect(thumbs.nth(1)).toHaveAccessibleName(TEXTS[flag].labelEndTime);
      // The same English time string is expected in all three languages.
      await expect(thumbs.nth(0)).toHaveAttribute('aria-valuetext', '9:00 AM');
    });
  }
});

test.describe('the page declares the language on screen, so a screen reader reads it in that voice', () => {
  // Reads the attribute once without retrying, so a check made right after a switch has to poll.
  const declared = (page: Page) => page.evaluate(() => document.documentElement.lang);
  const settings = SCREENS.find((screen) => screen.name === 'settings') ?? SCREENS[0];
  for (const [index, { language, flag, code }] of LANGUAGES.entries()) {
    // Steps through the list as a ring: English to Gujarati, Gujarati to Hindi, and for Hindi (2 +
    // 1) % 3 = 0, back to English.
    const other = LANGUAGES[(index + 1) % LANGUAGES.length];
    test(`a returning visitor in ${language}, then a switch to ${other.language} in the settings`, async ({
      page,
    }) => {
      await visit(page, settings, { language: flag });
      expect(await declared(page)).toBe(code);
      await page.getByRole('button', { name: other.ownName, exact: true }).click();
      await expect.poll(() => declared(page)).toBe(other.code);
    });
  }

  test('a first start follows the language row the visitor taps', async ({ page }) => {
    await firstVisitor(page, 'hi');
    expect(await declared(page)).toBe('hi');
  });
});

/**
 * The fields of an attraction that the card test compares; the nullable ones are left out of the
 * expected label when empty.
 */
interface ListedItem {
  id: string | number;
  name: string | null;
  duration: string | null;
  location: { name: string | null } | null;
}

test.describe('a list card is read by all it shows, in reading order', () => {
  for (const { language, flag, code } of LANGUAGES) {
    test(`in ${language}: name, place, duration, planner mark`, async ({ page }) => {
      const texts = TEXTS[flag];
      await openHomeBase(page, { language: flag });
      const list = await (SCREENS.find((screen) => screen.name === 'attractions') ?? SCREENS[0]).open(page);
      const cards = list.getByTestId('event-attraction-item');
      // `evaluateAll` does not wait for elements, so the third card must be visible before the
      // first three ids are collected.
      await expect(cards.nth(2)).toBeVisible();
      const ids = await cards.evaluateAll((shown) =>
        shown.slice(0, 3).map((card) => card.dataset.itemId ?? ''),
      );
      // The first stays unplanned, the second is planned, the third attended.
      await page.evaluate(([, planned, attended]) => {
        // The destructuring skips the first id, which leaves that card without a planner mark.
        const { planner } = (window as TestWindow).__vexla ?? {};
        planner?.add(planned);
        planner?.add(attended);
        planner?.markAttended(attended);
      }, ids);
      // Fetched by the test process itself, in the run's language, to get the expected texts
      // independently of what the page drew.
      const document = (await (await fetch(`${DEVSERVER}/content/${code}.json`)).json()) as {
        attractions: ListedItem[];
      };
      // The marks line up with `ids` by position: none for the first card, added for the second,
      // attended for the third.
      for (const [index, mark] of [null, texts.labelAddedToPlanner, texts.labelAttended].entries()) {
        const card = list.locator(`[data-item-id="${ids[index]}"]`);
        // The card's data attribute is a string while the document's id may be a number, so both
        // are compared as strings.
        const item = document.attractions.find((attraction) => String(attraction.id) === ids[index]);
        // Null, missing and empty parts are dropped, so the joined label has no stray commas.
        const shown = [item?.name, item?.location?.name, item?.duration].filter(
          (part) => (part ?? '') !== '',
        );
        // Case is ignored for the drawn text, while the label below must match exactly.
        for (const part of shown) await expect(card).toContainText(part ?? '', { ignoreCase: true });
        // A planned item with a name and a duration but no place is expected as name, duration,
        // added mark, joined by a comma and a space.
        await expect(card.getByRole('button').first()).toHaveAttribute(
          'aria-label',
          [...shown, ...(mark === null ? [] : [mark])].join(', '),
        );
      }
    });
  }
});

test.describe('nothing a screen reader reaches is left unnamed or outside a landmark', () => {
  for (const { language, flag } of LANGUAGES) {
    test(`in ${language}: the overview picture is named, and so is every tab stop of the Planner`, async ({
      page,
    }) => {
      const texts = TEXTS[flag];
      await openHomeBase(page, { language: flag });
      await (SCREENS.find((screen) => screen.name === 'planner') ?? SCREENS[0]).open(page);
      const stops = page.getByTestId('myplanner-screen').locator('[tabindex="0"]');
      // `all()` takes the matches present at that moment, so the first tab stop is awaited to
      // avoid looping over nothing.
      await expect(stops.first()).toBeVisible();
      // The pattern asks for at least one character that is not white space, so a blank name
      // fails.
      for (const stop of await stops.all()) await expect(stop).toHaveAccessibleName(/\S/);

      await page.locator('nav button').first().click();
      await homeTile(page, 1).click();
      await page.getByRole('button', { name: texts.labelMapOverview }).click();
      await expect(
        page.getByTestId('map-overview').getByRole('img', { name: texts.labelMapOverview }),
      ).toBeVisible();
    });
  }

  test("the planner sheet's day list opens inside the sheet's landmark", async ({ page }) => {
    await openHomeBase(page);
    await (SCREENS.find((screen) => screen.name === 'events') ?? SCREENS[0]).open(page);
    await page.getByRole('button', { name: 'Folk Arts Showcase' }).click();
    await page.locator('[data-route="routeDetailScreen"]').getByTestId('detail-planner').click();
    await page.getByTestId('planner-sheet').getByRole('combobox').click();
    // The option list must be open before the analysis, as axe only judges what is in the page at
    // that time.
    await expect(page.getByRole('option').first()).toBeVisible();
    // Only the landmark rule is run, so other accessibility findings do not affect this test.
    const results = await new AxeBuilder({ page }).withRules(['region']).analyze();
    // Flattened to the selectors of the offending nodes, so a failure shows which elements lie
    // outside a landmark.
    expect(results.violations.flatMap((violation) => violation.nodes.map((node) => node.target))).toEqual([]);
  });
});

test.describe('the feedback form names its stars and its message box', () => {
  for (const { language, flag } of LANGUAGES) {
    test(`in ${language}`, async ({ page }) => {
      const texts = TEXTS[flag];
      await openHomeBase(page, { language: flag });
      const form = await (SCREENS.find((screen) => screen.name === 'feedback') ?? SCREENS[0]).open(page);
      const stars = form.getByRole('radiogroup', { name: texts.labelRateYourExperience });
      // The singular label goes with 1 and the plural with 4. `exact` matters because role names
      // otherwise match as case-insensitive substrings.
      await expect(stars.getByRole('radio', { name: `1 ${texts.labelStar}`, exact: true })).toBeAttached();
      // Nothing is clicked beforehand, so this also fixes four stars as the rating the form opens
      // with.
      await expect(stars.getByRole('radio', { name: `4 ${texts.labelStars}`, exact: true })).toBeChecked();
      await expect(
        form.getByRole('textbox', { name: texts.labelEnterYourMessage, exact: true }),
      ).toBeVisible();
    });
  }
});

test.describe('each audio player of a detail page says what it plays', () => {
  for (const { language, flag, code } of LANGUAGES) {
    test(`in ${language}`, async ({ page }) => {
      const texts = TEXTS[flag];
      await openHomeBase(page, { language: flag });
      const detail = await (SCREENS.find((screen) => screen.name === 'detail') ?? SCREENS[0]).open(page);
      await expect(detail).toBeVisible();
      const { events } = await fixedDocument<{
        events: {
          id: string;
          audio?: { audio_title: string };
          details: { detail_type?: string; audio_title?: string }[];
        }[];
      }>(code);
      // This id has to be the event that the detail screen opens, since the titles taken from it
      // are matched with the players on that page.
      const event = events.find((item) => item.id === '22');
      // The order is part of the check: audio blocks from the details in document order, then the
      // event's own audio, because titles and players are paired by index.
      const titles = [
        ...(event?.details ?? [])
          .filter((block) => block.detail_type === 'A')
          .map((block) => block.audio_title),
        ...(event?.audio ? [event.audio.audio_title] : []),
      ];
      // Guards the loop below: an event that is not found gives an empty list and fails here. At
      // least two titles are needed to show that players are told apart.
      expect(titles.length).toBeGreaterThan(1);
      const players = page.locator('[data-route="routeDetailScreen"]').getByTestId('audio-layout');
      await expect(players).toHaveCount(titles.length);
      for (const [index, title] of titles.entries()) {
        const player = players.nth(index);
        await player.scrollIntoViewIfNeeded();
        await expect(
          player.getByRole('button', { name: `${texts.labelMediaPlay}: ${title}`, exact: true }),
        ).toBeVisible();
        await expect(
          player.getByRole('slider', { name: `${texts.labelMediaPosition}: ${title}`, exact: true }),
        ).toBeAttached();
      }
    });
  }
});
