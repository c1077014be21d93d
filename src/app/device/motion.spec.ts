/*
 * Checks that the reduced-motion flag takes the system preference at the start, then follows its
 * changes, and that a star count reads the flag when it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { changeStars } from '../progress/stars';
import { fakeGame } from '../testing/fake-game';
import { starTickMs } from '../timers';
import { followReducedMotion } from './motion';

describe('reduced motion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([false, true])('starts from the system preference (reduced: %s)', (reduced) => {
    const g = fakeGame();
    // This must be set before followReducedMotion, which reads the preference once and later hears
    // only changes.
    g.p.motion.systemReduced = reduced;
    followReducedMotion(g);
    expect(g.s.reducedMotion).toBe(reduced);
  });

  it('follows the preference as it changes, and the next star count obeys it', () => {
    const g = fakeGame();
    followReducedMotion(g);
    g.p.motion.setSystemReduced(true);
    expect(g.s.reducedMotion).toBe(true);
    g.s.userData.stars = 4;
    changeStars(g, 30);
    // One tick after the 50 ms is enough to show the full 4 + 30 = 34.
    vi.advanceTimersByTime(50 + starTickMs(30));
    expect(g.s.starShow).toEqual([34, true]);

    g.p.motion.setSystemReduced(false);
    expect(g.s.reducedMotion).toBe(false);
  });
});
