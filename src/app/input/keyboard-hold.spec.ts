/*
 * Checks that an on-screen key acts on the press and has a further effect only if it is still down
 * when KEY_HOLD_MS runs out. Each test builds a level with gridGame, presses a key, moves fake
 * time on and reads the grid, cursor or labels. The fake timers go in before each test, so a hold
 * ends only when the test advances time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { clueOf, gridGame, picture } from './grid-game.testing';
import { onScreenKeyPress, onScreenKeyRelease } from './keyboard-hold';
import { DELETE_KEY, TURN_KEY } from './typing';
import { KEY_HOLD_MS } from '../timers';

const EMPTY = ['___', '___', '___'];

describe('on-screen key hold', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // For a letter the hold matches neither the delete nor the turn key, so just newUpdateLabels
  // runs.
  it('a letter types once on the press; held, it only renumbers', () => {
    const g = gridGame(EMPTY, { clues: [clueOf('Feline', 'CAT')] });
    onScreenKeyPress(g, 'c');
    expect(picture(g.s.cw)).toEqual(['C__', '___', '___']);
    vi.advanceTimersByTime(KEY_HOLD_MS);
    onScreenKeyRelease(g);
    expect(picture(g.s.cw)).toEqual(['C__', '___', '___']);
    expect(g.s.labels[0][0]).toBe(1);
  });

  it('a short tap on delete deletes one letter; holding it clears the grid', () => {
    const g = gridGame(['CAT', '___', '___']);
    g.s.highlit = [0, 2, false, [0, 2], 1];
    onScreenKeyPress(g, DELETE_KEY);
    vi.advanceTimersByTime(KEY_HOLD_MS - 1);
    onScreenKeyRelease(g);
    // The release came 1 ms before the hold ended; a timer left alive would fire in this span and
    // remove CA as well.
    vi.advanceTimersByTime(KEY_HOLD_MS);
    expect(picture(g.s.cw)).toEqual(['CA_', '___', '___']);

    onScreenKeyPress(g, DELETE_KEY);
    vi.advanceTimersByTime(KEY_HOLD_MS);
    expect(picture(g.s.cw)).toEqual(EMPTY);
  });

  // The hold calls clearCW directly, not keyStroke, so the refusal met by the press does not apply
  // to it.
  it('holding delete clears the grid even at a tutorial step that refuses Backspace', () => {
    const g = gridGame(['PIT', '___', '___'], { tutorial: 5 });
    onScreenKeyPress(g, DELETE_KEY);
    expect(picture(g.s.cw)).toEqual(['PIT', '___', '___']);
    vi.advanceTimersByTime(KEY_HOLD_MS);
    expect(picture(g.s.cw)).toEqual(EMPTY);
  });

  it('holding the turn key turns the cursor at once and transposes the grid after the hold', () => {
    const g = gridGame(['CAT', '___', '___']);
    onScreenKeyPress(g, TURN_KEY);
    expect(g.s.highlit[2]).toBe(true);
    vi.advanceTimersByTime(KEY_HOLD_MS);
    expect(picture(g.s.cw)).toEqual(['C__', 'A__', 'T__']);
  });

  it('a second press before the first release leaves the first timer running', () => {
    const g = gridGame(['CAT', '___', '___']);
    g.s.highlit = [1, 0, false, [0, 2], -1];
    onScreenKeyPress(g, DELETE_KEY);
    onScreenKeyPress(g, 'o');
    // keyHold holds one handle, by now that of the letter, so this release leaves the delete timer
    // to fire.
    onScreenKeyRelease(g);
    vi.advanceTimersByTime(KEY_HOLD_MS);
    expect(picture(g.s.cw)).toEqual(EMPTY);
  });
});
