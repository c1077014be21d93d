/*
 * Walks a player's session in the browser and runs axe on the screens along the way, then checks
 * in a separate test the names and live-region text that a screen reader gets. The axe test is
 * registered for each pairing of layout and colour scheme, four in all. Its scans append to one
 * list that is judged only at the end, so a run that gets there reports the findings of all its
 * screens together. The steps depend on their order, since each starts from the page as the last
 * one left it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';

import { openAsReturningPlayer, useFixtureContent } from './fixtures/content';
import { expect, SHARE_PROMPT_TIMEOUT, test, type Page } from './fixtures/test';

/** How the game is seen: a phone held upright with a finger, or a wide window with a mouse. */
const LAYOUTS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true },
  { name: 'wide', viewport: { width: 1280, height: 800 }, hasTouch: false },
] as const;
const SCHEMES = ['light', 'dark'] as const;

/** One axe finding that a player would meet: rule, impact, how many nodes, where. */
interface Finding {
  state: string;
  rule: string;
  impact: string;
  /**
   * The full count, where targets lists at most the first six.
   */
  nodes: number;
  targets: string[];
}

/** A node's selector, with the colours and ratio when contrast is what failed. */
function describeNode(node: Result['nodes'][number]): string {
  const where = node.target.join(' ');
  // The shape of data depends on the rule; without a contrastRatio the bare selector is returned.
  // With one, the text reads like #menu (#888888 on #ffffff, 3.54:1).
  const data = node.any[0]?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return data?.contrastRatio
    ? `${where} (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)`
    : where;
}

/** Runs axe over the page as it stands and keeps the critical and serious findings. */
async function scan(page: Page, state: string, findings: Finding[]): Promise<void> {
  // Let entering transitions settle so colours are read at their resting values.
  await page.waitForTimeout(450);
  const result = await new AxeBuilder({ page }).analyze();
  // Violations of every impact are gathered here; the narrowing to critical and serious comes in
  // the assertion that ends the test.
  for (const v of result.violations) {
    findings.push({
      state,
      rule: v.id,
      impact: v.impact ?? 'unknown',
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 6).map(describeNode),
    });
  }
}

/** Closes whatever popover is open. */
async function closePopover(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // Ionic puts overlay-hidden on a popover that is not shown but may stay in the DOM, so the
  // selector counts just the visible ones. Waiting for zero keeps the next click from meeting a
  // popover that is still closing.
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
}

/**
 * Needs a closed menu, as it starts with the menu button. A null testId stays on the first view; a
 * row is looked up in whatever view the testId click has opened.
 */
async function openMenuView(page: Page, testId: string | null, row?: string): Promise<void> {
  await page.locator('#menu').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  if (testId) await page.getByTestId(testId).click();
  if (row) await page.locator(`[data-row="${row}"]`).click();
}

