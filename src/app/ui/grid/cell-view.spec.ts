/*
 * Checks how a cell's background, contents and spoken name follow from the page state, and how a
 * second pass reuses the views of the first. The tests build a fresh 3×3 level, change the state
 * in place and read the result through `cellView` for one cell or `cellRows` for the whole grid.
 * Since views are worked out from the state at each call, a view taken before a change can be
 * compared with one taken after it.
 */
import { describe, expect, it } from 'vitest';

import { gridGame } from '../../input/grid-game.testing';
import { cellRows, cellView, gridName, sameCell } from './cell-view';

/** A 3×3 level: cursor on (0, 0) running across the top row; (1, 1) a pre-set block, (0, 2) a pre-set letter. */
function level() {
  // Locked cells are flat indexes, row * 3 + column: 2 is (0, 2) and 4 is (1, 1).
  const g = gridGame(['C_R', '_._', '___'], { locked: [2, 4] });
  g.s.highlit = [0, 0, false, [0, 2], 1];
  g.s.validCells = [6];
  // Cell 6 is in both lists on purpose: `validCells` is looked up first, so (2, 0) must come out
  // as "inside" while 7, at (2, 1), is "outside".
  g.s.invalidCells = [7, 6];
  return g;
}

describe('cell background', () => {
  it.each([
    ['the cursor cell', 0, 0, 'highlit'],
    ['a cell of the cursor line', 0, 1, 'rowcolhigh'],
    ['a fixed letter on the cursor line', 0, 2, 'locked'],
    ['a blocked square', 1, 1, 'blackSpace'],
    ['an accepted word before a rejected one', 2, 0, 'inside'],
    ['a rejected word', 2, 1, 'outside'],
    ['a plain cell', 2, 2, 'plain'],
  ])('%s', (_, row, col, background) => {
    expect(cellView(level(), row, col).background).toBe(background);
  });

  it('drops the cursor and word tints while letters are dragged', () => {
    const g = level();
    g.s.dragIntent = true;
    // Flat indexes again: the cursor cell, a cell of its line and the accepted word's cell, each
    // tinted when nothing is dragged.
    expect([0, 1, 6].map((i) => cellView(g, Math.floor(i / 3), i % 3).background)).toEqual([
      'plain',
      'plain',
      'plain',
    ]);
  });

  it('turns the cursor line off when the cursor sits on a block', () => {
    const g = level();
    // The span [0, 2] would cover (1, 0), so only the "." under the cursor keeps that cell plain.
    g.s.highlit = [1, 1, false, [0, 2], -1];
    expect(cellView(g, 1, 0).background).toBe('plain');
  });
});

describe('cell contents', () => {
  it('shows the word number, the letter and a heavy border for a filled cell', () => {
    const v = cellView(level(), 0, 0);
    expect([v.label, v.letter, v.active]).toEqual([1, 'C', true]);
    // A block's "." counts as content but is never passed on as a letter.
    expect(cellView(level(), 1, 1).letter).toBe('');
  });

  it('draws the drag preview in place of the grid and pulses every movable letter', () => {
    const g = level();
    g.s.dragIntent = true;
    g.s.showDragShadowLiberal = true;
    // The preview has C one column to the right, so (0, 0) loses its border and (0, 1) gains one
    // although `cw` itself is unchanged.
    g.s.shadowCw = [
      ['', 'C', 'R'],
      ['', '.', ''],
      ['', '', ''],
    ];
    const [moved, fixed] = [cellView(g, 0, 1), cellView(g, 0, 2)];
    expect([moved.letter, moved.label, moved.letterPulses]).toEqual(['C', null, true]);
    expect(fixed.letterPulses).toBe(false);
    expect([cellView(g, 0, 0).active, moved.active]).toEqual([false, true]);
  });

  it('marks the empty cells with a rising "+1" while the win animation runs', () => {
    const g = level();
    g.s.wonLvl = true;
    expect([cellView(g, 0, 1).plusOne, cellView(g, 0, 0).plusOne]).toEqual([true, false]);
  });

  it.each([
    [5, true],
    [9, true],
    [6, false],
  ])('pulses the top-left number at tutorial step %s: %s', (step, pulses) => {
    const g = level();
    g.s.userData.tutorial = step;
    expect(cellView(g, 0, 0).labelPulses).toBe(pulses);
  });
});

