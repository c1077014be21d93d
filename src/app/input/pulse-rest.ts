import { debounce } from 'lodash-es';
import type { Game } from '../game';
import { PULSE_REST_MS } from '../timers';

function wakerFor(g: Game) {
  return (g.h.pulseWake ??= debounce(() => (g.s.pulsesResting = false), PULSE_REST_MS));
}

/**
 * Stops every pulse while the player types and starts them again a second
 * after the last key. A running animation has the browser restyle the page
 * before each key event, a cost that a burst of typing pays on every key.
 * The letters of a whole-grid drag keep pulsing: arrow keys move them.
 * The wake-up is debounced, so a burst of keys sets about one timer a second.
 */
export function restPulses(g: Game): void {
  if (g.s.dragEntireTable) return;
  g.s.pulsesResting = true;
  wakerFor(g)();
}
