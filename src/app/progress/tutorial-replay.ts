import { TUTORIAL_PACK } from '../content/tutorial-steps';
import { freshLevelProgress } from '../engine/level-progress';
import { initPuzzle } from '../engine/open-level';
import type { Game } from '../game';
import { report } from '../events';
import type { Highlit } from '../page-state';
import { getStarted, reshowTutorialLater } from './tutorial';
import { TUTORIAL_RESHOW_STARTUP_MS } from '../timers';

/**
 * The cursor a first run starts the tutorial on: the top-left cell, across.
 * A first run opens its grid before step 0, where that cell's selection
 * turns the cursor across; a replay opens it at step 0, where turns are
 * barred, so it hands the grid this cursor as the level's saved one.
 */
function firstRunCursor(g: Game): Highlit {
  const side = g.s.gameData.packs[TUTORIAL_PACK]?.data[0]?.[1] ?? 0;
  return [0, 0, false, [0, side - 1], -1];
}

/**
 * Plays the tutorial again from its first step on fresh tutorial grids. The
 * levels keep their stars and records, so a replay earns no stars twice.
 */
export function replayTutorial(g: Game): void {
  const levels = (g.s.userData.lvls[TUTORIAL_PACK] ??= {});
  for (const [key, record] of Object.entries(levels)) {
    levels[key] = { ...freshLevelProgress(), stars: record.stars, minMax: record.minMax };
  }
  levels['1'] = { ...freshLevelProgress(), ...levels['1'], highlit: firstRunCursor(g) };
  g.s.menuState = 'closed';
  getStarted(g);
  initPuzzle(g, false, TUTORIAL_PACK, '1', false);
  reshowTutorialLater(g, TUTORIAL_RESHOW_STARTUP_MS);
  report(g, { kind: 'changed' });
}
