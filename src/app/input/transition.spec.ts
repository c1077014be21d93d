/*
 * Checks the animated change from one grid to another, which for a target of k × k cells lasts k²
 * + lag + 1 ticks. animTrans resizes the grid and sets animGoing at once, fills in the target tick
 * by tick, then clears animGoing and runs the callback. While animGoing is set, keys are dropped
 * and another transition waits for its next retry. The tests advance fake time to just before and
 * just after these moments, so their sums follow from grid size, lag and tick length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Points } from '../page-state';
import { currentProgress } from '../engine/level-progress';
import { gridFrom, gridGame, picture } from './grid-game.testing';
import { animTrans } from './transition';
import { keyStroke } from './typing';
import { TRANSITION_RETRY_MS } from '../timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Letters, blocks and empty cells are mixed, and the Z in the last cell shows that the reveal
 * reaches index 24.
 */
const TARGET_5 = ['CAT__', '_._._', 'PIT__', '_____', '____Z'];

describe('animTrans', () => {
  it('grows the grid at once, reveals exactly the target after k² + lag + 1 ticks, then runs the post-load step once', () => {
    const g = gridGame(['AB__', '____', '____', '____']);
    const target = gridFrom(TARGET_5);
    const done = vi.fn();
    animTrans(g, target, 10, 10, done);

    expect(g.s.animGoing).toBe(true);
    expect(g.s.cw).toHaveLength(5);
    expect(g.s.cw.every((row) => row.length === 5)).toBe(true);

    // After 35 ticks, 350 ms, the whole target is visible, but the transition ends with the 36th.
    vi.advanceTimersByTime(10 * (25 + 10));
    expect(g.s.animGoing).toBe(true);
    expect(done).not.toHaveBeenCalled();
    expect(picture(g.s.cw)).toEqual(TARGET_5);

    vi.advanceTimersByTime(10);
    expect(g.s.animGoing).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    // A tick timer still running after the end would call done again in this span.
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(picture(g.s.cw)).toEqual(TARGET_5);
    vi.advanceTimersByTime(100);
    expect(g.p.sound.files).toContain('load.wav');
  });

  it('with reduced motion stands the target at once, without ticks, and runs the post-load step', () => {
    const g = gridGame(['AB__', '____', '____', '____']);
    g.s.reducedMotion = true;
    const done = vi.fn();
    animTrans(g, gridFrom(TARGET_5), 10, 10, done);
    // Zero milliseconds run what is already due, whereas a single normal tick would need 10.
    vi.advanceTimersByTime(0);
    expect([picture(g.s.cw), g.s.animGoing, done.mock.calls.length]).toEqual([TARGET_5, false, 1]);
  });

  it('keeps its length on a slow device: a late tick also takes the steps whose time has passed', () => {
    const g = gridGame(['AB__', '____', '____', '____']);
    const done = vi.fn();
    animTrans(g, gridFrom(TARGET_5), 18, 6, done);
    vi.advanceTimersByTime(18);
    expect(g.s.animGoing).toBe(true);
    // The clock alone jumps by 32 ticks, 576 ms, as if the device had stalled; the single tick
    // that follows must catch up on the remaining steps and finish.
    g.p.clock.advance(18 * (25 + 6 + 1));
    vi.advanceTimersByTime(18);
    expect(g.s.animGoing).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(picture(g.s.cw)).toEqual(TARGET_5);
  });

  it('blacks cells out on the way and shrinks to a smaller target', () => {
    const g = gridGame(['ABCD', 'EFGH', 'IJKL', 'MNOP']);
    animTrans(g, gridFrom(['___', '___', '___']), 18, 6);
    expect(g.s.cw).toHaveLength(3);
    // In the first 6 ticks, the lag, one cell per tick turns black and none is revealed yet, hence
    // 6 blocks.
    vi.advanceTimersByTime(18 * 6);
    expect(g.s.cw.flat().filter((text) => text === '.')).toHaveLength(6);
    // With the 6 ticks before, these 10 make the full 9 + 6 + 1 = 16.
    vi.advanceTimersByTime(18 * 10);
    expect(picture(g.s.cw)).toEqual(['___', '___', '___']);
    expect(g.s.animGoing).toBe(false);
  });

  it('leaves the target untouched and shares no rows with it', () => {
    const g = gridGame(['___', '___', '___']);
    const target = gridFrom(['AB_', '___', '__C']);
    animTrans(g, target, 10, 10);
    vi.advanceTimersByTime(1000);
    expect(picture(target)).toEqual(['AB_', '___', '__C']);
    // The shown grid must have rows of its own, or typing after a load would alter the target it
    // came from.
    g.s.cw[0][0] = 'Z';
    expect(target[0][0]).toBe('A');
  });

  it('drops keys while it runs', () => {
    const g = gridGame(['___', '___', '___']);
    // The target is empty, so the A found at the end can come just from the key pressed after the
    // transition.
    animTrans(g, gridFrom(['___', '___', '___']), 10, 10);
    expect(keyStroke(g, 'A')).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(keyStroke(g, 'A')).toBe(true);
    expect(g.s.cw[0][0]).toBe('A');
  });

  it('retries a transition asked for meanwhile every 200 ms, starting it once the running one has ended', () => {
    const g = gridGame(['___', '___', '___']);
    const first = vi.fn();
    const second = vi.fn();
    animTrans(g, gridFrom(['AAA', '___', '___']), 18, 6, first);
    animTrans(g, gridFrom(['BBB', '___', '___']), 10, 10, second);

    // The first transition takes 16 ticks, 288 ms, so the second one's retry at 200 ms still finds
    // it running.
    vi.advanceTimersByTime(18 * 16);
    expect(first).toHaveBeenCalledTimes(1);
    expect(picture(g.s.cw)[0]).toBe('AAA');
    expect(g.s.animGoing).toBe(false);

    // This stops at 399 ms; the grid has been idle since 288, yet the second transition starts
    // only at its retry at 400.
    vi.advanceTimersByTime(2 * TRANSITION_RETRY_MS - 18 * 16 - 1);
    expect(g.s.animGoing).toBe(false);
    vi.advanceTimersByTime(1);
    expect(g.s.animGoing).toBe(true);
    // The second transition needs 9 + 10 + 1 = 20 ticks of 10 ms.
    vi.advanceTimersByTime(10 * 20);
    expect(second).toHaveBeenCalledTimes(1);
    expect(picture(g.s.cw)[0]).toBe('BBB');
  });

  it('shows the level as completed at once when it was, and hides the win banner when it was not', () => {
    const won: Points = [4, false, 'Well done', 4];
    const g = gridGame(['___', '___', '___']);
    currentProgress(g)!.won = won;
    g.s.orphanIndexes = [3];
    animTrans(g, gridFrom(['___', '___', '___']), 10, 10);
    // No time has been advanced, so animTrans must set the completed state itself, before its
    // first tick.
    expect(g.s.points).toEqual(won);
    expect(g.s.allCluesIncluded).toBe(true);
    expect(g.s.orphanIndexes).toEqual([]);

    // This level has no stored win, so the flags set by hand below must be reset by the call.
    const plain = gridGame(['___', '___', '___']);
    plain.s.wonLvl = true;
    plain.s.allCluesIncluded = true;
    animTrans(plain, gridFrom(['___', '___', '___']), 10, 10);
    expect(plain.s.wonLvl).toBe(false);
    expect(plain.s.allCluesIncluded).toBe(false);
  });
});
