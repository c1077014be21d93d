/*
 * Checks the close actions and the open test against plain game state, without rendering a
 * popover. The tutorial cases call an action and then read the step number, which moves on only
 * when the reported steps fit the current step and level.
 */
import { describe, expect, it } from 'vitest';

import { fakeGame } from '../../testing/fake-game';
import { fullTutorialTable } from '../../testing/level-fixture';
import {
  anyPopoverOpen,
  levelSelectorClosed,
  selectorArchive,
  starInfoClosed,
  streakRewardClosed,
} from './popover-actions';

/**
 * Puts the game at one tutorial step, with that step's entry in the table set to false. The level
 * defaults to "1", so a case that depends on the level has to pass its own.
 */
function tutorialAt(step: number, lvl = '1') {
  const g = fakeGame();
  const table = fullTutorialTable();
  table[step] = false;
  g.s.gameData.tutorialDB = table;
  g.s.userData.tutorial = step;
  g.s.level = { date: false, pack: 'Tutorial', lvl, select: ['1', '2', '3'], meta: [], req: [] };
  return g;
}

describe('popover close actions', () => {
  it('closing the star information ends tutorial step 16', () => {
    const g = tutorialAt(16);
    g.s.popovers.starInfo = true;
    starInfoClosed(g);
    expect(g.s.popovers.starInfo).toBe(false);
    expect(g.s.userData.tutorial).toBe(17);
  });

  // The flag clears on level 2 as well, but the step stays at 24; on level 3 the same call moves
  // it to 25.
  it('closing the level selector ends step 24 only on level 3', () => {
    const elsewhere = tutorialAt(24, '2');
    elsewhere.s.lvlSel = true;
    levelSelectorClosed(elsewhere);
    expect([elsewhere.s.lvlSel, elsewhere.s.userData.tutorial]).toEqual([false, 24]);
    const third = tutorialAt(24, '3');
    levelSelectorClosed(third);
    expect(third.s.userData.tutorial).toBe(25);
  });

  it('loads the popovers with the first one opened and tracks the milestone by its number', () => {
    const g = fakeGame();
    expect(anyPopoverOpen(g.s)).toBe(false);
    g.s.popovers.streakReward = 3;
    expect(anyPopoverOpen(g.s)).toBe(true);
    streakRewardClosed(g);
    expect(anyPopoverOpen(g.s)).toBe(false);
    // Index 0 is the first pack row and is falsy, so the open test has to compare with -1 instead
    // of relying on truthiness.
    g.s.popovers.pack = 0;
    expect(anyPopoverOpen(g.s)).toBe(true);
  });

  // The "monthly" menu state is set through `getArch`; the action itself only adds the haptic and
  // clears `lvlSel`.
  it('the selector\'s "Daily Archive" row opens the archive and closes the selector', () => {
    const g = fakeGame({ state: { lvlSel: true } });
    selectorArchive(g);
    expect([g.s.menuState, g.s.lvlSel]).toEqual(['monthly', false]);
  });
});
