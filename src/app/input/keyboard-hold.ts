import type { Game } from '../game';
import { newUpdateLabels } from '../engine/numbering';
import { clearCW, userTranspose } from './transforms';
import { DELETE_KEY, TURN_KEY, keyStroke } from './typing';
import { KEY_HOLD_MS } from '../timers';

/**
 * Press of an on-screen key: the key acts at once like a physical one, then a
 * hold timer starts (its handle in `keyHold`, replacing any earlier one).
 */
export function onScreenKeyPress(g: Game, key: string): void {
  keyStroke(g, key);
  g.h.keyHold = g.p.timers.after(KEY_HOLD_MS, () => keyHeld(g, key));
}

/** Release of an on-screen key: the pending hold timer is cancelled. */
export function onScreenKeyRelease(g: Game): void {
  g.p.timers.cancel(g.h.keyHold);
  g.h.keyHold = null;
}

function keyHeld(g: Game, key: string): void {
  if (key === DELETE_KEY) clearCW(g);
  else if (key === TURN_KEY) userTranspose(g);
  newUpdateLabels(g);
}
