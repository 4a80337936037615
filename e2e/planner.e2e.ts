/*
 * Plays through the planner screen with mouse and keyboard input and checks which cards it lists,
 * in what order, and what the stored planner_map keeps. Each test takes its items from the fixed
 * content through fixture(), opens the planner, and plans entries through the page's __vexla
 * bridge. Orders are read from the DOM with cardIds and polled, because the list re-sorts after a
 * change. Swipes go through drag, which moves the page's clock along with the mouse, so slides and
 * collapses can be caught midway.
 */
import type { Locator, Page } from '@playwright/test';
import { FIXED_NOW } from '../devserver/content/anchor';
import type { TestWindow } from '../src/platform/test_bridge';
import { expect, fixedDocument, readPreference, runClockUntilVisible, test } from './fixtures';
import { openAsVisitor } from './visitor';

/**
 * The fields of a content item that these tests read. Each may be null: null dates count as none,
 * and a null name sorts as an empty string.
 */
interface Item {
  id: string | null;
  name: string | null;
  enable: boolean | null;
  dates: string[] | null;
}

interface ContentDocument {
  attractions: Item[];
  events: Item[];
}

/**
 * Past and future are judged against this fixed instant and not the machine's date, so each run
 * picks the same items.
 */
const NOW = FIXED_NOW.getTime();

/** The items the tests plan, picked from the fixed content by what they must be. */
async function fixture() {
  const document = await fixedDocument<ContentDocument>();
  const undated = (item: Item) => (item.dates ?? []).length === 0;
  const attractions = document.attractions.filter((item) => item.enable === true && undated(item));
  const disabled = document.attractions.find((item) => item.enable === false);
  // Gives the first date before NOW, even if the item has later ones too. A date that cannot be
  // parsed becomes NaN, which is neither smaller nor larger, so it counts as neither past nor
  // future.
  const pastDate = (item: Item) => (item.dates ?? []).find((date) => Date.parse(date) < NOW);
  const futureDate = (item: Item) => (item.dates ?? []).find((date) => Date.parse(date) > NOW);
  const past = document.events.find((item) => item.enable === true && pastDate(item));
  // An event can have both past and future dates, so the one already taken as past is left out to
  // keep the two entries distinct.
  const future = document.events.find((item) => item.enable === true && item !== past && futureDate(item));
  // This event may well have dates in the content. It is undated in the plan because the tests add
  // it without a date.
  const other = document.events.find((item) => item.enable === true && item !== past && item !== future);
  // Stops here with a clear message when the content no longer has the needed items, before a test
  // fails on an undefined one.
  if (!disabled || !past || !future || !other || attractions.length < 1)
    throw new Error('fixture content changed');
  // The casts to string hold because past and future were chosen by these same functions finding a
  // date in them.
  return {
    document,
    attraction: attractions[0],
    disabled,
    past: { item: past, date: pastDate(past) as string },
    future: { item: future, date: futureDate(future) as string },
    other,
  };
}

async function openPlanner(
  page: Page,
  document: ContentDocument,
  plan: (bridge: TestWindow['__vexla']) => void,
) {
  await openAsVisitor(page, { document, shown: '[data-testid="home-base-page"]' });
  // The function is sent to the page as source text, so it cannot use variables of the test around
  // it. Callers that plan by id pass an empty function and hand the ids to page.evaluate as
  // arguments.
  await page.evaluate(`(${plan.toString()})(window.__vexla)`);
  await page.getByRole('button', { name: 'Planner' }).click();
  await expect(page.getByTestId('myplanner-screen')).toBeVisible();
}

const eventsPage = (page: Page) => page.getByTestId('planned-events');
const attractionsPage = (page: Page) => page.getByTestId('planned-attractions');
const cardIds = (list: Locator) =>
  list
    .locator('[data-row-key]:not([data-exiting])')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-row-key')));
/**
 * Unlike cardIds, this also matches a row that is still collapsing and carries data-exiting.
 */
const row = (list: Locator, id: string) => list.locator(`[data-row-key="${id}"]`);

