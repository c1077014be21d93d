/*
 * Checks the countdown text and the timer that moves the game to the next day at local midnight.
 * The countdown cases chain `msToNextDaily` into `formatCountdown`. The switch cases arm the timer
 * on a fake game, move clock and timers past midnight, and read `dailyID` and the mocked
 * `initPuzzle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initPuzzle } from '../engine/open-level';
import { fakeGame } from '../testing/fake-game';
import { formatCountdown, msToNextDaily, scheduleMidnightSwitch } from './next-daily';

vi.mock('../engine/open-level', () => ({ initPuzzle: vi.fn() }));

describe('the countdown to the next daily', () => {
  // With 800 ms left the text rounds up to one second, and at midnight itself a full day shows as
  // 24 hours. On 28 February the target day 29 rolls over to 1 March.
  it.each([
    [new Date(2025, 2, 5, 10, 0, 0), '14:00:00'],
    [new Date(2025, 2, 5, 23, 59, 59, 200), '00:00:01'],
    [new Date(2025, 2, 5, 0, 0, 0), '24:00:00'],
    [new Date(2025, 1, 28, 22, 30, 15), '01:29:45'],
  ])('at %s reads %s', (now, text) => {
    expect(formatCountdown(msToNextDaily(now))).toBe(text);
  });
});

describe('the midnight switch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(initPuzzle).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  /** Moves the fake timers and the game's clock together. */
  async function advance(g: ReturnType<typeof fakeGame>, ms: number): Promise<void> {
    // The clock must move first: the timer callback reads it both to find the new day and to arm
    // the next timer. Still showing 23:59, it would make `resumeDaily` see no change.
    g.p.clock.advance(ms);
    await vi.advanceTimersByTimeAsync(ms);
  }

  it("opens the new day's daily at midnight when today's daily is open, and switches again the next night", async () => {
    const g = fakeGame({ now: new Date(2025, 2, 5, 23, 59, 0) });
    g.s.dailyPuzzle = true;
    scheduleMidnightSwitch(g);
    await advance(g, 59_000);
    expect(initPuzzle).not.toHaveBeenCalled();
    await advance(g, 2_000);
    expect(g.s.dailyID).toEqual(["Mar '25", 6]);
    expect(vi.mocked(initPuzzle).mock.calls[0].slice(1)).toEqual([true, [3, 2025], 6, true]);
    // One more day passes without a new call to `scheduleMidnightSwitch`, so day 7 is reached only
    // if the callback armed itself again.
    await advance(g, 86_400_000);
    expect(g.s.dailyID).toEqual(["Mar '25", 7]);
  });

  it('leaves a pack level open but moves the day on', async () => {
    const g = fakeGame({ now: new Date(2025, 2, 5, 23, 59, 0) });
    g.s.dailyPuzzle = false;
    scheduleMidnightSwitch(g);
    await advance(g, 61_000);
    expect(g.s.dailyID).toEqual(["Mar '25", 6]);
    expect(initPuzzle).not.toHaveBeenCalled();
  });
});
