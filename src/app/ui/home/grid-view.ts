import type { PageState } from '../../page-state';

/** The level is solved: every clue placed, no rejected or cut-off word, required letters in. */
export function isSolved(s: PageState): boolean {
  return s.allCluesIncluded && s.notValid.length === 0 && s.orphanIndexes.length === 0 && s.isReqIn;
}

/** Background state classes of the cell at (row, col). */
export function cellClasses(s: PageState, row: number, col: number): Record<string, boolean> {
  const n = s.cw.length;
  const index = row * n + col;
  const [hRow, hCol, down, [first, last]] = s.highlit;
  const text = s.cw[row][col];
  const along = down
    ? col === hCol && row >= first && row <= last
    : row === hRow && col >= first && col <= last;
  return {
    blocked: text === '.',
    fixed: s.locked.includes(index),
    cursor: row === hRow && col === hCol && !s.opening,
    line: along && text !== '.' && !s.opening,
    valid: s.validCells.includes(index),
    invalid: s.invalidCells.includes(index),
  };
}
