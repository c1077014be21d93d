/*
 * Checks the two whole-grid operations, clearing and transposing, by their resulting grid, sounds
 * and haptics. In both, feedback depends on the outcome: heavy when the grid changes, an error
 * when a transpose is refused, none when nothing would change. Locked cells are given as indexes,
 * row times grid size plus column, and gridGame builds the initial grid from those cells alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gridGame, hapticLevels, picture } from './grid-game.testing';
import { clearCW, userTranspose } from './transforms';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('clearCW', () => {
  it('puts the initial grid back, keeping the pre-set letters and blocks, with the clearing sound', () => {
    // Index 1 is the C and index 3 the block, so the initial grid holds just these two and A, B, D
    // and E are cleared.
    const g = gridGame(['AC_', '.BD', '__E'], { locked: [1, 3] });
    g.s.wonLvl = true;
    g.s.highlit = [2, 2, false, [0, 2], -1];
    clearCW(g);
    expect(picture(g.s.cw)).toEqual(['_C_', '.__', '___']);
    expect(g.s.wonLvl).toBe(false);
    expect(g.s.highlit.slice(0, 2)).toEqual([2, 2]);
    expect(g.s.labels[0][1]).toBe(1);
    vi.advanceTimersByTime(100);
    expect(g.p.sound.files).toEqual(['trash.mp3']);
    expect(hapticLevels(g)).toEqual([1]);
  });

  it('gives no feedback on a grid that is already clear, and shares no rows with the initial grid', () => {
    const g = gridGame(['_C_', '___', '___'], { locked: [1] });
    clearCW(g);
    vi.advanceTimersByTime(100);
    expect(g.p.sound.files).toEqual([]);
    expect(hapticLevels(g)).toEqual([]);
    // clearCW replaces the grid by a copy even when nothing differs; sharing rows would let this Z
    // into the initial grid and survive later clears.
    g.s.cw[0][0] = 'Z';
    expect(g.s.userData.lvls['Test']['1'].origCW![0][0]).toBe('');
  });
});

describe('userTranspose', () => {
  // In the first case C is lifted before the mirroring and put back at index 0, while the block
  // from index 5 lands on index 7 and is emptied. In both refusals the letter at index 3 would
  // land on locked index 1. In the last case the texts without blocks are equal, so transposeCW
  // returns before it looks at conflicts and the block stays.
  it.each([
    {
      name: 'mirrors the letters, keeps a locked letter in place and empties a locked block',
      rows: ['CAT', 'B_.', 'Q__'],
      locked: [0, 5],
      after: ['CBQ', 'A__', 'T__'],
      sound: ['transpose.mp3'],
      haptics: [1],
    },
    {
      name: 'refuses when a placed letter would land on a locked letter',
      rows: ['C__', 'AX_', '___'],
      locked: [1],
      after: ['C__', 'AX_', '___'],
      sound: ['neg.wav'],
      haptics: [3],
    },
    {
      name: 'refuses when a placed letter would land on a locked block',
      rows: ['_._', 'X__', '___'],
      locked: [1],
      after: ['_._', 'X__', '___'],
      sound: ['neg.wav'],
      haptics: [3],
    },
    {
      name: 'does nothing, silently, on a grid symmetric about its diagonal (blocks ignored)',
      rows: ['AB.', 'B__', '___'],
      locked: [],
      after: ['AB.', 'B__', '___'],
      sound: [],
      haptics: [],
    },
  ])('$name', ({ rows, locked, after, sound, haptics }) => {
    const g = gridGame(rows, { locked });
    userTranspose(g);
    vi.advanceTimersByTime(100);
    expect(picture(g.s.cw)).toEqual(after);
    expect(g.p.sound.files).toEqual(sound);
    expect(hapticLevels(g)).toEqual(haptics);
  });

  it('renumbers the grid after a transpose; a locked block turns into an empty locked cell', () => {
    const g = gridGame(['AB_', '__.', '___'], { locked: [5] });
    userTranspose(g);
    // B moves from index 1 to index 3, and the block lands on index 7, where it is emptied.
    expect(picture(g.s.cw)).toEqual(['A__', 'B__', '___']);
    expect(g.s.labels[0][0]).toBe(1);
    expect(g.s.labels[0][1]).toBe(-1);
    expect(g.s.cw[1][2]).toBe('');
    // A transpose moves texts but not the locked list, so index 5 stays locked though its block is
    // gone.
    expect(g.s.locked).toContain(5);
  });
});
