import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenPixels } from './pixels';
import { SCREENS, visit } from './screen_tour';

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
