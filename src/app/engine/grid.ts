import type { Game } from '../game';
import type { Grid } from '../page-state';

/** Classification of a grid position. */
export const CellType = {
  Blank: 1,
  Locked: 2,
  Letter: 3,
  OutOfBounds: 4,
} as const;
export type CellType = (typeof CellType)[keyof typeof CellType];

/** A grid position: x the column, y the row. */
export interface Coordinates {
  x: number;
  y: number;
}

/** Blocked-square text. */
export const BLOCK = '.';

/** A cell that holds a letter (neither empty nor blocked). */
export function isLetterText(text: string | undefined): boolean {
  return text !== undefined && text !== '' && text !== BLOCK;
}

export function getCellType(g: Game, { x, y }: Coordinates): CellType {
  const cw = g.s.cw;
  if (x < 0 || y < 0 || y >= cw.length || x >= cw[y].length) return CellType.OutOfBounds;
  if (g.s.locked.includes(coordinatesToCellIndex(g, { x, y }))) return CellType.Locked;
  const text = cw[y][x];
  return text === '' || text === ' ' ? CellType.Blank : CellType.Letter;
}

export function coordinatesToCellIndex(g: Game, { x, y }: Coordinates): number {
  return (g.s.cw[0]?.length ?? 0) * y + x;
}

export function cellIndexToCoordinates(
  g: Game,
  index: number,
  width = g.s.cw[0]?.length ?? 0,
): Coordinates {
  return { x: index % width, y: Math.floor(index / width) };
}

function closedAt(cw: Grid, row: number, col: number): boolean {
  const text = cw[row]?.[col];
  return text === undefined || text === BLOCK;
}

/**
 * Whether a cell is closed across (direction 0: both row neighbours outside
 * the grid or blocked), closed down (1: likewise above and below), or either (-1).
 */
export function landlocked(g: Game, row: number, col: number, dir = -1): boolean {
  const cw = g.s.cw;
  const across = closedAt(cw, row, col - 1) && closedAt(cw, row, col + 1);
  const down = closedAt(cw, row - 1, col) && closedAt(cw, row + 1, col);
  if (dir === 0) return across;
  if (dir === 1) return down;
  return across || down;
}

/** A deep copy of a grid. */
export function copyGrid(grid: Grid): Grid {
  return grid.map((row) => row.slice());
}

/** The grid as one text, for comparing whole grids. */
export function gridText(grid: Grid): string {
  return JSON.stringify(grid);
}

/** Same texts in the same cells. */
export function gridsEqual(a: Grid, b: Grid): boolean {
  if (a.length !== b.length) return false;
  for (let r = 0; r < a.length; r++) {
    const ra = a[r];
    const rb = b[r];
    if (ra.length !== rb.length) return false;
    for (let c = 0; c < ra.length; c++) if (ra[c] !== rb[c]) return false;
  }
  return true;
}

/** An n × n grid of empty cells. */
export function emptyGrid(n: number): Grid {
  return Array.from({ length: n }, () => Array<string>(n).fill(''));
}

/** A valid grid of side n: n rows of n texts. */
export function isGridOfSide(value: unknown, n: number): value is Grid {
  return (
    Array.isArray(value) &&
    value.length === n &&
    value.every(
      (row) =>
        Array.isArray(row) && row.length === n && row.every((cell) => typeof cell === 'string'),
    )
  );
}

/** The grid's cell size as a percentage of its width. */
const CELL_SIZES: Record<number, number> = { 3: 33, 4: 25, 5: 20, 6: 17 };
const SMALLEST_CELL_SIZE = 14;

export function genSq(n: number): number {
  return CELL_SIZES[n] ?? SMALLEST_CELL_SIZE;
}
