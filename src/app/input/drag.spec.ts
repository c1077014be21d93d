/*
 * Exercises both ways of dragging letters: holding a letter to move its connected group, and the
 * mode that shifts the whole grid. Tests hover, press, let fake time run and release, in that
 * order, since a press takes its source from the hovered cell. A group drag changes only the
 * preview g.s.shadowCw until the release copies it into g.s.cw, whereas whole-grid shifts change
 * g.s.cw at once. Unlike the cursor, cells here are given as column x, then row y.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeGame } from '../testing/fake-game';
import { letterGroups } from './drag-groups';
import { assignHover, moveIcon, onLeaveTable, onTableMouseDown, setTableMouseDown } from './drag';
import { gridGame, hapticLevels, picture } from './grid-game.testing';
import { DRAG_HOLD_MS } from '../timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Press on the cell at column x, row y, and hold until the drag starts. */
function pressAndHold(g: FakeGame, x: number, y: number): void {
  // The hover must come first: the press copies the hovered cell as the drag source, and the end
  // of the hold looks for a letter there.
  assignHover(g, x, y);
  onTableMouseDown(g);
  vi.advanceTimersByTime(DRAG_HOLD_MS);
}

function release(g: FakeGame): void {
  setTableMouseDown(g, false);
}

describe('letter groups', () => {
  it('joins letters along rows and columns only; locked cells and gaps split them', () => {
    // Index 13 is the locked G, which separates F from H. C and D touch only at a corner, so they
    // stay in groups 1 and 3.
    const g = gridGame(['AB_X', '_C__', 'D_.E', 'FGH_'], { locked: [10, 13] });
    expect(letterGroups(g)).toEqual([
      [1, 1, 0, 2],
      [0, 1, 0, 0],
      [3, 0, 0, 4],
      [3, 0, 5, 0],
    ]);
  });
});

describe('letter-group drag', () => {
  it('does not start on a press released within the hold, nor on an empty cell', () => {
    const g = gridGame(['AB_', '___', '___']);
    assignHover(g, 0, 0);
    onTableMouseDown(g);
    // One millisecond short of the hold. The release cancels the timer, so running the time on
    // afterwards must not start a drag.
    vi.advanceTimersByTime(DRAG_HOLD_MS - 1);
    release(g);
    vi.advanceTimersByTime(DRAG_HOLD_MS);
    expect(g.s.dragIntent).toBe(false);
    pressAndHold(g, 2, 0);
    expect(g.s.dragIntent).toBe(false);
  });

  it('previews the group at the hovered offset and commits it on release', () => {
    const g = gridGame(['PIT', '___', 'X__']);
    pressAndHold(g, 0, 0);
    expect(g.s.dragIntent).toBe(true);
    assignHover(g, 0, 1);
    expect(g.s.showDragShadowLiberal).toBe(true);
    expect(picture(g.s.shadowCw)).toEqual(['___', 'PIT', 'X__']);
    expect(picture(g.s.cw)).toEqual(['PIT', '___', 'X__']);
    release(g);
    expect(picture(g.s.cw)).toEqual(['___', 'PIT', 'X__']);
    expect(g.s.dragIntent).toBe(false);
    expect(g.s.showDragShadowLiberal).toBe(false);
    expect(g.s.labels[1][0]).toBe(1);
    // One heavy haptic comes from the start of the drag and one from a release that changes the
    // grid.
    expect(hapticLevels(g)).toEqual([1, 1]);
  });

  // The pointer asks for two columns, which puts B outside the grid. The next attempt shifts one
  // column, so AB lands on columns 2 and 3. If column 3 is locked, a later attempt tries two
  // columns back, which is the source itself, and the preview is switched off.
  it.each([
    {
      name: 'falls back one column when two columns run off the edge',
      locked: [],
      rows: ['_AB_', '____', '____', '____'],
      preview: ['__AB', '____', '____', '____'],
    },
    {
      name: 'falls back to the source (no preview) when one column lands on a locked cell too',
      locked: [3],
      rows: ['_AB.', '____', '____', '____'],
      preview: null,
    },
  ])('$name', ({ locked, rows, preview }) => {
    const g = gridGame(rows, { locked });
    pressAndHold(g, 1, 0);
    assignHover(g, 3, 0);
    expect(g.s.showDragShadowLiberal).toBe(preview !== null);
    if (preview) expect(picture(g.s.shadowCw)).toEqual(preview);
    release(g);
    expect(picture(g.s.cw)).toEqual(preview ?? rows);
  });

  it('keeps the last preview that fitted when no position fits, and commits that one', () => {
    const g = gridGame(['A__', '.__', '.__'], { locked: [3, 6] });
    pressAndHold(g, 0, 0);
    assignHover(g, 1, 0);
    // Rows 2 and 1 of column 0 are both locked, and the attempts run out without a fit. The
    // preview from the earlier hover stays on show, and the release commits it.
    assignHover(g, 0, 2);
    expect(picture(g.s.shadowCw)).toEqual(['_A_', '.__', '.__']);
    release(g);
    expect(picture(g.s.cw)).toEqual(['_A_', '.__', '.__']);
  });

  it('moves one part of a word cut by a locked letter and leaves the rest', () => {
    const g = gridGame(['CAT_', '____', '____', '____'], { locked: [1] });
    pressAndHold(g, 0, 0);
    assignHover(g, 0, 2);
    release(g);
    // The locked A is in no group, so C forms a group of its own and goes down two rows while T
    // stays.
    expect(picture(g.s.cw)).toEqual(['_AT_', '____', 'C___', '____']);
  });

  it('holds on a locked letter without moving anything', () => {
    const g = gridGame(['CAT', '___', '___'], { locked: [1] });
    pressAndHold(g, 1, 0);
    // The hold only asks for some text in the cell, so the drag does start; the preview code then
    // refuses a source that is not a movable letter.
    expect(g.s.dragIntent).toBe(true);
    assignHover(g, 1, 2);
    release(g);
    expect(picture(g.s.cw)).toEqual(['CAT', '___', '___']);
  });

  // Permission is not a simple threshold: step 9 allows the press, step 10 blocks it again and
  // step 11 allows it.
  it.each([
    [0, false],
    [8, false],
    [9, true],
    [10, false],
    [11, true],
  ])('at tutorial step %i a press starts a drag: %s', (tutorial, allowed) => {
    const g = gridGame(['CAT', '___', '___'], { tutorial });
    pressAndHold(g, 0, 0);
    expect(g.s.tableMouseDown).toBe(allowed);
    expect(g.s.dragIntent).toBe(allowed);
  });
});

