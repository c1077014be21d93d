/*
 * Pins down how the cursor moves over the grid and what its position lights up. A test builds a
 * small game with gridGame, drives it through taps, steps or findIn, or sets g.s.highlit by hand,
 * and then reads the shared state g.s. The cursor is [row, column, runs down, span, word number],
 * while locked and tinted cells are flat indexes, row * side + column. In the pictures "_" is an
 * empty cell and "." a block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Highlit } from '../page-state';
import { back, cell, findIn, next } from './cursor';
import { clueOf, gridGame, hapticLevels } from './grid-game.testing';
import { assessHighliting, cellsFromStart } from '../engine/highlighting';

// Fake time lets soundsOf pass the sound throttle without waiting, and the real timers must come
// back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Sounds played, after the 50 ms sound throttle has let the last one through. */
function soundsOf(g: ReturnType<typeof gridGame>): string[] {
  vi.advanceTimersByTime(100);
  return g.p.sound.files;
}

describe('cell taps', () => {
  it('moves the cursor, computes the span up to blocks and edges, and the word number of its first cell', () => {
    const g = gridGame(['CAT_', '.___', '____', '____']);
    cell(g, 0, 2);
    // The tapped T is at column 2, but the word number is looked up at the first cell of the span,
    // where CAT starts, so it is 1.
    expect(g.s.highlit).toEqual([0, 2, false, [0, 3], 1]);
    cell(g, 2, 0);
    expect(g.s.highlit.slice(0, 4)).toEqual([2, 0, false, [0, 3]]);
  });

  it('turns the direction on a second tap, but not on a cell enclosed across or down', () => {
    const g = gridGame(['___', '.__', '___']);
    cell(g, 0, 1);
    cell(g, 0, 1);
    expect(g.s.highlit.slice(0, 4)).toEqual([0, 1, true, [0, 2]]);

    // Cell (0, 2) has a block on its left and the edge on its right. The first tap there already
    // turns the cursor down, and the second must leave it so, because cell() skips flip() on a
    // landlocked cell.
    const enclosed = gridGame(['_._', '___', '___']);
    cell(enclosed, 0, 0);
    cell(enclosed, 0, 2);
    const down = enclosed.s.highlit[2];
    cell(enclosed, 0, 2);
    expect(enclosed.s.highlit[2]).toBe(down);
  });

  // The order of the two checks in autoDirection decides this. Cell (0, 0) has blocks to its right
  // and below, so it is first turned down and then, by the later check, across.
  it('turns the cursor down on a cell enclosed across, and across on one enclosed both ways', () => {
    const g = gridGame(['_._', '.._', '___']);
    cell(g, 0, 2);
    expect(g.s.highlit[2]).toBe(true);
    cell(g, 0, 0);
    expect(g.s.highlit[2]).toBe(false);
  });

  it('ignores taps on locked cells', () => {
    // Index 1 is row 0, column 1. The tap returns before it touches the cursor, which stays at its
    // starting cell (0, 0).
    const g = gridGame(['_C_', '___', '___'], { locked: [1] });
    cell(g, 0, 1);
    expect(g.s.highlit.slice(0, 2)).toEqual([0, 0]);
  });

  // A single call is enough here: the cursor starts on (0, 0), so this tap already counts as the
  // second one and flips the direction.
  it('advances tutorial step 29 on a second tap of the cursor cell', () => {
    const g = gridGame(['____', '____', '____', '____'], { tutorial: 29 });
    g.s.gameData.tutorialDB[30] = false;
    cell(g, 0, 0);
    expect(g.s.userData.tutorial).toBe(30);
    expect(g.s.highlit[2]).toBe(true);
  });
});

