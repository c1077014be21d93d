/*
 * Shows that a view is stale until the version moves, and that equal data keeps the earlier
 * object.
 */
import { describe, expect, it } from 'vitest';

import { PageVersion } from './page-version';

describe('PageVersion', () => {
  it('works a view out again after each move, keeping it while its data is the same', () => {
    const version = new PageVersion();
    const state = { stars: 3, title: 'Birds' };
    let derived = 0;
    const view = version.view(() => {
      derived++;
      return { stars: state.stars, words: [state.title] };
    });
    const first = view();
    state.title = 'Trees';
    expect(view()).toBe(first);
    version.next();
    const second = view();
    expect(second).toEqual({ stars: 3, words: ['Trees'] });
    version.next();
    // The third derivation builds a new object with equal data, so the second one is kept and the
    // count reaches 3.
    expect(view()).toBe(second);
    expect(derived).toBe(3);
  });
});
