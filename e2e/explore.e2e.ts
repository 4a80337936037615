/*
 * Drives the Explore tab in a browser and checks its three lists, filters, search, card actions,
 * planner badges, touch gestures and analytics. A typical test fetches the backend's fixed
 * document, sometimes changes it, hands it to `openExplore`, and compares what the page shows with
 * the same document filtered and sorted here. `contentOrder` is thus a second statement of the
 * app's sorting rule, and a change to that rule has to be made in both places. Times are judged
 * against the pinned `FIXED_NOW`, so expectations don't drift with the real date. The analytics
 * tests instead poll the local backend's log, since events reach it some time after the tap.
 */
import type { Locator, Page } from '@playwright/test';
import { FIXED_NOW } from '../devserver/content/anchor';
import type { TestWindow } from '../src/platform/test_bridge';
import {
  DEVSERVER,
  expect,
  fixedDocument as fixedEnglishDocument,
  listedNames,
  readPreference,
  runClockUntilVisible,
  test,
} from './fixtures';
import { openAsVisitor } from './visitor';

interface Place {
  name?: string | null;
}

/**
 * Each field may be missing or null, so the helpers below fall back to an empty text or list
 * before using one. That also lets a test add an item with hardly any content.
 */
interface Item {
  id?: string | number | null;
  name?: string | null;
  enable?: boolean | null;
  type?: string | null;
  category?: string | null;
  dates?: string[] | null;
  details?: unknown[] | null;
  description?: string | null;
  location?: Place | null;
  locations?: Place[] | null;
}

interface ContentDocument {
  events: Item[];
  attractions: Item[];
  Utilities: Item[];
}

/**
 * Fetches anew on each call, so a test may change the document it gets without affecting another
 * test.
 */
const fixedDocument = () => fixedEnglishDocument<ContentDocument>();

const NOW = FIXED_NOW.getTime();
/**
 * Only a literal true counts: an item whose flag is null or missing is left out, just like one set
 * to false.
 */
const enabled = (items: Item[]) => items.filter((item) => item.enable === true);
const names = (items: Item[]) => items.map((item) => item.name ?? '');

/** The content order, worked out from the document: upcoming soonest first, then past, then undated by name. */
function contentOrder(items: Item[]): Item[] {
  // Sort key of group, number and text: group 0 is upcoming, 1 past, 2 undated. With now at 100,
  // dates [50, 120, 200] give [0, 120, ''], dates [50, 80] give [1, -50, ''], and no dates give
  // [2, 0, name].
  const key = (item: Item): [number, number, string] => {
    // The numeric comparison matters: the default sort compares as text, and both the search for
    // the next date and the use of `dates[0]` rely on ascending order.
    const dates = (item.dates ?? []).map(Date.parse).sort((a, b) => a - b);
    if (dates.length === 0) return [2, 0, (item.name ?? '').trim().toLowerCase()];
    // The first match in an ascending list is the soonest one. A date exactly at the pinned
    // instant still counts as upcoming.
    const next = dates.find((instant) => instant >= NOW);
    // Negating turns the order round for past items: those whose earliest date is most recent come
    // first. Earliest dates 50 and 70 become -50 and -70, so the item with 70 leads.
    return next === undefined ? [1, -dates[0], ''] : [0, next, ''];
  };
  // Sorts a copy, so the document keeps its own order, which the search test depends on. The items
  // themselves are shared with the document, and equal keys stay in document order.
  return [...items].sort((a, b) => {
    const [ka, kb] = [key(a), key(b)];
    // A difference of 0 falls through to the next part of the key. Names are compared by code
    // unit, not by locale.
    return ka[0] - kb[0] || ka[1] - kb[1] || (ka[2] < kb[2] ? -1 : ka[2] > kb[2] ? 1 : 0);
  });
}