describe('stepping', () => {
  const at = (row: number, col: number, down: boolean): Highlit => [row, col, down, [0, 2], -1];

  // A wrap goes to the next line, and then both coordinates are clamped to the grid. Across from
  // (2, 2) the raw step gives (3, 0), clamped to (2, 0); down from there it gives (0, 3), clamped
  // to (0, 2).
  it.each([
    ['across from the bottom-right cell', at(2, 2, false), [2, 0]],
    ['down from the bottom-right cell', at(2, 2, true), [0, 2]],
    ['across from the end of a row', at(0, 2, false), [1, 0]],
    ['down from the foot of a column', at(2, 0, true), [0, 1]],
  ])('next %s', (_, start, end) => {
    const g = gridGame(['___', '___', '___']);
    g.s.highlit = start;
    next(g);
    expect(g.s.highlit.slice(0, 2)).toEqual(end);
  });

  it('does not wrap from the end of a row during tutorial steps 0 to 3', () => {
    const g = gridGame(['___', '___', '___'], { tutorial: 2 });
    g.s.highlit = at(0, 2, false);
    next(g);
    expect(g.s.highlit.slice(0, 2)).toEqual([0, 2]);
  });

  it('steps over locked cells, and stays put when only locked cells lie ahead', () => {
    const g = gridGame(['_C_', '___', 'XYZ'], { locked: [1, 6, 7, 8] });
    next(g);
    expect(g.s.highlit.slice(0, 2)).toEqual([0, 2]);
    // From (1, 2) the steps reach the locked row 2 and, because of the clamp, circle in it. next()
    // gives up after 2 * 9 + 2 = 20 steps and restores the starting cell.
    g.s.highlit = at(1, 2, false);
    next(g);
    expect(g.s.highlit.slice(0, 2)).toEqual([1, 2]);
  });

  // The mirror image of stepping forward: across from (0, 0) the raw step gives (-1, 2), clamped
  // to (0, 2).
  it.each([
    ['across from the top-left cell', at(0, 0, false), [0, 2]],
    ['down from the top-left cell', at(0, 0, true), [2, 0]],
    ['across from the start of a row', at(1, 0, false), [0, 2]],
  ])('back %s', (_, start, end) => {
    const g = gridGame(['___', '___', '___']);
    g.s.highlit = start;
    back(g);
    expect(g.s.highlit.slice(0, 2)).toEqual(end);
  });

  it('steps back over locked cells and never rests on a locked top-left cell', () => {
    const g = gridGame(['C__', '___', '___'], { locked: [0, 1] });
    // A letter in the locked cell shows that passing over it erases nothing, even with the
    // clear-target flag. The walk then meets the locked (0, 0) and returns to column 2 before the
    // clearing code runs.
    g.s.cw[0][1] = 'D';
    g.s.highlit = at(0, 2, false);
    back(g, true);
    expect(g.s.highlit.slice(0, 2)).toEqual([0, 2]);
    expect(g.s.cw[0]).toEqual(['C', 'D', '']);
  });

  it('empties the cell reached with the clear-target flag, with the delete sound', () => {
    const g = gridGame(['AB_', '___', '___']);
    g.s.highlit = at(0, 2, false);
    back(g, true);
    expect(g.s.cw[0]).toEqual(['A', '', '']);
    expect(soundsOf(g)).toEqual(['click.wav']);
    // Level 1 is the heavy haptic, reported with the click when a letter was erased; a step that
    // erases nothing gives the light one, level 0.
    expect(hapticLevels(g)).toEqual([1]);
  });
});

