import type { Game } from '../game';
import { HAPTIC, SFX, report } from '../events';
import type { Placement } from '../page-state';
import { BLOCK, landlocked } from '../engine/grid';
import { assessHighliting } from '../engine/highlighting';
import { newUpdateLabels } from '../engine/numbering';
import { cluePop } from './clue-popovers';
import { gated, STEP } from '../content/tutorial-steps';
import { removeAllCluePops } from '../engine/clue-popovers';

/** One capital letter, as the grid holds letters. */
export const LETTER = /^[A-Z]$/;

/** Where a word sits: a clue's `Placement`, or an unmatched word's [word number, runs down]. */
export type WordRef = Placement | [number, boolean];

function side(g: Game): number {
  return g.s.cw.length;
}

export function isLockedCell(g: Game, row: number, col: number): boolean {
  return g.s.locked.includes(row * side(g) + col);
}

/** The cell text at a position along a line (a column when down, a row when across). */
function alongLine(
  g: Game,
  row: number,
  col: number,
  down: boolean,
  pos: number,
): string | undefined {
  return down ? g.s.cw[pos]?.[col] : g.s.cw[row]?.[pos];
}

/** A cell closed across runs down; then a cell closed down runs across. */
export function autoDirection(g: Game): void {
  const h = g.s.highlit;
  if (landlocked(g, h[0], h[1], 0)) h[2] = true;
  if (landlocked(g, h[0], h[1], 1)) h[2] = false;
}

/** The longest run of non-blocked cells through a cell along a direction, as [first, last] positions. */
export function spanAt(g: Game, row: number, col: number, down: boolean): [number, number] {
  const open = (pos: number) => {
    const text = alongLine(g, row, col, down, pos);
    return text !== undefined && text !== BLOCK;
  };
  let first = down ? row : col;
  let last = first;
  while (open(first - 1)) first--;
  while (open(last + 1)) last++;
  return [first, last];
}

/** A tap on a grid cell. */
export function cell(g: Game, row: number, col: number): void {
  removeAllCluePops(g);
  if (isLockedCell(g, row, col)) return;
  const h = g.s.highlit;
  if (h[0] === row && h[1] === col) {
    if (!landlocked(g, row, col)) {
      report(g, { kind: 'tutorial', steps: STEP.retapCell });
      flip(g);
    }
  } else {
    h[0] = row;
    h[1] = col;
    autoDirection(g);
  }
  selectSpan(g, row, col);
}

/** The cursor's span and word number at its cell, and the highlighting they give. */
function selectSpan(g: Game, row: number, col: number): void {
  const h = g.s.highlit;
  const span = spanAt(g, row, col, h[2]);
  const [firstRow, firstCol] = h[2] ? [span[0], col] : [row, span[0]];
  h[3] = span;
  h[4] = g.s.labels[firstRow]?.[firstCol] ?? -1;
  assessHighliting(g);
}

/**
 * The cursor of a level that has just opened: it starts on the top-left cell
 * running down, and the first unlocked cell (`row`, `col`) is selected as a
 * tap would. On the top-left cell that is a second tap and turns the cursor
 * across, unless the tutorial is at steps 0 to 3; an enclosed top-left cell
 * runs the one way it is open, as any other selected cell. The turn is silent
 * and is not the player's tap, so it reports nothing to the tutorial.
 */
export function startCursor(g: Game, row: number, col: number): void {
  removeAllCluePops(g);
  const h: typeof g.s.highlit = [0, 0, true, [0, side(g)], -1];
  g.s.highlit = h;
  if (row === 0 && col === 0) {
    if (landlocked(g, row, col)) autoDirection(g);
    else if (!gated(g, 'firstWord')) h[2] = false;
  } else {
    h[0] = row;
    h[1] = col;
    autoDirection(g);
  }
  selectSpan(g, row, col);
}

/** Turns the cursor's direction. */
export function flip(g: Game): void {
  if (gated(g, 'firstWord')) return;
  report(g, { kind: 'sound', file: SFX.generic });
  g.s.highlit[2] = !g.s.highlit[2];
  report(g, { kind: 'tutorial', steps: STEP.turnDirection });
}

/**
 * One raw step forward in the cursor's direction, wrapping to the next column
 * (down) or row (across) and clamping at the last one. False when the tutorial
 * forbids wrapping from the end of a row.
 */
function stepForward(g: Game): boolean {
  const n = side(g);
  const h = g.s.highlit;
  if (h[2]) {
    if (h[0] === n - 1) {
      h[0] = 0;
      h[1] += 1;
    } else h[0] += 1;
  } else if (h[1] === n - 1) {
    if (gated(g, 'firstWord')) return false;
    h[1] = 0;
    h[0] += 1;
  } else h[1] += 1;
  h[0] = Math.min(h[0], n - 1);
  h[1] = Math.min(h[1], n - 1);
  return true;
}

