import type { RuleListener } from './events';
import type { Platform, ProofRun } from './platform';
import type { PageState } from './page-state';

/** The game's runtime handles: what a run holds besides its state. */
export interface Handles {
  /** The listeners of rule events, in the order they hear them. */
  listeners: RuleListener[];
  /** Confetti showers still being fed; the shower stops when the last one ends. */
  celebrationsFeeding: number;
  /** The proof of a player's puzzle under way, which a cancel stops. */
  proofRun: ProofRun | null;
}

export function newHandles(listeners: RuleListener[]): Handles {
  return { listeners, celebrationsFeeding: 0, proofRun: null };
}

/** What every rule works over: the page's state, the platform's ports and the runtime handles. */
export interface Game {
  s: PageState;
  p: Platform;
  h: Handles;
}

/** A lookup that gives each game its own value, made by `create` on first use. */
export function perGame<T>(create: (g: Game) => T): (g: Game) => T {
  const values = new WeakMap<Game, T>();
  return (g) => {
    let value = values.get(g);
    if (value === undefined) {
      value = create(g);
      values.set(g, value);
    }
    return value;
  };
}
