/*
 * Checks that a card's picture or marker flies into the detail page and back by way of view
 * transitions. A script installed before the app loads wraps `document.startViewTransition` and
 * logs the flight names on screen before and after each change. The tests then open a listed item,
 * compare the computed names on card and page, and read the log for the push and the way back. The
 * recorder has to be installed before `openAsVisitor`, or the app would start without the wrapper.
 */
import type { Locator, Page } from '@playwright/test';
import { DEVSERVER, expect, test } from './fixtures';
import { openAsVisitor } from './visitor';

/** One view transition as the page started it: the flight names shown before and after its change. */
interface Flight {
  /**
   * `after` stays null until the page's change is done, and `ran` until the transition is either
   * ready to animate (true) or skipped (false).
   */
  before: string[];
  after: string[] | null;
  ran: boolean | null;
}
type FlightWindow = Window & { __flights: Flight[] };

// Records every view transition the app starts, with the picture names on screen at both ends.
async function recordFlights(page: Page) {
  await page.addInitScript(() => {
    const flights: Flight[] = [];
    (window as unknown as FlightWindow).__flights = flights;
    const start = Document.prototype.startViewTransition;
    // Without the API there is nothing to wrap, and the log stays empty.
    if (typeof start !== 'function') return;
    // Reads computed styles, so it finds names however they were set. The prefix drops 'none' and
    // names that are not flights.
    const shownNames = () =>
      [...document.querySelectorAll('*')]
        .map((element) => getComputedStyle(element).viewTransitionName)
        .filter((name) => name.startsWith('flight-'));
    // A plain function, not an arrow, because the native method must be called with the document
    // as `this`.
    Document.prototype.startViewTransition = function (this: Document, update?: unknown) {
      // The names are taken before the native call, while the old screen is still in place.
      const flight: Flight = { before: shownNames(), after: null, ran: null };
      flights.push(flight);
      const change = update as () => unknown;
      // Awaiting the app's change first means `after` describes the finished new screen.
      const transition = start.call(this, async () => {
        await change();
        flight.after = shownNames();
      });
      // `ready` rejects when the browser skips the transition, for example when two shown elements
      // share a name. The second handler records that as false.
      transition.ready.then(
        () => (flight.ran = true),
        () => (flight.ran = false),
      );
      return transition;
    } as typeof start;
  });
}

const flights = (page: Page) => page.evaluate(() => (window as unknown as FlightWindow).__flights);
/** The flight names the element and everything in it compute to. */
const namesIn = (locator: Locator) =>
  locator.evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .map((element) => getComputedStyle(element).viewTransitionName)
      .filter((name) => name !== 'none'),
  );

interface ContentItem {
  id: string;
  image?: string | null;
  video?: { item_url?: string | null } | null;
  details?: unknown[];
}

/** The id of the first listed item with details to open, and a picture of its own where `withPicture`. */
async function itemWithPicture(
  page: Page,
  cardId: string,
  list: 'events' | 'Utilities',
  withPicture: boolean,
): Promise<string> {
  // `evaluateAll` does not wait for elements, so without this line the list of ids could come back
  // empty.
  await expect(page.getByTestId(cardId).first()).toBeVisible();
  const listed = await page
    .getByTestId(cardId)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-item-id')));
  const response = await fetch(`${DEVSERVER}/content/en.json`);
  const document = (await response.json()) as Record<string, ContentItem[]>;
  // Takes the first match in the document's order, not the screen's. With `withPicture`, an item
  // needs an image and no video address; missing, null and empty values count alike.
  const found = document[list].find(
    (item) =>
      listed.includes(item.id) &&
      (item.details?.length ?? 0) > 0 &&
      (!withPicture || ((item.image ?? '') !== '' && (item.video?.item_url ?? '') === '')),
  );
  if (!found) throw new Error(`no listed ${list} item to open`);
  return found.id;
}

const cases = [
  {
    name: "an event card's picture into the event page's picture",
    tab: 'EVENTS',
    card: 'event-attraction-item',
    route: 'routeDetailScreen',
    pagePicture: 'detail-media',
    kind: 'picture',
  },
  {
    name: "an amenity card's marker into the amenity page's marker",
    tab: 'AMENITIES',
    card: 'utility-item',
    route: 'routeUtilityDetailScreen',
    pagePicture: 'utility-marker',
    kind: 'marker',
  },
];

test.describe('picture flights between a list and a detail page', () => {
  for (const { name, tab, card: cardId, route, pagePicture, kind } of cases) {
    test(`${name}, on the push and back`, async ({ page }) => {
      await recordFlights(page);
      await openAsVisitor(page, { clock: false });
      await page.getByRole('button', { name: 'Explore' }).click();
      await page.getByRole('tab', { name: tab }).click();
      const id = await itemWithPicture(
        page,
        cardId,
        kind === 'picture' ? 'events' : 'Utilities',
        kind === 'picture',
      );
      const card = page.locator(`[data-testid="${cardId}"][data-item-id="${id}"]`);
      // An item with id 7 gives 'flight-picture-7' or 'flight-marker-7'. The card and its page
      // must use the same name for the browser to pair them.
      const flight = `flight-${kind}-${id}`;
      await expect.poll(() => namesIn(card)).toEqual([flight]);

      await card.click();
      const detail = page.locator(`[data-route="${route}"]`);
      await expect.poll(() => namesIn(detail.getByTestId(pagePicture))).toEqual([flight]);
      // The list beneath is covered: its card no longer claims the name.
      expect(await namesIn(card)).toEqual([]);
      // Every shown card has its own name; the tapped one meets its page's picture.
      await expect
        .poll(() => flights(page))
        .toEqual([{ before: expect.arrayContaining([flight]), after: [flight], ran: true }]);

      await detail.getByRole('button', { name: 'Back' }).click();
      await expect(detail).toHaveCount(0);
      // Entry 1 is the way back. It is undefined until that transition starts, so the poll keeps
      // trying. The names are mirrored: one on the page before, and the uncovered list's names
      // after.
      await expect
        .poll(async () => (await flights(page))[1])
        .toEqual({ before: [flight], after: expect.arrayContaining([flight]), ran: true });
    });
  }

  test('with reduced motion the page opens without a transition', async ({ page }) => {
    // Set before the app opens, so the preference already holds when it starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await recordFlights(page);
    await openAsVisitor(page, { clock: false });
    await page.getByRole('button', { name: 'Explore' }).click();
    await page.getByRole('tab', { name: 'EVENTS' }).click();
    const id = await itemWithPicture(page, 'event-attraction-item', 'events', true);
    await page.locator(`[data-testid="event-attraction-item"][data-item-id="${id}"]`).click();
    const detail = page.locator('[data-route="routeDetailScreen"]');
    await expect(detail.getByTestId('detail-media')).toBeVisible();
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(detail).toHaveCount(0);
    // The wrapper logs a flight before starting it, so an empty list covers both the opening and
    // the way back.
    expect(await flights(page)).toEqual([]);
  });
});
