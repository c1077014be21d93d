/*
 * Checks the ways of moving letters already in the grid: a held press, whole-grid mode, a shake
 * that clears, and a held finger. The tests start from CAR typed down the first column and compare
 * the grid as a nine-character string, polled because the drawing follows the pointer with a
 * delay.
 */
import { expect, test, type Locator, type Page } from './fixtures/test';

import { openAsReturningPlayer } from './fixtures/content';

/** Hold before a press on a letter turns into a drag, with a margin. */
const HOLD_MS = 400;
/** Longer than the shake gesture's move throttle. */
const SHAKE_STEP_MS = 160;

const cell = (page: Page, i: number) => page.locator(`#cell-${i}`);

/** The letters of the 3 × 3 grid, row by row, "_" for an empty cell. */
async function letters(page: Page): Promise<string> {
  const texts = await page.locator('#grid [role="gridcell"]').allInnerTexts();
  // Anything but a capital is dropped from a cell's text, so each cell gives one character if it
  // holds at most one letter.
  return texts.map((text) => text.replace(/[^A-Z]/g, '') || '_').join('');
}

/** Types CAR down the first column. */
async function typeCarDown(page: Page): Promise<void> {
  // The click also turns the cursor downwards; typing straight after opening runs across.
  await cell(page, 0).click();
  await page.keyboard.type('car');
  await expect(cell(page, 6)).toContainText('R');
  await expect.poll(() => letters(page)).toBe('C__A__R__');
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not drawn, and the next line would then throw. Its
  // coordinates are the viewport ones that page.mouse takes.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('dragging letters with the mouse', () => {
  test.beforeEach(async ({ page }) => openAsReturningPlayer(page));

  test('a held press drags the word; a quick one does not', async ({ page }) => {
    await typeCarDown(page);
    const from = await centre(cell(page, 0));
    const to = await centre(cell(page, 1));

    // The same path without the hold: the letters must stay where they are.
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => letters(page)).toBe('C__A__R__');

    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.waitForTimeout(HOLD_MS);
    await page.mouse.move(to.x, to.y, { steps: 4 });
    // Checked with the button still down, so the word has to move during the drag and not on
    // release. One cell to the right takes 0, 3, 6 to 1, 4, 7.
    await expect.poll(() => letters(page)).toBe('_C__A__R_');
    await expect
      .poll(() => page.locator('#grid .cell.active').evaluateAll((cells) => cells.map((c) => c.id)))
      .toEqual(['cell-1', 'cell-4', 'cell-7']);
    await page.mouse.up();
    await expect.poll(() => letters(page)).toBe('_C__A__R_');
  });

  test('whole-grid mode moves every letter from cell to cell and off the edge the pointer leaves', async ({
    page,
  }) => {
    await typeCarDown(page);
    await page.getByRole('button', { name: 'Move Letters' }).click();
    const first = await centre(cell(page, 0));
    const second = await centre(cell(page, 1));
    // No button is pressed in this mode. The first move sets the starting cell, and the second,
    // one cell on, shifts the letters by one column.
    await page.mouse.move(first.x, first.y);
    await page.mouse.move(second.x, second.y);
    await expect.poll(() => letters(page)).toBe('_C__A__R_');

    const grid = (await page.locator('#grid').boundingBox())!;
    // Three pixels past the right edge count as one more step, from the middle column to the last.
    await page.mouse.move(grid.x + grid.width + 3, second.y);
    await expect.poll(() => letters(page)).toBe('__C__A__R');

    // A click ends the mode, so the same moves as before now change nothing.
    await cell(page, 4).click();
    await page.mouse.move(first.x, first.y);
    await page.mouse.move(second.x, second.y);
    await expect.poll(() => letters(page)).toBe('__C__A__R');
  });

  test('swinging the pointer back and forth across the middle clears the grid', async ({
    page,
  }) => {
    await typeCarDown(page);
    const width = page.viewportSize()!.width;
    const y = 20;
    await page.mouse.move(width * 0.3, y);
    await page.mouse.down();
    // After a small first step the pointer crosses the middle, at 0.5 of the width, three times:
    // to 0.7, back to 0.3 and to 0.7 again.
    for (const x of [0.32, 0.7, 0.3, 0.7]) {
      await page.mouse.move(width * x, y, { steps: 3 });
      await page.waitForTimeout(SHAKE_STEP_MS);
    }
    await page.mouse.up();
    await expect.poll(() => letters(page)).toBe('_________');
  });
});

test.describe('dragging letters by touch', () => {
  test.use({ hasTouch: true });
  test.beforeEach(async ({ page }) => openAsReturningPlayer(page));

  test('a held finger drags the word to the cells it moves over', async ({ page }) => {
    await typeCarDown(page);
    // Playwright's own touchscreen just taps, so a held, moving finger is sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: string, points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    const from = await centre(cell(page, 0));
    const to = await centre(cell(page, 2));

    await touch('touchStart', [from]);
    await page.waitForTimeout(HOLD_MS);
    for (let i = 1; i <= 8; i++) {
      // Eight even steps over two columns are a quarter of a cell each, so the finger also passes
      // through the middle column.
      await touch('touchMove', [{ x: from.x + ((to.x - from.x) * i) / 8, y: from.y }]);
    }
    await expect.poll(() => letters(page)).toBe('__C__A__R');
    // An empty list means that no finger is left on the screen.
    await touch('touchEnd', []);
    await expect.poll(() => letters(page)).toBe('__C__A__R');
  });
});
