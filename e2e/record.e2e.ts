/*
 * Drives the game through its menus to check the statistics view, the user guide, the countdown to
 * the next daily, and backup and restore. The statistics, guide and backup tests seed a record
 * built by `player` and `solved`, then compare what the game shows or stores with that seed. The
 * countdown test instead controls the page's clock and supplies two dailies of its own. In the
 * backup test, the text downloaded in one browser context becomes the input for restoring in a
 * second one.
 */
import { expect, test, type Page } from './fixtures/test';
import { readFile } from 'node:fs/promises';

import { dayKey, monthKey } from '../src/app/content/date-keys';
import {
  openAsReturningPlayer,
  seedStore,
  storedUserData,
  storeReady,
  useDailies,
  useFixtureContent,
} from './fixtures/content';

test.use({ reducedMotion: 'reduce' });

/** A level's record after a solution with these unused squares and stars. */
function solved(fewest: number, most: number, stars: [boolean, boolean, boolean]) {
  // Five letters and four empty squares, whatever `fewest` and `most` say. A record seeded with a
  // fewest above 4 is therefore beaten by its own grid once the level is opened.
  const grid = [
    ['C', 'A', 'T'],
    ['A', '', ''],
    ['R', '', ''],
  ];
  return {
    minMax: [
      [fewest, grid],
      [most, grid],
    ],
    cw: grid,
    slots: [false, false, false],
    stars,
    notes: '',
  };
}

/** Two Kitchen levels and today's daily solved. */
function player(today: Date) {
  // The star figures agree with one another: 7 earned less 4 spent leaves 3. The daily is filed
  // like a pack level, under its month's key and then its day of the month as a string.
  return {
    tutorial: -1,
    earned: 7,
    spent: 4,
    stars: 3,
    streaks: { daily: 2, best: 4, next: [7, 2] },
    lvls: {
      Kitchen: { '1': solved(5, 6, [true, true, false]), '2': solved(5, 7, [true, true, true]) },
      [monthKey(today)]: { [String(today.getDate())]: solved(6, 6, [true, false, false]) },
    },
  };
}

const view = (page: Page, name: string) => page.locator(`[data-view="${name}"]`);

/**
 * Needs the menu closed and its button within reach, since each click opens what the next one
 * uses.
 */
async function openCommunityRow(page: Page, label: string): Promise<void> {
  await page.locator('#menu').click();
  await page.getByTestId('menu-community').click();
  await page.locator(`[data-row="${label}"]`).click();
}