describe('whole-grid drag mode', () => {
  it('is refused on the initial grid and toggles otherwise', () => {
    const g = gridGame(['___', '___', '___']);
    moveIcon(g);
    vi.advanceTimersByTime(100);
    expect(g.s.dragEntireTable).toBe(false);
    expect(g.p.sound.files).toEqual(['neg.wav']);
    expect(hapticLevels(g)).toEqual([3]);
    // One changed cell makes the grid differ from the initial one, which is all that moveIcon
    // compares. Switching the mode off is not subject to that check.
    g.s.cw[0][0] = 'A';
    moveIcon(g);
    expect(g.s.dragEntireTable).toBe(true);
    moveIcon(g);
    expect(g.s.dragEntireTable).toBe(false);
  });

  it('shifts every letter one cell per hovered cell, clamped to one step, silently refusing what does not fit', () => {
    const g = gridGame(['AB__', '____', '____', '___C'], { locked: [15] });
    moveIcon(g);
    assignHover(g, 0, 0);
    // The pointer jumps two cells both ways, but each axis is clamped to 1, so AB moves one row
    // down and one column right. The two hovers below add one column and then one row.
    assignHover(g, 2, 2);
    expect(picture(g.s.cw)).toEqual(['____', '_AB_', '____', '___C']);
    assignHover(g, 3, 2);
    assignHover(g, 3, 3);
    expect(picture(g.s.cw)).toEqual(['____', '____', '__AB', '___C']);
    vi.advanceTimersByTime(100);
    expect(g.p.sound.files).toEqual([]);
  });

  it('shifts towards the nearest edge when the pointer leaves the grid, left winning a tie', () => {
    const g = gridGame(['A__', '___', '___']);
    const box = { left: 0, right: 300, top: 0, bottom: 300 };
    // Before the mode is switched on, leaving the grid does nothing.
    onLeaveTable(g, { x: 302, y: 150 }, box);
    expect(picture(g.s.cw)).toEqual(['A__', '___', '___']);
    moveIcon(g);
    onLeaveTable(g, { x: 302, y: 150 }, box);
    onLeaveTable(g, { x: 150, y: 301 }, box);
    expect(picture(g.s.cw)).toEqual(['___', '_A_', '___']);
    // Left and top are both 1 pixel away. Left is listed first and only a strictly smaller
    // distance replaces it, so A moves from column 1 to column 0 and keeps its row.
    onLeaveTable(g, { x: -1, y: -1 }, box);
    expect(picture(g.s.cw)).toEqual(['___', 'A__', '___']);
  });

  it('ends with the release of a press on the grid', () => {
    const g = gridGame(['A__', '___', '___']);
    moveIcon(g);
    onTableMouseDown(g);
    // The release of any accepted press clears the mode, even when no letter was held or moved.
    release(g);
    expect(g.s.dragEntireTable).toBe(false);
  });
});