describe('names read aloud', () => {
  it.each([
    ['a numbered letter at the cursor', 0, 0, 'Row 1, column 1, C, word 1 starts here'],
    ['a fixed letter', 0, 2, 'Row 1, column 3, R, fixed, word 2 starts here'],
    ['a blocked square', 1, 1, 'Row 2, column 2, blocked'],
    ['an empty cell of an unmatched word', 2, 1, 'Row 3, column 2, empty, in an unmatched word'],
    ['an empty cell of an accepted word', 2, 0, 'Row 3, column 1, empty, in an accepted word'],
  ])('%s', (_, row, col, name) => {
    expect(cellView(level(), row, col).name).toBe(name);
  });

  it('names the grid by size and typing direction, and marks the cursor cell', () => {
    const g = level();
    expect(gridName(g.s)).toBe('Puzzle grid, 3 by 3, typing across');
    g.s.highlit = [0, 1, true, [0, 0], -1];
    expect(gridName(g.s)).toBe('Puzzle grid, 3 by 3, typing down');
    expect([cellView(g, 0, 1).cursor, cellView(g, 0, 0).cursor]).toEqual([true, false]);
  });
});

describe('cell rows between two passes', () => {
  // The second pass builds new views too, but hands back the old object wherever `sameCell` finds
  // no difference; identity is what drawing relies on to skip a cell.
  it('keeps the view of every cell that did not change, so only a typed cell is redrawn', () => {
    const g = level();
    const first = cellRows(g, 3, []);
    expect(cellRows(g, 3, first).flat().every((view, i) => view === first.flat()[i])).toBe(true);
    g.s.cw[2][2] = 'E';
    const next = cellRows(g, 3, first);
    const redrawn = next.flat().filter((view, i) => view !== first.flat()[i]);
    expect(redrawn.map((view) => view.letter)).toEqual(['E']);
  });

  // Each change alters one thing the kept name depends on. Blocking is the subtle one: the letter
  // stays "" for both an empty cell and a block, so only `active` tells them apart.
  it.each([
    ['its word is accepted', (g: ReturnType<typeof level>) => (g.s.validCells = [6, 8])],
    ['it becomes fixed', (g: ReturnType<typeof level>) => g.s.locked.push(8)],
    ['a letter is typed', (g: ReturnType<typeof level>) => (g.s.cw[2][2] = 'E')],
    ['it is blocked', (g: ReturnType<typeof level>) => (g.s.cw[2][2] = '.')],
  ])('names a kept cell again when %s', (_, change) => {
    const g = level();
    const first = cellRows(g, 3, []);
    change(g);
    expect(cellRows(g, 3, first)[2][2].name).toBe(cellView(g, 2, 2).name);
    // Guards the check above: without a real change of name, a stale one would pass unnoticed.
    expect(cellView(g, 2, 2).name).not.toBe(first[2][2].name);
  });

  it('tells two cell views apart by any one of their fields', () => {
    const view = cellView(level(), 0, 1);
    expect(sameCell(view, { ...view })).toBe(true);
    // Going through the view's own keys means a field added to the view but not to `sameCell`
    // fails here. Booleans are flipped; other fields get 'x', which differs from their present
    // value.
    for (const field of Object.keys(view) as (keyof typeof view)[]) {
      const other = { ...view, [field]: typeof view[field] === 'boolean' ? !view[field] : 'x' };
      expect(sameCell(view, other), field).toBe(false);
    }
  });
});
