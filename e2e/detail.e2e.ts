/*
 * Drives the detail pages of events, attractions, amenities and notices in the browser, from
 * header and content blocks to planner, attended button, media and analytics. A test starts the
 * app as a returning visitor and gets the content document back, then reaches a page by tapping a
 * card or by pushing a route with an item taken from that document, sometimes altered. Expected
 * values often come from the same document, while effects are read back from the page, the stored
 * planner record and the server's analytics log. The pinned clock decides which dates count as
 * past, so the date expectations hold only for that moment.
 */
import type { Page } from '@playwright/test';
import { FIXED_NOW } from '../devserver/content/anchor';
import type { TestWindow } from '../src/platform/test_bridge';
import { DEVSERVER, expect, fixedDocument, readPreference, test } from './fixtures';
import { openAsVisitor, type VisitorOptions } from './visitor';

type Json = Record<string, unknown>;
/**
 * Fields are optional and nullable because the tests also push incomplete items: one copy has its
 * id set to null, and one notice carries just a name and an empty details list.
 */
interface Item extends Json {
  id?: string | null;
  name?: string | null;
  dates?: string[] | null;
  details?: Json[];
}
/**
 * The keys repeat the document's own spelling, capital and underscore included, since they are
 * read straight from the parsed JSON.
 */
interface ContentDocument extends Json {
  events: Item[];
  attractions: Item[];
  Utilities: Item[];
  special_notices: Item[];
}

/** A returning visitor with the content cached, on the Home tab at the pinned clock. */
const openApp = (page: Page, options: VisitorOptions = {}) => openAsVisitor<ContentDocument>(page, options);

/** Pushes a detail route the way a card does, with the item from the document. */
async function pushRoute(page: Page, route: string, args: Json) {
  // The route name and its arguments are serialised into the browser, so the app works on a copy
  // and the test's own item stays unchanged.
  await page.evaluate(
    ([name, routeArgs]) => (window as TestWindow).__vexla.navigator.push(name as string, routeArgs as Json),
    [route, args] as const,
  );
}

/**
 * The kind sets both the title and argsIsEvent, so one helper opens events and attractions alike.
 * The location is fixed to facilities, whichever screen is showing underneath.
 */
const openEvent = (page: Page, item: Item, kind = 'event') =>
  pushRoute(page, 'routeDetailScreen', {
    argDetailScreenTitle: kind === 'event' ? 'Event ' : 'Attraction',
    argEventObj: item,
    argsIsEvent: kind,
    argsFromLocation: 'facilities',
  });

/**
 * A locator is looked up again at each use, so this one can be asked for before the page opens and
 * again after it has closed.
 */
const detail = (page: Page) => page.locator('[data-route="routeDetailScreen"]');
/**
 * Returns the first item with exactly this name. A missing name throws at once, which points at
 * the document and not at some later failed expectation.
 */
const byName = (items: Item[], name: string) => {
  const found = items.find((item) => item.name === name);
  if (!found) throw new Error(`no item ${name}`);
  return found;
};

/**
 * Goes through the app's own back handling, which closes the topmost layer first: with the planner
 * sheet open, one call closes the sheet and a second leaves the page.
 */
async function back(page: Page) {
  await page.evaluate(() => (window as TestWindow).__vexla.back());
}

/**
 * Fetches the events the server has collected so far, in two separate lists. Events arrive some
 * time after the tap that causes them, so callers poll until the expected one is there before they
 * check counts.
 */
async function analytics(): Promise<{
  mixpanel: { name: string; properties?: Json }[];
  firebase: { name: string; params: Json }[];
}> {
  return (await (await fetch(`${DEVSERVER}/control/analytics`)).json()) as never;
}

