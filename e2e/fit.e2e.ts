/*
 * Measures drawn boxes and colours: the stars dialogue, a clue popover with a long list, and the
 * edges and paint of the grid. Sizes are polled where the layout may still be settling, then
 * compared with the viewport or the grid box within a pixel or two. The popover tests need a daily
 * of their own, served by openManyAnswers, because its list must be long enough to overflow a
 * short screen.
 */
import { expect, test, type Page } from './fixtures/test';

import { dayKey } from '../src/app/content/date-keys';
import {
  openAsReturningPlayer,
  seedStore,
  storeReady,
  useDailies,
  useFixtureContent,
} from './fixtures/content';

/** The on-screen box of an element's visible part. */
async function box(page: Page, selector: string) {
  // An element that is not drawn has no box; the error then names the selector.
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not drawn`);
  return found;
}

test.use({ reducedMotion: 'reduce' });

test.describe('dialogues fit and keep their sizes', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`the stars dialogue is centred and 300 px wide at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openAsReturningPlayer(page, { stars: 0 });
      await page.locator('#menu').click();
      await page.getByTestId('menu-get-hints').click();
      const content = '[data-testid="stars-dialogue"] .popover-content';
      await expect(page.locator(content)).toBeVisible();
      // Polled until the dialogue has its full width, so the single reading below is not taken
      // halfway.
      await expect.poll(async () => Math.round((await box(page, content)).width)).toBe(300);
      const { x, width, y, height } = await box(page, content);
      // Compares centres: on a 390 px screen a 300 px dialogue should start at 45, since 45 + 150
      // is 195, half the width.
      expect(Math.abs(x + width / 2 - viewport.width / 2)).toBeLessThan(2);
      expect(Math.abs(y + height / 2 - viewport.height / 2)).toBeLessThan(2);
    });
  }
});

/** Fourteen three-letter answers for "Feline"; the last one fits no solution. */
const MANY = Array.from({ length: 14 }, (_, i) => `C${String.fromCharCode(65 + i)}T`);

/**
 * A returning player on today's daily of the fixture content, whose "Feline"
 * accepts fourteen answers.
 */
async function openManyAnswers(page: Page, userData = {}): Promise<void> {
  await useFixtureContent(page);
  // MANY runs from CAT to CNT. Dropping CNT leaves thirteen usable answers for "Feline", and CAR
  // serves "Automobile".
  const usable = [...MANY.slice(0, -1), 'CAR'];
  // The usable words sit at index 13 of the last part, so the zeros before them must keep their
  // number.
  const puzzle = [['Feline', 'Automobile'], 3, [], [0, 5, 7, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, usable]];
  const today = new Date();
  await useDailies(page, { [dayKey(today)]: puzzle });
  // Registered before the page loads, so that the app's first request for the clues already gets
  // the fourteen answers.
  await page.route('**/content/clues.json', (route) =>
    route.fulfill({ json: { Feline: MANY, Automobile: ['CAR'] } }),
  );
  await page.goto('/');
  await storeReady(page);
  // The caller's data is spread last, so it can add to the seed, as with hints: 30, or replace it.
  await seedStore(page, { userData: { tutorial: -1, ...userData } });
  await page.reload();
  await expect(page.locator('#cell-0')).toBeVisible();
}

function onScreen(page: Page, found: { y: number; height: number } | null): boolean {
  // The whole height has to be inside, touching the edges allowed. A null box counts as off
  // screen; the horizontal position is not looked at.
  const height = page.viewportSize()!.height;
  return !!found && found.y >= 0 && found.y + found.height <= height;
}

