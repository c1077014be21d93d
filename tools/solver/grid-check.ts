import type { SolverPuzzle } from './puzzle';

/** n rows of n cell texts: "" empty, "." blocked, one capital letter. */
export type SolverGrid = string[][];

const isLetter = (t: string | undefined): boolean => t !== undefined && t !== '' && t !== '.';

/** The words the game reads from a grid, in reading order (lone letters included). */
export function gridWords(grid: SolverGrid): string[] {
  const n = grid.length;
  const at = (r: number, c: number): string | undefined => (r < 0 || c < 0 || r >= n || c >= n ? undefined : grid[r][c]);
  const words: string[] = [];
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!isLetter(grid[r][c])) continue;
      const lone = [at(r - 1, c), at(r + 1, c), at(r, c - 1), at(r, c + 1)].every((t) => t === undefined || t === '');
      if (lone) words.push(grid[r][c]);
      if (!isLetter(at(r, c - 1))) {
        let w = '';
        for (let k = c; isLetter(at(r, k)); k++) w += grid[r][k];
        if (w.length > 1) words.push(w);
      }
      if (!isLetter(at(r - 1, c))) {
        let w = '';
        for (let k = r; isLetter(at(k, c)); k++) w += grid[k][c];
        if (w.length > 1) words.push(w);
      }
    }
  }
  return words;
}

/** True when every letter of the grid lies in one 4-connected group (also for no letters). */
export function lettersConnected(grid: SolverGrid): boolean {
  const n = grid.length;
  const cells: number[] = [];
  for (let i = 0; i < n * n; i++) if (isLetter(grid[(i / n) | 0][i % n])) cells.push(i);
  if (cells.length === 0) return true;
  const seen = new Set([cells[0]]);
  const stack = [cells[0]];
  while (stack.length) {
    const i = stack.pop()!;
    const r = (i / n) | 0;
    const c = i % n;
    for (const [rr, cc] of [[r + 1, c], [r, c + 1], [r - 1, c], [r, c - 1]]) {
      const j = rr * n + cc;
      if (rr < 0 || cc < 0 || rr >= n || cc >= n || seen.has(j) || !isLetter(grid[rr][cc])) continue;
      seen.add(j);
      stack.push(j);
    }
  }
  return seen.size === cells.length;
}

/**
 * Whether a grid is a solution of the puzzle: pre-set cells kept, at least one word, every word an answer,
 * all letters one group, every clue placed, every required-letter entry present. A letter alone beside a
 * blocked square is read as no word, so it fails as an empty grid or as a separate group.
 */
export function isSolution(puzzle: SolverPuzzle, grid: SolverGrid): boolean {
  const n = puzzle.side;
  if (grid.length !== n || grid.some((row) => row.length !== n)) return false;
  for (const [r, c, t] of puzzle.presets) if (grid[r][c] !== t) return false;
  const words = gridWords(grid);
  if (words.length === 0 || !lettersConnected(grid)) return false;
  const answers = new Set(puzzle.clues.flat());
  if (!words.every((w) => answers.has(w))) return false;
  if (!puzzle.clues.every((list) => words.some((w) => list.includes(w)))) return false;
  const letters = new Set(grid.flat());
  return puzzle.req.every((entry) => (typeof entry === 'string' ? [entry] : entry).some((l) => letters.has(l)));
}

/** Unused squares: empty cells plus blocked squares. */
export function unusedSquares(grid: SolverGrid): number {
  return grid.flat().filter((t) => !isLetter(t)).length;
}