async function closeMenu(page: Page): Promise<void> {
  // Passing false closes without the animation, and evaluate waits for the promise that close
  // returns.
  await page.evaluate(() => document.querySelector('ion-menu')?.close(false));
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

for (const layout of LAYOUTS) {
  for (const scheme of SCHEMES) {
    test.describe(`${layout.name}, ${scheme}`, () => {
      test.use({
        viewport: layout.viewport,
        hasTouch: layout.hasTouch,
        colorScheme: scheme,
        reducedMotion: 'reduce',
        actionTimeout: 10_000,
      });
      // The test makes 25 scans, whose settling waits alone take 25 × 450 ms, over 11 s, before
      // any of axe's own work.
      test.setTimeout(180_000);

      test('no critical or serious axe findings on the screens a player meets', async ({
        page,
      }) => {
        const findings: Finding[] = [];

        await useFixtureContent(page);
        await page.goto('/');
        await expect(page.getByTestId('get-started')).toBeVisible();
        await scan(page, 'opening screen', findings);
        await page.getByTestId('get-started').click();
        const bubble = page.getByTestId('tutorial-bubble');
        await bubble.locator('ion-button').click();
        await expect(bubble).toBeVisible();
        await scan(page, 'tutorial step 1', findings);
        await page.getByText('Skip Tutorial', { exact: true }).click();
        await expect(page.locator('ion-alert')).toBeVisible();
        await scan(page, 'skip-tutorial dialog', findings);

        await openAsReturningPlayer(page, {
          stars: 40,
          streaks: { daily: 2, best: 3, next: [3, 1] },
        });
        await scan(page, 'game screen', findings);

        const popovers: [string, string][] = [
          ['save slots', '#bookmarks-trigger'],
          ['daily', '#dailyBadge'],
          ['star information', '#strs'],
          ['level selector', '#level-select'],
          ['clue', '#clue-0'],
          ['stars dialogue', '.stars-balance'],
          ['streaks', '.streak-badge'],
        ];
        for (const [name, trigger] of popovers) {
          await page.locator(trigger).first().click();
          await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(1);
          await scan(page, `${name} popover`, findings);
          await closePopover(page);
        }

        await openMenuView(page, null);
        await scan(page, 'menu', findings);
        await page.getByTestId('menu-theme').locator('ion-select').click();
        await expect(page.locator('ion-alert')).toBeVisible();
        await scan(page, 'theme choices', findings);
        await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await page.getByTestId('menu-packs').click();
        await scan(page, 'menu packs', findings);
        await page.locator('ion-menu ion-item', { hasText: 'Garden' }).click();
        await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(1);
        await scan(page, 'pack information popover', findings);
        await closePopover(page);
        // Leaves the packs view so that the menu-daily entry can be reached; the same icon leads
        // out of the community view before the reset.
        await page.locator('ion-menu .bar-icon').click();
        await page.getByTestId('menu-daily').click();
        await scan(page, 'menu daily puzzles', findings);
        await closeMenu(page);
        for (const row of [
          'Statistics',
          'User Guide',
          'Level Creator',
          'User Puzzles',
          'Guest Puzzles',
        ]) {
          await openMenuView(page, 'menu-community', row);
          await scan(page, `menu ${row}`, findings);
          await closeMenu(page);
        }
        await openMenuView(page, 'menu-community');
        await scan(page, 'menu community', findings);
        await page.locator('ion-menu .bar-icon').click();
        await page.getByTestId('menu-reset').click();
        await expect(page.locator('ion-alert')).toBeVisible();
        await scan(page, 'reset dialog', findings);
        await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
        await closeMenu(page);

        await page.locator('#cell-0').click();
        await page.keyboard.type('cat');
        // Typing CAT has moved the selection on, so the first click comes back to cell 0 and the
        // second, on the cell already selected, turns typing from across to down.
        await page.locator('#cell-0').click();
        await page.locator('#cell-0').click();
        await page.keyboard.type('car');
        await expect(page.locator('#shareBtn')).toBeVisible();
        await scan(page, 'win banner', findings);
        await page.locator('#shareBtn').click({ timeout: SHARE_PROMPT_TIMEOUT });
        await expect(page.getByTestId('share-prompt')).toBeVisible({
          timeout: SHARE_PROMPT_TIMEOUT,
        });
        await scan(page, 'share prompt', findings);

        // Comparing the list itself with an empty one, rather than its length, makes a failure
        // print the rule, screen and selectors.
        expect(findings.filter((f) => f.impact === 'critical' || f.impact === 'serious')).toEqual(
          [],
        );
      });
    });
  }
}

test.describe('what a screen reader hears', () => {
  test.use({ reducedMotion: 'reduce' });

  test('cells and clue rows are named, and the live region reads a found answer and the win', async ({
    page,
  }) => {
    await openAsReturningPlayer(page);
    const grid = page.getByRole('grid');
    const live = page.getByTestId('live-region');
    await expect(grid).toHaveAccessibleName('Puzzle grid, 3 by 3, typing across');
    // Cell ids run row by row from 0, so in this 3 by 3 grid cell-3 is row 2, column 1 and cell-4
    // is row 2, column 2.
    await expect(grid).toHaveAttribute('aria-activedescendant', 'cell-0');
    await expect(
      page.getByRole('button', { name: 'Feline, 0 of 1 answer found', exact: true }),
    ).toBeVisible();

    await page.keyboard.type('cat');
    // Anchored at both ends, so no other announcement may stand beside it; the closing \s* admits
    // trailing white space, which is not trimmed when matching a regular expression.
    await expect(live).toHaveText(/^CAT found for Feline, 1 of 1 answer found\.\s*$/);
    await expect(page.locator('#cell-0')).toHaveAccessibleName(
      'Row 1, column 1, C, word 1 starts here, in an accepted word',
    );
    await expect(page.locator('#cell-4')).toHaveAccessibleName('Row 2, column 2, empty');
    await expect(grid).toHaveAttribute('aria-activedescendant', 'cell-3');
    await expect(page.locator('#cell-3')).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.getByRole('button', { name: 'Feline, 1 of 1 answer found, placed', exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: '1 Across, CAT' })).toBeVisible();

    // The selection went on to cell 3 once the first row was full, so the X lands under the C and
    // makes CX going down.
    await page.keyboard.type('x');
    await expect(live).toHaveText(/^Problem: CX, 1 Down, answers no clue\.\s*$/);
    await page.keyboard.press('Backspace');
    await expect(live).toHaveText(/^No problems left\.\s*$/);

    await page.locator('#cell-0').click();
    await page.locator('#cell-0').click();
    await expect(grid).toHaveAccessibleName('Puzzle grid, 3 by 3, typing down');
    await page.keyboard.type('car');
    // CAT and CAR share the C, so five of nine squares are filled and four are unused. The win
    // comes while one of Automobile's two answers is still unfound.
    await expect(live).toHaveText(
      /CAR found for Automobile, 1 of 2 answers found\. Solved with 4 unused squares\. 2 of 3 stars earned for this level\./,
    );
  });
});
