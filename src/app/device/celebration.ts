import type { Game } from '../game';
import { HAPTIC } from '../events';
import { CONFETTI_UNLOCK_SECONDS } from '../timers';
import { haptic } from './haptics';

/** Success vibration and a confetti shower fed for the given seconds. */
export function confetti(g: Game, seconds: number = CONFETTI_UNLOCK_SECONDS): void {
  haptic(g, HAPTIC.success);
  g.p.celebration.start();
  const h = g.h;
  h.celebrationsFeeding += 1;
  g.p.timers.after(seconds * 1000, () => {
    h.celebrationsFeeding -= 1;
    if (h.celebrationsFeeding === 0) g.p.celebration.stop();
  });
}
