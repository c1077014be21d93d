/*
 * Drives the shake gesture through shakeHandlers and reads the grid and gestureData.del, which
 * pairs the last side with the crossings counted. The first move just sets the side, so three
 * crossings take four moves. Time is faked so that a test decides which moves fall inside one
 * throttle window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gridGame, picture } from './grid-game.testing';
import { shakeHandlers } from './shake';
import { SHAKE_MOVE_THROTTLE_MS } from '../timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The middle is at 200, so x = 100 gives side false and x = 300 gives side true.
 */
const WIDTH = 400;
const LEFT = 100;
const RIGHT = 300;

/** One throttled move per throttle window at each x in turn. */
function swing(onMove: (x: number, width: number) => void, xs: number[]): void {
  for (const x of xs) {
    onMove(x, WIDTH);
    vi.advanceTimersByTime(SHAKE_MOVE_THROTTLE_MS);
  }
}

describe('shake gesture', () => {
  it('clears the grid at the third crossing of the middle and starts counting afresh', () => {
    const g = gridGame(['CAT', '___', '___']);
    const { onMove } = shakeHandlers(g);
    // LEFT sets the side, RIGHT counts 1 and LEFT counts 2, one short of SHAKE_CROSSINGS.
    swing(onMove, [LEFT, RIGHT, LEFT]);
    expect(picture(g.s.cw)).toEqual(['CAT', '___', '___']);
    expect(g.s.gestureData.del).toEqual([false, 2]);
    swing(onMove, [RIGHT]);
    expect(picture(g.s.cw)).toEqual(['___', '___', '___']);
    expect(g.s.gestureData.del).toEqual([null, 0]);
  });

  it('misses crossings inside one throttle window and forgets them when the gesture ends', () => {
    const g = gridGame(['CAT', '___', '___']);
    const { onMove, onEnd } = shakeHandlers(g);
    onMove(LEFT, WIDTH);
    onMove(RIGHT, WIDTH);
    onMove(LEFT, WIDTH);
    vi.advanceTimersByTime(SHAKE_MOVE_THROTTLE_MS);
    expect(g.s.gestureData.del).toEqual([false, 0]);
    // These moves count 2 crossings; without the reset in onEnd the next RIGHT would be the third
    // and clear the grid.
    swing(onMove, [RIGHT, LEFT]);
    onEnd();
    expect(g.s.gestureData.del).toEqual([null, 0]);
    swing(onMove, [RIGHT]);
    expect(picture(g.s.cw)).toEqual(['CAT', '___', '___']);
  });

  it.each([
    ['a letter drag', { dragIntent: true }],
    ['whole-grid mode', { dragEntireTable: true }],
  ])('does nothing during %s', (_, state) => {
    const g = gridGame(['CAT', '___', '___']);
    Object.assign(g.s, state);
    const { onMove } = shakeHandlers(g);
    // Five moves make four crossings, enough to clear the grid if delOnMove did not return early.
    swing(onMove, [LEFT, RIGHT, LEFT, RIGHT, LEFT]);
    expect(picture(g.s.cw)).toEqual(['CAT', '___', '___']);
  });
});
