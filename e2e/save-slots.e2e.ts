/*
 * Types a word, saves the layout to a slot, clears the grid and loads the slot again, checking the
 * same squares before and after.
 */
import { expect, test, type Page } from './fixtures/test';

import { openAsReturningPlayer } from './fixtures/content';

const row = (page: Page, label: string) =>
  page.locator('[data-testid="save-slots"] ion-item', { hasText: label });

test('a layout saved to a slot comes back after clearing the grid', async ({ page }) => {
  await openAsReturningPlayer(page);
  await page.locator('#cell-0').click();
  // The word runs down the first column of a grid three squares wide: C in `#cell-0`, A in
  // `#cell-3`, R in `#cell-6`.
  await page.keyboard.type('car');
  await expect(page.locator('#cell-6')).toContainText('R');

  await page.locator('#bookmarks-trigger').click();
  await expect(page.getByText('Grid Layouts', { exact: true })).toBeVisible();
  await expect(row(page, 'Slot C')).toBeVisible();
  // Nothing has been saved yet, so there is nothing to load.
  await expect(row(page, 'Slot A').getByRole('button', { name: 'Load Slot A' })).toBeDisabled();
  await row(page, 'Slot A').getByRole('button', { name: 'Save to Slot A' }).click();
  await expect(page.locator('[data-testid="save-slots"]')).toBeHidden();

  await page.getByRole('button', { name: 'Clear Grid' }).click();
  // Without this check, the R expected at the end could be one that was never cleared.
  await expect(page.locator('#cell-6')).not.toContainText('R');

  await page.locator('#bookmarks-trigger').click();
  await row(page, 'Slot A').getByRole('button', { name: 'Load Slot A' }).click();
  await expect(page.locator('#cell-6')).toContainText('R');
  await expect(page.locator('#cell-3')).toContainText('A');
});
