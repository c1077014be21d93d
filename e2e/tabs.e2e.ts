/*
 * Plays one game in two tabs of the same browser context, which share their storage, and follows
 * the stored top row as control passes from a to b and back. Polls wait for a save to arrive;
 * fixed waits followed by a single read show that nothing was written.
 */
import { expect, test, type Page } from './fixtures/test';

import { monthKey } from '../src/app/content/date-keys';
import { openAsReturningPlayer, storedUserData, useFixtureContent } from './fixtures/content';

/** Today's daily's stored top row, as text ("_" for empty). */
async function storedTopRow(page: Page): Promise<string> {
  const today = new Date();
  const data = (await storedUserData(page)) as {
    lvls?: Record<string, Record<string, { cw?: string[][] | null }>>;
  } | null;
  // A missing month, day or grid gives an empty string, while a stored row with only its first
  // letter gives "C__".
  const row = data?.lvls?.[monthKey(today)]?.[String(today.getDate())]?.cw?.[0] ?? [];
  return row.map((cell) => cell || '_').join('');
}

const offer = (page: Page) => page.locator('ion-alert', { hasText: 'Open in Another Tab' });

test('two tabs: the second offers to play here; taking over keeps every letter, and a closed tab blocks nobody', async ({
  context,
}) => {
  const a = await context.newPage();
  await openAsReturningPlayer(a);
  await a.keyboard.press('C');
  await expect.poll(() => storedTopRow(a)).toBe('C__');

  const b = await context.newPage();
  await useFixtureContent(b);
  await b.goto('/');
  await expect(offer(b)).toBeVisible();
  // A poll would pass at once on the old value; the wait gives an unwanted write from b time to
  // show.
  await b.waitForTimeout(1500);
  expect(await storedTopRow(a)).toBe('C__');

  await a.keyboard.press('A');
  await expect.poll(() => storedTopRow(a)).toBe('CA_');

  await offer(b).getByRole('button', { name: 'Play Here' }).click();
  await expect(offer(a)).toBeVisible();
  await expect(b.locator('#cell-1')).toHaveText('A');
  await expect(b.locator('#cell-0')).toContainText('C');
  await b.locator('#cell-2').click();
  await b.keyboard.press('T');
  await expect.poll(() => storedTopRow(b)).toBe('CAT');

  // Tab a has lost the game to b, so its X must not reach the store.
  await a.keyboard.press('X');
  await a.waitForTimeout(1500);
  expect(await storedTopRow(b)).toBe('CAT');

  await b.close();
  await offer(a).getByRole('button', { name: 'Play Here' }).click();
  await expect(a.locator('#cell-2')).toContainText('T');
  await expect(offer(a)).toHaveCount(0);
});
