/*
 * Checks the header's level title and the view built around it: which form of the month a daily
 * shows, when the title block appears, and that an earlier view stays unchanged when the progress
 * record is edited.
 */
import { describe, expect, it } from 'vitest';

import { createPageState } from '../../storage/defaults';
import { currentProgress } from '../../engine/level-progress';
import { gridGame, TEST_PACK } from '../../input/grid-game.testing';
import { sameData } from '../same-view';
import { headerView, levelTitle } from './header-view';

/**
 * `month` counts from 0, so 11 is December. A full name needs a ratio of at least 0.46 and no tiny
 * screen: 0.6 would be wide enough, yet `tiny` still gives "Jan".
 */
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

describe('header view', () => {
  it('hides the title block until the level is tracked, and keeps no list of the progress record', () => {
    const g = gridGame(['C_R', '___', '___']);
    expect(headerView(g).title).toBeNull();
    g.s.userData.dat[TEST_PACK] = { completed: 0, unlocked: true, stars: 0 };
    const before = headerView(g);
    expect(before.title?.stars?.name).toBe('Level Stars: 0 of 3 earned');
    // Edits the record in place after `before` was taken. Only a copied star list still reads all
    // false afterwards, which lets the next comparison notice the new star.
    currentProgress(g)!.stars[0] = true;
    expect(before.title?.stars?.earned).toEqual([false, false, false]);
    expect(sameData(before, headerView(g))).toBe(false);
  });
});
