/*
 * Drives the solver page, the level creator and links that carry a puzzle in the query string, in
 * a real browser. Prompts, presets and expected figures come from one shipped level, read from the
 * content tables when the module loads, so a change to that level moves input and expectation
 * together. Store checks go through storedUserData and poll where a save may still be on its way.
 * The sharing test uses two browser contexts, so that the link is the one thing passing from maker
 * to player.
 */
import { expect, test, type Page } from './fixtures/test';
import { readFileSync } from 'node:fs';

import { mergeDictionaries, prove, solverPuzzle } from '../tools/solver';
import { proofLimits } from '../tools/proofs/limits';
import type { PackTable, PuzzleRecord } from '../src/app/content/content-types';
import { seedStore, storedUserData, storeReady } from './fixtures/content';
import { encodePuzzle } from '../src/app/share/puzzle-link';

test.use({ reducedMotion: 'reduce' });

/**
 * The path is relative to the working directory, so the run has to start at the project root.
 * JSON.parse returns any, so the types given to the tables below are not checked.
 */
const table = (name: string) => JSON.parse(readFileSync(`public/content/${name}`, 'utf8'));
const packs: PackTable = table('packs.json');
const db = mergeDictionaries(table('clues.json'), table('synonyms.json'));
const PACK = 'Animal Kingdom';
const level: PuzzleRecord = packs[PACK].data[0];
/**
 * The record is positional. The tests index meta by number, so a reordering of the record shows up
 * as failures here and not as type errors.
 */
const [prompts, side, presets, meta] = level;
/**
 * Presets holding "." count among the level's own unused squares but not among the page's. With 2
 * of them and a stored figure of 5, the page has to read 3.
 */
const blanks = presets.filter(([, , t]) => t === '.').length;
const guestLink = `/?puzzle=${encodePuzzle({ name: 'Zoo', prompts, side, presets })}`;

/** A returning player past the tutorial, with the built-in content. */
async function returningPlayer(page: Page, path = '/'): Promise<void> {
  // The first visit lets the app create its store, which seeding needs. The second loads the
  // wanted path with the seeded data already there, so a link passed as path meets a player past
  // the tutorial.
  await page.goto('/');
  await storeReady(page);
  await seedStore(page, { userData: { tutorial: -1 } });
  await page.goto(path);
  await expect(page.locator('#cell-0')).toBeVisible();
}