/**
 * A finger held on the card's middle, moved sideways `dx` pixels at an even pace over `ms`, and lifted
 * (unless it is to `hold` there); then the clock runs on `settleMs` for the card to finish its slide.
 */
async function drag(
  page: Page,
  target: Locator,
  dx: number,
  { ms = 320, settleMs = 500, hold = false } = {},
) {
  // The page and the list's own moves settle first, so the finger lands on the card it means.
  await expect.poll(async () => (await target.boundingBox())?.x).toBe(0);
  // A row that moves only up or down already has its left edge at 0, so the list's animations are
  // awaited as well before the box is measured.
  await target
    .locator('xpath=ancestor::*[@data-testid="swipe-list"]')
    .evaluate((list) =>
      Promise.all(list.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
  const box = await target.boundingBox();
  if (!box) throw new Error('card not drawn');
  const x = box.x + box.width / 2;
  // Half the height, but at most 120 px below the top: a 180 px card is touched at 90, a 400 px
  // card at 120.
  const y = box.y + Math.min(box.height / 2, 120);
  const steps = 16;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Running the clock after each move gives the gesture its speed. With 200 px over 320 ms, each
  // of the 16 steps moves 12.5 px and lasts 20 ms.
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x + (dx * step) / steps, y);
    await page.clock.runFor(ms / steps);
  }
  // The button stays down and settleMs is not run, so the caller has to release the mouse itself.
  if (hold) return;
  await page.mouse.up();
  await page.clock.runFor(settleMs);
}

/**
 * The card's sideways shift in pixels: m41 is the horizontal translation of the computed
 * transform, and a transform of none reads as 0.
 */
const cardOffset = (target: Locator) =>
  target
    .locator('[data-swipe-direction] > div:nth-child(2)')
    .evaluate((card) => new DOMMatrix(getComputedStyle(card).transform).m41);

/** Plans a past, a future and an undated event and opens the events page, where the undated one comes first. */
async function planPastFutureAndUndated(
  page: Page,
  {
    document,
    past,
    future,
    other,
  }: Pick<Awaited<ReturnType<typeof fixture>>, 'document' | 'past' | 'future' | 'other'>,
): Promise<Locator> {
  await openPlanner(page, document, () => {});
  await page.evaluate(
    ([p, pd, f, fd, o]) => {
      const { planner } = (window as TestWindow).__vexla;
      planner.add(p, pd);
      planner.add(f, fd);
      planner.add(o);
    },
    [past.item.id, past.date, future.item.id, future.date, other.id] as string[],
  );
  await page.getByRole('tab', { name: 'EVENTS' }).click();
  const list = eventsPage(page);
  // Added as past, future, undated, the entries must come out undated, past, future. Waiting for
  // that order also means callers drag rows that have reached their places.
  await expect.poll(() => cardIds(list)).toEqual([other.id, past.item.id, future.item.id]);
  return list;
}

test('planned items show on their pages in the planner order, disabled ones included', async ({ page }) => {
  const { document, attraction, disabled, past, future, other } = await fixture();
  await openPlanner(page, document, () => {});
  await expect(attractionsPage(page)).toContainText('No Attractions Planned Yet');

  await page.evaluate(
    ([a, d, p, pd, f, fd, o]) => {
      const { planner } = (window as TestWindow).__vexla;
      planner.add(f, fd);
      planner.add(p, pd);
      // By its date the past event would come before the future one; the attended mark is what
      // moves it behind.
      planner.markAttended(p);
      planner.add(o);
      planner.add(a);
      planner.add(d);
      // Planned once, gone from the content since.
      planner.add('no-such-item');
    },
    [attraction.id, disabled.id, past.item.id, past.date, future.item.id, future.date, other.id] as string[],
  );
  // Expected order of the attractions page: by name, ignoring case and outer spaces. The disabled
  // item takes its place among the others.
  const byName = [attraction, disabled]
    .sort((x, y) => ((x.name ?? '').trim().toLowerCase() < (y.name ?? '').trim().toLowerCase() ? -1 : 1))
    .map((item) => item.id);
  // The whole list is compared, so a card for the unknown id would fail here.
  await expect.poll(() => cardIds(attractionsPage(page))).toEqual(byName);

  await page.getByRole('tab', { name: 'EVENTS' }).click();
  // Undated first, then by planned time; the attended one last.
  await expect.poll(() => cardIds(eventsPage(page))).toEqual([other.id, future.item.id, past.item.id]);
  // The id without content draws no card, yet its entry must stay in the stored record.
  const record = JSON.parse((await readPreference(page, 'planner_map')) as string) as Record<string, unknown>;
  expect(Object.keys(record)).toContain('no-such-item');

  // A tap on a card opens its detail page, told it came from the planner.
  await row(eventsPage(page), other.id as string)
    .getByRole('button', { name: other.name ?? '' })
    .first()
    .click();
  const top = await page.evaluate(() => (window as TestWindow).__vexla.navigator.top());
  expect(top?.name).toBe('routeDetailScreen');
  // toMatchObject lets other arguments through; the event object among them is checked by its id
  // below.
  expect(top?.args).toMatchObject({
    argsFromLocation: 'planner',
    argsIsEvent: 'event',
    argDetailScreenTitle: 'Event ',
  });
  expect((top?.args.argEventObj as Item | undefined)?.id).toBe(other.id);
});

