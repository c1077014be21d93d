/*
 * Pins the thresholds and sizes of the page layout by calling the pure view functions with numbers
 * or with a fake game's state. The ratios sit on or just beside a limit, so that changing a strict
 * comparison to an inclusive one, or the reverse, fails a row.
 */
import { describe, expect, it } from 'vitest';

import { fakeGame } from '../../testing/fake-game';
import {
  clueArea,
  labelSize,
  letterSize,
  plusOneSize,
  showKeyboard,
  showNotes,
  showNotesToggle,
  showToolbar,
} from './layout-view';
import { isWide } from '../../page-state';

describe('layout switch', () => {
  it.each([
    [1.1, false],
    [1.1001, true],
  ])('aspect ratio %s is wide: %s', (ratio, wide) => {
    expect(isWide(ratio)).toBe(wide);
    const g = fakeGame({ state: { opening: false, aspectRatio: ratio } });
    expect(showKeyboard(g.s)).toBe(!wide);
  });

  it('hides the keyboard and the toolbar on the opening screen', () => {
    const g = fakeGame({ state: { opening: true, aspectRatio: 0.8 } });
    expect([showKeyboard(g.s), showToolbar(g.s)]).toEqual([false, false]);
  });

  it.each([
    [0.65, false],
    [0.66, true],
  ])('toolbar at ratio %s: %s', (ratio, shown) => {
    expect(showToolbar(fakeGame({ state: { opening: false, aspectRatio: ratio } }).s)).toBe(shown);
  });
});

describe('grid type sizes', () => {
  // Ratio 0.5 lies between the narrow limit (8/19, about 0.421) and the wide one. Size 3 gives
  // letters of 14.5 - 1.5 * 3 = 10 and numbers of 7.16 * 3 ** -0.792, rounded to 2.999.
  it.each([
    [3, '10vh', '2.999vh'],
    [4, '8.5vh', '2.388vh'],
    [5, '7vh', '2.001vh'],
    [6, '5.5vh', '1.732vh'],
  ])('tall layout, size %s: letters %s, numbers %s', (n, letters, labels) => {
    expect([letterSize(n, 0.5), labelSize(n, 0.5)]).toEqual([letters, labels]);
  });

  it('sizes by the width on very narrow screens and widens the wide layout', () => {
    // The narrow limit is inclusive, so exactly 8/19 is sized by the width, whatever the grid
    // size.
    expect([letterSize(5, 8 / 19), labelSize(5, 8 / 19)]).toEqual(['15vw', '4.5vw']);
    // Size 5 has the base 7: letters take 1.8 * 7 = 12.6 and the marks 1.4 * 7 = 9.8.
    expect([letterSize(5, 1.6), labelSize(5, 1.6), plusOneSize(5, 1.6)]).toEqual([
      '12.6vh',
      '3.6vh',
      '9.8vh',
    ]);
    // At exactly 1.1 the two limits differ: numbers already take the wide size, while `isWide` is
    // still false, so the marks take 0.7 * 7 = 4.9.
    expect([labelSize(5, 1.1), plusOneSize(5, 1.1)]).toEqual(['3.6vh', '4.9vh']);
  });
});

describe('tall clue area', () => {
  // The top edge switches at 0.5 and the mobile height at 0.57, so 0.46 is past both. The opening
  // screen returns its height before `mobile` is looked at.
  it.each([
    ['phone', { mobile: true, aspectRatio: 0.6 }, { top: '52vh', height: 'calc(26vh)' }],
    [
      'iPhone',
      { mobile: true, iOS: true, aspectRatio: 0.46 },
      { top: 'calc(100vw + 2vh)', height: 'calc(66vh - 70vw - 5.4vh)' },
    ],
    ['narrow window', { mobile: false, aspectRatio: 0.7 }, { top: '52vh', height: '45vh' }],
    [
      'very narrow window',
      { mobile: false, aspectRatio: 0.4 },
      { top: 'calc(100vw + 2vh)', height: '100vh' },
    ],
    [
      'opening screen',
      { mobile: true, opening: true, aspectRatio: 0.6 },
      { top: '52vh', height: '50vh' },
    ],
  ])('%s', (_, state, area) => {
    expect(clueArea(fakeGame({ state: { opening: false, ...state } }).s)).toEqual(area);
  });
});

describe('notes area', () => {
  // A base that passes every condition; each later row overrides one field of it. Exactly 480 is
  // too low, as the height must exceed the limit.
  const wide = { opening: false, aspectRatio: 1.6, height: 800 };
  it.each([
    ['wide, tall enough', {}, true, true],
    ['too low', { height: 480 }, false, false],
    ['problem list expanded', { showAllIssues: true }, false, false],
    ['hidden by its toggle', { noteHide: true }, true, false],
    ['tall layout', { aspectRatio: 1 }, false, false],
  ])('%s', (_, state, toggle, notes) => {
    const g = fakeGame({ state: { ...wide, ...state } });
    expect([showNotesToggle(g.s), showNotes(g.s)]).toEqual([toggle, notes]);
  });

  it('stays hidden until tutorial step 14', () => {
    const g = fakeGame({ state: wide });
    g.s.userData.tutorial = 13;
    expect(showNotesToggle(g.s)).toBe(false);
    g.s.userData.tutorial = 14;
    expect(showNotesToggle(g.s)).toBe(true);
  });
});
