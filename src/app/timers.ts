/**
 * Every timer of the game, in milliseconds, in the order of the timer table.
 * All of them run on the UI thread.
 */

/** Save throttle: a leading and a trailing call per period. */
export const SAVE_THROTTLE_MS = 500;

/** Sound throttle: at most one start per period; the last call of a burst plays when it ends. */
export const SOUND_THROTTLE_MS = 50;

/** Shake gesture: one move is handled per period (leading and trailing call). */
export const SHAKE_MOVE_THROTTLE_MS = 100;

/** Hold before a press on a letter turns into a letter-group drag. */
export const DRAG_HOLD_MS = 300;

/** Hold on an on-screen key: "⌫" then clears, "↺" transposes the grid. */
export const KEY_HOLD_MS = 600;

/** Grid transition ticks: level opening, slot load; a transition asked for while one runs retries. */
export const OPENING_TRANSITION_TICK_MS = 18;
export const SLOT_TRANSITION_TICK_MS = 10;
export const TRANSITION_RETRY_MS = 200;

/** Completion: count-up tick; stars paid after it; input pause; unused-square marks shown. */
export const COMPLETION_COUNT_UP_TICK_MS = 60;
export const COMPLETION_STARS_PAID_MS = 1000;
export const COMPLETION_INPUT_PAUSE_MS = 800;
export const COMPLETION_UNUSED_MARKS_MS = 2000;

/** Star-count animation: start (slow start), one step per `starTickMs`, hidden after. */
export const STAR_COUNT_START_MS = 50;
export const STAR_COUNT_SLOW_START_MS = 500;
export const STAR_COUNT_HIDE_MS = 1000;

/** Milliseconds between two steps of the star count for a change of `change`. */
export function starTickMs(change: number): number {
  return Math.floor(180 - 38 * Math.log(Math.abs(change)));
}

/** Opening-title rotation, acting a moment later. */
export const OPENING_TITLE_ROTATION_MS = 4000;
export const OPENING_TITLE_ACT_MS = 300;

/** Tutorial popover shown again after start-up and after a window resize. */
export const TUTORIAL_RESHOW_STARTUP_MS = 1300;
export const TUTORIAL_RESHOW_RESIZE_MS = 300;

/** An open clue popover comes back this long after the last resize of a burst. */
export const CLUE_POPOVER_REOPEN_MS = 1000;

/** Saves after the tutorial's first-clue reveal and after a skip. */
export const REVEAL_SAVE_DELAY_MS = 1000;
export const SKIP_SAVE_DELAY_MS = 1000;

/** The tutorial moves the cursor under POT this long after it is typed. */
export const CURSOR_UNDER_POT_DELAY_MS = 5;

/** The clue list scrolls a hinted answer into view after this delay. */
export const CLUE_SCROLL_DELAY_MS = 20;

/** The pulses rest this long after the last keystroke. */
export const PULSE_REST_MS = 1000;

/** The midnight switch fires this long after midnight, so the clock reads the new day. */
export const MIDNIGHT_SWITCH_MARGIN_MS = 500;
/** The countdown to the next daily redraws this often while it shows. */
export const COUNTDOWN_TICK_MS = 1000;

/** A proof of a player's puzzle running longer than this is stopped, the puzzle refused as too hard. */
export const PROOF_TIME_LIMIT_MS = 30_000;

/** Confetti shower lengths in seconds: a new record, an unlock. */
export const CONFETTI_RECORD_SECONDS = 2;
export const CONFETTI_UNLOCK_SECONDS = 1;