/** A returning English visitor with the content cached, opening the Explore tab at the pinned clock. */
async function openExplore(
  page: Page,
  { document, extra = {} }: { document?: ContentDocument; extra?: Record<string, string> } = {},
) {
  await openAsVisitor(page, { document, extra, shown: '[data-testid="home-base-page"]' });
  await page.getByRole('button', { name: 'Explore' }).click();
  // Waiting for the selected tab makes sure the screen is up before a test touches it, and fixes
  // ATTRACTIONS as the tab each test starts on.
  await expect(page.getByRole('tab', { name: 'ATTRACTIONS' })).toHaveAttribute('aria-selected', 'true');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Found by pattern because a chip's label changes with its choice: `/^category$/i` matches only
 * while nothing is chosen, `/crafts/i` once Crafts is.
 */
const chip = (page: Page, label: RegExp) =>
  page.getByTestId('filter-chips').getByRole('button', { name: label });
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/**
 * Works only while the chip still has the label given. The option is matched exactly, since a role
 * name otherwise matches any part of the text, and the wait for the sheet to close keeps later
 * steps from acting behind it.
 */
async function chooseOption(page: Page, chipLabel: RegExp, sheetTitle: string, option: string) {
  await chip(page, chipLabel).click();
  await sheet(page, sheetTitle).getByRole('button', { name: option, exact: true }).click();
  await expect(sheet(page, sheetTitle)).toBeHidden();
}

// Comparing whole name arrays checks three things at once: disabled items are absent, none is
// missing or doubled, and the order is right.
test('each list shows its enabled items in the content order', async ({ page }) => {
  const document = await fixedDocument();
  await openExplore(page, { document });

  expect(await listedNames(page, 'attraction-list', 'event-attraction-item')).toEqual(
    names(contentOrder(enabled(document.attractions))),
  );
  await tab(page, 'EVENTS').click();
  expect(await listedNames(page, 'event-list', 'event-attraction-item')).toEqual(
    names(contentOrder(enabled(document.events))),
  );
  await tab(page, 'AMENITIES').click();
  expect(await listedNames(page, 'utility-list', 'utility-item')).toEqual(
    names(contentOrder(enabled(document.Utilities))),
  );
});

test('the attraction filters narrow the list and the chips show the choice', async ({ page }) => {
  const document = await fixedDocument();
  await openExplore(page, { document });
  const attractions = contentOrder(enabled(document.attractions));

  // The tab opened before the explore screen read the content: its option lists were filled when it arrived.
  await chooseOption(page, /^category$/i, 'Filter by Category', 'Crafts');
  await expect(chip(page, /crafts/i)).toHaveAttribute('data-selected', 'true');
  expect(await listedNames(page, 'attraction-list', 'event-attraction-item')).toEqual(
    names(attractions.filter((item) => item.category === 'Crafts')),
  );

  await chooseOption(page, /^type$/i, 'Filter by Types', 'Workshop');
  // The second filter joins the first, so an item has to satisfy both category and type.
  expect(await listedNames(page, 'attraction-list', 'event-attraction-item')).toEqual(
    names(attractions.filter((item) => item.category === 'Crafts' && item.type === 'Workshop')),
  );

  // The chip now bears the name of its choice, so it has to be looked up as Crafts. Reset in the
  // sheet takes effect without an Apply step and clears this filter alone: the list below is still
  // narrowed to Workshop.
  await chip(page, /crafts/i).click();
  await sheet(page, 'Filter by Category').getByRole('button', { name: 'Reset' }).click();
  await expect(chip(page, /^category$/i)).toHaveAttribute('data-selected', 'false');
  expect(await listedNames(page, 'attraction-list', 'event-attraction-item')).toEqual(
    names(attractions.filter((item) => item.type === 'Workshop')),
  );
});

test('the event option filters compare exactly and join by and', async ({ page }) => {
  const document = await fixedDocument();
  await openExplore(page, { document });
  await tab(page, 'EVENTS').click();
  const events = contentOrder(enabled(document.events));

  // Chosen from far down the list: the shorter list is shown from its top.
  await page.getByTestId('event-list').evaluate((list) => {
    // The browser limits the value to the furthest scroll position, so the full height simply
    // means the bottom.
    list.scrollTop = list.scrollHeight;
  });
  await chip(page, /^type$/i).click();
  const typeSheet = sheet(page, 'Filter by Types');
  // Every enabled event's type is offered once, in code-unit order (upper case first).
  const types = [...new Set(events.map((item) => item.type ?? ''))].sort();
  // Given an array, `toHaveText` demands the same number of buttons in the same order, so an extra
  // or repeated option fails too. Reset is a button of the same sheet and has to be taken out
  // first.
  await expect(typeSheet.getByRole('button', { name: /.*/ }).filter({ hasNotText: 'Reset' })).toHaveText(
    types,
  );
  // `chooseOption` can't be used here, as it would start by clicking the chip and the sheet is
  // already open.
  await typeSheet.getByRole('button', { name: 'Dance', exact: true }).click();
  await expect(chip(page, /^type: dance$/i)).toHaveAttribute('data-selected', 'true');
  expect(await listedNames(page, 'event-list', 'event-attraction-item')).toEqual(
    names(events.filter((item) => item.type === 'Dance')),
  );

  await chooseOption(page, /^location$/i, 'Filter by Locations', 'Rangmanch Open Stage');
  await expect(chip(page, /rangmanch open stage/i)).toHaveAttribute('data-selected', 'true');
  expect(await listedNames(page, 'event-list', 'event-attraction-item')).toEqual(
    names(events.filter((item) => item.type === 'Dance' && item.location?.name === 'Rangmanch Open Stage')),
  );
});

// Both halves share one page, so the date filter has to be cleared before the time filter is
// tried. Otherwise the last list would be narrowed by both.
test('the date and time filters narrow the events', async ({ page }) => {
  const document = await fixedDocument();
  await openExplore(page, { document });
  await tab(page, 'EVENTS').click();
  const events = contentOrder(enabled(document.events));

  await chip(page, /^date$/i).click();
  // A locator is looked up afresh at each use, so this one and `day` still work after the sheet
  // has been closed and opened again.
  const dateSheet = sheet(page, 'Filter by dates');
  // Days before today cannot be picked.
  const day = (isoDay: string) => dateSheet.locator(`[data-day="${isoDay}"]`);
  await expect(day('2027-01-09').getByRole('button')).toBeDisabled();
  // The local content's days are offered, today among them.
  await expect(day('2027-01-10').getByRole('button')).toBeEnabled();
  // The two taps set the first and the last day of the range. Nothing is applied to the list until
  // Apply.
  await day('2027-01-11').getByRole('button').click();
  await day('2027-01-12').getByRole('button').click();
  await dateSheet.getByRole('button', { name: 'Apply' }).click();
  await expect(chip(page, /11 jan\.\.12 jan/i)).toHaveAttribute('data-selected', 'true');
  // The days are whole days at +05:30, both ends included: from 18:30 UTC on 10 January up to
  // 18:29:59.999 UTC on 12 January. A single date inside the range is enough for an event to
  // match.
  const from = Date.parse('2027-01-11T00:00:00+05:30');
  const to = Date.parse('2027-01-12T23:59:59.999+05:30');
  const onThoseDays = events.filter((item) =>
    (item.dates ?? []).some((date) => from <= Date.parse(date) && Date.parse(date) <= to),
  );
  expect(await listedNames(page, 'event-list', 'event-attraction-item')).toEqual(names(onThoseDays));

  // Opening the sheet again starts from the range in force; Reset forgets it, and Apply then sets none.
  await chip(page, /11 jan\.\.12 jan/i).click();
  await expect(day('2027-01-12')).toHaveAttribute('data-selected', 'true');
  // Reset also gives the chip its plain label back, which is why the next click looks for
  // `/^date$/i`.
  await dateSheet.getByRole('button', { name: 'Reset' }).click();
  await chip(page, /^date$/i).click();
  await expect(day('2027-01-12')).not.toHaveAttribute('data-selected', 'true');
  await dateSheet.getByRole('button', { name: 'Apply' }).click();
  await expect(chip(page, /^date$/i)).toHaveAttribute('data-selected', 'false');

  await chip(page, /^time$/i).click();
  const timeSheet = sheet(page, 'Filter by Timings');
  await expect(timeSheet.getByTestId('time-start')).toHaveText('9:00 AM');
  await expect(timeSheet.getByTestId('time-end')).toHaveText('10:00 PM');
  // `all()` takes what is there without waiting. The two time texts checked just before show that
  // the sheet is already drawn. The first slider is the start of the range.
  const [startThumb] = await timeSheet.getByRole('slider').all();
  await startThumb.focus();
  // Each key press moves the start by half an hour, so 16 presses add 8 hours: 9:00 AM becomes
  // 5:00 PM.
  for (let step = 0; step < 16; step++) await page.keyboard.press('ArrowRight');
  await expect(timeSheet.getByTestId('time-start')).toHaveText('5:00 PM');
  await timeSheet.getByRole('button', { name: 'Apply' }).click();
  // Unlike the date chip, this one shows its range in the label while `data-selected` stays false.
  await expect(chip(page, /5:00 pm\.\.10:00 pm/i)).toHaveAttribute('data-selected', 'false');
  const inTheEvening = events.filter((item) => {
    // The time filter looks at the first listed date only, whereas the date filter accepts a match
    // on any of them. An event without dates never matches.
    const [first] = item.dates ?? [];
    if (first === undefined) return false;
    const date = new Date(first);
    // Adds 330 minutes for the +05:30 offset: 12:00 UTC gives 720 + 330 = 1050, which is 17:30.
    // Sums past midnight needn't be wrapped: they run from 1440 to 1769, above the range, and
    // would wrap to 0 to 329, below it.
    const minutes = date.getUTCHours() * 60 + date.getUTCMinutes() + 330;
    return 17 * 60 <= minutes && minutes <= 22 * 60;
  });
  expect(await listedNames(page, 'event-list', 'event-attraction-item')).toEqual(names(inTheEvening));
});

test('a filter stays while a card is opened and closed again', async ({ page }) => {
  const document = await fixedDocument();
  await openExplore(page, { document });
  await tab(page, 'EVENTS').click();
  await chooseOption(page, /^location$/i, 'Filter by Locations', 'Kesar Amphitheatre');
  // Kept so that the list after the return can be compared with what was really shown before, in
  // addition to the check against the document.
  const filtered = await listedNames(page, 'event-list', 'event-attraction-item');
  expect(filtered).toEqual(
    names(
      contentOrder(enabled(document.events)).filter((item) => item.location?.name === 'Kesar Amphitheatre'),
    ),
  );

  await page.getByTestId('event-list').getByRole('button', { name: filtered[0] }).click();
  await expect(page.locator('[data-route="routeDetailScreen"]')).toBeVisible();
  // Goes back through the app's test bridge. If the bridge were absent, the optional calls would
  // do nothing and the next check would fail because the detail page stays.
  await page.evaluate(() => (window as TestWindow).__vexla?.back?.());
  await expect(page.locator('[data-route="routeDetailScreen"]')).toHaveCount(0);

  await expect(chip(page, /kesar amphitheatre/i)).toHaveAttribute('data-selected', 'true');
  expect(await listedNames(page, 'event-list', 'event-attraction-item')).toEqual(filtered);
});

test('amenity cards open their detail page, or tell that details are coming', async ({ page }) => {
  const document = await fixedDocument();
  await openExplore(page, { document });
  await tab(page, 'AMENITIES').click();
  const amenities = contentOrder(enabled(document.Utilities));
  const detailed = amenities.find((item) => (item.details ?? []).length > 0);
  const undetailed = amenities.find((item) => (item.details ?? []).length === 0);
  // Picks the card by the exact name in its attribute, not by visible text. If no such amenity
  // existed, the name would read "undefined", no card would match, and the click would time out.
  const card = (item: Item | undefined) =>
    page.getByTestId('utility-item').filter({ has: page.locator(`[data-item-name="${item?.name}"]`) });

  // The amenity without details goes first, while the list is still in front: it must leave the
  // visitor there with only a toast.
  await card(undetailed).click();
  await expect(page.getByTestId('toast')).toHaveText('Details coming soon');
  await expect(page.locator('[data-route="routeUtilityDetailScreen"]')).toHaveCount(0);

  await card(detailed).click();
  await expect(page.locator('[data-route="routeUtilityDetailScreen"]')).toBeVisible();
  await page.evaluate(() => (window as TestWindow).__vexla?.back?.());
  // Going back has to return to the tab the card was opened from, not to the first one.
  await expect(tab(page, 'AMENITIES')).toHaveAttribute('aria-selected', 'true');
});

test('a card without details tells that they are coming and opens nothing', async ({ page }) => {
  const document = await fixedDocument();
  await openExplore(page, { document });
  const [undetailed] = contentOrder(enabled(document.attractions)).filter(
    (item) => (item.details ?? []).length === 0,
  );
  const card = page.getByTestId('attraction-list').getByRole('button', { name: undetailed.name ?? '' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('toast')).toHaveText('Details coming soon');
  await expect(page.locator('[data-route="routeDetailScreen"]')).toHaveCount(0);
});

test('an item with nothing but its id shows as an empty card', async ({ page }) => {
  const document = await fixedDocument();
  // Without a name it counts as the empty name, first among the undated attractions.
  document.attractions.push({
    id: 'bare',
    enable: true,
    name: null,
    dates: null,
    location: null,
    details: [],
  });
  await openExplore(page, { document });
  // This local `names` hides the helper of the same name for the rest of the test.
  const names = await listedNames(page, 'attraction-list', 'event-attraction-item');
  expect(names).toContain('');
  // The added item is in the document by now, so it is part of the expected count. Together with
  // the empty name above, this shows that it got a card and pushed no other item out.
  expect(names).toHaveLength(enabled(document.attractions).length);
  const bare = page.locator('[data-item-id="bare"]');
  await bare.scrollIntoViewIfNeeded();
  // Without an image the card shows its failed state, and without a description it leaves that
  // element out entirely instead of drawing an empty one.
  await expect(bare.locator('[data-image-state="failed"]')).toBeVisible();
  await expect(bare.getByTestId('item-description')).toHaveCount(0);
});

test('planned items show their badge, attended ones in the primary colour', async ({ page }) => {
  const document = await fixedDocument();
  const [planned, attended] = contentOrder(enabled(document.attractions));
  // One planner entry as stored. The map is keyed by the same id that the entry repeats inside,
  // always as text, hence the `String` calls below.
  const entry = (id: string, isAttended: boolean) => ({
    planner_id: id,
    planner_date: null,
    is_attended: isAttended,
    auto_added: false,
  });
  await openExplore(page, {
    document,
    extra: {
      planner_map: JSON.stringify({
        [String(planned.id)]: entry(String(planned.id), false),
        [String(attended.id)]: entry(String(attended.id), true),
      }),
    },
  });
  const list = page.getByTestId('attraction-list');
  // The badge has no name of its own, so the card is found through its titled button and the badge
  // is then looked up inside that card.
  const badgeOf = (name: string | null | undefined) =>
    list
      .getByTestId('event-attraction-item')
      .filter({ has: page.getByRole('button', { name: name ?? '' }) })
      .getByTestId('planner-badge');
  await expect(badgeOf(planned.name)).toHaveAttribute('data-attended', 'false');
  await expect(badgeOf(attended.name)).toHaveAttribute('data-attended', 'true');
  // Exactly two badges in the list means that unplanned cards carry none.
  await expect(list.getByTestId('planner-badge')).toHaveCount(2);
});

test('a long description is cut at five lines and can be read whole', async ({ page }) => {
  const document = await fixedDocument();
  const [first] = contentOrder(enabled(document.attractions));
  // Changes the document itself, because `contentOrder` copies the array but not its items. The
  // description plays no part in the sort key, so this item stays first.
  first.description = Array.from(
    { length: 12 },
    (_, line) => `Line ${line + 1} of a description that goes on.`,
  ).join(' ');
  await openExplore(page, { document });
  const card = page.getByTestId('attraction-list').getByTestId('event-attraction-item').first();
  const description = card.getByTestId('item-description');
  // The cut height is measured before expanding and serves as the yardstick, so the test needs no
  // pixel value that depends on fonts.
  const fiveLines = await description.evaluate((element) => element.clientHeight);
  await card.getByRole('button', { name: '…' }).click();
  await expect(description).toHaveAttribute('data-expanded', 'true');
  expect(await description.evaluate((element) => element.clientHeight)).toBeGreaterThan(fiveLines);
  await card.getByRole('button', { name: 'View Less' }).click();
  await expect(description).toHaveAttribute('data-expanded', 'false');
  // Both buttons sit inside a card that can itself be tapped, so neither tap may also open the
  // detail page.
  await expect(page.locator('[data-route="routeDetailScreen"]')).toHaveCount(0);
  // A short description shows whole, without the mark.
  const second = page.getByTestId('attraction-list').getByTestId('event-attraction-item').nth(1);
  await expect(second.getByRole('button', { name: '…' })).toHaveCount(0);
});

async function openSearch(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  // The field takes the focus by itself when the search opens. Waiting for that also means it is
  // ready for typing.
  await expect(field).toBeFocused();
  return field;
}

const resultTitles = (page: Page) =>
  page.getByTestId('search-results').getByTestId('search-item').locator('[data-item-name]');

test('the search finds items by name and by location name, ignoring case and blanks', async ({ page }) => {
  const document = await fixedDocument();
  await openExplore(page, { document });
  const field = await openSearch(page);
  const hint = page.getByText('Type at least 3 letters to search...');
  await expect(hint).toBeVisible();
  // Two letters are one short of the minimum, so the hint has to stay.
  await field.fill('ga');
  await expect(hint).toBeVisible();

  // Only the item's text is put in lower case, so the query has to be passed in lower case
  // already. A missing name or location counts as an empty text, which no query used here matches.
  const matches = (item: Item, query: string) =>
    [item.name, item.location?.name].some((text) => (text ?? '').toLowerCase().includes(query));
  // An amenity is searched through its list of places, and one with no places is left out even
  // when its name fits.
  const amenityMatches = (item: Item, query: string) =>
    (item.locations ?? []).length > 0 &&
    [item.name, ...(item.locations ?? []).map((place) => place.name)].some((text) =>
      (text ?? '').toLowerCase().includes(query),
    );
  // Results come in three blocks: attractions, events, amenities. The first two keep the
  // document's order, and only the amenities are sorted by `contentOrder`.
  const expected = (query: string) => [
    ...names(enabled(document.attractions).filter((item) => matches(item, query))),
    ...names(enabled(document.events).filter((item) => matches(item, query))),
    ...names(contentOrder(enabled(document.Utilities)).filter((item) => amenityMatches(item, query))),
  ];

  // Pairs of what is typed and what it should be searched as: capitals are lowered and outer
  // blanks dropped, while the blank inside "main gate" stays.
  for (const [typed, query] of [
    ['GARBA', 'garba'],
    ['  kesar  ', 'kesar'],
    ['main gate', 'main gate'],
    ['Lotus', 'lotus'],
  ]) {
    await field.fill(typed);
    // Makes sure each query has something to find. Otherwise an empty result list would pass the
    // comparison.
    expect(expected(query).length).toBeGreaterThan(0);
    // `evaluateAll` reads the titles at once without waiting, so it is repeated until the list for
    // the new query has replaced the previous one.
    await expect
      .poll(() =>
        resultTitles(page).evaluateAll((titles) =>
          titles.map((title) => title.getAttribute('data-item-name')),
        ),
      )
      .toEqual(expected(query));
  }

  await page.getByTestId('search-item').first().click();
  await expect(page.locator('[data-route="routeDetailScreen"]')).toBeVisible();
  await page.evaluate(() => (window as TestWindow).__vexla?.back?.());
  // The search stays as it was under the detail page.
  await expect(field).toHaveValue('Lotus');

  // An amenity without locations is not found, nor are disabled items.
  await field.fill('phone charging');
  await expect(page.getByText('No results found')).toBeVisible();
  await field.fill('mirror maze');
  await expect(page.getByText('No results found')).toBeVisible();

  // Clearing also leaves the search, as the tabs are back. Opening it again must start empty, not
  // with the last query.
  await page.getByRole('button', { name: 'Clear the search' }).click();
  await expect(tab(page, 'ATTRACTIONS')).toHaveAttribute('aria-selected', 'true');
  await openSearch(page);
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  await expect(hint).toBeVisible();
});

test('tapping a tab is reported to Firebase only, swiping is not reported', async ({ page }) => {
  await openExplore(page);
  await tab(page, 'EVENTS').click();
  // The second tap on the tab already in front is intended: it is reported again, so
  // `explore_events` is expected twice.
  await tab(page, 'EVENTS').click();
  await tab(page, 'AMENITIES').click();
  const panel = page.getByRole('tabpanel');
  // A swipe built by hand: the finger lands at 80 and lifts at 300, which leads back from
  // AMENITIES to EVENTS. On `touchend` the finger is no longer in `touches`, only in
  // `changedTouches`.
  await panel.evaluate((element) => {
    const touch = (x: number) => [new Touch({ identifier: 1, target: element, clientX: x, clientY: 400 })];
    element.dispatchEvent(
      new TouchEvent('touchstart', { bubbles: true, touches: touch(80), changedTouches: touch(80) }),
    );
    element.dispatchEvent(
      new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: touch(300) }),
    );
  });
  await expect(tab(page, 'EVENTS')).toHaveAttribute('aria-selected', 'true');

  const explore = /^explore_/;
  // Events arrive at the backend with a delay, so the log is fetched again until it fits. The
  // exact list also rules out a third `explore_events` from the swipe, and the other log is
  // searched as one text so that no field can hide such a name.
  await expect(async () => {
    const log = (await (await fetch(`${DEVSERVER}/control/analytics`)).json()) as {
      firebase: { name: string }[];
      mixpanel: { event?: string; name?: string }[];
    };
    expect(log.firebase.map((entry) => entry.name).filter((name) => explore.test(name))).toEqual([
      'explore_events',
      'explore_events',
      'explore_utilities',
    ]);
    expect(JSON.stringify(log.mixpanel)).not.toMatch(/explore_/);
  }).toPass({ timeout: 5000 });
});