test('a slow drag past the threshold removes an entry, Undo brings it back, a short drag slides back', async ({
  page,
}) => {
  const { document, attraction, other } = await fixture();
  await openPlanner(page, document, () => {});
  // The event is planned only as a bystander: the last check expects its entry to survive the
  // removal and Undo of the attraction.
  await page.evaluate(
    ([a, o]) => {
      const { planner } = (window as TestWindow).__vexla;
      planner.add(a);
      planner.add(o);
    },
    [attraction.id, other.id] as string[],
  );
  const list = attractionsPage(page);
  const card = row(list, attraction.id as string);
  await expect(card).toBeVisible();

  // A short drag: the card slides back and nothing changes.
  await drag(page, card, 60);
  await expect(card.locator('[data-swipe-direction]')).toHaveAttribute('data-swipe-direction', 'none');
  await expect.poll(() => cardIds(list)).toEqual([attraction.id]);

  // Both drags take 320 ms, but this one covers 200 px instead of 60 and ends past the removal
  // threshold.
  await drag(page, card, 200);
  const snackBar = page.getByText('Removed From Planner');
  await expect(snackBar).toBeVisible();
  await expect(list).toContainText('No Attractions Planned Yet');
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect.poll(() => cardIds(list)).toEqual([attraction.id]);
  // Counts collapsing rows too, which cardIds leaves out, so a leftover copy beside the restored
  // row would show.
  await expect(list.locator('[data-row-key]')).toHaveCount(1);
  await expect(card.locator('[data-swipe-direction]')).toHaveAttribute('data-swipe-direction', 'none');
  const record = JSON.parse((await readPreference(page, 'planner_map')) as string) as Record<string, unknown>;
  // Both sides are sorted because an entry put back by Undo may sit at another place among the
  // keys.
  expect(Object.keys(record).sort()).toEqual([attraction.id, other.id].sort());
});

test('a drag towards the start marks attended and re-sorts; a future entry is refused; the record survives a reload', async ({
  page,
}) => {
  const { document, past, future, other } = await fixture();
  const list = await planPastFutureAndUndated(page, { document, past, future, other });

  await drag(page, row(list, past.item.id as string), -200);
  // The past event moves from second place to last once it is attended.
  await expect.poll(() => cardIds(list)).toEqual([other.id, future.item.id, past.item.id]);
  await expect(row(list, past.item.id as string).getByTestId('planner-badge')).toHaveAttribute(
    'data-attended',
    'true',
  );

  await drag(page, row(list, future.item.id as string), -200);
  await expect(page.getByText('This event is in the future, you cannot mark it as attended.')).toBeVisible();
  await expect(row(list, future.item.id as string).getByTestId('planner-badge')).toHaveAttribute(
    'data-attended',
    'false',
  );
  await expect.poll(() => cardIds(list)).toEqual([other.id, future.item.id, past.item.id]);

  // The reload drops what the page held in memory. The past event can come after the future one
  // again only if its attended mark was stored.
  await page.reload();
  await runClockUntilVisible(page, page.getByTestId('home-base-page'));
  await page.getByRole('button', { name: 'Planner' }).click();
  await page.getByRole('tab', { name: 'EVENTS' }).click();
  await expect.poll(() => cardIds(eventsPage(page))).toEqual([other.id, future.item.id, past.item.id]);
});

