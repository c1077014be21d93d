/*
 * Fires seeded random keys and clicks at the game and checks that the fixed cells, the stored
 * record and the page's error log stay as they should. Each round measures the board, plays its
 * events, lets the save settle, checks the record and reloads, so the next round starts from what
 * was stored. Errors gather over the whole run and are judged at the end.
 */
import { expect, test, type Page } from './fixtures/test';

import { sanitizeUserData } from '../src/app/storage/sanitize';
import { seedStore, storeReady, storedUserData } from './fixtures/content';

/** Random player events, in rounds that each end with a reload. */
const ROUNDS = 6;
const EVENTS_PER_ROUND = 500;
/**
 * The failure message prints the seed; setting SOAK_SEED to it repeats the same sequence of
 * choices.
 */
const SEED = Number(process.env['SOAK_SEED'] ?? 20261225);

/** A small seeded generator (mulberry32), so that a failing run can be replayed. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 keeps the result at 0 or more and below 1, so
    // pick() cannot index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Board {
  cells: { x: number; y: number }[];
  /** The fixed cells' ids and texts. */
  fixed: string[];
}

async function board(page: Page): Promise<Board> {
  // The centres are used for raw mouse clicks all round, so they are measured only once the grid
  // shows and the opening screen is gone.
  await expect(page.locator('#cell-0')).toBeVisible();
  await expect(page.getByTestId('opening')).toHaveCount(0);
  const cells = await page.locator('#grid .cell').evaluateAll((all) =>
    all.map((cell) => {
      const box = cell.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  return { cells, fixed: await fixedCells(page) };
}

function fixedCells(page: Page): Promise<string[]> {
  return page
    .locator('#grid .cell.fixed')
    .evaluateAll((all) => all.map((cell) => `${cell.id}:${cell.textContent?.trim()}`));
}

/** The stored player record passes the sanitiser without a single repair. */
async function expectStoredRecordClean(page: Page): Promise<void> {
  const stored = await storedUserData(page);
  const problems: string[] = [];
  // The callback collects each problem reported, so a record that is accepted only after repairs
  // still fails.
  expect(sanitizeUserData(stored, false, (p) => problems.push(p))).not.toBeNull();
  expect(problems).toEqual([]);
}

test('a seeded soak of random player events keeps every invariant', async ({ page }) => {
  // 3000 events take about 2 minutes on a quiet machine and 5 on a loaded one.
  test.setTimeout(600_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await storeReady(page);
  // The store has to exist before it can be seeded, and the reload makes the game start from the
  // seeded record.
  await seedStore(page, { userData: { tutorial: -1, stars: 20, hints: 30 } });
  await page.reload();

  const next = random(SEED);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  let events = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const { cells, fixed } = await board(page);
    for (let i = 0; i < EVENTS_PER_ROUND; i++, events++) {
      // One roll picks the event by bands: 45% letters, 10% Backspace, 5% Enter, 25% cell clicks,
      // 7% clue badge, 4% menu and 4% a click near the bottom right corner.
      const roll = next();
      if (roll < 0.45) await page.keyboard.press(pick(letters));
      else if (roll < 0.55) await page.keyboard.press('Backspace');
      else if (roll < 0.6) await page.keyboard.press('Enter');
      else if (roll < 0.85) {
        const cell = pick(cells);
        await page.mouse.click(cell.x, cell.y);
      } else if (roll < 0.92) {
        const badge = page.locator('.count-badge').first();
        if (await badge.isVisible())
          await badge.click({ force: true, timeout: 1000 }).catch(() => {});
        await page.keyboard.press('Escape');
      } else if (roll < 0.96) {
        await page
          .locator('#menu')
          .click({ timeout: 1000 })
          .catch(() => {});
        await page.keyboard.press('Escape');
        await page.mouse.click(5, 795);
      } else {
        await page.mouse.click(1275, 795);
      }
      // True at i = 99, 199 and so on; events has not yet counted the current one, hence the + 1
      // in the message.
      if (i % 100 === 99)
        expect(await fixedCells(page), `fixed cells after ${events + 1} events`).toEqual(fixed);
    }
    await page.waitForTimeout(700);
    await expectStoredRecordClean(page);
    await page.reload();
  }
  await board(page);
  await expectStoredRecordClean(page);
  expect(errors, `uncaught errors in ${events} events (seed ${SEED})`).toEqual([]);
});
