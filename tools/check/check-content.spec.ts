/*
 * Exercises the content check from both ends: small hand-made tables that must pass, the same
 * tables with one thing broken, and finally the tables the game ships. The fixtures are proved by
 * the real solver, so their statistics, hashes and recorded proofs agree until a case disturbs
 * them. Control runs from the table builder through the mutation to the check, whose joined fault
 * texts are then searched. The small tables are solved in this process; the shipped ones go to the
 * pool prover.
 */
import { describe, expect, it } from 'vitest';
import type { DailyTable, PackTable, PuzzleRecord, RequiredLetter } from '../../src/app/content/content-types';
import { loadAnswerDb, readShippedTables } from '../proofs/content';
import { proofLimits } from '../proofs/limits';
import { proofEntry, readProofs, type ProofBook } from '../proofs/proof-file';
import { puzzleHash } from '../proofs/puzzle-hash';
import { STAT, statsBlock } from '../proofs/stats-block';
import { prove } from '../solver/prove';
import { solverPuzzle, type AnswerDb } from '../solver/puzzle';
import { checkContent, type Prover } from './check-content';
import { poolProver } from './pool-prover';
import { dayKey } from '../../src/app/content/date-keys';
import { LAST_DAY } from '../generate/plan';

/**
 * Answer lists small enough to solve quickly. Clues overlap on purpose in places: CAT answers both
 * "Feline" and "pet", and RAT both "pet" and "Rodent".
 */
const db: AnswerDb = {
  Feline: ['CAT', 'LION'],
  Summit: ['TOP', 'CAP', 'TIP'],
  Drink: ['TEA', 'POP', 'ALE'],
  pet: ['CAT', 'DOG', 'RAT'],
  Hue: ['RED', 'TAN'],
  Tree: ['OAK', 'ASH', 'ELM'],
  Rodent: ['RAT', 'MOUSE'],
};

/**
 * Stands in for the pool: it solves the jobs one after another in the test's own process. The id
 * must come back unchanged, because the check matches results to puzzles by it; the time is fixed
 * at 0.
 */
const inProcess: Prover = async (jobs) => jobs.map((j) => ({ id: j.id, proof: prove(j.puzzle, j.limits), ms: 0 }));

/**
 * Builds a record whose statistics are true by construction. The record starts with an empty block
 * because the solver's puzzle is derived from it first; the proof of that puzzle then fills
 * element 3. Required letters are not stored in the record, so a pack's caller must pass the same
 * ones here as in the pack.
 */
function proved(prompts: string[], side = 4, req: RequiredLetter[] = []): PuzzleRecord {
  const record: PuzzleRecord = [prompts, side, [], []];
  const puzzle = solverPuzzle(record, db, req);
  record[3] = statsBlock(prove(puzzle, proofLimits(side)), puzzle, { seed: 0, difficulty: 1 });
  return record;
}

/**
 * What a case may alter before the check runs. Without a last day the check skips its
 * end-of-dailies test, so only the case that sets one can meet that fault.
 */
interface Tables {
  packs: PackTable;
  daily: DailyTable;
  proofs: ProofBook;
  lastDay?: string;
}

/**
 * Returns new tables on each call, since the cases change records, packs and proofs in place;
 * shared tables would carry one case's damage into the next.
 */
function tables(): Tables {
  const packs: PackTable = {
    Tutorial: { icon: 'school-outline', desc: 'Learn', data: [proved(['Feline', 'Summit', 'Drink'])] },
    Pets: { icon: 'paw-outline', desc: 'Pets', diff: 2, price: 10, req: ['A', ['B', 'C']], release: '03/01/28', data: [proved(['pet', 'Summit', 'Drink'], 4, ['A', ['B', 'C']])] },
  };
  // The two days have no prompt in common, because a daily prompt seen shortly before is a fault.
  // The first day does share prompts with the packs, which is allowed as long as the whole set
  // differs.
  const daily: DailyTable = { '7/1/2024': proved(['Feline', 'Drink', 'pet']), '7/2/2024': proved(['Hue', 'Tree', 'Rodent']) };
  const proofs: ProofBook = {};
  // The keys must equal the locations the check gives its puzzles: a pack's name with a number
  // counted from 1, or the day key. Under another key a proof would not be found and its puzzle
  // would count as unproven.
  for (const [at, record, req] of [
    ['pack/Tutorial/1', packs['Tutorial'].data[0], []],
    ['pack/Pets/1', packs['Pets'].data[0], packs['Pets'].req!],
    ['daily/7/1/2024', daily['7/1/2024'], []],
    ['daily/7/2/2024', daily['7/2/2024'], []],
  ] as const) {
    // The hash covers the required letters too, so the pack's own list goes in here; with an empty
    // one the entry for "Pets" could not be matched to its puzzle.
    const puzzle = solverPuzzle(record, db, [...req]);
    proofs[at] = proofEntry(puzzleHash(record, puzzle, [...req]), prove(puzzle, proofLimits(puzzle.side)));
  }
  return { packs, daily, proofs };
}

/**
 * With a sample of 0, only puzzles without a current proof are solved again, which keeps the cases
 * quick and free of chance.
 */
const run = (t: Tables, sample = 0) => checkContent({ ...t, db, prover: inProcess, sample, lastDay: t.lastDay });

