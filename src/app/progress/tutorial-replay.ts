import { TUTORIAL_PACK } from '../content/tutorial-steps';
import { freshLevelProgress } from '../engine/level-progress';
import { initPuzzle } from '../engine/open-level';
import type { Game } from '../game';
import { report } from '../events';
import { getStarted, reshowTutorialLater, TUTORIAL_RESHOW_STARTUP_MS } from './tutorial';

/**
 * Plays the tutorial again from its first step on fresh tutorial grids. The
 * levels keep their stars and records, so a replay earns no stars twice.
 */
export function replayTutorial(g: Game): void {
  const levels = g.s.userData.lvls[TUTORIAL_PACK];
  if (levels) {
    for (const [key, record] of Object.entries(levels)) {
      levels[key] = { ...freshLevelProgress(), stars: record.stars, minMax: record.minMax };
    }
  }
  g.s.menuState = 'closed';
  getStarted(g);
  initPuzzle(g, false, TUTORIAL_PACK, '1', false);
  reshowTutorialLater(g, TUTORIAL_RESHOW_STARTUP_MS);
  report(g, { kind: 'changed' });
}