// Comes in through the list and not through pushRoute, so the card's own tap handling and the
// arguments it passes are covered too.
test('an event opened from the Explore list shows its header and every block kind', async ({ page }) => {
  const document = await openApp(page);
  const showcase = byName(document.events, 'Folk Arts Showcase');
  await page.getByRole('button', { name: 'Explore' }).click();
  await page.getByRole('tab', { name: 'EVENTS' }).click();
  await page.getByTestId('event-list').getByRole('button', { name: 'Folk Arts Showcase' }).click();
  const page_ = detail(page);
  await expect(page_.getByRole('heading', { level: 1 })).toHaveText('Event  Details');
  await expect(page_.getByTestId('detail-name')).toHaveText('Folk Arts Showcase');
  await expect(page_.getByTestId('detail-place')).toHaveText('Craft Bazaar Lane');
  await expect(page_.getByTestId('detail-time')).toHaveText(String((showcase as Json).date_text));
  await expect(page_.getByTestId('detail-media').locator('img')).toBeVisible();

  const blocks = page_.getByTestId('detail-block');
  // Unknown and missing kinds are empty blocks; every block keeps its order.
  await expect(blocks).toHaveCount((showcase.details ?? []).length);
  // The order is fixed by position: six text blocks at 0 to 5, two empty ones at 6 and 7, then the
  // image at 8. The spacing check below relies on these indexes.
  expect(await blocks.evaluateAll((all) => all.map((block) => block.getAttribute('data-kind')))).toEqual([
    'text',
    'text',
    'text',
    'text',
    'text',
    'text',
    'none',
    'none',
    'image',
    'audio',
    'audio',
    'video',
    'video',
    'gallery',
  ]);
  // The block count has already been met, so the page is drawn and a count of zero here means the
  // text is really left out.
  await expect(page_.getByText('An unknown kind takes no room.')).toHaveCount(0);
  // The gap of 10 stands between blocks, the empty ones included, and not above the first block.
  const spacing = await blocks.evaluateAll((all) => {
    // Gaps are measured between box edges. From the bottom of block 5 to the top of block 8 there
    // are three gaps of 10 and two blocks of height 0, which gives 30.
    const box = (element: Element) => element.getBoundingClientRect();
    const above = all[0].parentElement?.previousElementSibling;
    // Without an element above the list the distance becomes NaN, which does not equal the
    // expected 0, so a changed page structure fails the test instead of passing unnoticed.
    return {
      aboveFirst: above ? box(all[0]).top - box(above).bottom : Number.NaN,
      emptyHeights: all
        .filter((block) => block.getAttribute('data-kind') === 'none')
        .map((block) => box(block).height),
      aroundEmpty: box(all[8]).top - box(all[5]).bottom,
    };
  });
  expect(spacing).toEqual({ aboveFirst: 0, emptyHeights: [0, 0], aroundEmpty: 30 });
  await expect(page_.getByText('Shown only without markup.')).toHaveCount(0);
  // "P" has its own line height and space below; the lower-case kinds take the plain settings.
  const style = (text: string) =>
    page_.getByText(text).evaluate((element) => {
      // Computed values are in pixels whatever unit the style sheet uses: a 24px text with a line
      // height of 1.2 reads as 28.8px, and a 14px one as 16.8px.
      const computed = getComputedStyle(element);
      return { size: computed.fontSize, line: computed.lineHeight, below: computed.marginBottom };
    });
  expect(await style('Made by hand')).toEqual({ size: '24px', line: '28.8px', below: '0px' });
  expect(await style('Six crafts, six corners')).toEqual({ size: '14px', line: '16.8px', below: '0px' });
  expect(await style('Ask before you take a photograph.')).toEqual({
    size: '14px',
    line: '16.8px',
    below: '0px',
  });
  expect(
    (
      await style(
        `Weavers, potters, painters, puppet makers, block printers and bead workers share one long tent, each at work in a corner of their own.`,
      )
    ).below,
  ).toBe('10px');

  // Positions count from zero, so nth(1) is the second tile. The first and last tiles carry no
  // play mark and the four between them do.
  const tiles = page_.getByTestId('gallery-tile');
  await expect(tiles).toHaveCount(6);
  expect(await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('data-play-mark')))).toEqual([
    'false',
    'true',
    'true',
    'true',
    'true',
    'false',
  ]);
  // The video site's own thumbnail for a video without one; the placeholder for a network video without one.
  await expect(tiles.nth(1).locator('img')).toHaveAttribute('src', /\/yt\/vi\/Vx7FolkArt2\/hqdefault\.jpg$/);
  await expect(tiles.nth(3).locator('img')).toHaveAttribute('src', /img_placeholder\.png$/);
  await expect(tiles.nth(4).locator('img')).toHaveAttribute('src', /img_placeholder\.png$/);

  // A tap on the markup's link leaves the app where it is.
  const before = page.url();
  // The click must land on the link's text for the check to mean anything; the address is then
  // compared with the one taken just before.
  await page_.getByTestId('detail-html').getByText('the crafts page').click();
  expect(page.url()).toBe(before);
  await expect(page_).toBeVisible();
});

// One table supplies both the blocks that are pushed and the values expected back, so a new kind
// needs just one more row.
test('heading blocks are headings one level under the item name, in the look of their kind', async ({
  page,
}) => {
  const document = await openApp(page);
  // The showcase supplies the header fields only; its details are replaced below by one block for
  // each row of the table.
  const showcase = byName(document.events, 'Folk Arts Showcase');
  // Kind, text or markup, the heading level a screen reader hears (none for a paragraph), and the look.
  const cases = [
    { detail_type: 'H1', detail_text: 'Plain first', level: 3, size: '24px', line: '28.8px' },
    { detail_type: 'h1', detail_text: 'Lower-case kind', level: 3, size: '14px', line: '16.8px' },
    { detail_type: 'H4', detail_text: 'Fourth kind', level: 3, size: '18px', line: '21.6px' },
    { detail_type: 'H2', detail_html: '<b>Marked</b> up heading', level: 3, size: '22px', line: '26.4px' },
    { detail_type: 'P', detail_text: 'A paragraph', level: null, size: '14px', line: '21px' },
    {
      detail_type: 'P',
      detail_html: '<p>A marked up paragraph</p>',
      level: null,
      size: '14px',
      line: '21px',
    },
  ];
  // The rows' expected values are stripped off, so the app receives just the kind and its text or
  // markup. A row without one of the two passes it as undefined.
  await openEvent(page, {
    ...showcase,
    details: cases.map(({ detail_type, detail_text, detail_html }) => ({
      detail_type,
      detail_text,
      detail_html,
    })),
  });
  const page_ = detail(page);
  await expect(page_.getByRole('heading', { level: 2 })).toHaveText('Folk Arts Showcase');
  const blocks = page_.getByTestId('detail-block');
  await expect(blocks).toHaveCount(cases.length);
  // Reads each block's outermost element for the look and searches the whole block for the
  // heading, since the element with the style and the one with the heading role need not be the
  // same.
  const read = await blocks.evaluateAll((all) =>
    all.map((block) => {
      const text = block.firstElementChild as HTMLElement;
      const heading = block.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
      // An aria-level wins over the tag. Without one the digit comes from the tag name: H3 loses
      // its first letter and gives 3. A block without a heading gives null, as the paragraph rows
      // expect.
      const level = heading ? Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1)) : null;
      const look = getComputedStyle(text);
      return { level, size: look.fontSize, line: look.lineHeight, weight: look.fontWeight };
    }),
  );
  // Weight 400 is expected in every row, so the bold a browser gives heading tags must be undone.
  // In the marked up heading the outer element is measured, not the bold part inside it.
  expect(read).toEqual(cases.map(({ level, size, line }) => ({ level, size, line, weight: '400' })));
  // Lists the level 3 headings of the whole page in order, so a paragraph that became a heading,
  // or a stray heading elsewhere on the page, would show up as an extra entry.
  expect(await page_.getByRole('heading', { level: 3 }).allInnerTexts()).toEqual([
    'Plain first',
    'Lower-case kind',
    'Fourth kind',
    'Marked up heading',
  ]);
});

