/*
 * Checks that `solver` directly below the base address opens the solver, trailing slash or not,
 * while a longer name or another path opens the game.
 */
import { describe, expect, it } from 'vitest';

import { pageOfPath } from './app.routes';

describe('pageOfPath', () => {
  it.each([
    ['/', 'http://host/', 'game'],
    ['/solver', 'http://host/', 'solver'],
    ['/solver/', 'http://host/', 'solver'],
    ['/solver-tips', 'http://host/', 'game'],
    ['/play/solver', 'http://host/play/', 'solver'],
    ['/play/', 'http://host/play/', 'game'],
    ['/elsewhere', 'http://host/', 'game'],
  ])('%s under %s opens the %s', (path, base, page) => {
    expect(pageOfPath(path, base)).toBe(page);
  });
});