test("the attended background's label shrinks onto one line in its box instead of wrapping", async ({
  page,
}) => {
  const { document, other } = await fixture();
  await openPlanner(page, document, () => {});
  await page.evaluate((id) => (window as TestWindow).__vexla.planner.add(id), other.id as string);
  await page.getByRole('tab', { name: 'EVENTS' }).click();
  const card = row(eventsPage(page), other.id as string);
  // Short of the threshold, so the card slides back when it is let go.
  await drag(page, card, -120, { hold: true });
  const label = card.getByText('Mark as Attended');
  await expect(label).toBeVisible();
  const drawn = await label.evaluate((element) => {
    // The rectangle includes scaling by a transform, while the computed font size does not. A
    // label shrunk that way is narrower on screen but still reports its full font size.
    const { width, height } = element.getBoundingClientRect();
    return { width, height, fontSize: Number.parseFloat(getComputedStyle(element).fontSize) };
  });
  // Wider than its box at the body size, the label is shrunk to the box's width, on one line.
  expect(drawn.fontSize).toBe(16);
  // 375 / 3.5 is about 107.14, and a precision of 0 digits accepts a difference below 0.5 px.
  expect(drawn.width).toBeCloseTo(375 / 3.5, 0);
  // With a 16 px font the limit is 25.6 px, which leaves room for one line but not for two.
  expect(drawn.height).toBeLessThan(drawn.fontSize * 1.6);
  await page.mouse.up();
});

test('Undo during the collapse brings the row back once, and a new drag continues a sliding card', async ({
  page,
}) => {
  const { document, attraction, disabled } = await fixture();
  await openPlanner(page, document, () => {});
  await page.evaluate(
    ([a, d]) => {
      const { planner } = (window as TestWindow).__vexla;
      planner.add(a);
      planner.add(d);
    },
    [attraction.id, disabled.id] as string[],
  );
  // Time moves only when the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const list = attractionsPage(page);
  const card = row(list, attraction.id as string);
  await expect(card).toBeVisible();

  // Released short of the threshold, the card slides back; a finger that catches it takes it from there.
  await drag(page, card, 100, { settleMs: 30 });
  // Only 30 ms have run since the release and the clock is paused, so the card stands still midway
  // while it is measured.
  const caught = await cardOffset(card);
  // Between 5 and 100 px the card has left the release point but is not yet home, so the next
  // press really catches a slide.
  expect(caught).toBeGreaterThan(5);
  expect(caught).toBeLessThan(100);
  const box = await card.boundingBox();
  if (!box) throw new Error('card not drawn');
  const y = box.y + Math.min(box.height / 2, 120);
  await page.mouse.move(100, y);
  await page.mouse.down();
  await page.mouse.move(120, y);
  await page.clock.runFor(60);
  // The first 20 px of the new drag take hold of the card without shifting it: caught at 60, it
  // stays at 60.
  expect(Math.abs((await cardOffset(card)) - caught)).toBeLessThan(1);
  await page.mouse.move(130, y);
  await page.clock.runFor(60);
  // From then on the card follows the finger: another 10 px takes it from 60 to 70, with no jump
  // to the finger's own travel of 30.
  expect(Math.abs((await cardOffset(card)) - caught - 10)).toBeLessThan(1);
  await page.mouse.up();
  await page.clock.runFor(500);
  expect(await cardOffset(card)).toBe(0);

  // Removed, and Undo pressed while the row is still collapsing.
  await drag(page, card, 200, { settleMs: 200 });
  await expect(page.getByText('Removed From Planner')).toBeVisible();
  // After 200 ms the entry is removed but its row is still on the page, marked data-exiting, which
  // is the state Undo has to cope with.
  await expect(list.locator(`[data-row-key="${attraction.id}"][data-exiting]`)).toHaveCount(1);
  await page.getByRole('button', { name: 'Undo' }).click();
  // Long enough for both the collapse and the return to end, so the counts below see the final
  // state.
  await page.clock.runFor(1000);
  await expect(list.locator(`[data-row-key="${attraction.id}"]`)).toHaveCount(1);
  await expect
    .poll(() => cardIds(list))
    .toEqual(
      [attraction, disabled]
        .sort((x, y) => ((x.name ?? '').trim().toLowerCase() < (y.name ?? '').trim().toLowerCase() ? -1 : 1))
        .map((item) => item.id),
    );
  // The restored card must sit at its resting place, not where the swipe left it.
  expect(await cardOffset(card)).toBe(0);
  await expect(card.getByTestId('event-attraction-item')).toBeVisible();
});

