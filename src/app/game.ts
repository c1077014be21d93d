import type { Platform } from './platform';
import type { PageState } from './page-state';

/** What every rule works over: the page's state and the platform's ports. */
export interface Game {
  s: PageState;
  p: Platform;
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
