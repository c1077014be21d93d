import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gridGame, hapticLevels, picture } from './grid-game.testing';
import { clearCW } from './transforms';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('clearCW', () => {
  it('puts the initial grid back, keeping the pre-set letters and blocks, with the clearing sound', () => {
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
    g.s.cw[0][0] = 'Z';
    expect(g.s.userData.lvls['Test']['1'].origCW![0][0]).toBe('');
  });
});
