import type { ClueRecord, Grid } from '../page-state';
import { freshLevelProgress } from '../engine/level-progress';
import { newUpdateLabels } from '../engine/numbering';
import { type FakeGame, fakeGame } from '../testing/fake-game';
import { clueOf as clueWith, TEST_PACK } from '../testing/level-fixture';

export { TEST_PACK };
export const TEST_LEVEL = '1';

export interface GridGameOptions {
  /** Grid indexes of the pre-set cells; their picture content is the initial grid's. */
  locked?: number[];
  tutorial?: number;
  clues?: ClueRecord[];
}

/** A grid from a picture: one text per row, "_" an empty cell, "." a block, capitals letters. */
export function gridFrom(rows: string[]): Grid {
  return rows.map((row) => [...row].map((ch) => (ch === '_' ? '' : ch)));
}

/** The grid as a picture (see `gridFrom`). */
export function picture(grid: Grid): string[] {
  return grid.map((row) => row.map((text) => text || '_').join(''));
}

/**
 * An open level showing the pictured grid, inside the device shell (so
 * haptics fire), cursor on the top-left cell running across over the whole row.
 */
export function gridGame(rows: string[], options: GridGameOptions = {}): FakeGame {
  const g = fakeGame({ native: true, state: { opening: false } });
  const cw = gridFrom(rows);
  const n = cw.length;
  const locked = options.locked ?? [];
  g.s.cw = cw;
  g.s.locked = locked;
  g.s.labels = cw.map((row) => row.map(() => -1));
  g.s.clues = options.clues ?? [];
  g.s.cluePopovers = g.s.clues.map(() => false);
  g.s.level = {
    date: false,
    pack: TEST_PACK,
    lvl: TEST_LEVEL,
    select: [TEST_LEVEL],
    meta: [],
    req: [],
  };
  const origCW = cw.map((row, r) => row.map((text, c) => (locked.includes(r * n + c) ? text : '')));
  g.s.userData.lvls = { [TEST_PACK]: { [TEST_LEVEL]: { ...freshLevelProgress(), origCW } } };
  g.s.userData.tutorial = options.tutorial ?? -1;
  g.s.highlit = [0, 0, false, [0, n - 1], -1];
  newUpdateLabels(g);
  return g;
}

/** A clue accepting the given answers. */
export function clueOf(prompt: string, ...answers: string[]): ClueRecord {
  return clueWith(prompt, answers);
}

/** The haptic levels given so far (0 light, 1 heavy, 2 success, 3 error). */
export function hapticLevels(g: FakeGame): number[] {
  return g.p.haptics.events.flatMap(([kind, what]) => {
    if (kind === 'impact') return [what === 'heavy' ? 1 : 0];
    if (kind === 'notification') return [what === 'success' ? 2 : 3];
    return [];
  });
}
