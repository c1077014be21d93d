import type { RuleListener, SoundFile } from './events';
import type { Platform, ProofRun, TimerHandle } from './platform';
import type { PageState } from './page-state';
import type { PendingDictionary } from './content/pending-dictionary';
import type { Saver } from './storage/save';

/** A rate-limited call (throttled or debounced) that can be run now or dropped. */
export interface PacedCall<A extends unknown[] = []> {
  (...args: A): void;
  flush(): void;
  cancel(): void;
}

/**
 * A run's handles: the timers, pending holds and listeners a game holds
 * besides its state. One record per game; nothing of it is saved.
 */
export interface Handles {
  /** The listeners of rule events, in the order they hear them. */
  listeners: RuleListener[];
  /** Confetti showers still being fed; the shower stops when the last one ends. */
  celebrationsFeeding: number;
  /** The star-count animation's start delay, step interval and hide delay. */
  starCount: { start: TimerHandle | null; step: TimerHandle | null; hide: TimerHandle | null };
  /** The tutorial popover shown again after a start-up or a burst of resizes. */
  tutorialReshow: TimerHandle | null;
  /** The clue popover reopened after a burst of resizes. */
  clueReopen: { timer: TimerHandle; index: number } | null;
  /** The hold on an on-screen key that turns a press into its held action. */
  keyHold: TimerHandle | null;
  /** The hold on the grid that turns a press into a letter-group drag. */
  dragHold: TimerHandle | null;
  /** Stops following the system colour scheme (while the theme is "sys"). */
  systemThemeUnsubscribe: (() => void) | null;
  /** Wakes the pulses a while after the last keystroke. */
  pulseWake: TimerHandle | null;
  /** Plays sound effects at the throttled rate; made on first use. */
  sound: PacedCall<[SoundFile, number]> | null;
  /** The throttled save and what it remembers; made on first use. */
  saver: Saver | null;
  /** The proof of a player's puzzle under way, which a cancel stops. */
  proofRun: ProofRun | null;
  /** The whole daily table is in `gameData` (start-up reads the current month's first). */
  wholeDailyLoaded: boolean;
  /** The dictionaries start-up read as text, until they are merged into `gameData.db`. */
  pendingDictionary: PendingDictionary | null;
}

/** What every rule works over: the page's state, the platform's ports and the runtime handles. */
export interface Game {
  s: PageState;
  p: Platform;
  h: Handles;
}

export function newHandles(listeners: RuleListener[]): Handles {
  return {
    listeners,
    celebrationsFeeding: 0,
    starCount: { start: null, step: null, hide: null },
    tutorialReshow: null,
    clueReopen: null,
    keyHold: null,
    dragHold: null,
    systemThemeUnsubscribe: null,
    pulseWake: null,
    sound: null,
    saver: null,
    proofRun: null,
    wholeDailyLoaded: false,
    pendingDictionary: null,
  };
}
