import type { Game } from '../game';
import { HAPTIC, haptic } from '../device/haptics';
import { SFX, playSFX } from '../device/sound';
import { copyGrid, gridsEqual } from '../engine/grid';
import { currentProgress } from '../engine/level-progress';
import { newUpdateLabels } from '../engine/numbering';

/** Puts the level's initial grid back (its fixed cells only); the cursor stays. */
export function clearCW(g: Game): void {
  g.s.wonLvl = false;
  const initial = currentProgress(g)?.origCW;
  if (!initial) return;
  const changed = !gridsEqual(g.s.cw, initial);
  g.s.cw = copyGrid(initial);
  if (changed) {
    haptic(g, HAPTIC.heavy);
    playSFX(g, SFX.trash);
  }
  newUpdateLabels(g);
}