test.describe('statistics', () => {
  // Opening today's daily finds its stored grid solved again, with 4 unused squares: a new fewest.
  test("shows the player's record from the community view and from the streaks popover", async ({
    page,
  }) => {
    // One date serves both the seeded daily and the calendar cell expected below.
    const today = new Date();
    await openAsReturningPlayer(page, player(today));
    await openCommunityRow(page, 'Statistics');
    const stats = view(page, 'statistics');
    await expect(stats).toBeVisible();
    // `hasText` matches part of a tile's text and ignores case, so a label must occur in one tile
    // only: `toHaveText` with a single string fails when several elements match.
    const tile = (label: string) => stats.locator('.tile', { hasText: label }).locator('dd');
    // Dailies count here too: two Kitchen levels and one daily make 3.
    await expect(tile('Levels solved')).toHaveText('3');
    await expect(tile('Dailies solved')).toHaveText('1');
    await expect(tile('Three-star levels')).toHaveText('1');
    await expect(tile('Stars spent')).toHaveText('4');
    // The seeded streak says 2, but the record holds only today's daily, and the tile is expected
    // to show 1.
    await expect(tile('Days in a row')).toHaveText('1');
    await expect(page.locator('[data-pack="Kitchen"]')).toContainText('2 / 3');
    await expect(page.getByTestId('stat-calendar').locator('td.solved')).toHaveText([
      String(today.getDate()),
    ]);
    // The row's cell texts run together without spaces: size 3×3, then 3 levels, 4 as the fewest
    // unused squares and 7 as the most. The 4 comes from today's reopened daily, the 7 from the
    // second Kitchen level.
    await expect(page.getByTestId('stat-bests').locator('tbody tr')).toHaveText(['3×3347']);
    await expect(page.getByTestId('stat-weeks')).toHaveAttribute(
      'aria-label',
      /Levels solved per week/,
    );
    await expect(page.getByTestId('stat-spread')).toHaveAttribute('aria-label', /Dense star 3/);

    await page.getByRole('button', { name: 'Previous month' }).click();
    // The seed has a daily in the current month only, so a day still marked here would come from
    // the wrong month.
    await expect(page.getByTestId('stat-calendar').locator('td.solved')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(view(page, 'community')).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Close menu' }).click();
    await page.locator('.streak-badge').first().click();
    await page.getByTestId('streaks-statistics').click();
    await expect(view(page, 'statistics')).toBeVisible();
    await expect(page.getByTestId('streaks-popover')).toBeHidden();
  });
});

test.describe('user guide', () => {
  test('reads the rules and replays the tutorial from its first step', async ({ page }) => {
    await openAsReturningPlayer(page, player(new Date()));
    await openCommunityRow(page, 'User Guide');
    const guide = view(page, 'guide');
    // With an array, `toContainText` wants these texts in this order but lets other headings stand
    // between them, so a new section does not break the test while a lost or moved one does.
    await expect(guide.locator('h3')).toContainText([
      'What makes a solution',
      'The three stars',
      'Hints and reveals',
      'Save slots',
      'Transposing and clearing',
      'Dragging letters',
      'Keys',
      'Sharing',
      'Dailies and the archive',
    ]);
    await page.getByTestId('replay-tutorial').click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page.getByTestId('tutorial-bubble')).toContainText(
      'Build a valid crossword that satisfies all the clues below',
    );
    // The seeded player is past the tutorial, so the first bubble and an empty first square show
    // that it started over.
    await expect(page.locator('#cell-0')).toHaveText('');
  });
});

test.describe('next daily', () => {
  test('counts down to midnight and opens the new daily when it comes', async ({ page }) => {
    // The page's clock runs from half a minute before midnight while the game
    // starts, and stands still at ten seconds before it, however long the start took.
    const evening = new Date(2025, 2, 5, 23, 59, 30);
    const tenToMidnight = new Date(2025, 2, 5, 23, 59, 50);
    const tomorrow = new Date(2025, 2, 6);
    await page.clock.install({ time: evening });
    await useFixtureContent(page, evening);
    // The side tells the two days apart: a 3×3 grid ends at `#cell-8`, a 4×4 grid at `#cell-15`.
    const puzzle = (side: number) => [['Feline', 'Automobile'], side, [], [0, 5, 7, 0, 0, 0]];
    await useDailies(page, { [dayKey(evening)]: puzzle(3), [dayKey(tomorrow)]: puzzle(4) });
    await page.goto('/');
    await storeReady(page);
    await seedStore(page, { userData: { tutorial: -1 } });
    await page.reload();
    await expect(page.locator('#cell-8')).toBeVisible();
    await expect(page.locator('#cell-15')).toHaveCount(0);

    await page.locator('#dailyBadge').click();
    const countdown = page.getByTestId('next-daily');
    // The clock is still running here, so the seconds are left open until it is paused.
    await expect(countdown).toContainText('Next daily in 00:00:');
    await page.clock.pauseAt(tenToMidnight);
    await page.clock.runFor(1000);
    await expect(countdown).toContainText(/Next daily in 00:00:(09|10)/);
    // One second and then three more have run since 23:59:50, which leaves 6; the pattern allows
    // one either way.
    await page.clock.runFor(3000);
    await expect(countdown).toContainText(/Next daily in 00:00:0[5-7]/);

    // Carries the clock from 23:59:54 to four seconds past midnight.
    await page.clock.runFor(10_000);
    // The new day's puzzle loads and is drawn on the page's timers, which run again.
    await page.clock.resume();
    await expect(page.locator('#cell-15')).toBeVisible();
  });
});

