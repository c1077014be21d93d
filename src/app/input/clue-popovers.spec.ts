/*
 * Drives the clue popover handlers on a small three-clue game and reads back the open flags, the
 * tutorial step, the sounds played and the colour marks. Fake timers hold back work scheduled with
 * a zero delay, so a test can look at the state both before and after it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import builtInTutorial from '../../../public/content/tutorial.json';
import type { TutorialTable } from '../content/content-types';
import { clueOf, gridGame } from './grid-game.testing';
import { cluePop, cluePopDismiss, contextIcon, incColor } from './clue-popovers';

/**
 * The default of -1 is for tests that need no particular tutorial step. The table is cloned so
 * that a change made by one game cannot reach the imported JSON or another test.
 */
function level(tutorial = -1) {
  const g = gridGame(['___', '___', '___'], {
    tutorial,
    clues: [clueOf('Feline', 'CAT'), clueOf('Automobile', 'CAR'), clueOf('Beverage', 'TEA')],
  });
  g.s.gameData.tutorialDB = structuredClone(builtInTutorial) as TutorialTable;
  return g;
}

describe('cluePop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens one popover at a time and flips it when toggling', () => {
    const g = level();
    cluePop(g, 0);
    cluePop(g, 2);
    expect(g.s.cluePopovers).toEqual([false, false, true]);
    // The flip reads clue 2's flag after the other popovers are closed, so that closing must spare
    // clue 2; otherwise false would flip back to true.
    cluePop(g, 2, true);
    expect(g.s.cluePopovers).toEqual([false, false, false]);
  });

  it.each([1, 26])('at tutorial step %s accepts only the first clue, and moves on', (step) => {
    const g = level(step);
    // Clue 1 returns before the tutorial event is reported, so neither the flags nor the step
    // move.
    cluePop(g, 1);
    expect([g.s.cluePopovers, g.s.userData.tutorial]).toEqual([[false, false, false], step]);
    cluePop(g, 0);
    vi.advanceTimersByTime(0);
    expect([g.s.cluePopovers[0], g.s.userData.tutorial]).toEqual([true, step + 1]);
  });

  it('ignores every clue at tutorial step 23', () => {
    const g = level(23);
    cluePop(g, 0);
    expect(g.s.cluePopovers).toEqual([false, false, false]);
  });
});

describe('cluePopDismiss', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([2, 27])('cannot dismiss at tutorial step %s: the popover reopens at once', (step) => {
    const g = level(step);
    g.s.cluePopovers[0] = true;
    cluePopDismiss(g, 0);
    // The flag drops first and is set again by a zero-delay timer, so the reopening shows only
    // once the clock is advanced.
    expect(g.s.cluePopovers[0]).toBe(false);
    vi.advanceTimersByTime(0);
    expect(g.s.cluePopovers[0]).toBe(true);
  });

  it('closes it otherwise, moving tutorial step 28 on', () => {
    const g = level(28);
    g.s.cluePopovers[1] = true;
    cluePopDismiss(g, 1);
    vi.advanceTimersByTime(0);
    expect([g.s.cluePopovers[1], g.s.userData.tutorial]).toEqual([false, 29]);
  });
});

describe('clue row controls', () => {
  it('the status icon of an unplaced clue opens its popover with a sound; a placed one does nothing', () => {
    const g = level();
    const [feline, car] = g.s.clues;
    // A placed clue reaches only the log branch, even as an orphan, so the one sound expected
    // comes from the unplaced clue.
    car.inside = [[1, false, 0, 'CAR']];
    contextIcon(g, feline, false, feline.inside, 0);
    contextIcon(g, car, true, car.inside, 1);
    expect(g.s.cluePopovers).toEqual([true, false, false]);
    expect(g.p.sound.files).toEqual(['pos.wav']);
  });

  it('cycles an answer colour mark 0 → 4 → 0', () => {
    const g = level();
    g.s.clues[0].found = ['CAT'];
    g.s.clues[0].colors = [0];
    // Five steps cover the whole cycle: the mark grows by 1 modulo 5, so 4 wraps to 0.
    const marks = Array.from({ length: 5 }, () => {
      incColor(g, 0, 0);
      return g.s.clues[0].colors[0];
    });
    expect(marks).toEqual([1, 2, 3, 4, 0]);
    // Index 5 lies past the single mark, so the call returns early and must not lengthen the
    // array.
    incColor(g, 0, 5);
    expect(g.s.clues[0].colors).toEqual([0]);
  });
});