test('the tabs follow a sideways finger and bounce at the first tab', async ({ page }) => {
  await openExplore(page);
  const panel = page.getByRole('tabpanel');
  // Sends a touch start and one move, then lifts only if asked, and returns the panel's inline
  // transform right after the events. Each call begins a new touch, so a drag left unreleased is
  // simply started over by the next one.
  const drag = (from: number, to: number, release: boolean) =>
    panel.evaluate(
      (element, [start, end, lift]) => {
        const touch = (x: number) => [
          new Touch({ identifier: 1, target: element, clientX: x, clientY: 400 }),
        ];
        element.dispatchEvent(
          new TouchEvent('touchstart', {
            bubbles: true,
            touches: touch(start),
            changedTouches: touch(start),
          }),
        );
        element.dispatchEvent(
          new TouchEvent('touchmove', { bubbles: true, touches: touch(end), changedTouches: touch(end) }),
        );
        if (lift)
          element.dispatchEvent(
            new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: touch(end) }),
          );
        return (element as HTMLElement).style.transform;
      },
      [from, to, release] as const,
    );
  // On the first tab a pull to the right has nowhere to go and moves the panel by only a third: 90
  // pixels of finger give 30. Towards a neighbouring tab the panel follows fully, so 100 pixels
  // give -100.
  expect(await drag(100, 190, false)).toBe('translateX(30px)');
  // Letting go clears the transform and leaves the same tab selected.
  expect(await drag(100, 190, true)).toBe('');
  await expect(tab(page, 'ATTRACTIONS')).toHaveAttribute('aria-selected', 'true');
  expect(await drag(300, 200, false)).toBe('translateX(-100px)');
  await drag(300, 200, true);
  await expect(tab(page, 'EVENTS')).toHaveAttribute('aria-selected', 'true');
});

