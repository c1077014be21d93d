import type { Game } from '../game';
import { HAPTIC, SFX, report } from '../events';
import type { Grid } from '../page-state';
import { copyGrid } from '../engine/grid';
import { currentProgress } from '../engine/level-progress';
import { SLOT_LAG, animTrans } from './transition';
import { postCW } from './show-grid';
import { SLOT_TRANSITION_TICK_MS } from '../timers';

/** Slot numbers beyond the save slots 0–2: the stored solutions. */
export const FEWEST_UNUSED_SLOT = -1;
export const MOST_UNUSED_SLOT = -2;

/** Keeps a copy of the grid in save slot 0–2 of the level, overwriting it. */
export function saveSlot(g: Game, slot: number): void {
  const progress = currentProgress(g);
  if (!progress) return;
  report(g, { kind: 'haptic', level: HAPTIC.heavy });
  report(g, { kind: 'sound', file: SFX.save });
  progress.slots[slot] = copyGrid(g.s.cw);
  report(g, { kind: 'changed' });
}

/** The grid kept under a slot number (0–2, −1 fewest unused, −2 most unused), if any. */
export function slotGrid(g: Game, slot: number): Grid | null {
  const progress = currentProgress(g);
  if (!progress) return null;
  if (slot === FEWEST_UNUSED_SLOT) return progress.minMax[0][1];
  if (slot === MOST_UNUSED_SLOT) return progress.minMax[1][1];
  return progress.slots[slot] || null;
}

/** Brings back a slot or a stored solution through the animated transition; the cursor starts afresh. */
export function loadSlot(g: Game, slot: number): void {
  const grid = slotGrid(g, slot);
  if (!grid) return;
  report(g, { kind: 'haptic', level: HAPTIC.heavy });
  animTrans(g, copyGrid(grid), SLOT_TRANSITION_TICK_MS, SLOT_LAG, () => postCW(g, false));
  g.s.wonLvl = false;
}
