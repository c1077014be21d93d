/*
 * Plays the game in a browser with key presses, once through the tutorial and once through buying
 * and solving a pack level. A small player object wraps the Playwright page: it looks up where the
 * focus or the grid cursor is, presses a key, and waits for the screen to answer before going on.
 * Controls are reached with F6 and Tab, cells with the arrow keys along a path found by
 * breadth-first search over the cell labels. The tutorial's steps share one page and build on each
 * other, so their order matters.
 */
import { openAsReturningPlayer, storedUserData } from './fixtures/content';
import { expect, SHARE_PROMPT_TIMEOUT, test, type Locator, type Page } from './fixtures/test';
import { tutorialLevels, tutorialText } from './fixtures/tutorial-content';

/** A player with a keyboard and no pointer: every move below is a key press. */
class KeyboardPlayer {
  readonly bubble: Locator;

  constructor(readonly page: Page) {
    this.bubble = page.getByTestId('tutorial-bubble');
  }

  /**
   * Retries until the bubble holds the step's text, which makes it the gate between one tutorial
   * step and the next key press.
   */
  async sees(step: number): Promise<void> {
    await expect(this.bubble).toContainText(tutorialText(step, false));
  }

  /** An informational step: its button has the focus, and Enter presses it. */
  async next(step: number, label = 'NEXT'): Promise<void> {
    await this.sees(step);
    const button = this.bubble.locator('ion-button');
    await expect(button).toContainText(label);
    // A key press goes to whatever has the focus, so Enter must wait until the button really holds
    // it.
    await expect.poll(() => this.focused(button)).toBe(true);
    await this.page.keyboard.press('Enter');
    // Waiting for the old text to go keeps the caller's next key from reaching this same step.
    await expect(this.bubble.getByText(tutorialText(step, false))).toHaveCount(0);
  }

  /**
   * Focus inside a shadow root is reported as its host element, so an `ion-button` matches by
   * equality; `contains` covers a focused child in the ordinary tree. The body counts as no focus
   * at all.
   */
  focused(target: Locator): Promise<boolean> {
    return target.evaluate((el) => {
      const active = document.activeElement;
      if (!active || active === document.body) return false;
      return el === active || el.contains(active);
    });
  }

  /** Leaves the grid with F6 when it has the focus, then walks the controls with Tab to `target` and presses Enter. */
  async activate(target: Locator): Promise<void> {
    await expect(target).toBeVisible();
    // F6 leaves the grid, or brings the focus into an open menu or dialog from behind it.
    const leave = await this.page.evaluate(() => {
      const active = document.activeElement;
      const panel = document.querySelector(
        'ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden):not(.clue-popover), ion-menu.show-menu',
      );
      // With a panel open, F6 is needed if the focus is still behind it. Without one, it is needed
      // from the grid or when nothing has the focus. Clue popovers are left out of the selector
      // and so do not count as a panel.
      if (panel) return !active || !panel.contains(active);
      return active === document.body || !!active?.closest('#grid');
    });
    if (leave) {
      // Until a control shows (a level may still be sliding in), F6 finds nothing to focus.
      await expect(async () => {
        await this.page.keyboard.press('F6');
        expect(await this.page.evaluate(() => document.activeElement === document.body)).toBe(
          false,
        );
      }).toPass({ timeout: 5000 });
    }
    const visited: string[] = [];
    for (let presses = 0; presses < 80; presses++) {
      // The check comes before Tab, so a target that already has the focus is pressed at once. The
      // limit of 80 turns an unreachable control into an error instead of an endless loop.
      if (await this.focused(target)) {
        await this.page.keyboard.press('Enter');
        return;
      }
      await this.page.keyboard.press('Tab');
      visited.push(
        await this.page.evaluate(() => {
          const a = document.activeElement;
          return a ? `${a.tagName.toLowerCase()}#${a.id}.${a.className}`.slice(0, 60) : 'none';
        }),
      );
    }
    // Tab may go round the same controls several times; the set lists each stop once in the
    // message.
    throw new Error(`Tab never reached ${target}: ${[...new Set(visited)].join(' | ')}`);
  }

  /** F6 brings the focus back to the grid from a control. */
  async backToGrid(): Promise<void> {
    // F6 also leads out of the grid, as `activate` relies on, so it is pressed only when the focus
    // is elsewhere.
    if (await this.page.evaluate(() => !document.activeElement?.closest('#grid')))
      await this.page.keyboard.press('F6');
    await expect(this.page.locator('#grid')).toBeFocused();
  }

  /** The cursor cell's index, read from the grid's active descendant. */
  async cursor(): Promise<number> {
    const id = await this.page.locator('#grid').getAttribute('aria-activedescendant');
    // The id `cell-7` gives 7. Without an active descendant the result is NaN, for which
    // `firstStep` finds no path and throws.
    return Number(id?.replace('cell-', ''));
  }

