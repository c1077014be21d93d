/*
 * Checks that only one tab writes to the store, by running start-up on a fake game whose tabs port
 * says whether another tab plays. Fake timers carry the tests past the throttled save, so an
 * unchanged list of writes means saving has stopped and is not just late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeGame } from '../testing/fake-game';
import { ELSEWHERE_HEADER } from './one-tab';
import { writeStorage } from './save';
import { startUp } from './start-up';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const returning = { userData: { tutorial: -1, stars: 3 } };

describe('one tab plays at a time', () => {
  it('a tab that opens while another plays saves nothing and offers to play here', async () => {
    const g = fakeGame({ withContent: false, stored: returning });
    g.p.tabs.othersPlay = true;
    await startUp(g);
    expect(g.p.alerts.last?.header).toBe(ELSEWHERE_HEADER);
    expect(g.s.alert).toBe(true);
    g.s.userData.stars = 40;
    writeStorage(g);
    await vi.advanceTimersByTimeAsync(2000);
    expect(g.p.store.writes).toEqual([]);

    g.p.alerts.press('confirm');
    await vi.advanceTimersByTimeAsync(0);
    expect([g.p.tabs.takeOvers, g.p.shell.reloads]).toEqual([1, 1]);
  });

  it('the playing tab, when asked, first stores what it has, then stops saving and makes the offer', async () => {
    const g = fakeGame({ withContent: false, stored: returning });
    await startUp(g);
    await vi.advanceTimersByTimeAsync(2000);
    g.s.userData.stars = 9;
    writeStorage(g);
    // A second save straight after the first may still be waiting in the throttle when ask()
    // arrives. Finding 10 in the store, not 9, shows it was settled before the halt.
    g.s.userData.stars = 10;
    writeStorage(g);
    await g.p.tabs.ask();
    expect(JSON.parse(g.p.store.peek('userData') as string).stars).toBe(10);
    const written = g.p.store.writes.length;
    g.s.userData.stars = 11;
    writeStorage(g);
    await vi.advanceTimersByTimeAsync(2000);
    expect(g.p.store.writes).toHaveLength(written);
    expect(g.p.alerts.last?.header).toBe(ELSEWHERE_HEADER);
  });
});
