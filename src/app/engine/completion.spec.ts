/*
 * Solves small levels through the full evaluation and checks what a completion leaves behind:
 * records, stars, result display, celebration, streak and slot matches. A test builds a level with
 * some grid already evaluated, then types further grids to break, repeat or improve the solution.
 * Stars enter the balance during the evaluation itself, while the counter, the input pause and the
 * hiding of marks wait on timers, so the tests step a fake clock and look just before and just
 * after a deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { evaluatedLevel, gridOf, retype, testRecord } from '../testing/level-fixture';
import { shownStars } from '../progress/stars';
import { checkSlots, CONGRATULATIONS, STREAK_REWARDS } from './completion';

/** CAT across with TOP down (4 unused), or also CAP down (2 unused). */
const CLUES = { Feline: ['CAT'], Peak: ['TOP', 'CAP'] };
const SPARSE = ['CAT', '--O', '--P'];
const DENSE = ['CAT', 'A-O', 'P-P'];
/** Count-up of n squares (one tick per square plus the stopping tick), then the payment delay. */
const paidAfter = (unused: number) => (unused + 1) * 60 + 1000;

// Installed before the level is built, because a grid that is already solved starts its timers
// during the build.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('levelWon', () => {
  it('a first solution within both limits earns three stars: in the balance at once, shown after the count-up', () => {
    // The last two entries of `meta` are the star limits: at most 4 unused for the second star, at
    // least 4 for the third. SPARSE leaves exactly 4, so one solution meets both.
    const g = evaluatedLevel({ rows: SPARSE, clues: CLUES, meta: [0, 4, 4] });
    const record = testRecord(g);
    expect(record.stars).toEqual([true, true, true]);
    // A save or a backup during the count-up holds the stars with the record that earned them.
    expect(g.s.userData).toMatchObject({ stars: 3, earned: 3 });
    // The display starts at 0, and the record flag stays false because a first solution has no
    // earlier record to beat.
    expect(g.s.points.slice(0, 2)).toEqual([0, false]);
    expect(CONGRATULATIONS).toContain(g.s.points[2]);
    expect(g.s.points[3]).toBe(4);
    vi.advanceTimersByTime(4 * 60);
    expect(g.s.points[0]).toBe(4);
    // Stops at 1299 ms. The fourth tick at 240 ms reaches 4, the fifth at 300 ms only stops the
    // timer, and payment follows 1000 ms later, at 1300 ms.
    vi.advanceTimersByTime(paidAfter(4) - 4 * 60 - 1);
    expect(shownStars(g.s)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(shownStars(g.s)).toBe(3);
    expect(g.s.starShow).toEqual([0, true]);
    // Unchanged by the payout, which only lowers the stars still due; adding to the balance again
    // here would pay twice.
    expect(g.s.userData).toMatchObject({ stars: 3, earned: 3 });
    expect(record.won).toEqual([4, false, g.s.points[2], 4]);
    expect(record.cw).toEqual(gridOf(...SPARSE));
    // The first solution fills both the fewest and the most pair, since neither held a count yet.
    expect(record.minMax).toEqual([
      [4, gridOf(...SPARSE)],
      [4, gridOf(...SPARSE)],
    ]);
  });

  it('celebrates a first solution and hides the unused-square marks after 2 s; input pauses 800 ms', () => {
    const g = evaluatedLevel({ rows: SPARSE, clues: CLUES });
    expect(g.s).toMatchObject({ wonLvl: true, animGoing: true });
    expect(g.p.celebration.calls).toEqual(['start']);
    vi.advanceTimersByTime(799);
    expect(g.s.animGoing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(g.s.animGoing).toBe(false);
    expect(g.p.sound.files).toContain('winLvl.mp3');
    // 799 + 1 + 1200 makes the 2000 ms after which the marks are hidden.
    vi.advanceTimersByTime(1200);
    expect(g.s.wonLvl).toBe(false);
  });

  it('saves the completion once the input pause is over, since saves are skipped during it', async () => {
    const g = evaluatedLevel({ rows: SPARSE, clues: CLUES }, { state: { opening: false } });
    await g.p.store.create();
    await vi.advanceTimersByTimeAsync(5000);
    // Breaking the solution first is essential: retyping the same solved grid directly would
    // return early and complete nothing.
    retype(g, 'CAT', '--O', '---');
    retype(g, ...SPARSE);
    // Counted after the completion but before its 800 ms pause ends, so a later write has to come
    // from the change reported at the end of the pause.
    const before = g.p.store.writes.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(g.p.store.writes.length).toBeGreaterThan(before);
    const raw = g.p.store.peek('userData');
    const stored = (typeof raw === 'string' ? JSON.parse(raw) : raw) as {
      lvls: Record<string, Record<string, { won: unknown }>>;
    };
    expect(stored.lvls['Test']['1'].won).toEqual([4, false, g.s.points[2], 4]);
  });

  it('shows unused squares without the pre-set blocked squares', () => {
    const g = evaluatedLevel({
      rows: ['CAT', '..O', '..P'],
      clues: CLUES,
      locked: [3, 4, 6, 7],
      blankLocks: 4,
    });
    // The four "." squares count as unused, and the four `blankLocks` are taken off again: 4 - 4 =
    // 0.
    expect(g.s.points[3]).toBe(0);
  });

  it('completes an unchanged solved grid only once; changing it back completes again without stars or celebration', () => {
    const g = evaluatedLevel({ rows: SPARSE, clues: CLUES });
    // Each completion assigns a new array to `points`, so comparing by identity shows whether
    // another completion took place.
    const first = g.s.points;
    retype(g, ...SPARSE);
    expect(g.s.points).toBe(first);
    vi.advanceTimersByTime(5000);
    retype(g, 'CAT', '--O', '---');
    retype(g, ...SPARSE);
    expect(g.s.points).not.toBe(first);
    expect(g.s.points[1]).toBe(false);
    expect(g.s.wonLvl).toBe(true);
    vi.advanceTimersByTime(5000);
    // Only a celebration schedules the hiding of the marks. This repeat improves nothing, so they
    // stay on well past 2 s.
    expect(g.s.wonLvl).toBe(true);
    expect(g.s.userData.stars).toBe(1);
    expect(g.p.celebration.calls).toEqual(['start', 'stop']);
  });

  it('a denser solution beats the fewest record: BEST badge, celebration, and the second star', () => {
    // With limits 2 and 4, the sparse grid's 4 unused squares miss the second star but earn the
    // third. The dense grid's 2 then earn the second and replace the fewest count, while the most
    // count stays 4.
    const g = evaluatedLevel({ rows: SPARSE, clues: CLUES, meta: [0, 2, 4] });
    expect(testRecord(g).stars).toEqual([true, false, true]);
    vi.advanceTimersByTime(5000);
    retype(g, ...DENSE);
    const record = testRecord(g);
    expect(record.stars).toEqual([true, true, true]);
    expect(record.minMax.map((pair) => pair[0])).toEqual([2, 4]);
    expect(g.s.points[1]).toBe(true);
    expect(g.p.celebration.calls).toEqual(['start', 'stop', 'start']);
    vi.advanceTimersByTime(5000);
    expect(g.s.userData).toMatchObject({ stars: 3, earned: 3 });
  });

  it('keeps a fewest count of 0 against a later sparser solution', () => {
    // The four letters spell AB, CD, AC and BD with no square unused. One clue accepts them all,
    // so AB alone is still a solution, with 2 unused. A kept 0 must count as a record, not as a
    // missing one.
    const g = evaluatedLevel({ rows: ['AB', 'CD'], clues: { Pairs: ['AB', 'CD', 'AC', 'BD'] } });
    retype(g, 'AB', '--');
    expect(testRecord(g).minMax.map((pair) => pair[0])).toEqual([0, 2]);
    expect(g.s.points[1]).toBe(true);
  });

  it('a second completion during a count-up pays only its own stars', () => {
    const g = evaluatedLevel({ rows: SPARSE, clues: CLUES, meta: [0, 2, 4] });
    // The first count-up is still running here. It owes 2 stars at 1300 ms; the second completion
    // owes 1 star 1180 ms from now, at 1280 ms.
    vi.advanceTimersByTime(100);
    retype(g, ...DENSE);
    vi.advanceTimersByTime(paidAfter(4));
    expect(g.s.userData.stars).toBe(3);
    vi.advanceTimersByTime(5000);
    expect(g.s.userData).toMatchObject({ stars: 3, earned: 3 });
    expect(shownStars(g.s)).toBe(3);
    // Each count-up advances its own array, so the older one cannot push the visible result beyond
    // 2.
    expect(g.s.points[0]).toBe(2);
  });
});

