/**
 * Every delay and period of the game, in milliseconds unless named otherwise.
 * All timers run on the UI thread.
 */

/** Confetti shower lengths in seconds: a new record, an unlock. */
export const CONFETTI_RECORD_SECONDS = 2;
export const CONFETTI_UNLOCK_SECONDS = 1;
