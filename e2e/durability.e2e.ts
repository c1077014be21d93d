/*
 * Checks that a letter typed just before the page goes away is in the store on the next start.
 * Both tests repeat type, close, reopen and read, and count the letters kept: one closes a tab
 * within a living context, the other shuts the whole browser and starts it again on the same
 * profile folder.
 */
import { expect, test, type Page } from './fixtures/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { monthKey } from '../src/app/content/date-keys';
import { openAsReturningPlayer, storedUserData, useFixtureContent } from './fixtures/content';

/** How often each way of closing is tried. */
const TRIES = 5;
/** The wait between the key and the close. */
const CLOSE_AFTER_MS = 50;
/** A pause before the key, longer than the save throttle's window. */
const PAUSE_MS = 800;

/** The letter stored for today's daily's top-left cell, or null. */
async function storedTopLeft(page: Page): Promise<string | null> {
  // The date is the test process's local one, so it must fall on the same day as the page's. A
  // missing step on the way to the letter gives null.
  const today = new Date();
  const data = (await storedUserData(page)) as {
    lvls?: Record<string, Record<string, { cw?: string[][] | null }>>;
  } | null;
  return data?.lvls?.[monthKey(today)]?.[String(today.getDate())]?.cw?.[0]?.[0] ?? null;
}

/** Types one letter after a pause; the page is left 50 ms later. */
async function typeThenWait(page: Page, letter: string): Promise<void> {
  await page.waitForTimeout(PAUSE_MS);
  await page.keyboard.press(letter);
  await page.waitForTimeout(CLOSE_AFTER_MS);
}

test.describe('a key is kept', () => {
  test('when its tab is closed 50 ms after it', async ({ context }) => {
    const first = await context.newPage();
    await openAsReturningPlayer(first);
    let kept = 0;
    let page = first;
    for (let i = 0; i < TRIES; i++) {
      // A new letter for each try, so one left from an earlier try cannot pass as kept.
      const letter = 'CDEFG'[i];
      await typeThenWait(page, letter);
      await page.close();
      page = await context.newPage();
      await useFixtureContent(page);
      await page.goto('/');
      // Counted and not asserted at once, so a failure shows how many of the tries were kept.
      if ((await storedTopLeft(page)) === letter) kept++;
      await expect(page.locator('#cell-0')).toBeVisible();
      // Puts the cursor on the top-left cell again, the one storedTopLeft reads.
      await page.locator('#cell-0').click();
    }
    expect(kept).toBe(TRIES);
  });

  test('when the browser is killed 50 ms after it', async ({ playwright }) => {
    // A folder on disk carries the store from one browser process to the next.
    const dir = await mkdtemp(join(tmpdir(), 'wordloom-durability-'));
    const launch = () =>
      playwright.chromium.launchPersistentContext(dir, {
        ...test.info().project.use.launchOptions,
        baseURL: test.info().project.use.baseURL,
      });
    try {
      let context = await launch();
      await openAsReturningPlayer(await context.newPage());
      let kept = 0;
      for (let i = 0; i < TRIES; i++) {
        const letter = 'CDEFG'[i];
        // A persistent context opens with a blank page of its own, so the last page is the one
        // with the game.
        const page = context.pages().at(-1)!;
        await typeThenWait(page, letter);
        // Closing a persistent context ends its browser too.
        await context.close();
        context = await launch();
        const next = await context.newPage();
        await useFixtureContent(next);
        await next.goto('/');
        if ((await storedTopLeft(next)) === letter) kept++;
        await expect(next.locator('#cell-0')).toBeVisible();
        await next.locator('#cell-0').click();
      }
      await context.close();
      expect(kept).toBe(TRIES);
    } finally {
      // Runs after a failed check as well, so no profile folder stays behind.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
