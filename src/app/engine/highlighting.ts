import type { Game } from '../game';
import { BLOCK } from './grid';

/** Grid indexes of the cursor's line from the span's first position up to, not including, its last. */
function lineCells(g: Game): number[] {
  const n = g.s.cw.length;
  const [row, col, down, span] = g.s.highlit;
  const cells: number[] = [];
  if (span.length !== 2) return cells;
  for (let pos = span[0]; pos < span[1]; pos++) cells.push(down ? pos * n + col : row * n + pos);
  return cells;
}

/** Rebuilds the word tints and the per-clue and per-word highlight levels. */
export function assessHighliting(g: Game): void {
  const s = g.s;
  if (s.animGoing) return;
  s.validCells = [];
  s.invalidCells = [];
  const [row, col, down] = s.highlit;
  const cursor = row * g.s.cw.length + col;
  const line = lineCells(g);
  const levelOf = (start: number) => (start === cursor ? 2 : line.includes(start) ? 1 : 0);
  for (const clue of s.clues) {
    const first = clue.inside ? clue.inside[0] : undefined;
    clue.highlit = first && first[1] === down ? levelOf(first[2]) : 0;
    if (first) s.validCells.push(...cellsFromStart(g, first[1], first[2]));
  }
  for (const word of s.extraWords) {
    const [text, [, wordDown], start] = word;
    word[3] = wordDown !== down && text.length > 1 ? 0 : levelOf(start);
    s.invalidCells.push(...cellsFromStart(g, wordDown, start));
  }
}

/** The grid indexes a word starting at `start` tints, as the highlighting setting asks. */
export function cellsFromStart(g: Game, down: boolean, start: number): number[] {
  const mode = g.s.userData.settings.highlighting;
  if (mode === '-1') return [];
  if (mode === '0') return [start];
  const n = g.s.cw.length;
  const cells = [start];
  let row = Math.floor(start / n) + (down ? 1 : 0);
  let col = (start % n) + (down ? 0 : 1);
  while (row < n && col < n) {
    const text = g.s.cw[row][col];
    if (text === '' || text === BLOCK) break;
    cells.push(row * n + col);
    if (down) row++;
    else col++;
  }
  return cells;
}