test('without a swipe: the row offers its attended mark (past or undated only) and its removal, by keyboard and as the card actions', async ({
  page,
}) => {
  const { document, past, future, other } = await fixture();
  const list = await planPastFutureAndUndated(page, { document, past, future, other });
  // A row holds several buttons; the card is the one that carries aria-actions.
  const card = (id: string | null) => row(list, id as string).locator('[role="button"][aria-actions]');
  // What a screen reader offers on each card: the names of the buttons its actions point at.
  const offered = (id: string | null) =>
    card(id).evaluate((element) =>
      (element.getAttribute('aria-actions') ?? '')
        .split(' ')
        .map((ref) => element.ownerDocument.getElementById(ref)?.textContent ?? `missing ${ref}`),
    );
  for (const [id, actions] of [
    [other.id, ['Attended', 'Remove from planner']],
    [past.item.id, ['Attended', 'Remove from planner']],
    [future.item.id, ['Remove from planner']],
  ] as const) {
    // An action that points at no element comes back as "missing" with its id, so a broken
    // reference fails the comparison too.
    expect(await offered(id)).toEqual(actions);
  }

  // The buttons follow the card in the tab order and show only while they have the focus.
  const actionBar = (id: string | null) =>
    row(list, id as string)
      .getByRole('button', { name: 'Remove from planner' })
      .locator('..');
  // Less than 2 px wide without the focus, the bar is as good as hidden, yet its buttons can still
  // be reached with Tab.
  expect((await actionBar(past.item.id).boundingBox())?.width).toBeLessThan(2);
  await card(past.item.id).focus();
  await page.keyboard.press('Tab');
  // Without exact, a button whose name merely contains the word would match as well.
  const attended = row(list, past.item.id as string).getByRole('button', { name: 'Attended', exact: true });
  await expect(attended).toBeFocused();
  await expect(attended).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(async () => (await actionBar(past.item.id).boundingBox())?.width).toBeGreaterThan(200);
  await page.keyboard.press('Enter');
  await expect.poll(() => cardIds(list)).toEqual([other.id, future.item.id, past.item.id]);
  await expect(attended).toHaveAttribute('aria-pressed', 'true');
  // Marking moves the row from second place to last, and the focus has to travel with it.
  await expect(attended).toBeFocused();
  await expect(row(list, past.item.id as string).getByTestId('planner-badge')).toHaveAttribute(
    'data-attended',
    'true',
  );

  // Removal: the snack bar with Undo, and the focus on the card that takes the row's place.
  await page.keyboard.press('Tab');
  await expect(
    row(list, past.item.id as string).getByRole('button', { name: 'Remove from planner' }),
  ).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Removed From Planner')).toBeVisible();
  // The removed row was the last one, so the focus goes to the card before it, which is now last.
  await expect(card(future.item.id)).toBeFocused();
  await expect.poll(() => cardIds(list)).toEqual([other.id, future.item.id]);
  await page.getByRole('button', { name: 'Undo' }).click();
  // Coming back behind the future event shows that Undo restored the attended mark as well as the
  // entry.
  await expect.poll(() => cardIds(list)).toEqual([other.id, future.item.id, past.item.id]);
  const record = JSON.parse((await readPreference(page, 'planner_map')) as string) as Record<string, unknown>;
  expect(Object.keys(record).sort()).toEqual([past.item.id, future.item.id, other.id].sort());
});
