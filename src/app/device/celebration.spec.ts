/*
 * Checks when confetti starts and stops the shower, using fake timers and the calls the fake ports
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeGame } from '../testing/fake-game';
import { confetti } from './celebration';

describe('confetti', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('vibrates, starts the shower and stops feeding it after the given seconds', () => {
    const g = fakeGame({ native: true });
    confetti(g, 2);
    expect(g.p.haptics.events[0]).toEqual(['notification', 'success']);
    vi.advanceTimersByTime(1999);
    expect(g.p.celebration.calls).toEqual(['start']);
    vi.advanceTimersByTime(1);
    expect(g.p.celebration.calls).toEqual(['start', 'stop']);
  });

  // The showers end at 2000 ms and at 500 + 1000 = 1500 ms. The earlier end only lowers the shared
  // counter from 2 to 1, so stop waits for 2000 ms.
  it('feeds overlapping celebrations until the last one ends', () => {
    const g = fakeGame();
    confetti(g, 2);
    vi.advanceTimersByTime(500);
    confetti(g, 1);
    vi.advanceTimersByTime(1000);
    expect(g.p.celebration.calls).toEqual(['start', 'start']);
    vi.advanceTimersByTime(500);
    expect(g.p.celebration.calls).toEqual(['start', 'start', 'stop']);
  });
});
