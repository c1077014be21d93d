/*
 * Types two crossing words into the fixture level and checks that the grid turns solved. Setup
 * loads the page once before seeding, then reloads so the app starts from the seeded data.
 */
import { expect, test } from './fixtures/test';

import { seedStore, useFixtureContent } from './fixtures/content';

test.describe('playing a level', () => {
  test.beforeEach(async ({ page }) => {
    await useFixtureContent(page);
    await page.goto('/');
    await expect(page.locator('.grid-area')).toBeAttached();
    await seedStore(page, { userData: { tutorial: -1 } });
    await page.reload();
    await expect(page.locator('#cell-0')).toBeVisible();
  });

  test('typing a solution with the keyboard solves the grid', async ({ page }) => {
    const grid = page.locator('#grid');
    const cell = (i: number) => page.locator(`#cell-${i}`);
    await expect(grid).toHaveAttribute('data-solved', 'false');
    await cell(0).click();
    await page.keyboard.type('car');
    await expect(cell(6)).toHaveText('R');
    // The first click brings the cursor back to the corner and the second turns it from down to
    // across, so CAT shares the C of CAR.
    await cell(0).click();
    await cell(0).click();
    await page.keyboard.type('cat');
    await expect(cell(2)).toHaveText('T');
    await expect(grid).toHaveAttribute('data-solved', 'true');
  });
});
