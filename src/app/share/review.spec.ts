/*
 * Opens levels through initPuzzle on a fake game and counts the prompts that reach its fake store,
 * varying the menu state and the shell. Fake timers let delayed work run without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initPuzzle } from '../engine/open-level';
import { fakeGame, type FakeGameOptions } from '../testing/fake-game';
import { requestReview } from './review';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Opens `count` levels outside the tutorial, one after the other. */
async function openLevels(count: number, options: FakeGameOptions, menuOpenAt: number[] = []) {
  const g = fakeGame({ mobile: true, ...options, state: { opening: false } });
  await g.p.store.create();
  for (let i = 1; i <= count; i++) {
    g.s.menuState = menuOpenAt.includes(i) ? 'packs' : 'closed';
    initPuzzle(g, false, 'Kitchen', '1', false);
    vi.advanceTimersByTime(2000);
  }
  return g;
}

describe('the store rating prompt', () => {
  it('is requested in the device shell at the 20th, 40th and 60th counted puzzle only', async () => {
    // review goes 0, 1, 2, then 3, which exceeds the limit of 2 and becomes -1, so the 80th and
    // 100th puzzles ask nothing.
    const g = await openLevels(100, { native: true });
    expect(g.p.review.requests).toBe(3);
    expect(g.s.userData.review).toBe(-1);
  });

  it('waits for the next chance when the menu is open at the 20th', async () => {
    // 39 stops one short of the next multiple of 20, so the missed prompt is seen not to be made
    // up early.
    const g = await openLevels(39, { native: true }, [20]);
    expect(g.p.review.requests).toBe(0);
  });

  it('is never requested in a browser', async () => {
    expect((await openLevels(20, {})).p.review.requests).toBe(0);
  });

  it('logs a failing prompt', async () => {
    const g = fakeGame({ native: true });
    g.p.review.failure = new Error('no store');
    requestReview(g);
    await vi.advanceTimersByTimeAsync(0);
    expect(g.p.log.has('no store', 'error')).toBe(true);
  });
});
