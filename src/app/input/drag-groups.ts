/*
 * Splits the letters on the grid that the player may move into connected groups, so that a drag
 * can carry one group as a unit. letterGroups flood-fills the grid into a table of group numbers,
 * and groupCells reads the cells of one number back from it.
 */
import type { Game } from '../game';
import type { CellPoint } from '../page-state';
import { CellType, getCellType } from '../engine/grid';

const NEIGHBOURS: readonly CellPoint[] = [
  { x: 1, y: 0 },
  { x: -1, y: 0 },
  { x: 0, y: 1 },
  { x: 0, y: -1 },
];

function isPlayerLetter(g: Game, at: CellPoint): boolean {
  return getCellType(g, at) === CellType.Letter;
}

/**
 * Group number of every cell: player letters joined along rows and columns
 * share a number (1, 2, … in row order); other cells are 0.
 */
export function letterGroups(g: Game): number[][] {
  const groups = g.s.cw.map((row) => row.map(() => 0));
  let next = 0;
  g.s.cw.forEach((row, y) =>
    row.forEach((_, x) => {
      if (groups[y][x] !== 0 || !isPlayerLetter(g, { x, y })) return;
      next++;
      const stack: CellPoint[] = [{ x, y }];
      groups[y][x] = next;
      while (stack.length) {
        const at = stack.pop()!;
        for (const step of NEIGHBOURS) {
          const to = { x: at.x + step.x, y: at.y + step.y };
          // Outside the grid the lookup gives undefined, which is not 0, so this one test skips
          // both cells beyond the edge and cells already numbered. Numbering a cell when it is
          // pushed keeps it from being stacked twice.
          if (groups[to.y]?.[to.x] !== 0 || !isPlayerLetter(g, to)) continue;
          groups[to.y][to.x] = next;
          stack.push(to);
        }
      }
    }),
  );
  return groups;
}

/** The cells of one group. */
export function groupCells(groups: number[][], group: number): CellPoint[] {
  const cells: CellPoint[] = [];
  groups.forEach((row, y) =>
    row.forEach((value, x) => {
      if (value === group) cells.push({ x, y });
    }),
  );
  return cells;
}