describe('stars of puzzles players make', () => {
  it.each([
    ['User Puzzles', 0],
    ['Guest Puzzles', 3],
  ])('a three-star first solution in "%s" is recorded and pays %i', (pack, paid) => {
    // The pack decides only the payment: the level's record keeps its three stars either way.
    const g = evaluatedLevel({ rows: SPARSE, clues: CLUES, meta: [0, 4, 4], pack });
    vi.advanceTimersByTime(paidAfter(4));
    expect(testRecord(g).stars).toEqual([true, true, true]);
    expect(g.s.userData).toMatchObject({ stars: paid, earned: paid });
  });
});

describe('daily streak', () => {
  it('reaching a best of 3 pays the bonus at once, opens the milestone popover and moves next to [5, 2]', () => {
    // Starts empty so that the streak can be set before the first solution is typed.
    const g = evaluatedLevel({ rows: ['---', '---', '---'], clues: CLUES, dailyPuzzle: true });
    g.s.userData.streaks = { daily: 2, best: 2, next: [3, 1] };
    retype(g, ...SPARSE);
    expect(g.s.userData.streaks).toEqual({ daily: 3, best: 3, next: [5, 2] });
    // One star comes from the solution and one from the milestone. The bonus is left out of
    // `earned` and is not held back, so the counter shows it before the count-up ends.
    expect(g.s.userData).toMatchObject({ stars: 2, earned: 1 });
    expect(shownStars(g.s)).toBe(1);
    expect(g.s.popovers.streakReward).toBe(1);
    vi.advanceTimersByTime(paidAfter(4));
    expect(shownStars(g.s)).toBe(2);
  });

  it('counts only first solutions in daily mode', () => {
    const daily = evaluatedLevel({ rows: SPARSE, clues: CLUES, dailyPuzzle: true });
    // The second solve finds the first star already set, so the streak does not advance again.
    retype(daily, 'CAT', '---', '---');
    retype(daily, ...SPARSE);
    expect(daily.s.userData.streaks).toMatchObject({ daily: 1, best: 1 });
    const archive = evaluatedLevel({ rows: SPARSE, clues: CLUES, dailyPuzzle: false });
    expect(archive.s.userData.streaks).toMatchObject({ daily: 0, best: 0 });
  });

  it('milestones are ascending and start at [3, 1]', () => {
    expect(STREAK_REWARDS).toHaveLength(17);
    expect(STREAK_REWARDS[0]).toEqual([3, 1]);
    // The next milestone is the first entry longer than the best streak, so an entry out of order
    // could be skipped.
    expect(
      STREAK_REWARDS.every(([length], i) => i === 0 || length > STREAK_REWARDS[i - 1][0]),
    ).toBe(true);
  });
});

describe('checkSlots', () => {
  it('lists the slots and stored solutions equal to the grid', () => {
    const g = evaluatedLevel({ rows: SPARSE, clues: CLUES });
    const record = testRecord(g);
    // Slots 1 and 2 match the grid by index. -1 and -2 stand for the stored fewest and most
    // solutions, both SPARSE after a single solution.
    record.slots = [gridOf(...DENSE), gridOf(...SPARSE), gridOf(...SPARSE)];
    checkSlots(g);
    expect(g.s.slotsEqual).toEqual([1, 2, -1, -2]);
  });
});