test('product analytics record only the events the app names, no captured taps', async ({ page }) => {
  await openExplore(page);
  await tab(page, 'EVENTS').click();
  await tab(page, 'AMENITIES').click();
  await page.getByRole('button', { name: 'Home' }).click();
  // The QR tile's event goes to product analytics alone; once it has arrived, so has everything sent before it.
  await page.getByTestId('home-feature-qr').click();
  await expect(async () => {
    const log = (await (await fetch(`${DEVSERVER}/control/analytics`)).json()) as {
      firebase: { name: string }[];
      mixpanel: { name: string }[];
    };
    const productNames = log.mixpanel.map((entry) => entry.name);
    // This has to hold before the two absence checks mean anything: until the QR event is in, an
    // empty result could just be a log that hasn't filled yet.
    expect(productNames.filter((name) => name === 'scan_qr_screen')).toHaveLength(1);
    expect(productNames.filter((name) => name.startsWith('$mp_'))).toEqual([]);
    expect(productNames.filter((name) => name.startsWith('explore_'))).toEqual([]);
    // Two taps, two events: opening Explore on its first tab isn't reported as a tab tap.
    expect(log.firebase.filter((entry) => entry.name.startsWith('explore_'))).toHaveLength(2);
  }).toPass({ timeout: 10_000 });
});

