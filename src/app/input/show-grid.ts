import { currentProgress } from '../engine/level-progress';
import { newUpdateLabels } from '../engine/numbering';
import { report } from '../events';
import type { Game } from '../game';
import type { Grid, Highlit, LevelProgress } from '../page-state';
import { startCursor } from './cursor';
import { animTrans, OPENING_LAG } from './transition';
import { genSq } from '../engine/grid';
import { OPENING_TRANSITION_TICK_MS } from '../timers';

/** Shows a level's grid just built: at once for the run's first level, else through the transition. */
export function showBuiltGrid(g: Game, grid: Grid): void {
  const s = g.s;
  if (s.cw.length === 0) {
    s.cw = grid;
    postCW(g);
    return;
  }
  const opening = s.level;
  animTrans(g, grid, OPENING_TRANSITION_TICK_MS, OPENING_LAG, () => {
    if (s.level === opening) postCW(g);
  });
}

function savedCursor(record: LevelProgress | undefined): Highlit | undefined {
  const h = record?.highlit;
  return h ? [h[0], h[1], h[2], [h[3][0], h[3][1]], h[4]] : undefined;
}

/**
 * Finishes a grid just shown: cell size, cursor on the first free cell (or
 * the saved cursor when `restoreCursor`), renumbering and evaluation, save.
 */
export function postCW(g: Game, restoreCursor = true): void {
  const s = g.s;
  const n = s.cw.length;
  s.sqPer = genSq(n);
  const free = firstFreeCell(g);
  if (free) startCursor(g, free[0], free[1]);
  else s.highlit = [0, 0, true, [0, n], -1];
  const saved = restoreCursor ? savedCursor(currentProgress(g)) : undefined;
  if (saved) s.highlit = saved;
  newUpdateLabels(g);
  report(g, { kind: 'changed' });
}

function firstFreeCell(g: Game): [number, number] | null {
  const n = g.s.cw.length;
  for (let i = 0; i < n * n; i++) if (!g.s.locked.includes(i)) return [Math.floor(i / n), i % n];
  return null;
}