  /** Moves the cursor with the arrow keys, around the fixed and blocked cells, onto a cell. */
  async goTo(target: number): Promise<void> {
    const names = await this.page
      .locator('#grid [role="gridcell"]')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
    // The grid is taken to be square: 9 labels give a side of 3. The labels are read once, so
    // blocked and fixed cells must not change during the walk.
    const n = Math.round(Math.sqrt(names.length));
    const open = (i: number) => !/, (blocked|fixed)/.test(names[i]);
    for (let moves = 0; moves < 2 * n * n; moves++) {
      const from = await this.cursor();
      if (from === target) return;
      // The path is worked out again from the cursor's real position after each move, so a key
      // that lands on an unexpected cell is corrected in the next round.
      const key = firstStep(from, target, n, open);
      await this.page.keyboard.press(key);
      // Without this wait the next round could read the old position and press one arrow too many.
      await expect.poll(() => this.cursor()).not.toBe(from);
    }
    throw new Error(`the cursor never reached cell ${target}`);
  }

  /** Types the solution's letters cell by cell until the level is solved. */
  async solve(toType: [number, string][]): Promise<void> {
    const banner = this.page.locator('#shareBtn');
    // A failed pass starts again from the first letter. Cells that already show their letter are
    // skipped, so a repeat types just what is missing or wrong.
    await expect(async () => {
      for (const [index, letter] of toType) {
        // The banner can appear before the list is used up, for instance when earlier steps left
        // letters in the grid; returning here ends the retries as a success.
        if (await banner.isVisible()) return;
        const shown = await this.page.locator(`#cell-${index} .fill`).textContent();
        if (shown?.trim() === letter) continue;
        await this.goTo(index);
        await this.page.keyboard.press(letter);
      }
      await expect(banner).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
  }
}

/**
 * Each entry holds the key, the row change and the column change.
 */
const MOVES: [string, number, number][] = [
  ['ArrowUp', -1, 0],
  ['ArrowDown', 1, 0],
  ['ArrowLeft', 0, -1],
  ['ArrowRight', 0, 1],
];

/** The arrow that starts a shortest path over open cells from one cell to another. */
function firstStep(from: number, to: number, n: number, open: (i: number) => boolean): string {
  // Maps each reached cell to the arrow that first left the start, and doubles as the visited set.
  // The start holds an empty string, so its neighbours take their own key and later cells inherit
  // it. On an open 3 by 3 grid from 0 to 8, cell 3 gets ArrowDown and passes it on through 6 and 7
  // to 8.
  const first = new Map<number, string>([[from, '']]);
  const queue = [from];
  while (queue.length) {
    const at = queue.shift()!;
    if (at === to) return first.get(at)!;
    const [r, c] = [Math.floor(at / n), at % n];
    for (const [key, dr, dc] of MOVES) {
      const [nr, nc] = [r + dr, c + dc];
      const next = nr * n + nc;
      // The column test is needed because an index alone wraps: right of cell 2 in a grid of side
      // 3 would be cell 3, the start of the next row. A closed target is never queued, so it ends
      // in the error below.
      if (nr < 0 || nc < 0 || nr >= n || nc >= n || first.has(next) || !open(next)) continue;
      first.set(next, first.get(at) || key);
      queue.push(next);
    }
  }
  throw new Error(`no open path from cell ${from} to cell ${to}`);
}

test.use({
  viewport: { width: 1280, height: 800 },
  reducedMotion: 'reduce',
  actionTimeout: 10_000,
  screenshot: 'only-on-failure',
});

test('a keyboard-only player plays the whole tutorial', async ({ page }) => {
  // Five levels run in this one test, far more than Playwright's default time limit allows.
  test.setTimeout(240_000);
  const p = new KeyboardPlayer(page);
  const levels = tutorialLevels();
  const cluePopover = page.locator('ion-popover.clue-popover:not(.overlay-hidden)');
  await page.goto('/');

  await test.step('opening screen: Enter', async () => {
    await expect(page.getByTestId('get-started')).toBeVisible();
    await page.keyboard.press('Enter');
  });

  await test.step('level 1', async () => {
    await p.sees(1);
    await p.activate(page.locator('#clue-0'));
    await expect(cluePopover).toHaveCount(1);
    await p.sees(2);
    await p.activate(cluePopover.locator('button', { hasText: 'Use Hint' }));
    await p.sees(3);
    await page.keyboard.type('PIT');
    await expect(page.locator('#cell-2 .fill')).toHaveText('T');
    await p.next(4);
    await p.sees(5);
    await p.goTo(0);
    await page.keyboard.press('Enter');
    await p.sees(6);
    const grid = page.locator('#grid');
    // The label tells the typing direction, so Enter is pressed a second time only if the first
    // did not leave the grid typing down.
    if (!/typing down/.test((await grid.getAttribute('aria-label')) ?? ''))
      await page.keyboard.press('Enter');
    await expect(grid).toHaveAccessibleName(/typing down/);
    await page.keyboard.type('POT');
    await p.next(7);
    await p.sees(8);
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await p.sees(9);
    await p.activate(page.getByRole('button', { name: 'Move Letters' }));
    // The P left in cell 0 moves down two rows of three, 0 to 3 to 6. With C in cell 0 and U in
    // cell 3 the column then reads CUP.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await expect(page.locator('#cell-6 .fill')).toHaveText('P');
    await p.sees(10);
    await p.goTo(0);
    await page.keyboard.press('C');
    await p.goTo(3);
    await page.keyboard.press('U');
    await p.next(11);
    await p.solve(levels[0].toType);
  });

  await test.step('level 2', async () => {
    await p.sees(13);
    await p.activate(page.locator('#nxtBtn'));
    await p.next(14);
    await p.sees(15);
    await p.activate(page.locator('#strs'));
    await expect(page.getByTestId('star-info-popover')).toBeVisible();
    await page.keyboard.press('Escape');
    await p.next(17);
    await p.solve(levels[1].toType);
    await p.sees(19);
    await p.activate(page.locator('#bookmarks-trigger'));
    await expect(page.getByTestId('save-slots')).toBeVisible();
    await page.keyboard.press('Escape');
    await p.next(21, 'OK!');
    await p.activate(page.locator('#nxtBtn'));
  });

  await test.step('level 3', async () => {
    await p.sees(23);
    await p.activate(page.locator('#level-select'));
    await expect(page.getByTestId('level-selector')).toBeVisible();
    await page.keyboard.press('Escape');
    await p.next(25);
    await p.sees(26);
    await p.activate(page.locator('#clue-0'));
    await expect(cluePopover).toHaveCount(1);
    await p.sees(27);
    await p.activate(cluePopover.locator('button', { hasText: 'Reveal Unusable' }));
    await p.sees(28);
    await page.keyboard.press('Escape');
    await expect(cluePopover).toHaveCount(0);
    await p.backToGrid();
    await page.keyboard.press('Enter');
    await p.next(30, 'OK!');
    await p.solve(levels[2].toType);
    await p.activate(page.locator('#nxtBtn'));
  });

  await test.step('level 4', async () => {
    await p.next(32);
    // One Backspace may not be enough to reach step 34, so the key is repeated until the bubble
    // changes.
    await expect(async () => {
      await page.keyboard.press('Backspace');
      await expect(p.bubble).toContainText(tutorialText(34, false), { timeout: 1000 });
    }).toPass();
    await p.next(34, 'OK!');
    await p.solve(levels[3].toType);
    await p.activate(page.locator('#nxtBtn'));
  });

  await test.step('level 5 and today’s daily', async () => {
    await p.next(36);
    await p.solve(levels[4].toType);
    await p.sees(38);
    await p.activate(page.locator('#shareBtn'));
    await expect(page.getByTestId('share-prompt')).toBeVisible({ timeout: SHARE_PROMPT_TIMEOUT });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('share-prompt')).toBeHidden();
    await p.activate(page.locator('#nxtBtn'));
    await p.next(40, 'OK!');
    await p.next(41, 'OK!');
    await expect(page.locator('#dailyBadge')).toBeVisible();
    // The value -1 marks a finished tutorial. It is polled because the stored data may lag behind
    // the screen or not exist yet.
    await expect.poll(async () => (await storedUserData(page))?.tutorial).toBe(-1);
  });
});

test('a keyboard-only player unlocks a pack from the menu, solves its first level and moves on', async ({
  page,
}) => {
  const p = new KeyboardPlayer(page);
  await openAsReturningPlayer(page, { stars: 15 });
  await p.activate(page.locator('#menu'));
  await p.activate(page.getByTestId('menu-packs'));
  await p.activate(page.locator('[data-pack="Kitchen"]').getByTestId('pack-buy'));
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Confirm Pack');
  await p.activate(confirm.getByRole('button', { name: 'YES' }));
  await expect(page.locator('#level-select')).toContainText('Kitchen');
  await expect(page.locator('#level-select')).toContainText('#1');
  // CAT across the top row, then CAR down the left column.
  await expect(page.locator('#grid')).toHaveAccessibleName(/typing across/);
  // A repeat moves back to cell 0 first, so the whole word is typed again over whatever an earlier
  // attempt left.
  await expect(async () => {
    await p.goTo(0);
    await page.keyboard.type('CAT');
    await expect(page.locator('#cell-2 .fill')).toHaveText('T', { timeout: 1000 });
  }).toPass();
  await p.goTo(0);
  await page.keyboard.press('Enter');
  await expect(page.locator('#grid')).toHaveAccessibleName(/typing down/);
  await page.keyboard.type('CAR');
  await expect(page.locator('#shareBtn')).toBeVisible();
  await p.activate(page.locator('#nxtBtn'));
  await expect(page.locator('#level-select')).toContainText('#2');
});
