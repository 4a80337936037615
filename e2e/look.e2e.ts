import type { Locator, Page } from '@playwright/test';
import type { TestWindow } from '../src/platform/test_bridge';
import { expect, fixedDocument, test } from './fixtures';
import { screenPixels } from './pixels';
import { openHomeBase, SCREENS, visit } from './screen_tour';

// How controls and cards look: their shapes, shadows and long names, as a visitor sees them.

const screenNamed = (name: string) => {
  const found = SCREENS.find((screen) => screen.name === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
};

const cornerRadii = (boxes: Locator) =>
  boxes.evaluateAll((elements) => elements.map((element) => getComputedStyle(element).borderTopLeftRadius));

/** The planner sheet with its first day chosen: its time chips. */
async function plannerChips(page: Page): Promise<Locator> {
  const sheet = page.getByTestId('planner-sheet');
  await sheet.getByRole('combobox').click();
  await page.getByRole('option').first().click();
  return sheet.getByTestId('planner-time');
}

// Each is drawn with one of the app's named box or button styles, whose corners round at 10.
const CORNER_CASES: readonly { what: string; screen: string; boxes(page: Page): Promise<Locator> }[] = [
  { what: "the planner sheet's time chips", screen: 'planner_sheet', boxes: plannerChips },
  {
    what: "the removal question's two buttons",
    screen: 'parking_remove_dialog',
    boxes: async (page) => page.getByRole('alertdialog').getByRole('button'),
  },
  {
    what: "the parking tips' button",
    screen: 'parking_tips',
    boxes: async (page) => page.getByRole('dialog').getByRole('button'),
  },
  {
    what: "the place sheet's walk button",
    screen: 'map_place_sheet',
    // The one button with an icon before its text.
    boxes: async (page) => page.locator('button:has(> .MuiButton-startIcon)'),
  },
];

test.describe('corners', () => {
  for (const { what, screen, boxes } of CORNER_CASES) {
    test(`${what} round their corners at 10 px, chosen or not`, async ({ page }) => {
      await visit(page, screenNamed(screen));
      const found = await boxes(page);
      await expect(found.first()).toBeVisible();
      const count = await found.count();
      expect(await cornerRadii(found)).toEqual(Array(count).fill('10px'));
      if (screen !== 'planner_sheet') return;
      // A chosen chip keeps the shape of the others.
      await found.last().click();
      await expect(found.last()).toHaveAttribute('data-selected', 'true');
      expect(await cornerRadii(found)).toEqual(Array(count).fill('10px'));
    });
  }
});

test("a planner card's shadow shows at both its sides", async ({ page }) => {
  await visit(page, screenNamed('planner_with_items'));
  const card = page.getByTestId('planned-attractions').getByTestId('event-attraction-item').first();
  const box = await card.boundingBox();
  if (!box) throw new Error('card not drawn');
  const middle = box.y + box.height / 2;
  // Two pixels out from each side, on the white page: shaded by the card's elevation.
  for (const x of [box.x - 3, box.x + box.width + 1]) {
    const [red, green, blue] = await screenPixels(page, { x, y: middle, width: 1, height: 1 });
    expect(Math.max(red, green, blue), `the pixel at ${x}`).toBeLessThan(250);
  }
});

/** WCAG's relative luminance of an sRGB colour. */
function luminance(red: number, green: number, blue: number): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** How many pixels of two pictures of one area differ by a contrast of 3 to 1 or more. */
function contrastingPixels(before: number[], after: number[]): number {
  let count = 0;
  for (let at = 0; at < before.length; at += 4) {
    const one = luminance(before[at], before[at + 1], before[at + 2]);
    const other = luminance(after[at], after[at + 1], after[at + 2]);
    if ((Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05) >= 3) count++;
  }
  return count;
}

/** The control and a margin round it, where a ring is drawn. */
async function ringArea(control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('control not drawn');
  const margin = 6;
  return {
    box,
    area: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  };
}

interface FocusCase {
  screen: string;
  /** What is focused, by what a visitor calls it. */
  controls: Record<string, (page: Page) => Locator>;
}

const first = (page: Page, testId: string) => page.getByTestId(testId).first();

const FOCUS_CASES: readonly FocusCase[] = [
  {
    screen: 'attractions',
    controls: {
      'a filter chip': (page) => page.getByTestId('filter-chips').getByRole('button').first(),
      'a list card': (page) =>
        page
          .getByTestId('attraction-list')
          .getByTestId('event-attraction-item')
          .first()
          .getByRole('button')
          .first(),
    },
  },
  { screen: 'amenities', controls: { 'an amenity card': (page) => first(page, 'utility-item') } },
  {
    screen: 'home',
    controls: { 'an upcoming event': (page) => first(page, 'home-upcoming-event') },
  },
  { screen: 'search', controls: { 'a search result': (page) => first(page, 'search-item') } },
  {
    screen: 'option_sheet',
    controls: {
      'a filter option': (page) => page.getByRole('dialog').getByRole('button').nth(1),
      "the sheet's Reset": (page) => page.getByRole('dialog').getByRole('button', { name: 'Reset' }),
    },
  },
  {
    screen: 'time_sheet',
    controls: { 'a time slider thumb': (page) => page.locator('.MuiSlider-thumb').first() },
  },
  {
    screen: 'planner_with_items',
    controls: {
      'a planner tab': (page) => page.getByRole('tab').nth(1),
      'a planner card': (page) =>
        page
          .getByTestId('planned-attractions')
          .getByTestId('event-attraction-item')
          .first()
          .getByRole('button')
          .first(),
    },
  },
  {
    screen: 'more',
    controls: {
      'a More row': (page) => page.getByRole('button', { name: 'About App' }),
      'a social button': (page) => page.getByTestId('more-screen').getByRole('button').last(),
    },
  },
  {
    screen: 'settings',
    controls: { 'a language row': (page) => page.getByTestId('settings-screen').getByRole('button').nth(1) },
  },
  {
    screen: 'feedback',
    controls: {
      'a feedback star': (page) => page.locator('.MuiRating-root label').nth(1),
      'the message box': (page) => page.locator('.MuiInputBase-root'),
    },
  },
  {
    screen: 'map_place_sheet',
    controls: {
      'a place-sheet row': (page) => page.getByTestId('location-details-list').getByRole('button').first(),
    },
  },
  {
    screen: 'travel_guide',
    controls: {
      'Map Overview': (page) =>
        page.locator('[data-route="routeNavigateVexla"] header').getByRole('button').last(),
      'a pickup row': (page) => first(page, 'pickup-row'),
    },
  },
  {
    screen: 'saved_parking',
    controls: { "saved parking's Remove": (page) => page.getByRole('button', { name: 'Remove' }) },
  },
];

/** The element that takes the focus for a control drawn by another: a thumb's or a star's input. */
const focusTarget = (control: Locator) =>
  control.evaluate((element) => {
    const target = element.matches('label')
      ? element.nextElementSibling
      : (element.querySelector('input, textarea') ?? element);
    (target as HTMLElement).focus({ preventScroll: true });
  });

test.describe('the focus ring', () => {
  for (const dark of [false, true]) {
    for (const { screen, controls } of FOCUS_CASES) {
      test(`${dark ? 'dark' : 'light'}: ${Object.keys(controls).join(', ')} (${screen}) show the keyboard's focus`, async ({
        page,
      }) => {
        await visit(page, screenNamed(screen), { dark });
        for (const [what, control] of Object.entries(controls)) {
          const shown = control(page);
          await shown.scrollIntoViewIfNeeded();
          await page.mouse.move(0, 0);
          const { box, area } = await ringArea(shown);
          const before = await screenPixels(page, area);
          // Focused after a key press: the keyboard's focus, as after Tab.
          await page.keyboard.press('Shift');
          await focusTarget(shown);
          const after = await screenPixels(page, area);
          // At least a ring one pixel wide all round, in a colour that stands out from what was there.
          expect(contrastingPixels(before, after), what).toBeGreaterThanOrEqual(2 * (box.width + box.height));
          await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        }
      });
    }
  }

  test('a tap shows no ring', async ({ page }) => {
    await visit(page, screenNamed('feedback'));
    const star = page.locator('.MuiRating-root label').nth(1);
    await star.tap();
    await expect(star).toHaveCSS('outline-style', 'none');
    await visit(page, screenNamed('planner'));
    const tab = page.getByRole('tab').nth(1);
    await tab.tap();
    await expect(tab).toBeFocused();
    await expect(tab).toHaveCSS('outline-style', 'none');
  });
});

// One word far wider than any line.
// One word far wider than any line; the search finds it by "art", as the tour searches.
const LONG_WORD = 'Kaleidoscopicmidnightlanternartsprocessionandfireworksfinale';

interface Named {
  id?: string | null;
  name?: string | null;
  title?: string | null;
  pickup_title?: string | null;
  location?: { name?: string | null } | null;
}

/** The fixed content with every name, title and place name one long word. */
async function longNamedDocument() {
  const document = await fixedDocument<Record<string, Named[]>>();
  for (const list of ['events', 'attractions', 'Utilities', 'special_notices', 'pickup_points']) {
    document[list] = document[list].map((item, index) => ({
      ...item,
      ...(item.name ? { name: `${LONG_WORD}${index}` } : {}),
      ...(item.title ? { title: `${LONG_WORD}${index}` } : {}),
      ...(item.pickup_title ? { pickup_title: `${LONG_WORD}${index}` } : {}),
      ...(item.location?.name ? { location: { ...item.location, name: `${LONG_WORD}${index}` } } : {}),
    }));
  }
  return document;
}

const pushed = (route: string, args: (document: Record<string, Named[]>) => Record<string, unknown>) => ({
  name: route,
  open: async (page: Page, document: Record<string, Named[]>) => {
    await page.evaluate(([name, values]) => (window as TestWindow).__vexla?.navigator?.push(name, values), [
      route,
      args(document),
    ] as const);
    return page.locator(`[data-route="${route}"]`).last();
  },
});

// The screens that show names, each opened as the tour does or pushed with a long-named item.
const LONG_NAME_SCREENS = [
  pushed('routeDetailScreen', (document) => ({
    argDetailScreenTitle: 'Event ',
    argEventObj: document.events[0],
    argsIsEvent: 'event',
    argsFromLocation: 'facilities',
  })),
  pushed('routeSpecialNoticeDetailScreen', (document) => ({
    argSpecialNoticeObj: document.special_notices[0],
  })),
  ...['home', 'attractions', 'events', 'search', 'planner_with_items', 'map_place_sheet', 'travel_guide'].map(
    (name) => ({
      name,
      open: async (page: Page) => {
        await screenNamed(name).open(page);
        return page.locator('body');
      },
    }),
  ),
];

/** Each piece of the long word that reaches out of its line's box, or off the screen. */
const overflowingNames = (screen: Locator) =>
  screen.evaluate((root, word) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (!node.textContent?.includes(word)) continue;
      let block = node.parentElement;
      while (block && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement;
      if (!block || block.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(block);
      // A line kept whole on purpose ends in an ellipsis.
      if (style.whiteSpace.startsWith('nowrap') || style.textOverflow === 'ellipsis') continue;
      const box = block.getBoundingClientRect();
      // A carousel's pages beside the one in view.
      if (box.right <= 0 || box.left >= innerWidth || box.width === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.right > Math.min(box.right, innerWidth) + 1 || line.left < Math.max(box.left, 0) - 1)
          found.push(
            `${node.textContent} in ${block.tagName}: ${Math.round(line.left)}–${Math.round(line.right)}`,
          );
      }
    }
    return found;
  }, LONG_WORD);

test.describe('long names', () => {
  for (const { name, open } of LONG_NAME_SCREENS) {
    test(`${name}: a name of one long word breaks inside it and stays on the screen`, async ({ page }) => {
      const document = await longNamedDocument();
      await openHomeBase(page, { document }, SCREENS.find((screen) => screen.name === name) ?? {});
      const screen = await open(page, document);
      await expect(screen.getByText(LONG_WORD).filter({ visible: true }).first()).toBeVisible();
      expect(await overflowingNames(screen)).toEqual([]);
    });
  }
});