test.describe('backup and restore', () => {
  async function backUp(page: Page): Promise<string> {
    await page.locator('#menu').click();
    // The wait begins before the click, so a download that starts at once is not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('menu-backup').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^wordloom-backup-\d{4}-\d\d-\d\d\.json$/);
    return readFile((await file.path())!, 'utf8');
  }

  async function restore(page: Page, text: string): Promise<void> {
    // The menu may still be open from an earlier restore, so its button is clicked only when it is
    // closed.
    const menuOpen = await page.locator('ion-menu.show-menu').count();
    if (!menuOpen) await page.locator('#menu').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('menu-restore').click();
    await (
      await chooser
    ).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  }

  test('moves a record to a fresh profile by file; bad files change nothing', async ({
    page,
    browser,
  }) => {
    const today = new Date();
    // Today's daily stored with the record its grid makes, so opening it earns
    // nothing and the backup holds the record as seeded, however soon it is made.
    const seeded = player(today);
    seeded.lvls[monthKey(today)][String(today.getDate())] = solved(4, 4, [true, true, false]);
    await openAsReturningPlayer(page, seeded);
    const text = await backUp(page);

    // A second context has its own storage, so nothing of the first page's record reaches it
    // except through the file.
    const fresh = await browser.newContext();
    const other = await fresh.newPage();
    await openAsReturningPlayer(other, { tutorial: -1, stars: 1 });
    // The seed has no `spent`; once it reads 0 the game has stored its own completed record, and
    // the snapshot below is taken from that.
    await expect.poll(async () => (await storedUserData(other))?.['spent']).toBe(0);
    const before = await storedUserData(other);

    const file = JSON.parse(text);
    const bad = {
      'not a backup': '{"hello": "world"}',
      'from a newer version': JSON.stringify({ ...file, version: 99 }),
      'changed by hand': JSON.stringify({
        ...file,
        state: { ...file.state, userData: { ...file.state.userData, stars: 999 } },
      }),
    };
    // In the same order as the entries of `bad`, because the loop pairs them by index.
    const messages = [
      'This file is not a Wordloom backup.',
      'This backup was made by a newer version of Wordloom. Update the game, then try again.',
      'This backup was changed after it was made, so it cannot be restored.',
    ];
    for (const [i, body] of Object.values(bad).entries()) {
      await restore(other, body);
      const alert = other.locator('ion-alert');
      await expect(alert).toContainText('Restore Failed');
      await expect(alert).toContainText(messages[i]);
      await alert.getByRole('button', { name: 'Ok' }).click();
      // The old alert must be gone first, or the next round could read its text instead of the new
      // one.
      await expect(alert).toHaveCount(0);
    }
    // Leaves time for a late write to land; comparing at once could miss a change made by a
    // refused file.
    await other.waitForTimeout(700);
    expect(await storedUserData(other)).toEqual(before);

    await restore(other, text);
    const confirm = other.locator('ion-alert');
    await expect(confirm).toContainText('Restore Progress');
    // Taken from the backup, not from this profile: 3 stars, two Kitchen levels plus one daily,
    // and the seeded streak of 2.
    await expect(confirm).toContainText('Stars: 3. Levels solved: 3. Daily streak: 2.');
    // The game restarts once the backup is stored; reading the store before then races the reload.
    const restarted = other.waitForEvent('load');
    await confirm.getByRole('button', { name: 'RESTORE' }).click();
    await restarted;
    await expect(other.locator('#cell-0')).toBeVisible();
    // The fresh profile had 0 here, so 4 can only come from the restored record.
    await expect.poll(async () => (await storedUserData(other))?.['spent']).toBe(4);
    const restored = await storedUserData(other);
    expect(restored?.['stars']).toBe(3);
    expect(Object.keys((restored?.['lvls'] as object) ?? {})).toEqual(
      expect.arrayContaining(['Kitchen', monthKey(today)]),
    );
    await fresh.close();
  });
});
