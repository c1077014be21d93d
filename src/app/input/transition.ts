import type { Game } from '../game';
import { SFX, report } from '../events';
import type { Grid } from '../page-state';
import { BLOCK, copyGrid } from '../engine/grid';
import { currentProgress } from '../engine/level-progress';
import { newUpdateLabels } from '../engine/numbering';
import { assessHighliting } from '../engine/highlighting';
import { TRANSITION_RETRY_MS } from '../timers';

/** How many ticks the last cell of a transition lags behind the first: level opening, slot load. */
export const OPENING_LAG = 6;
export const SLOT_LAG = 10;
/** A random order of 0..count-1 (Fisher–Yates over the platform's random source). */
function shuffledIndexes(g: Game, count: number): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = count - 1; i > 0; i--) {
    const j = Math.floor(g.p.random.next() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** The shown grid, as a fresh copy grown with empty cells or cut to side k. */
function resizedShownGrid(g: Game, k: number): Grid {
  const cw = copyGrid(g.s.cw.slice(0, k));
  for (const row of cw) {
    row.length = Math.min(row.length, k);
    while (row.length < k) row.push('');
  }
  while (cw.length < k) cw.push(Array<string>(k).fill(''));
  return cw;
}

/** Shows the level's last completed result at once, or clears the completed display. */
function restoreResultDisplay(g: Game): void {
  const s = g.s;
  const won = currentProgress(g)?.won;
  if (won) {
    s.points = won;
    s.allCluesIncluded = true;
    s.notValid = [];
    s.extraWords = [];
    s.orphanIndexes = [];
    s.isReqIn = true;
    s.reqNeeded = [];
  } else {
    s.allCluesIncluded = false;
    s.wonLvl = false;
  }
}

/**
 * Replaces the shown grid by `target` cell by cell: in a random order each
 * cell is blacked out and, `lag` ticks later, shows its final content. Keys,
 * highlighting and saves pause while it runs (`animGoing`); a transition asked
 * for meanwhile waits in 200 ms retries. At the end `done` (the post-load step)
 * runs, or the grid is renumbered when there is none.
 */
export function animTrans(
  g: Game,
  target: Grid,
  stepMs: number,
  lag: number,
  done?: () => void,
): void {
  const s = g.s;
  s.validCells = [];
  s.invalidCells = [];
  if (s.animGoing) {
    g.p.timers.after(TRANSITION_RETRY_MS, () => animTrans(g, target, stepMs, lag, done));
    return;
  }
  restoreResultDisplay(g);
  s.animGoing = true;
  const final = copyGrid(target);
  const k = final.length;
  const cells = k * k;
  s.cw = resizedShownGrid(g, k);
  report(g, { kind: 'sound', file: SFX.load });
  const order = shuffledIndexes(g, cells);
  let blackout = -1;
  let reveal = -1;
  /** One step of the transition; true once it has ended. */
  const step = (): boolean => {
    if (reveal === cells - 1) {
      s.animGoing = false;
      if (done) done();
      else newUpdateLabels(g);
      assessHighliting(g);
      return true;
    }
    blackout++;
    if (blackout < cells) {
      const [row, col] = position(order[blackout], k);
      s.cw[row][col] = s.cw[row][col] === BLOCK ? '' : BLOCK;
    }
    if (blackout >= lag) {
      reveal++;
      const [row, col] = position(order[reveal], k);
      s.cw[row][col] = final[row][col];
    }
    return false;
  };
  if (s.reducedMotion) {
    // No ticks: the new grid stands at once (in the next task, as a transition would end).
    g.p.timers.after(0, () => {
      while (!step());
    });
    return;
  }
  // A tick that comes late (a slow device) also takes the steps whose time has
  // passed, so the transition keeps its length instead of stretching with the
  // cost of each redraw.
  const start = g.p.clock.now().getTime();
  let steps = 0;
  const timer = g.p.timers.every(stepMs, () => {
    const due = Math.max(steps + 1, Math.floor((g.p.clock.now().getTime() - start) / stepMs));
    while (steps < due) {
      steps++;
      if (step()) {
        g.p.timers.cancel(timer);
        return;
      }
    }
  });
}

function position(index: number, k: number): [number, number] {
  return [Math.floor(index / k), index % k];
}
