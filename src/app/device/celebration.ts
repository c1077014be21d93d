import type { Game } from '../game';
import { HAPTIC, haptic } from './haptics';

/** Celebration lengths in seconds. */
export const CONFETTI_RECORD_SECONDS = 2;
export const CONFETTI_UNLOCK_SECONDS = 1;

/** Celebrations still feeding, per Game; the shower stops when the last one ends. */
const feeding = new WeakMap<Game, number>();

/** Success vibration and a confetti shower fed for the given seconds. */
export function confetti(g: Game, seconds: number = CONFETTI_UNLOCK_SECONDS): void {
  haptic(g, HAPTIC.success);
  g.p.celebration.start();
  feeding.set(g, (feeding.get(g) ?? 0) + 1);
  setTimeout(() => {
    const left = (feeding.get(g) ?? 1) - 1;
    feeding.set(g, left);
    if (left === 0) g.p.celebration.stop();
  }, seconds * 1000);
}