/** Types the level's densest solution until the win banner shows. */
async function solveDensest(page: Page): Promise<void> {
  // The proof runs here in the test process, not in the page. A level without a solution has no
  // densest grid, and the loop below would then throw.
  const solution = prove(
    solverPuzzle(level, db, packs[PACK].req ?? []),
    proofLimits(side),
  ).densest!;
  // Keys pressed while the level still slides in are dropped: a pass that
  // leaves cells unfilled is followed by another over the cells still empty.
  await expect(async () => {
    for (const [row, letters] of solution.entries()) {
      for (const [col, letter] of letters.entries()) {
        // Squares the solution leaves without a letter are passed over, and so are presets, which
        // the level already fills.
        if (!/^[A-Z]$/.test(letter) || presets.some(([r, c]) => r === row && c === col)) continue;
        // Cell ids count row by row: with a side of 5, row 2 and column 3 give cell-13.
        const cell = page.locator(`#cell-${row * side + col}`);
        if ((await cell.locator('.fill').textContent())?.trim() === letter) continue;
        await cell.click();
        await page.keyboard.press(letter);
      }
    }
    // The short timeout ends a failed pass after a second, which leaves toPass time for further
    // passes within its 15 seconds.
    await expect(page.locator('app-win-banner')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Returns right after the last click without waiting for the view, so callers go on with a locator
 * that waits for it.
 */
async function openCommunityRow(page: Page, label: string): Promise<void> {
  await page.locator('#menu').click();
  await page.getByTestId('menu-community').click();
  await page.locator(`[data-row="${label}"]`).click();
}

test.describe('puzzle solver', () => {
  test("proves a shipped pack level to the level's own statistics", async ({ page }) => {
    // The whole query string is one encoded JSON array with no parameter name: the record's first
    // three parts, then the pack's req, or an empty list where the pack has none.
    const query = [prompts, side, presets, packs[PACK].req ?? []];
    await page.goto(`/solver?${encodeURIComponent(JSON.stringify(query))}`);
    // A full prompt list shows that the query has been read; pressing solve sooner could start on
    // an empty puzzle.
    await expect(page.getByTestId('editor-prompts').locator('li')).toHaveCount(prompts.length);
    await page.getByTestId('solver-solve').click();
    await expect(page.getByTestId('proof-verdict')).toHaveText('This puzzle has a solution.', {
      timeout: 30_000,
    });
    await expect(page.getByTestId('proof-fewest')).toHaveText(
      `Fewest unused squares: ${(meta[1] as number) - blanks}`,
    );
    await expect(page.getByTestId('proof-most')).toHaveText(
      `Most unused squares: ${(meta[2] as number) - blanks}`,
    );
    // A 1 in meta[4] marks the count in meta[3] as exact; otherwise the count is a lower bound and
    // the wording changes.
    await expect(page.getByTestId('proof-count')).toHaveText(
      `Solutions: ${meta[4] === 1 ? 'exactly' : 'at least'} ${meta[3]}`,
    );
    // A word listed under several prompts is counted once. The result is sorted, so meta[13] has
    // to be stored sorted and without repeats.
    const usable = await page.locator('.usable').allTextContents();
    expect([...new Set(usable)].sort()).toEqual(meta[13]);
  });
});

test.describe('level creator and shared puzzles', () => {
  test('a made puzzle is proved, shared by link, and played with its stars in another profile', async ({
    browser,
  }) => {
    const maker = await browser.newContext();
    // Reading the copied link back further down needs this permission.
    await maker.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await maker.newPage();
    await returningPlayer(page);
    await openCommunityRow(page, 'Level Creator');
    await page.getByTestId('editor-name').fill('My Zoo');
    await page.getByTestId('editor-side').selectOption(String(side));
    for (const prompt of prompts) {
      await page.getByTestId('editor-search').fill(prompt);
      // The prompt has to begin the button's text, in either case. Several buttons can begin
      // alike, and Playwright refuses to click a locator with more than one match, hence first().
      await page
        .locator('.matches button', {
          hasText: new RegExp(`^\\s*${prompt.replace(/[_]/g, '_')}`, 'i'),
        })
        .first()
        .click();
    }
    // Editor cells have no ids here, so they are reached by position, which relies on their being
    // drawn row by row.
    for (const [row, col, text] of presets) {
      await page
        .getByTestId('editor-cell')
        .nth(row * side + col)
        .press(text === '.' ? '.' : text);
    }
    await page.getByTestId('creator-save').click();
    // Saving waits for the proof, hence the long timeout. The number is 1 because this fresh
    // profile has made nothing before.
    await expect(page.getByTestId('creator-message')).toContainText(
      'Saved as level 1 of User Puzzles',
      {
        timeout: 30_000,
      },
    );
    await page.getByTestId('creator-share').click();
    // The alert is awaited first, since the clipboard is written asynchronously and could still be
    // empty.
    await expect(page.locator('ion-alert')).toContainText('Link Copied');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The digit before the dot is the format's version, and the rest uses the URL-safe alphabet,
    // so nothing needs escaping.
    expect(link).toMatch(/\?puzzle=1\.[A-Za-z0-9_-]+$/);
    const made = (await storedUserData(page))?.['made'] as { record: PuzzleRecord }[];
    // slice(1, 3) takes entries 1 and 2, the fewest and most unused squares, which must match the
    // shipped level's.
    expect(made[0].record[3].slice(1, 3)).toEqual(meta.slice(1, 3));
    await maker.close();

    const player = await browser.newContext();
    const other = await player.newPage();
    // Just the path and query are kept, so the page opens on the test's own base address.
    await returningPlayer(other, new URL(link).pathname + new URL(link).search);
    await expect(other.locator(`#cell-${side * side - 1}`)).toBeVisible();
    await expect
      .poll(async () => ((await storedUserData(other))?.['guests'] as unknown[])?.length)
      .toBe(1);
    // Read once, without polling: the parameter must be gone by the time the guest puzzle is
    // stored.
    expect(other.url()).not.toContain('puzzle=');

    await solveDensest(other);
    await expect
      .poll(async () => {
        const lvls = (await storedUserData(other))?.['lvls'] as Record<
          string,
          Record<string, { stars: boolean[] }>
        >;
        // Progress is filed by pack name, then by level number as a string. Until the win is saved
        // the chain gives undefined and the poll goes on.
        return lvls?.['Guest Puzzles']?.['1']?.stars.slice(0, 2);
      })
      .toEqual([true, true]);
    await player.close();
  });

  test('a reload on a guest level comes back to it with its letters', async ({ page }) => {
    await returningPlayer(page, guestLink);
    await expect(page.locator('#level-select')).toContainText('Guest Puzzles');
    // The lowest cell index without a preset; presets on cells 0 and 1 would give 2.
    const free = [...Array(side * side).keys()].find(
      (i) => !presets.some(([r, c]) => r * side + c === i),
    )!;
    await page.locator(`#cell-${free}`).click();
    await page.keyboard.press('Q');
    await expect(page.locator(`#cell-${free} .fill`)).toHaveText('Q');
    // The reload must wait until the letter is stored, or it could overtake the save. Flattening
    // the rows makes the index the same as the cell id's.
    await expect
      .poll(async () => {
        const lvls = (await storedUserData(page))?.['lvls'] as Record<
          string,
          Record<string, { cw: string[][] }>
        >;
        return lvls?.['Guest Puzzles']?.['1']?.cw?.flat()[free];
      })
      .toBe('Q');
    await page.reload();
    await expect(page.locator('#level-select')).toContainText('Guest Puzzles');
    await expect(page.locator(`#cell-${free} .fill`)).toHaveText('Q');
  });

  test('a new player keeps the tutorial, is told where the link went, and gets it when skipping', async ({
    page,
  }) => {
    // No seeding here: the empty store of a fresh context is what makes this a new player.
    await page.goto(guestLink);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      '"Zoo" is kept in Guest Puzzles and opens as soon as the tutorial ends.',
      { timeout: 30_000 },
    );
    await alert.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Get Started', { exact: true }).click();
    await expect(page.getByTestId('tutorial-bubble')).toBeVisible();
    await expect(page.locator('#level-select')).toContainText('Tutorial');
    await page.getByTestId('tutorial-bubble').getByRole('button').click();
    await page.getByText('Skip Tutorial', { exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'SKIP', exact: true }).click();
    // The link is not visited again, so the puzzle must come from what was kept on arrival.
    await expect(page.locator('#level-select')).toContainText('Guest Puzzles');
    await expect(page.locator(`#cell-${side * side - 1}`)).toBeVisible();
  });

  test("an own puzzle's stars are kept as a record and pay nothing, as its views say", async ({
    page,
  }) => {
    await page.goto('/');
    await storeReady(page);
    // A shipped level stands in as the player's own, so solveDensest can solve it. The balance of
    // 5 is the figure that must not move.
    await seedStore(page, {
      userData: { tutorial: -1, stars: 5, made: [{ name: 'Mine', record: level }] },
    });
    await page.reload();
    await openCommunityRow(page, 'User Puzzles');
    const note = 'Your own puzzles add no stars to your balance.';
    await expect(page.getByTestId('own-puzzle-stars')).toHaveText(note);
    await page.locator('[data-puzzle="Mine"]').getByRole('button', { name: 'Play' }).click();
    await expect(page.locator('#level-select')).toContainText('User Puzzles');
    await solveDensest(page);
    await expect(page.locator('app-win-banner')).toContainText(note);
    await expect
      .poll(async () => {
        const stored = await storedUserData(page);
        const lvls = stored?.['lvls'] as Record<string, Record<string, { stars: boolean[] }>>;
        return lvls?.['User Puzzles']?.['1']?.stars.slice(0, 2);
      })
      .toEqual([true, true]);
    // A level's stars are paid a second after its count-up: well past that, none came.
    await page.waitForTimeout(3000);
    expect((await storedUserData(page))?.['stars']).toBe(5);
    await expect(page.locator('.stars-balance')).toHaveAttribute('aria-label', 'Stars: 5');
  });

  test('a hostile or broken link says why and changes nothing', async ({ page }) => {
    await returningPlayer(page);
    // Waits until the app has written its own defaults, so that the snapshot below is not taken
    // from a half-filled store.
    await expect.poll(async () => (await storedUserData(page))?.['guests']).toEqual([]);
    const before = await storedUserData(page);
    // The cases are text without a version, a version 1 link of 3102 characters, and a version 9
    // link. Each pairs the query with a part of its message.
    for (const [query, message] of [
      ['%3Cscript%3Ealert(1)%3C%2Fscript%3E', 'This is not a Wordloom puzzle link.'],
      [`1.${'A'.repeat(3100)}`, 'This puzzle link is too long.'],
      ['9.e30', 'newer version'],
    ]) {
      await page.goto(`/?puzzle=${query}`);
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Puzzle Link');
      await expect(alert).toContainText(message);
      await alert.getByRole('button', { name: 'Ok' }).click();
    }
    const after = await storedUserData(page);
    expect([after?.['guests'], after?.['stars'], after?.['dat']]).toEqual([
      [],
      before?.['stars'],
      before?.['dat'],
    ]);
  });
});