describe('checkContent', () => {
  // Two pack puzzles and two dailies give 4. Their proofs are current, so the one puzzle solved
  // again comes from the sample alone.
  it('passes sound tables and re-proves only the sample', async () => {
    const report = await run(tables(), 1);
    expect(report).toMatchObject({ faults: [], puzzles: 4, reproved: 1 });
  });

  // Each row holds a name, the damage and part of the expected fault. The repeat cases must
  // otherwise be well formed, because repeats are looked for only when no form fault was found;
  // that is why "drink" and "feline" still have to resolve to their dictionary entries. Values
  // such as a third-star limit of 15 are within the allowed range for 16 cells, so only comparison
  // with a proof can reveal them.
  it.each<[string, (t: Tables) => void, string]>([
    ['the tutorial not first', (t) => (t.packs = { Pets: t.packs['Pets'], Tutorial: t.packs['Tutorial'] }), 'the first pack is not "Tutorial"'],
    ['a pack without icon', (t) => (t.packs['Pets'].icon = ''), 'pack/Pets: icon'],
    ['a difficulty of 4', (t) => (t.packs['Pets'].diff = 4), 'diff is not 1, 2 or 3'],
    ['a release date in another form', (t) => (t.packs['Pets'].release = '2028-03-01'), 'release is not'],
    ['a required entry of two letters', (t) => (t.packs['Pets'].req = ['AB']), 'req is not'],
    ['a grid of side 8', (t) => (t.packs['Pets'].data[0][1] = 8), 'grid side is not 3 to 7'],
    ['two prompts', (t) => (t.packs['Pets'].data[0][0] = ['pet', 'Drink']), 'prompts are not 3 to 10'],
    ['a prompt in no dictionary', (t) => (t.packs['Pets'].data[0][0][0] = 'Canine'), 'prompt "Canine" is in no dictionary'],
    ['a pre-set cell outside the grid', (t) => t.packs['Pets'].data[0][2].push([4, 0, '.']), 'is outside the grid'],
    ['a pre-set lower-case letter', (t) => t.packs['Pets'].data[0][2].push([0, 0, 'a']), 'holds neither'],
    ['a short statistics block', (t) => (t.packs['Pets'].data[0][3] = [0, 1, 2, 0, 0, 0]), 'is not 16 entries'],
    ['star limits the wrong way round', (t) => (t.packs['Pets'].data[0][3][STAT.fewestUnused] = 16), 'star limits'],
    ['a usable answer no clue has', (t) => (t.packs['Pets'].data[0][3][STAT.usable] = ['ZEBRA']), 'usable answers are not answers'],
    ['a day key with a leading zero', (t) => (t.daily = { '07/1/2024': t.daily['7/1/2024'] }), 'without leading zeros'],
    ['a missing day', (t) => (t.daily = { '7/1/2024': t.daily['7/1/2024'], '7/3/2024': t.daily['7/2/2024'] }), 'does not follow the day before'],
    ['a prompt set repeated in another case and order', (t) => (t.daily['7/2/2024'] = proved(['Summit', 'Feline', 'drink'])), 'daily/7/2/2024: repeats the prompts of pack/Tutorial/1'],
    ['a daily prompt seen in the days before', (t) => (t.daily['7/2/2024'] = proved(['Summit', 'feline', 'Tree'])), 'daily/7/2/2024: "feline" is also in the daily of 7/1/2024'],
    ['a weekday grid of the wrong side', (t) => (t.daily['7/2/2024'] = proved(['Hue', 'Tree', 'Rodent'], 5)), 'a 5×5 grid where the weekday takes 4×4'],
    ['dailies that stop early', (t) => (t.lastDay = '7/3/2024'), 'the last day is not 7/3/2024'],
    ['a first day other than 7/1/2024', (t) => (t.daily = { '7/2/2024': t.daily['7/2/2024'] }), 'the first day is not 7/1/2024'],
    ['a wrong second-star limit', (t) => (t.daily['7/2/2024'][3][STAT.fewestUnused] = 1), 'daily/7/2/2024: second-star limit 1'],
    ['a wrong third-star limit', (t) => (t.daily['7/2/2024'][3][STAT.mostUnused] = 15), 'daily/7/2/2024: third-star limit 15'],
    ['a recorded proof that disagrees', (t) => (t.proofs['pack/Tutorial/1'].usable = ['CAT']), 'pack/Tutorial/1: usable answers differ from the recorded proof'],
  ])('catches %s', async (_, breakIt, fault) => {
    const t = tables();
    breakIt(t);
    const report = await run(t);
    // A search in the joined text, not an equality, since one change may cause several faults.
    expect(report.faults.join('\n')).toContain(fault);
  });

  // A hash that no longer matches puts the puzzle among the unproven ones, so it is solved even
  // with a sample of 0. The result agrees with the statistics, hence no fault, and the returned
  // book holds this puzzle alone.
  it('re-proves a puzzle whose answer lists changed since its proof', async () => {
    const t = tables();
    t.proofs['daily/7/2/2024'].hash = 'stale';
    const report = await run(t);
    expect(report).toMatchObject({ faults: [], reproved: 1 });
    expect(Object.keys(report.proofs)).toEqual(['daily/7/2/2024']);
  });
});

describe('the shipped content', () => {
  it('has current proofs, and a fresh sample agrees with them', { timeout: 600_000 }, async () => {
    // No sample size or random source is given, so the defaults apply: 50 puzzles picked anew on
    // each run, plus those without a current proof.
    const report = await checkContent({
      ...readShippedTables(),
      db: loadAnswerDb(),
      proofs: readProofs(),
      prover: poolProver(),
      lastDay: dayKey(LAST_DAY),
    });
    expect(report.faults).toEqual([]);
    // The sample may overlap the unproven puzzles, so 50 is the least count and not an exact one.
    expect(report.reproved).toBeGreaterThanOrEqual(50);
  });
});
