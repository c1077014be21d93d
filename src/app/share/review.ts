import { report } from '../events';
import type { Game } from '../game';
import { scheduleTip } from '../progress/tutorial';

const REVIEW_EVERY_LEVELS = 20;
const REVIEW_MAX_REQUESTS = 2;

/** Asks the store for its in-app rating prompt; only the device shell has one. */
export function requestReview(g: Game): void {
  if (!g.p.shell.native) return;
  g.p.review.requestReview().catch((error) => g.p.log.error('the rating prompt failed', error));
}

/** Counts the level towards tips and the review prompt, and shows a tip when one is due. */
export function countLoadedLevel(g: Game): void {
  const ud = g.s.userData;
  if (ud.tutorial !== -1) return;
  ud.puzzlesLoaded += 1;
  scheduleTip(g);
  const due =
    g.s.menuState === 'closed' &&
    g.p.shell.mobile &&
    ud.puzzlesLoaded % REVIEW_EVERY_LEVELS === 0 &&
    ud.review > -1;
  if (!due) return;
  ud.review += 1;
  if (ud.review > REVIEW_MAX_REQUESTS) {
    ud.review = -1;
    report(g, { kind: 'changed' });
  }
  requestReview(g);
}
