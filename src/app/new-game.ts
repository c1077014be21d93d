/*
 * Builds a game and ties its rule events to the subsystems that act on them. Rules only report an
 * event; the single listener installed here looks up its kind in a table and calls the handler, so
 * rule code needs no import of sound, storage or tutorial code.
 */
import { confetti } from './device/celebration';
import { haptic } from './device/haptics';
import { playSFX, prepareSounds } from './device/sound';
import { applyStoredTheme } from './device/theme';
import { SFX, type RuleEvent } from './events';
import { newHandles, type Game } from './game';
import { showBuiltGrid } from './input/show-grid';
import type { PageState } from './page-state';
import type { Platform } from './platform';
import { genRandom, openDaily } from './progress/daily';
import { evalPack } from './progress/packs';
import { changeStars } from './progress/stars';
import { getStarted, incTut, tutorialUnsolved, tutorialWordGates } from './progress/tutorial';
import { countLoadedLevel } from './share/review';
import { fatal, levelChangedNotice } from './storage/notices';
import { writeStorage } from './storage/save';

/**
 * Narrows the union to one kind, so each handler sees just that event's fields and a kind without
 * a handler fails to compile.
 */
type EventOf<K extends RuleEvent['kind']> = Extract<RuleEvent, { kind: K }>;

/** What follows each rule event: exactly one handler per kind, each owned by the subsystem that cares. */
const FOLLOW_UPS: { [K in RuleEvent['kind']]: (g: Game, event: EventOf<K>) => void } = {
  tutorial: (g, e) => incTut(g, e.steps, e.forced),
  wordsRead: (g, e) => tutorialWordGates(g, e.words),
  unsolved: (g) => tutorialUnsolved(g),
  answerFound: (g) => playSFX(g, SFX.found),
  startPressed: (g) => getStarted(g),
  sound: (g, e) => playSFX(g, e.file, e.volume),
  haptic: (g, e) => haptic(g, e.level),
  celebrate: (g, e) => confetti(g, e.seconds),
  changed: (g) => writeStorage(g),
  starsChanged: (g, e) => changeStars(g, e.change, e.slow),
  levelWon: (g, e) => evalPack(g, e.pack),
  levelLoading: (g) => countLoadedLevel(g),
  gridBuilt: (g, e) => showBuiltGrid(g, e.grid),
  // `void` marks the result as deliberately not awaited, so reporting does not wait for the
  // notice.
  promptMissing: (g, e) => void fatal(g, e.prompt),
  levelContentChanged: (g) => void levelChangedNotice(g),
  // A missing daily level is replaced by a random one; for other levels the daily opens instead.
  levelMissing: (g, e) => (e.daily ? genRandom(g) : openDaily(g)),
  settingsRead: (g) => {
    applyStoredTheme(g);
    prepareSounds(g);
  },
};

function followUp(g: Game, event: RuleEvent): void {
  // The cast is needed because TypeScript cannot link the looked-up handler to the event's kind.
  (FOLLOW_UPS[event.kind] as (g: Game, event: RuleEvent) => void)(g, event);
}

/** A game over this state and platform, its rule events connected to their follow-ups. */
export function newGame(s: PageState, p: Platform): Game {
  return { s, p, h: newHandles([followUp]) };
}