/** Some cell from the cursor onward, up to a blocked square or the edge, holds no letter. */
function runAheadHasRoom(g: Game): boolean {
  const h = g.s.highlit;
  const row = h[0];
  const col = h[1];
  const down = h[2];
  for (let pos = down ? row : col; ; pos++) {
    const text = alongLine(g, row, col, down, pos);
    if (text === undefined || text === BLOCK) return false;
    if (!LETTER.test(text)) return true;
  }
}

/**
 * The cursor one cell forward, past locked cells; with `skipFilled`, also past
 * letters while the run ahead still has an empty cell. When the steps only
 * circle through locked cells, the cursor stays where it was.
 */
export function next(g: Game, skipFilled = false): void {
  const h = g.s.highlit;
  const startRow = h[0];
  const startCol = h[1];
  const n = side(g);
  let skip = skipFilled;
  for (let steps = 0; steps <= 2 * n * n + 1; steps++) {
    if (!stepForward(g)) return;
    if (skip && LETTER.test(g.s.cw[h[0]][h[1]]) && runAheadHasRoom(g)) continue;
    if (!isLockedCell(g, h[0], h[1])) return;
    skip = false;
  }
  h[0] = startRow;
  h[1] = startCol;
}

function stepBackward(g: Game): void {
  const n = side(g);
  const h = g.s.highlit;
  if (h[2]) {
    if (h[0] === 0) {
      h[0] = n - 1;
      h[1] -= 1;
    } else h[0] -= 1;
  } else if (h[1] === 0) {
    h[1] = n - 1;
    h[0] -= 1;
  } else h[1] -= 1;
  h[0] = Math.max(h[0], 0);
  h[1] = Math.max(h[1], 0);
}

/**
 * The cursor one cell backward, past locked cells. With `clearTarget` the cell
 * reached is emptied; `deletedHere` tells that the cell left was just emptied.
 * A locked top-left cell sends the cursor back to where it started. The grid
 * is evaluated without its highlighting: the key that stepped back highlights.
 */
export function back(g: Game, clearTarget = false, deletedHere = false): void {
  const h = g.s.highlit;
  const startRow = h[0];
  const startCol = h[1];
  let erasedHere = deletedHere;
  for (;;) {
    stepBackward(g);
    if (!isLockedCell(g, h[0], h[1])) break;
    if (h[0] === 0 && h[1] === 0) {
      h[0] = startRow;
      h[1] = startCol;
      newUpdateLabels(g, false);
      return;
    }
    erasedHere = false;
  }
  let erased = false;
  if (clearTarget && g.s.cw[h[0]][h[1]] !== '') {
    g.s.cw[h[0]][h[1]] = '';
    erased = true;
  }
  if (erased || erasedHere) {
    report(g, { kind: 'sound', file: SFX.click });
    report(g, { kind: 'haptic', level: HAPTIC.heavy });
  } else {
    report(g, { kind: 'sound', file: SFX.bubble });
    report(g, { kind: 'haptic', level: HAPTIC.light });
  }
  newUpdateLabels(g, false);
}

/** The cell numbered `label`, first row first, first column first. */
function labelledCell(g: Game, label: number): [number, number] | null {
  for (let row = 0; row < g.s.labels.length; row++) {
    const col = g.s.labels[row].indexOf(label);
    if (col !== -1) return [row, col];
  }
  return null;
}

/**
 * A tap on a clue (its first placement, or nothing, and its index) or on an
 * unmatched word (its [word number, down] and index -1): moves the cursor to
 * the word's first unlocked cell, or toggles the clue's popover when the clue
 * is not on the grid.
 */
export function findIn(g: Game, place?: WordRef | false, index = 0): void {
  if (index === -1) {
    if (!g.s.showAllIssues) {
      g.s.showAllIssues = true;
      return;
    }
    index = 0;
  }
  if (!place) {
    cluePop(g, index, true);
    report(g, { kind: 'haptic', level: HAPTIC.light });
    report(g, { kind: 'sound', file: SFX.pos });
    return;
  }
  const start = labelledCell(g, place[0]);
  if (!start) return;
  const h = g.s.highlit;
  const before = [h[0], h[1], h[2]].join();
  [h[0], h[1], h[2]] = [start[0], start[1], place[1]];
  for (let steps = 0; steps < side(g) && isLockedCell(g, h[0], h[1]); steps++) {
    if (!stepForward(g)) break;
  }
  if ([h[0], h[1], h[2]].join() !== before) report(g, { kind: 'haptic', level: HAPTIC.light });
  assessHighliting(g);
}
