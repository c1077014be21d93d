import type { Game } from '../game';
import { BLOCK } from './grid';

/**
 * The highlight level of a word starting at grid index `start`: 2 at the
 * cursor, 1 from the span's first position up to, not including, its last on
 * the cursor's line, else 0.
 */
function levelAt(g: Game, start: number): number {
  const n = g.s.cw.length;
  const h = g.s.highlit;
  const row = h[0];
  const col = h[1];
  const down = h[2];
  const span = h[3];
  if (start === row * n + col) return 2;
  if (span.length !== 2) return 0;
  const startRow = Math.floor(start / n);
  const startCol = start - startRow * n;
  const onLine = down ? startCol === col : startRow === row;
  const pos = down ? startRow : startCol;
  return onLine && pos >= span[0] && pos < span[1] ? 1 : 0;
}

/** Rebuilds the word tints and the per-clue and per-word highlight levels. */
export function assessHighliting(g: Game): void {
  const s = g.s;
  if (s.animGoing) return;
  const validCells: number[] = [];
  const invalidCells: number[] = [];
  const down = s.highlit[2];
  // Indexed loops and reads: this runs on every key, mostly unoptimised, where
  // a `for…of` step or an array destructuring allocates.
  for (let i = 0; i < s.clues.length; i++) {
    const clue = s.clues[i];
    const first = clue.inside ? clue.inside[0] : undefined;
    clue.highlit = first && first[1] === down ? levelAt(g, first[2]) : 0;
    if (first) addCellsFromStart(g, first[1], first[2], validCells);
  }
  for (let i = 0; i < s.extraWords.length; i++) {
    const word = s.extraWords[i];
    const text = word[0];
    const wordDown = word[1][1];
    const start = word[2];
    word[3] = wordDown !== down && text.length > 1 ? 0 : levelAt(g, start);
    addCellsFromStart(g, wordDown, start, invalidCells);
  }
  s.validCells = validCells;
  s.invalidCells = invalidCells;
}

/** The grid indexes a word starting at `start` tints, as the highlighting setting asks. */
export function cellsFromStart(g: Game, down: boolean, start: number): number[] {
  const cells: number[] = [];
  addCellsFromStart(g, down, start, cells);
  return cells;
}

/** Adds the cells of `cellsFromStart` to `cells`. */
function addCellsFromStart(g: Game, down: boolean, start: number, cells: number[]): void {
  const mode = g.s.userData.settings.highlighting;
  if (mode === '-1') return;
  cells.push(start);
  if (mode === '0') return;
  const n = g.s.cw.length;
  let row = Math.floor(start / n) + (down ? 1 : 0);
  let col = (start % n) + (down ? 0 : 1);
  while (row < n && col < n) {
    const text = g.s.cw[row][col];
    if (text === '' || text === BLOCK) break;
    cells.push(row * n + col);
    if (down) row++;
    else col++;
  }
}
