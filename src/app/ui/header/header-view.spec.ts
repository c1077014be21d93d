import { describe, expect, it } from 'vitest';

import { createPageState } from '../../storage/defaults';
import { levelTitle } from './header-view';

function daily(month: number, aspectRatio: number, tiny = false) {
  const s = createPageState(new Date(2026, month, 3), false);
  s.dailyPuzzle = true;
  s.currentDate = new Date(2026, month, 3);
  s.level = { ...s.level, pack: 'Daily', lvl: '3' };
  s.aspectRatio = aspectRatio;
  s.tiny = tiny;
  return s;
}

describe('level title of the daily', () => {
  it.each([
    ['the full month name when there is room', 11, 1.6, false, 'December'],
    ['the short name on a narrow screen', 8, 0.4, false, 'Sep'],
    ['the short name on a tiny screen', 0, 0.6, true, 'Jan'],
  ])('shows %s', (_, month, ratio, tiny, name) => {
    expect(levelTitle(daily(month, ratio, tiny)).name).toBe(name);
  });
});
