import type { Game } from '../game';

/** Asks the store for its in-app rating prompt; only the device shell has one. */
export function requestReview(g: Game): void {
  if (!g.p.shell.native) return;
  g.p.review.requestReview().catch((error) => g.p.log.error('the rating prompt failed', error));
}