test('an event opened from the home screen shows its header; opening sends its events once', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('home-upcoming-event').first().click();
  await expect(detail(page).getByTestId('detail-name')).toBeVisible();
  // The name is taken from the page and not from the document, because the test does not fix which
  // event the home screen puts first.
  const name = await detail(page).getByTestId('detail-name').innerText();
  await expect
    .poll(async () => (await analytics()).firebase.map((event) => event.name))
    .toEqual(expect.arrayContaining(['facilities_click']));
  const firebase = (await analytics()).firebase;
  // One opening sends two linked events: facilities_click, whose name parameter holds an event_
  // name, and a second event sent under that very name, which carries the location.
  const opening = firebase.filter((event) => event.name === 'facilities_click');
  expect(opening).toHaveLength(1);
  expect(opening[0].params).toEqual({ name: expect.stringMatching(/^event_/), type: 'event' });
  const own = firebase.find((event) => event.name === opening[0].params.name);
  expect(own?.params).toEqual({ location: 'home_upcoming_events', type: 'event' });

  // The map opens over the page (the error page until the map exists); coming back sends nothing new.
  await detail(page).getByTestId('detail-show-on-map').click();
  await expect(page.locator('[data-route="routeVexlaMap"]')).toBeVisible();
  await back(page);
  await expect(detail(page).getByTestId('detail-name')).toHaveText(name);
  // Waiting for the map's event first means the count below is taken after the visit to the map
  // has reached the log.
  await expect
    .poll(async () => (await analytics()).firebase.map((event) => event.name))
    .toContain('vexla_map');
  expect((await analytics()).firebase.filter((event) => event.name === 'facilities_click')).toHaveLength(1);
});

const snack = (page: Page) => page.getByRole('alert');
/**
 * With nothing stored the preference is null and the result is an empty object, so the tests can
 * compare with {} to show that no record was written.
 */
const plannerRecord = async (page: Page) =>
  JSON.parse(((await readPreference(page, 'planner_map')) as string | null) ?? '{}') as Record<
    string,
    { planner_date: string | null; is_attended: boolean; auto_added: boolean }
  >;
/** The planner record's date form of a content date. */
const recordDate = (iso: string) => new Date(iso).toISOString().replace('T', ' ');

