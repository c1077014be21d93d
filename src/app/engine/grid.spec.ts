/*
 * Checks the position helpers of ./grid against small hand-written grids. gameOn puts the rows and
 * locked indexes into a fake game, and the helpers read both from its state. Coordinates are x
 * then y, whereas landlocked takes row then column.
 */
import { describe, expect, it } from 'vitest';
import { fakeGame } from '../testing/fake-game';
import { gridOf } from '../testing/level-fixture';
import {
  CellType,
  cellIndexToCoordinates,
  coordinatesToCellIndex,
  getCellType,
  landlocked,
} from './grid';

function gameOn(rows: string[], locked: number[] = []) {
  return fakeGame({ state: { cw: gridOf(...rows), locked } });
}

describe('grid model', () => {
  it('classifies positions: outside, locked whatever it holds, blank (incl. " "), letter', () => {
    // Index 8 is x 2, y 2 (3 * 2 + 2), the cell holding C, so Locked has to win over Letter. The
    // "." at x 1, y 0 counts as Letter.
    const g = gameOn(['A.-', '---', '--C'], [8]);
    g.s.cw[1][1] = ' ';
    const cases: [number, number, CellType][] = [
      [-1, 0, CellType.OutOfBounds],
      [0, 3, CellType.OutOfBounds],
      [3, 0, CellType.OutOfBounds],
      [0, 0, CellType.Letter],
      [1, 0, CellType.Letter],
      [2, 0, CellType.Blank],
      [1, 1, CellType.Blank],
      [2, 2, CellType.Locked],
    ];
    for (const [x, y, type] of cases) expect(getCellType(g, { x, y }), `${x},${y}`).toBe(type);
  });

  it('converts between coordinates and grid indexes', () => {
    const g = gameOn(['----', '----', '----', '----']);
    expect(coordinatesToCellIndex(g, { x: 3, y: 2 })).toBe(11);
    expect(cellIndexToCoordinates(g, 11)).toEqual({ x: 3, y: 2 });
    // An explicit width replaces the grid's own: 11 % 5 is 1 and 11 / 5 rounds down to 2.
    expect(cellIndexToCoordinates(g, 11, 5)).toEqual({ x: 1, y: 2 });
  });

  it('landlocked: a corner next to "." is closed across; an open cell is not', () => {
    const g = gameOn(['A.-', '---', '---']);
    expect(landlocked(g, 0, 0, 0)).toBe(true);
    expect(landlocked(g, 0, 0, 1)).toBe(false);
    expect(landlocked(g, 0, 0)).toBe(true);
    expect(landlocked(g, 1, 1)).toBe(false);
    expect(landlocked(g, 0, 2, 1)).toBe(false);
  });
});
