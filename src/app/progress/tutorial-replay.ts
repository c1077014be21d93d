import { freshLevelProgress } from '../engine/level-progress';
import { initPuzzle } from '../engine/open-level';
import type { Game } from '../game';
import { DEFAULT_UNLOCKED_PACKS } from '../storage/defaults';
import { writeStorage } from '../storage/save';
import { getStarted, reshowTutorialLater, TUTORIAL_RESHOW_STARTUP_MS } from './tutorial';

const TUTORIAL_PACK = DEFAULT_UNLOCKED_PACKS[0];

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
  writeStorage(g);
}
