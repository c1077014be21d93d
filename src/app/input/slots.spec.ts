/*
 * Checks saving a grid to a slot and bringing back a slot or stored solution. A save takes effect
 * at once, while a load goes through animTrans and shows its grid and cursor only after the last
 * tick, so the load tests advance fake time by a computed number of ticks. Slots and solutions are
 * written straight into the level's progress record, from which slotGrid picks the grid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkSlots } from '../engine/completion';
import { currentProgress } from '../engine/level-progress';
import { gridFrom, gridGame, hapticLevels, picture } from './grid-game.testing';
import { loadSlot, saveSlot } from './slots';
import { SLOT_LAG, animTrans } from './transition';
import { SLOT_TRANSITION_TICK_MS, TRANSITION_RETRY_MS } from '../timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Ticks of a slot load of a 3 × 3 grid. */
const LOAD_MS = (9 + SLOT_LAG + 1) * SLOT_TRANSITION_TICK_MS;

describe('save slots', () => {
  it('saves a copy of the grid that later edits do not reach, and marks the slot equal', () => {
    const g = gridGame(['CAT', '___', '___']);
    saveSlot(g, 1);
    checkSlots(g);
    expect(g.s.slotsEqual).toEqual([1]);
    // The edit changes the live grid in place; if saveSlot had kept the same rows, the slot would
    // change too and still count as equal.
    g.s.cw[1][0] = 'X';
    checkSlots(g);
    expect(g.s.slotsEqual).toEqual([]);
    expect(picture(currentProgress(g)!.slots[1] as string[][])).toEqual(['CAT', '___', '___']);
    vi.advanceTimersByTime(100);
    expect(g.p.sound.files).toEqual(['save.wav']);
    expect(hapticLevels(g)).toEqual([1]);
  });

  it.each([
    { slot: 2, expected: ['SAVED', '_____', '_____', '_____', '_____'] },
    { slot: -1, expected: ['FEW__', '_____', '_____', '_____', '_____'] },
    { slot: -2, expected: ['MANY_', 'A____', 'N____', 'Y____', '_____'] },
  ])(
    'loads slot $slot through the transition and places the cursor afresh',
    ({ slot, expected }) => {
      const g = gridGame(['_____', '_____', '_____', '_____', '_____']);
      const progress = currentProgress(g)!;
      progress.slots[2] = gridFrom(['SAVED', '_____', '_____', '_____', '_____']);
      // slotGrid reads just the grid of each pair: the first for slot -1, the second for slot -2.
      progress.minMax = [
        [20, gridFrom(['FEW__', '_____', '_____', '_____', '_____'])],
        [18, gridFrom(['MANY_', 'A____', 'N____', 'Y____', '_____'])],
      ];
      // A saved cursor that the load must ignore: loadSlot passes false for restoreCursor, so the
      // cursor ends on the first free cell, 0, 0.
      progress.highlit = [3, 3, true, [0, 4], -1];
      g.s.wonLvl = true;
      loadSlot(g, slot);
      expect(g.s.animGoing).toBe(true);
      expect(g.s.wonLvl).toBe(false);
      // A 5 × 5 grid needs 25 ticks for its cells, SLOT_LAG more and a closing one.
      vi.advanceTimersByTime((25 + SLOT_LAG + 1) * SLOT_TRANSITION_TICK_MS);
      expect(g.s.animGoing).toBe(false);
      expect(picture(g.s.cw)).toEqual(expected);
      expect(g.s.highlit.slice(0, 3)).toEqual([0, 0, false]);
      // No checkSlots call is made here, so the load itself must bring slotsEqual up to date.
      expect(g.s.slotsEqual).toContain(slot);
    },
  );

  it('waits for a running transition (288 ms) and starts at the first retry after it ended (400 ms)', () => {
    const g = gridGame(['___', '___', '___']);
    currentProgress(g)!.slots[0] = gridFrom(['ONE', '___', '___']);
    // Nine cells, a lag of 6 and a closing tick make 16 ticks of 18 ms, or 288 ms.
    animTrans(g, gridFrom(['___', '___', '___']), 18, 6);
    loadSlot(g, 0);
    vi.advanceTimersByTime(TRANSITION_RETRY_MS);
    expect(g.s.animGoing).toBe(true);
    // This reaches 399 ms: the first transition ended at 288, but the load waits for its retry at
    // 400.
    vi.advanceTimersByTime(TRANSITION_RETRY_MS - 1);
    expect(g.s.animGoing).toBe(false);
    vi.advanceTimersByTime(1);
    expect(g.s.animGoing).toBe(true);
    vi.advanceTimersByTime(LOAD_MS);
    expect(picture(g.s.cw)).toEqual(['ONE', '___', '___']);
  });

  // slotGrid gives null for both numbers, and loadSlot returns before the haptic and the
  // transition.
  it('ignores a load of an empty slot or a solution never stored', () => {
    const g = gridGame(['CAT', '___', '___']);
    loadSlot(g, 0);
    loadSlot(g, -1);
    expect(g.s.animGoing).toBe(false);
    expect(hapticLevels(g)).toEqual([]);
  });
});
