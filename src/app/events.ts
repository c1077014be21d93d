import type { Game } from './game';
import type { Grid } from './page-state';

/** The sound effect files under "assets/sfx/". */
export const SFX = {
  key: 'key.wav',
  bubble: 'bubble.wav',
  click: 'click.wav',
  generic: 'generic.mp3',
  scribble: 'scribble.mp3',
  neg: 'neg.wav',
  pos: 'pos.wav',
  trash: 'trash.mp3',
  transpose: 'transpose.mp3',
  save: 'save.wav',
  load: 'load.wav',
  found: 'found.mp3',
  winLvl: 'winLvl.mp3',
  confirm: 'confirm.mp3',
} as const;

export type SoundFile = (typeof SFX)[keyof typeof SFX];

/** Vibration levels. */
export const HAPTIC = {
  light: 0,
  heavy: 1,
  success: 2,
  error: 3,
} as const;

/** One of `HAPTIC`; other numbers are clamped to the device's range. */
export type HapticLevel = number;

/**
 * What a rule reports. Rules name what happened; the listeners (tutorial,
 * sound, haptics, celebration, save, level bookkeeping) decide what follows.
 * Listeners run at once, in the order they were added, inside the report.
 */
export type RuleEvent =
  /** Something a tutorial step may wait for; ends one of `steps` (whatever the current step is when none). */
  | { kind: 'tutorial'; steps?: number | readonly number[]; forced?: boolean }
  /** An evaluation read exactly these words while a tutorial runs. */
  | { kind: 'wordsRead'; words: readonly string[] }
  /** An evaluation found the grid not solved. */
  | { kind: 'unsolved' }
  /** An evaluation found `answer` of a clue for the first time; the clue now has `found` of its `total` answers. */
  | { kind: 'answerFound'; prompt: string; answer: string; found: number; total: number }
  /** The player asked to start from the opening screen. */
  | { kind: 'startPressed' }
  | { kind: 'sound'; file: SoundFile; volume?: number }
  | { kind: 'haptic'; level: HapticLevel }
  /** A confetti shower fed for this many seconds. */
  | { kind: 'celebrate'; seconds: number }
  /** Persisted state changed: save it. */
  | { kind: 'changed' }
  /** The star balance is about to change by `change`: animate the count. */
  | { kind: 'starsChanged'; change: number; slow?: boolean }
  /** A level of this pack or month was solved. */
  | { kind: 'levelWon'; pack: string }
  /** A level's clues and grid are about to be built. */
  | { kind: 'levelLoading' }
  /** A level's grid is built and waits to be shown. */
  | { kind: 'gridBuilt'; grid: Grid }
  /** A prompt of the level being opened is in no dictionary: the level cannot open. */
  | { kind: 'promptMissing'; prompt: string }
  /** The saved progress of the level being opened no longer fits its content and was dropped. */
  | { kind: 'levelContentChanged' }
  /** The level asked for does not exist: `daily` when a daily was asked for, else a pack. */
  | { kind: 'levelMissing'; daily: boolean }
  /** The stored keys are read (or a first run starts): settings are known. */
  | { kind: 'settingsRead' };

export type RuleListener = (g: Game, event: RuleEvent) => void;

/** Hands an event to every listener of the game. */
export function report(g: Game, event: RuleEvent): void {
  // Indexed: rules report several times per key, mostly unoptimised, where a `for…of` step allocates.
  const listeners = g.h.listeners;
  for (let i = 0; i < listeners.length; i++) listeners[i](g, event);
}