test.describe('a clue popover with many answers', () => {
  test.use({ hasTouch: true, isMobile: true });

  for (const height of [844, 600])
    test(`fits a phone screen 390×${height}: its list scrolls and both hint actions stay reachable`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height });
      await openManyAnswers(page, { hints: 30 });
      await page.locator('li.clue', { hasText: 'Feline' }).locator('.count-badge').tap();
      const hint = page.locator('.clue-pop .action', { hasText: 'Use Hint' });
      const reveal = page.locator('.clue-pop .action', { hasText: 'Reveal Unusable' });
      const answers = page.locator('.clue-pop .answer');
      // One hint shows one more answer. The button is checked after each, because the growing list
      // could push it off the screen.
      for (let used = 1; used <= 13; used++) {
        await hint.tap();
        await expect(answers).toHaveCount(used);
        await expect
          .poll(async () => onScreen(page, await hint.boundingBox()), { message: `after ${used}` })
          .toBe(true);
      }
      // The fourteenth hint brings the list to its full length, the worst case for the room left
      // to the reveal button and the heading.
      await hint.tap();
      await expect(answers).toHaveCount(14);
      await expect(reveal).toBeVisible();
      expect(onScreen(page, await reveal.boundingBox())).toBe(true);
      expect(onScreen(page, await page.locator('.clue-pop .head').boundingBox())).toBe(true);
      const list = page.locator('.clue-pop .answers');
      // Content taller than the visible part means that the list scrolls.
      const scrolls = await list.evaluate((el) => el.scrollHeight > el.clientHeight);
      // True at 600 and false at 844: the short screen must scroll, and the tall one must show the
      // list whole.
      expect(scrolls).toBe(height < 700);
      await reveal.tap();
      await expect(reveal).toHaveCount(0);
    });
});

test.describe('the grid drawing', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`its cells fill the grid box to the edges at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openAsReturningPlayer(page);
      await page.keyboard.type('cat');
      await expect(page.locator('#cell-2')).toHaveText('T');
      const grid = await box(page, '#grid');
      const first = await box(page, '#cell-0');
      const last = await box(page, '#cell-8');
      // The two offsets are added, so together they must stay under one pixel. Cell 8 is the
      // bottom right of the 3 × 3 grid.
      expect(Math.abs(first.x - grid.x) + Math.abs(first.y - grid.y)).toBeLessThan(1);
      expect(Math.abs(last.x + last.width - (grid.x + grid.width))).toBeLessThan(1);
      expect(Math.abs(last.y + last.height - (grid.y + grid.height))).toBeLessThan(1);
    });
  }

  test('on the cursor line a word still shows whether it was accepted', async ({ page }) => {
    await openAsReturningPlayer(page);
    await page.keyboard.type('cat');
    await page.locator('#cell-3').click();
    await page.keyboard.type('xy');
    const paint = (i: number) =>
      page.locator(`#cell-${i}`).evaluate((el) => {
        // Colour and image are read together, as a state may show in either.
        const style = getComputedStyle(el);
        return `${style.backgroundColor} ${style.backgroundImage}`;
      });
    /** Puts the cursor on a cell, turned so that its line runs through another. */
    const lineThrough = async (cursor: number, other: number) => {
      // A click on another cell may leave the line running the wrong way; a second click on the
      // same cell turns it.
      await page.locator(`#cell-${cursor}`).click();
      const onLine = await page
        .locator(`#cell-${other}`)
        .evaluate((el) => el.matches('.rowcolhigh'));
      if (!onLine) await page.locator(`#cell-${cursor}`).click();
      await expect(page.locator(`#cell-${other}`)).toHaveClass(/rowcolhigh/);
    };
    await lineThrough(4, 1);
    await expect(page.locator('#cell-1')).toHaveClass(/line-inside/);
    // Both are read with the cursor on cell 4: cells 1 and 7 lie on the same middle column, and
    // cell 1 holds the A of CAT.
    const [accepted, lineOnly] = [await paint(1), await paint(7)];
    await lineThrough(0, 6);
    await expect(page.locator('#cell-6')).toHaveClass(/line-outside/);
    const unmatched = await paint(6);
    // A set drops equal values, so a size of 3 means that no two of the paints are alike.
    expect(new Set([accepted, lineOnly, unmatched]).size).toBe(3);
  });
});