test('the planner record keeps its entries, their order and marks across a reload', async ({ page }) => {
  const document = await fixedDocument();
  const [first, second, third] = contentOrder(enabled(document.attractions)).map((item) => String(item.id));
  await openExplore(page, { document });
  // Adds the third item first, so that the order of adding differs from the order on screen and a
  // record sorted like the list would be noticed.
  await page.evaluate(
    ([a, b, c]) => {
      const planner = (window as TestWindow).__vexla?.planner;
      // A missing bridge stops the test here with a clear message, rather than as a puzzling
      // mismatch later.
      if (!planner) throw new Error('the planner bridge is not set up');
      planner.add(c);
      planner.add(a, '2027-01-10T06:00:00.000Z');
      planner.add(b);
      planner.markAttended(b);
    },
    [first, second, third],
  );
  // Read from the text: JSON.parse would move number-like ids such as "42" to the front.
  const storedIds = async () =>
    [...(((await readPreference(page, 'planner_map')) as string | null) ?? '').matchAll(/"([^"]+)":\{/g)].map(
      (match) => match[1],
    );
  // Polled because the record may be written some time after the bridge calls return.
  await expect.poll(storedIds).toEqual([third, first, second]);

  await page.reload();
  // After the reload the app starts from the beginning on an installed clock, so its timers
  // advance only when the test runs them.
  await runClockUntilVisible(page, page.getByTestId('home-base-page'));
  await page.getByRole('button', { name: 'Explore' }).click();
  const list = page.getByTestId('attraction-list');
  const badge = (id: string) => list.locator(`[data-item-id="${id}"]`).getByTestId('planner-badge');
  await expect(badge(first)).toHaveAttribute('data-attended', 'false');
  await expect(badge(second)).toHaveAttribute('data-attended', 'true');
  expect(await storedIds()).toEqual([third, first, second]);
  // Parsing is fine here, since an entry is looked up by its id and the order doesn't matter.
  const record = JSON.parse((await readPreference(page, 'planner_map')) as string) as Record<
    string,
    { planner_date: string | null }
  >;
  // The date given as `2027-01-10T06:00:00.000Z` is stored with a blank in place of the T, so the
  // expected text differs from the one passed in.
  expect(record[first].planner_date).toBe('2027-01-10 06:00:00.000Z');
});