describe('highlighting', () => {
  /** PIT across row 0 and PAN down column 0; "XQ" across row 2 is no answer. */
  function solvedCorner() {
    return gridGame(['PIT', 'A__', 'NXQ'], {
      clues: [clueOf('hole', 'PIT'), clueOf('pan', 'PAN')],
    });
  }

  it('rates clues and unmatched words by the cursor cell and line', () => {
    const g = solvedCorner();
    g.s.highlit = [0, 0, false, [0, 2], 1];
    assessHighliting(g);
    // The corner cell belongs to both PIT and PAN, but the cursor runs across, so PIT is rated 2
    // and PAN 0.
    expect(g.s.clues.map((c) => c.highlit)).toEqual([2, 0]);
    expect(g.s.extraWords.map((w) => [w[0], w[3]])).toEqual([['NXQ', 0]]);

    g.s.highlit = [2, 1, false, [0, 2], 4];
    assessHighliting(g);
    expect(g.s.clues.map((c) => c.highlit)).toEqual([0, 0]);
    expect(g.s.extraWords[0][3]).toBe(1);
  });

  // Setting "1" tints whole words: PIT is 0, 1, 2 and PAN is 0, 3, 6, with the shared corner
  // listed twice. Setting "0" tints first cells only, "-1" nothing, and an unknown value acts like
  // "1". Cell 6 may be in both lists, as it ends PAN and starts NXQ.
  it.each([
    ['1', [0, 1, 2, 0, 3, 6], [6, 7, 8]],
    ['0', [0, 0], [6]],
    ['-1', [], []],
    ['unknown', [0, 1, 2, 0, 3, 6], [6, 7, 8]],
  ])('tints words as setting "%s" asks', (mode, valid, invalid) => {
    const g = solvedCorner();
    g.s.userData.settings.highlighting = mode;
    assessHighliting(g);
    expect(g.s.validCells).toEqual(valid);
    expect(g.s.invalidCells).toEqual(invalid);
  });

  it('stops a word tint at empty cells and blocks, and never wraps into the next row', () => {
    const g = gridGame(['_AB', 'C._', '___']);
    // Cell 3, the next flat index, holds C, so a run that ignored the row end would return it as
    // well.
    expect(cellsFromStart(g, false, 1)).toEqual([1, 2]);
    expect(cellsFromStart(g, true, 2)).toEqual([2]);
  });

  it('leaves the tints alone while a transition runs', () => {
    const g = solvedCorner();
    g.s.animGoing = true;
    // Emptied by hand, so that a recomputation would show: without the transition these would be
    // the six cells of PIT and PAN.
    g.s.validCells = [];
    assessHighliting(g);
    expect(g.s.validCells).toEqual([]);
  });
});

describe('findIn', () => {
  it('puts the cursor on the placed word with its direction, past a locked first cell', () => {
    const g = gridGame(['CAT', '___', 'PIT'], { locked: [0], clues: [clueOf('feline', 'CAT')] });
    g.s.highlit = [1, 1, true, [0, 2], -1];
    // The placement sets the direction before any locked cell is skipped, so the step from (0, 0)
    // goes across to the A although the cursor ran down before.
    findIn(g, (g.s.clues[0].inside || [])[0], 0);
    expect(g.s.highlit.slice(0, 3)).toEqual([0, 1, false]);
    expect(hapticLevels(g)).toEqual([0]);
  });

  it('toggles the popover of a clue that is not on the grid', () => {
    const g = gridGame(['___', '___', '___'], { clues: [clueOf('a', 'AB'), clueOf('b', 'CD')] });
    findIn(g, undefined, 1);
    expect(g.s.cluePopovers).toEqual([false, true]);
    findIn(g, undefined, 1);
    expect(g.s.cluePopovers).toEqual([false, false]);
    // Both taps happen at the same fake time, so the test does not count how many plays the
    // throttle lets through.
    expect(soundsOf(g)).toContain('pos.wav');
  });

  it('only expands the collapsed list of unmatched words on a tap of one of them', () => {
    const g = gridGame(['___', '___', 'XQ_']);
    g.s.highlit = [0, 0, true, [0, 2], -1];
    // Index -1 marks an unmatched word. The first tap only sets showAllIssues and returns; the
    // second finds cell number 1, the X at (2, 0), and moves there.
    findIn(g, [1, false], -1);
    expect(g.s.showAllIssues).toBe(true);
    expect(g.s.highlit.slice(0, 3)).toEqual([0, 0, true]);
    findIn(g, [1, false], -1);
    expect(g.s.highlit.slice(0, 3)).toEqual([2, 0, false]);
  });
});
