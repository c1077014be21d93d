import type { Game } from '../game';
import { PULSE_REST_MS } from '../timers';

/**
 * Stops every pulse while the player types and starts them again a second
 * after the last key. A running animation has the browser restyle the page
 * before each key event, a cost that a burst of typing pays on every key.
 * The letters of a whole-grid drag keep pulsing: arrow keys move them.
 * Each key moves the one wake-up timer on.
 */
export function restPulses(g: Game): void {
  if (g.s.dragEntireTable) return;
  g.s.pulsesResting = true;
  const timers = g.p.timers;
  timers.cancel(g.h.pulseWake);
  g.h.pulseWake = timers.after(PULSE_REST_MS, () => {
    g.h.pulseWake = null;
    g.s.pulsesResting = false;
  });
}
