/*
 * Runs the repeat rules and the daily pool dealer on small made-up tables. Helpers build puzzles
 * that carry nothing but prompts and put them on consecutive days from 1 July 2024, so a position
 * in a list doubles as a distance in days. The cases sit on both sides of each limit, and the
 * expected texts must match the fault messages word for word.
 */
import { describe, expect, it } from 'vitest';
import type { DailyTable, PackTable, PuzzleRecord } from '../../src/app/content/content-types';
import { dayKey } from '../../src/app/content/date-keys';
import { dealPools, PromptLedger } from './daily-pools';
import { MAX_PROMPT_USES, repeatFaults } from './repeat-rules';

const puzzle = (prompts: string[]): PuzzleRecord => [prompts, 4, [], []];

/**
 * Day 1 + i may run past the end of July, as Date rolls over: i = 31 gives 1 August. Insertion
 * must stay chronological, because repeatFaults measures its window by position in the table and
 * not by date.
 */
function dailies(prompts: string[][]): DailyTable {
  const table: DailyTable = {};
  prompts.forEach((p, i) => (table[dayKey(new Date(2024, 6, 1 + i))] = puzzle(p)));
  return table;
}

describe('repeat rules', () => {
  const filler = (n: number) => Array.from({ length: n }, (_, i) => [`a${i}`, `b${i}`, `c${i}`]);

  // With 30 fillers the second prompt sits at index 31 and the window covers indexes 1 to 30, so
  // index 0 is out. With 29 it sits at index 30, which is 31 July, and index 0 is still inside.
  it('lets a prompt come back on the 31st day, not the 30th, in any case', () => {
    expect(repeatFaults({}, dailies([['Sea ___', 'x', 'y'], ...filler(30), ['sea ___', 'z', 'w']]))).toEqual([]);
    expect(repeatFaults({}, dailies([['Sea ___', 'x', 'y'], ...filler(29), ['sea ___', 'z', 'w']]))).toEqual([
      'daily/7/31/2024: "sea ___" is also in the daily of 7/1/2024',
    ]);
  });

  it('counts uses across packs and dailies, the tutorial aside', () => {
    const uses = (n: number) => Array.from({ length: n }, (_, i) => ['stand', `p${i}`, `q${i}`]);
    const packs: PackTable = {
      Tutorial: { icon: 'i', desc: 'd', data: [puzzle(['stand', 't', 'u'])] },
      Verbs: { icon: 'i', desc: 'd', data: uses(6).map(puzzle) },
    };
    // Keeping "stand" on each 31st day puts its uses just outside the 30-day window.
    const daily = (n: number) => dailies(uses(n).map((p, i) => (i % 31 === 0 ? p : [`r${i}`, `s${i}`, `v${i}`])));
    const spread = (extra: number) => {
      // With a limit of 12, extra 0 gives 31 * 5 + 1 = 156 days and 6 daily uses, which with the 6
      // in Verbs make exactly 12; extra 1 makes 13. Counting the tutorial's use would break the
      // first case.
      const table = daily(31 * (MAX_PROMPT_USES - 6 + extra - 1) + 1);
      // The filter is needed because the first daily has the same three prompts as pack/Verbs/1,
      // which raises a fault of another kind.
      return repeatFaults(packs, table).filter((f) => f.includes('serves'));
    };
    expect(spread(0)).toEqual([]);
    expect(spread(1)).toEqual([`prompt "stand" serves ${MAX_PROMPT_USES + 1} puzzles (at most ${MAX_PROMPT_USES})`]);
  });

  it('finds a prompt set shared by a pack level and a daily', () => {
    const packs: PackTable = { Verbs: { icon: 'i', desc: 'd', data: [puzzle(['run', 'walk', 'jump'])] } };
    // Both lists reduce to the key jump|run|walk. Packs are walked before dailies, so the daily is
    // the one reported.
    expect(repeatFaults(packs, dailies([['Jump', 'Run', 'Walk']]))).toEqual(['daily/7/1/2024: repeats the prompts of pack/Verbs/1']);
  });
});

describe('daily pools', () => {
  it('deals the free prompts into disjoint pools, least used first, keeping prompts from days within the window', () => {
    const ledger = new PromptLedger();
    ledger.add(['near'], 100);
    ledger.add(['far'], 60);
    ledger.add(['busy', 'busy2'], undefined);
    // Reaching the use limit keeps "spent" out of both pools.
    for (let i = 0; i < MAX_PROMPT_USES; i++) ledger.add(['spent'], undefined);
    const batch = [
      { day: 120, fits: () => true },
      { day: 121, fits: (p: string) => p !== 'short' },
    ];
    // "near" was used 20 and 21 days before the two days, so neither gets it, nor its other
    // spelling "NEAR"; "far" is 60 days back and free again. Day 121 refuses "short", which
    // therefore goes to day 120.
    const pools = dealPools(ledger, ['busy', 'near', 'far', 'spent', 'short', 'fresh', 'NEAR', 'busy2'], batch);
    expect(pools).toEqual([
      ['short', 'busy', 'busy2'],
      ['fresh', 'far'],
    ]);
  });
});