test.describe('the planner button', () => {
  test('plans a one-date future event with a snack bar, then shows the date and ignores taps', async ({
    page,
  }) => {
    const document = await openApp(page);
    const kathak = byName(document.events, 'Classical Dance Recital: Kathak');
    // With just one date there is nothing to choose, so a tap plans the event directly and no
    // sheet opens.
    await openEvent(page, kathak);
    const button = detail(page).getByTestId('detail-planner');
    await expect(button).toHaveText('Add To Planner');
    await button.click();
    await expect(snack(page)).toHaveText('Added to Planner');
    await expect(button).toHaveText('11 Jan, 06:00 PM');
    // The record is keyed by the item's id as a string, as JSON keys are. The false auto_added
    // marks a plan made by the visitor, unlike the one the attended button creates.
    expect((await plannerRecord(page))[String(kathak.id)]).toEqual({
      planner_id: kathak.id,
      planner_date: recordDate((kathak.dates ?? [])[0]),
      is_attended: false,
      auto_added: false,
    });
    // The event is planned by now. A tap that still opened the sheet would make the next count 1.
    await button.click();
    await expect(page.getByTestId('planner-sheet')).toHaveCount(0);
  });

  test('refuses a one-date event that has finished', async ({ page }) => {
    const document = await openApp(page);
    await openEvent(page, byName(document.events, 'Grand Opening Procession'));
    await detail(page).getByTestId('detail-planner').click();
    await expect(snack(page)).toHaveText('This event has finished and cannot be added to the planner.');
    await expect(detail(page).getByTestId('detail-planner')).toHaveText('Add To Planner');
    // The refusal must come before anything is stored, so the record stays empty and not merely
    // undated.
    expect(await plannerRecord(page)).toEqual({});
  });

  test('plans a multi-date event through the sheet; its card shows the planner badge after Back', async ({
    page,
  }) => {
    const document = await openApp(page);
    const showcase = byName(document.events, 'Folk Arts Showcase');
    await page.getByRole('button', { name: 'Explore' }).click();
    await page.getByRole('tab', { name: 'EVENTS' }).click();
    // The card is found by the button inside it. The same locator serves before planning and after
    // the way back, when it finds the list's card as it is then.
    const card = page
      .getByTestId('event-list')
      .getByTestId('event-attraction-item')
      .filter({ has: page.getByRole('button', { name: 'Folk Arts Showcase' }) });
    // No badge yet, so its appearance at the end can only come from the planning done in between.
    await expect(card.getByTestId('planner-badge')).toHaveCount(0);
    await card.getByRole('button', { name: 'Folk Arts Showcase' }).click();
    await detail(page).getByTestId('detail-planner').click();
    const sheet = page.getByTestId('planner-sheet');
    await expect(sheet.getByRole('heading')).toHaveText('Select Date & Time');
    // Nothing chosen yet: the toast, and the sheet stays.
    await sheet.getByTestId('planner-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('Please Select Date and Time.');
    // Today (10 Jan) and a later day; the earlier days are not offered.
    await sheet.getByRole('combobox').click();
    // Days are offered once each however many times they hold: 10 Jan has two times but gives one
    // option. It stays on offer although its 09:00 has passed, because 15:00 is still to come.
    await expect(page.getByRole('option')).toHaveText(['10 Jan 2027', '12 Jan 2027']);
    await page.getByRole('option', { name: '10 Jan 2027' }).click();
    const times = sheet.getByTestId('planner-time');
    await expect(times).toHaveText(['09:00 AM', '03:00 PM']);
    // This morning's time has passed: greyed and not choosable.
    await times.nth(0).click({ force: true });
    await expect(times.nth(0)).toHaveAttribute('data-selected', 'false');
    await times.nth(1).click();
    await expect(times.nth(1)).toHaveAttribute('data-selected', 'true');
    await sheet.getByTestId('planner-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(snack(page)).toHaveCount(0);
    const button = detail(page).getByTestId('detail-planner');
    await expect(button).toHaveText('10 Jan, 03:00 PM');
    // The sheet sorts the times, the document does not: 15:00 is second in the sheet but is
    // dates[2], ahead of 09:00 at dates[3]. The record must hold the chosen moment and not the
    // date at the sheet's position.
    expect((await plannerRecord(page))['22'].planner_date).toBe(recordDate((showcase.dates ?? [])[2]));

    // Reopened, the sheet shows the planned time and offers to update it.
    await button.click();
    await expect(sheet.getByRole('combobox')).toHaveText(/10 Jan 2027/);
    await expect(sheet.getByTestId('planner-time').nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(sheet.getByTestId('planner-confirm')).toHaveText('Update Planner');
    // The first step back closes only the sheet; the second leaves the detail page and uncovers
    // the list.
    await back(page);
    await expect(sheet).toHaveCount(0);
    await back(page);
    await expect(detail(page)).toHaveCount(0);
    await expect(card.getByTestId('planner-badge')).toBeVisible();
  });

  test('a time that begins while the sheet is open is refused at confirm and the sheet stays', async ({
    page,
  }) => {
    const document = await openApp(page);
    await openEvent(page, byName(document.events, 'Folk Arts Showcase'));
    await detail(page).getByTestId('detail-planner').click();
    const sheet = page.getByTestId('planner-sheet');
    await sheet.getByRole('combobox').click();
    await page.getByRole('option', { name: '10 Jan 2027' }).click();
    // At this moment 15:00 is still ahead and can be chosen, so only a second check at confirm can
    // catch that it has begun since.
    await sheet.getByTestId('planner-time').nth(1).click();
    // 10:30 now; 15:00 begins four and a half hours later.
    await page.clock.setSystemTime(FIXED_NOW.getTime() + 4.5 * 3_600_000 + 1000);
    await sheet.getByTestId('planner-confirm').click();
    await expect(snack(page)).toHaveText('This event has finished and cannot be added to the planner.');
    await expect(sheet).toBeVisible();
    expect(await plannerRecord(page)).toEqual({});
  });

  test('the planned time confirmed again, though it began this morning, closes the sheet and changes nothing', async ({
    page,
  }) => {
    // The document is read before the app opens, since the planner record built from its dates has
    // to be stored by the time the app starts.
    const showcase = byName((await fixedDocument<ContentDocument>()).events, 'Folk Arts Showcase');
    // Planned for 09:00 today, an hour and a half ago, and attended.
    const planned = {
      planner_id: '22',
      planner_date: recordDate((showcase.dates ?? [])[3]),
      is_attended: true,
      auto_added: false,
    };
    await openApp(page, { planner: JSON.stringify({ 22: planned }) });
    await openEvent(page, showcase);
    const button = detail(page).getByTestId('detail-planner');
    await expect(button).toHaveText('10 Jan, 09:00 AM');
    await button.click();
    const sheet = page.getByTestId('planner-sheet');
    await expect(sheet.getByTestId('planner-time').nth(0)).toHaveAttribute('data-selected', 'true');
    await sheet.getByTestId('planner-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(snack(page)).toHaveCount(0);
    // Comparing the whole record shows that attendance survives too; planning the time afresh
    // could have set is_attended back to false.
    expect((await plannerRecord(page))['22']).toEqual(planned);
  });
});

test.describe('the attended button', () => {
  test('marks an unplanned event at its last past date in list order, auto-added; a second tap clears it', async ({
    page,
  }) => {
    const document = await openApp(page);
    const showcase = byName(document.events, 'Folk Arts Showcase');
    await openEvent(page, showcase);
    const button = detail(page).getByTestId('detail-attended');
    await expect(button).toHaveText('Mark as Attended');
    await button.click();
    await expect(button).toHaveText('Attended');
    // List order decides, not the calendar: dates[3] is 10 Jan 09:00, also past and the later of
    // the two, but dates[4], 8 Jan 15:00, stands after it in the list and is taken.
    expect((await plannerRecord(page))['22']).toEqual({
      planner_id: '22',
      planner_date: recordDate((showcase.dates ?? [])[4]),
      is_attended: true,
      auto_added: true,
    });
    await expect(detail(page).getByTestId('detail-planner')).toHaveText('08 Jan, 03:00 PM');
    await button.click();
    await expect(button).toHaveText('Mark as Attended');
    // Clearing the mark keeps the record and its auto_added flag; only is_attended goes back to
    // false.
    expect((await plannerRecord(page))['22']).toMatchObject({ is_attended: false, auto_added: true });
    // Two taps, one event: marking sends it and clearing does not. It goes to the firebase list
    // alone, as the next check shows.
    await expect
      .poll(
        async () => (await analytics()).firebase.filter((event) => event.name === 'mark_as_visited').length,
      )
      .toBe(1);
    expect((await analytics()).mixpanel.map((event) => event.name)).not.toContain('mark_as_visited');
  });

  test('refuses an unplanned event still to come, and one planned for later', async ({ page }) => {
    const document = await openApp(page);
    const kathak = byName(document.events, 'Classical Dance Recital: Kathak');
    await openEvent(page, kathak);
    const button = detail(page).getByTestId('detail-attended');
    await button.click();
    await expect(snack(page)).toHaveText('This event is in the future, you cannot mark it as attended.');
    expect(await plannerRecord(page)).toEqual({});
    // Planning first gives the event a record, so the second tap on the attended button meets the
    // other case: a planned date that lies in the future.
    await detail(page).getByTestId('detail-planner').click();
    await button.click();
    await expect(button).toHaveText('Mark as Attended');
    expect((await plannerRecord(page))[String(kathak.id)].is_attended).toBe(false);
  });

  test('an attraction says visited; an item without an id has no planner or attended button', async ({
    page,
  }) => {
    const document = await openApp(page);
    // Takes the first attraction that has content blocks, so the test does not depend on a name.
    const attraction = document.attractions.find((item) => (item.details ?? []).length > 0) as Item;
    await openEvent(page, attraction, 'attraction');
    await expect(detail(page).getByTestId('detail-attended')).toHaveText('Mark as Visited');
    await detail(page).getByTestId('detail-attended').click();
    // Either label passes, as whether the mark is taken depends on the attraction's dates. What is
    // pinned here is the word visited in place of attended.
    await expect(detail(page).getByTestId('detail-attended')).toHaveText(/^(Visited|Mark as Visited)$/);
    await back(page);
    // A copy with its id removed. Planner records are keyed by id, so without one there is nothing
    // to store a plan or a visit under.
    await openEvent(page, { ...attraction, id: null }, 'attraction');
    // Waits for a button that must be there. A count of zero would also hold on a page not yet
    // drawn, so the order of these checks matters.
    await expect(detail(page).getByTestId('detail-show-on-map')).toBeVisible();
    await expect(detail(page).getByTestId('detail-planner')).toHaveCount(0);
    await expect(detail(page).getByTestId('detail-attended')).toHaveCount(0);
  });
});

test('the page media: the audio block plays, the gallery opens at the tapped tile, the video plays full screen', async ({
  page,
}) => {
  const document = await openApp(page);
  await openEvent(page, byName(document.events, 'Folk Arts Showcase'));
  const blocks = detail(page).getByTestId('detail-block');

  const audio = blocks
    .filter({ has: page.getByTestId('audio-layout') })
    .first()
    .getByTestId('audio-layout');
  // Before playing, the remaining time shows the whole declared length, 12 seconds.
  await expect(audio.getByTestId('audio-remaining')).toHaveText('-00:12');
  await audio.getByRole('button', { name: 'Play' }).click();
  await expect(audio).toHaveAttribute('data-button-state', 'playing');
  // Any second from 1 to 9 will do, which proves progress without tying the test to the speed of
  // the machine.
  await expect(audio.getByTestId('audio-elapsed')).toHaveText(/^00:0[1-9]$/, { timeout: 5_000 });
  // The block without a declared length counts from zero, never NaN.
  const undeclared = detail(page).getByTestId('audio-layout').nth(1);
  await expect(undeclared.getByTestId('audio-elapsed')).toHaveText('00:00');
  await expect(undeclared.getByTestId('audio-remaining')).not.toHaveText(/NaN|Infinity|-00:-/);

  // The audio goes on while the visitor looks through the gallery, and after it closes.
  const tile = detail(page).getByTestId('gallery-tile').nth(2);
  await tile.click();
  const slider = page.getByTestId('detail-slider');
  // The tile at index 2 is the third, so the counter must start at 3 and not at 1.
  await expect(slider.getByTestId('slider-counter')).toHaveText('3 / 6');
  await expect(audio).toHaveAttribute('data-button-state', 'playing');
  // A pop-up for a screen reader: a named modal dialog, the focus on its first control, the page read out as it turns.
  const gallery = page.getByRole('dialog', { name: 'Gallery' });
  await expect(gallery).toHaveAttribute('aria-modal', 'true');
  await expect(gallery.getByRole('button', { name: 'Back' })).toBeFocused();
  await expect(gallery.getByRole('status')).toHaveText('3 / 6');
  await slider.getByRole('button', { name: 'Next' }).click();
  await expect(slider.getByTestId('slider-counter')).toHaveText('4 / 6');
  await expect(gallery.getByRole('status')).toHaveText('4 / 6');
  // Escape leaves the page's video full screen, and only that: the gallery stays.
  const galleryVideo = slider.getByTestId('network-video');
  await galleryVideo.getByRole('button', { name: 'Full screen' }).click();
  await expect(galleryVideo).toHaveAttribute('data-full-screen', 'true');
  await page.keyboard.press('Escape');
  await expect(galleryVideo).toHaveAttribute('data-full-screen', 'false');
  await expect(slider).toBeVisible();
  await back(page);
  await expect(slider).toHaveCount(0);
  // Closing the gallery puts the focus back on the tile that opened it. The Enter key below
  // depends on that, as it goes to whatever has the focus.
  await expect(tile).toBeFocused();
  // Opened from the keyboard, Escape closes it and the focus is back on the tile.
  await page.keyboard.press('Enter');
  await expect(gallery.getByRole('button', { name: 'Back' })).toBeFocused();
  // No video is full screen this time, so the same key now closes the gallery itself.
  await page.keyboard.press('Escape');
  await expect(slider).toHaveCount(0);
  await expect(tile).toBeFocused();
  await expect(detail(page).getByTestId('detail-name')).toBeVisible();
  await expect(audio).toHaveAttribute('data-button-state', 'playing');

  // The gallery and its video are gone by now. The locator must match exactly one player, since
  // Playwright refuses to act on several.
  const video = detail(page).getByTestId('network-video');
  await video.scrollIntoViewIfNeeded();
  await expect(video).toHaveAttribute('data-playing', 'false');
  await video.getByRole('button', { name: 'Play' }).click();
  await expect(video).toHaveAttribute('data-playing', 'true');
  await video.getByRole('button', { name: 'Full screen' }).click();
  await expect(video).toHaveAttribute('data-full-screen', 'true');
  await video.getByRole('button', { name: 'Exit full screen' }).click();
  await expect(video).toHaveAttribute('data-full-screen', 'false');
  await video.getByRole('button', { name: 'Full screen' }).click();
  await expect(video).toHaveAttribute('data-full-screen', 'true');
  // Full screen is left once by its button and once by Escape. In both cases the detail page must
  // stay open, as the last check confirms.
  await page.keyboard.press('Escape');
  await expect(video).toHaveAttribute('data-full-screen', 'false');
  await expect(detail(page).getByTestId('detail-name')).toBeVisible();
});

// The hostile markup of one block each; none may run, escape its block or lead out of the app.
const HOSTILE_HTML = [
  '<p>script</p><script>window.__pwned = "script"</script>',
  '<img src="x" onerror="window.__pwned = \'onerror\'"><p onmouseover="window.__pwned = \'hover\'">hover me</p>',
  '<a href="javascript:window.__pwned = \'link\'">a javascript link</a>',
  '<a href="https://example.org/away" target="_top">an outside link</a>',
  '<iframe src="https://example.org" onload="window.__pwned = \'frame\'"></iframe><object data="x"></object><embed src="x">',
  '<style>body { display: none }</style><div style="position:fixed;inset:0;z-index:99999;background:red">cover</div>',
  '<form action="https://example.org/steal"><input name="card"><button>send</button></form><svg onload="window.__pwned = \'svg\'"></svg>',
];

test('hostile markup runs nothing, stays inside its block and its links lead nowhere', async ({ page }) => {
  const document = await openApp(page);
  // Each markup string gets a block of its own, so the number of blocks must equal the number of
  // strings: one that broke out of its block or swallowed the next would upset the count.
  const event: Item = {
    ...byName(document.events, 'Folk Arts Showcase'),
    details: HOSTILE_HTML.map((html) => ({ detail_type: 'P', detail_html: html })),
  };
  await openEvent(page, event);
  const blocks = detail(page).getByTestId('detail-html');
  await expect(blocks).toHaveCount(HOSTILE_HTML.length);
  // The hover and the clicks come before the flag is read, because mouse handlers and script links
  // would only act once they are used.
  await blocks.getByText('hover me').hover();
  const before = page.url();
  for (const link of ['a javascript link', 'an outside link']) {
    await blocks.getByText(link).click();
    expect(page.url()).toBe(before);
  }
  // Each string that can run script would set this one property to its own name, so a failure
  // tells which of them ran. If none did, it is undefined and becomes null.
  expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned ?? null)).toBeNull();
  // Looks at what is left in the page and not just at what ran: attribute names beginning with on,
  // banned elements, and anything with an href, which is why the links keep their text but lose
  // their target. Position is taken from the computed style, so the way it was set makes no
  // difference.
  const found = await blocks.evaluateAll((all) => ({
    handlers: all.flatMap((block) =>
      [...block.querySelectorAll('*')].flatMap((element) =>
        [...element.attributes].map((attribute) => attribute.name).filter((name) => name.startsWith('on')),
      ),
    ),
    forbidden: all.flatMap((block) =>
      [...block.querySelectorAll('script, style, iframe, object, embed, form, input, svg, [href]')].map(
        (element) => element.tagName,
      ),
    ),
    fixed: all.flatMap((block) =>
      [...block.querySelectorAll('*')].filter((element) => getComputedStyle(element).position === 'fixed'),
    ).length,
  }));
  expect(found).toEqual({ handlers: [], forbidden: [], fixed: 0 });
  await expect(detail(page).getByTestId('detail-name')).toBeVisible();
});

test('a notice page shows its own header: no actions, its title, and never a date text', async ({ page }) => {
  const document = await openApp(page);
  // Limited to the active slide, because the click needs a single match and the carousel can hold
  // further notices.
  await page.locator('.swiper-slide-active [data-testid="home-notice"]').click();
  const notice = page.locator('[data-route="routeSpecialNoticeDetailScreen"]');
  const title = notice.getByRole('heading', { level: 1 });
  await expect(title).toHaveText('Special Notice');
  // The title style, not the page bar's: 18 px, semi-bold, spaced out in English.
  expect(
    await title.evaluate((element) => {
      const { fontSize, fontWeight, letterSpacing } = getComputedStyle(element);
      return { fontSize, fontWeight, letterSpacing };
    }),
  ).toEqual({ fontSize: '18px', fontWeight: '600', letterSpacing: '1.42px' });
  await expect(notice.getByTestId('detail-name')).toBeVisible();
  // Notices have no map button. The name is awaited first, so this zero is read from a page that
  // has been drawn.
  await expect(notice.getByTestId('detail-show-on-map')).toHaveCount(0);
  await back(page);

  const photoWalk = byName(document.special_notices, 'Photo walk meeting point');
  await pushRoute(page, 'routeSpecialNoticeDetailScreen', { argSpecialNoticeObj: photoWalk });
  await expect(notice.getByTestId('notice-title')).toHaveText('Meet at the Main Gate clock');
  await expect(notice.getByTestId('detail-place')).toHaveText(/Main Gate/);
  // The notice has a date text, Every morning, but neither the time line nor the text itself may
  // appear.
  await expect(notice.getByTestId('detail-time')).toHaveCount(0);
  await expect(notice.getByText('Every morning')).toHaveCount(0);
  await expect(notice.getByTestId('detail-media')).toHaveCount(0);
  await back(page);

  // A notice with nothing but a name still shows its page.
  await pushRoute(page, 'routeSpecialNoticeDetailScreen', {
    argSpecialNoticeObj: { name: 'Only a name', details: [] },
  });
  await expect(notice.getByTestId('detail-name')).toHaveText('Only a name');
  // The title element stays in place with no text when the notice has none; it is not left out.
  await expect(notice.getByTestId('notice-title')).toHaveText('');
  // The gap before the audio stands without audio too.
  const audioSlot = notice.getByTestId('detail-audio-slot');
  await expect(audioSlot.getByTestId('audio-layout')).toHaveCount(0);
  // An element that is not shown has no box, which gives undefined and fails the check, so the
  // slot must be present with exactly 30 pixels of height.
  expect((await audioSlot.boundingBox())?.height).toBe(30);
});

test('an amenity page shows its own header and sends its events; show all locations opens the map', async ({
  page,
}) => {
  const document = await openApp(page);
  const firstAid = byName(document.Utilities, 'First Aid Centre');
  await page.getByRole('button', { name: 'Explore' }).click();
  await page.getByRole('tab', { name: 'AMENITIES' }).click();
  // Picks the card by the item name in its attribute, so the match does not depend on how the name
  // is written on the card.
  await page
    .getByTestId('utility-item')
    .filter({ has: page.locator('[data-item-name="First Aid Centre"]') })
    .click();
  const amenity = page.locator('[data-route="routeUtilityDetailScreen"]');
  await expect(amenity.getByRole('heading', { level: 1 })).toHaveText(/Details$/);
  await expect(amenity.getByTestId('detail-name')).toHaveText('First Aid Centre');
  await expect(amenity.getByTestId('detail-name')).toHaveCSS('text-transform', 'uppercase');
  await expect(amenity.getByTestId('utility-marker').getByTestId('utility-icon')).toBeVisible();
  await expect(amenity.getByTestId('detail-planner')).toHaveCount(0);
  // Its header video is the video site's player, not the error view.
  await expect(amenity.getByTestId('detail-media').locator('iframe[data-video-id]')).toBeAttached();
  await expect(amenity.getByTestId('video-error')).toHaveCount(0);
  // One opening sends facilities_click to firebase twice, once with the location and once with the
  // item's id_name, so the wait is for 2 before the full list is compared.
  await expect
    .poll(
      async () => (await analytics()).firebase.filter((event) => event.name === 'facilities_click').length,
    )
    .toBe(2);
  const sink = await analytics();
  const idName = String((firstAid as Json).id_name);
  // The list is compared in order. The event named after the item comes first, and other events of
  // the session are filtered out beforehand.
  expect(sink.firebase.filter((event) => [idName, 'facilities_click'].includes(event.name))).toEqual([
    { name: idName, params: { location: 'facilities', type: 'utility' } },
    { name: 'facilities_click', params: { location: 'facilities', type: 'utility' } },
    { name: 'facilities_click', params: { name: idName, type: 'utility' } },
  ]);
  // The mixpanel list gets two matching events for the same opening, where the firebase list gets
  // three.
  await expect
    .poll(
      async () =>
        (await analytics()).mixpanel.filter((event) => [idName, 'facilities_click'].includes(event.name))
          .length,
    )
    .toBe(2);

  await amenity.getByTestId('utility-show-all-locations').click();
  await expect(page.locator('[data-route="routeVexlaMap"]')).toBeVisible();
  await expect
    .poll(async () => (await analytics()).firebase.map((event) => event.name))
    .toContain('vexla_map');
});

test('a detail route reached without its item shows the error page', async ({ page }) => {
  await openApp(page);
  for (const route of ['routeDetailScreen', 'routeSpecialNoticeDetailScreen', 'routeUtilityDetailScreen']) {
    // Empty arguments stand for a route opened without its item. Going back after each one starts
    // the next from the home screen.
    await pushRoute(page, route, {});
    await expect(page.locator(`[data-route="${route}"]`).getByText('Comming soon...')).toBeVisible();
    await back(page);
  }
});

test.describe('screenshots', () => {
  for (const language of ['en', 'gu', 'hi'] as const) {
    // Three languages by three settings give nine tests. The larger text is taken in the light
    // theme only.
    for (const [textScale, dark] of [
      [1.0, false],
      [1.3, false],
      [1.0, true],
    ] as const) {
      test(`${language} at ${textScale}${dark ? ' dark' : ''}`, async ({ page }) => {
        const document = await openApp(page, { language, textScale, dark });
        // Found by id and not by name, since the loop runs in three languages; 22 is the id under
        // which the showcase is planned in the tests above.
        await openEvent(page, document.events.find((item) => item.id === '22') as Item);
        // The page reports when it is complete; a picture taken earlier could miss parts still
        // being filled in.
        await expect(detail(page).getByTestId('detail-page')).toHaveAttribute('data-complete', 'true');
        // The number 1.0 prints as 1, so the tags read en-1, en-1.3 and en-1-dark. The pictures
        // are saved in the test's output folder and not compared with anything.
        const tag = `${language}-${textScale}${dark ? '-dark' : ''}`;
        await page.screenshot({ path: test.info().outputPath(`detail-${tag}.png`) });
        // The detail page scrolls inside its own element, so that element is moved by 700 pixels
        // and not the window.
        await detail(page)
          .getByTestId('detail-page')
          .evaluate((element) => element.scrollBy(0, 700));
        await page.screenshot({ path: test.info().outputPath(`detail-${tag}-blocks.png`) });
        await detail(page).getByTestId('detail-planner').click();
        await page.getByTestId('planner-sheet').getByRole('combobox').click();
        await page.getByRole('option').first().click();
        await page.screenshot({ path: test.info().outputPath(`detail-${tag}-sheet.png`) });
        // Once for the sheet and once for the detail page, so the amenity opens over the home
        // screen.
        await back(page);
        await back(page);
        await pushRoute(page, 'routeUtilityDetailScreen', {
          argDetailScreenTitle: 'Amenity',
          argUtilityObj: document.Utilities.find((item) => item.id === '63'),
          argsFromLocation: 'facilities',
        });
        await expect(
          page.locator('[data-route="routeUtilityDetailScreen"]').getByTestId('detail-name'),
        ).toBeVisible();
        await page.screenshot({ path: test.info().outputPath(`amenity-${tag}.png`) });
        await back(page);
        await pushRoute(page, 'routeSpecialNoticeDetailScreen', {
          argSpecialNoticeObj: document.special_notices.find((item) => item.id === '84'),
        });
        await expect(
          page.locator('[data-route="routeSpecialNoticeDetailScreen"]').getByTestId('detail-name'),
        ).toBeVisible();
        await page.screenshot({ path: test.info().outputPath(`notice-${tag}.png`) });
      });
    }
  }
});
