/*
 * Checks the solver against independent sources of truth: hand-worked expectations, exhaustive
 * enumeration of small grids, and the game's own evaluation. Random puzzles come from a seeded
 * generator, so a failure repeats on the next run. Those puzzles go through both the engine and a
 * brute-force enumerator that relies on isSolution, and isSolution is in turn compared with the
 * game's verdict on solved, altered and random grids. The last group covers how prompts find their
 * dictionary key and how answer lists are trimmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isSolution as gameSolved } from '../../src/app/engine/evaluate';
import { evaluatedLevel } from '../../src/app/testing/level-fixture';
import { Engine } from './engine';
import { gridWords, isSolution, unusedSquares, type SolverGrid } from './grid-check';
import { prove, type ProofLimits } from './prove';
import { resolvePrompt, solverPuzzle, type SolverPuzzle } from './puzzle';

const puzzle = (clues: string[][], extra: Partial<SolverPuzzle> = {}): SolverPuzzle => ({ side: 3, presets: [], req: [], clues, ...extra });

/** Forces the counting search to give up at once, so the separate searches prove each statistic. */
const SEPARATE: ProofLimits = { countNodes: 1, countCap: 1, nodes: 1e8 };

function seeded(seed: number): () => number {
  // A linear congruential step kept to 32 bits: Math.imul takes the low half of the product, and
  // >>> 0 makes the sum unsigned, so dividing by 2 ** 32 gives a value from 0 up to but not
  // including 1. Seed 7 yields about 0.80 first.
  let x = seed;
  return () => (x = (Math.imul(x, 1103515245) + 12345) >>> 0) / 2 ** 32;
}

/** Every grid over the puzzle's letters, checked one by one. */
function bruteForce(p: SolverPuzzle): { grids: string[]; fewest: number; most: number; usable: string[] } {
  const n = p.side;
  // The empty text comes first, so digit 0 means an empty cell. Blocked squares are not in the
  // alphabet and can only come from presets.
  const alphabet = ['', ...new Set(p.clues.flat().join(''))];
  const preset = new Map(p.presets.map(([r, c, t]) => [r * n + c, t]));
  const free = [...Array(n * n).keys()].filter((i) => !preset.has(i));
  const grid: SolverGrid = Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => preset.get(r * n + c) ?? ''));
  const grids: string[] = [];
  const usable = new Set<string>();
  let fewest = Infinity;
  let most = -1;
  // Counts through the fillings as numbers in base alphabet.length, one digit per free cell. With
  // ['', 'A', 'T'] and nine free cells that is 3 ** 9 = 19683 grids; x = 5 puts 'T' in the first
  // free cell, 'A' in the second and leaves the others empty.
  for (let x = 0; x < alphabet.length ** free.length; x++) {
    let y = x;
    for (const i of free) {
      grid[(i / n) | 0][i % n] = alphabet[y % alphabet.length];
      y = Math.floor(y / alphabet.length);
    }
    if (!isSolution(p, grid)) continue;
    // The one grid array is overwritten on each pass, so a solution has to be stored as text at
    // once.
    grids.push(JSON.stringify(grid));
    fewest = Math.min(fewest, unusedSquares(grid));
    most = Math.max(most, unusedSquares(grid));
    gridWords(grid).forEach((w) => usable.add(w));
  }
  return { grids: grids.sort(), fewest, most, usable: [...usable].sort() };
}

function randomPuzzle(rnd: () => number): SolverPuzzle {
  // Two letters keep the enumeration small, and the one-letter answers make lone-letter solutions
  // possible.
  const pool = ['AT', 'TA', 'AA', 'TAT', 'ATA', 'TT', 'TTA', 'AAT', 'A', 'T'];
  // One to three clues. A clue can end up with no answers, which makes the puzzle unsolvable.
  const clues = Array.from({ length: 1 + Math.floor(rnd() * 3) }, () => pool.filter(() => rnd() < 0.4));
  const presets: SolverPuzzle['presets'] = [];
  if (rnd() < 0.4) presets.push([Math.floor(rnd() * 3), Math.floor(rnd() * 3), '.']);
  const r = Math.floor(rnd() * 3);
  const c = Math.floor(rnd() * 3);
  // A cell holding both a block and a letter would be contradictory: isSolution would demand both,
  // while a map built from the presets keeps only the later one.
  if (rnd() < 0.3 && !presets.some(([pr, pc]) => pr === r && pc === c)) presets.push([r, c, rnd() < 0.5 ? 'A' : 'T']);
  const req = rnd() < 0.25 ? ['T'] : rnd() < 0.2 ? [['A', 'T']] : [];
  return puzzle(clues, { presets, req });
}

describe('prove', () => {
  it.each([
    ['two crossing words, either way round', puzzle([['CAT'], ['CUP', 'DOG']]), { solutions: 2, fewestUnused: 4, mostUnused: 4, usable: ['CAT', 'CUP'] }],
    ['a blocked crossing cell', puzzle([['CAT'], ['CUP']], { presets: [[0, 0, '.']] }), { solvable: false, solutions: 0, usable: [] }],
    ['a fixed letter no word can take', puzzle([['CAT'], ['CUP']], { presets: [[2, 2, 'X']] }), { solvable: false }],
    ['a required letter present', puzzle([['CAT'], ['CUP']], { req: [['Z', 'U']] }), { solutions: 2 }],
    ['a required letter missing', puzzle([['CAT'], ['CUP']], { req: ['Z'] }), { solvable: false }],
    ['one lone letter answering every clue', puzzle([['A'], ['A', 'AT']]), { solutions: 9, fewestUnused: 8, mostUnused: 8, usable: ['A'] }],
    ['a lone letter is no word beside a blocked square', puzzle([['A'], ['A']], { presets: [[1, 1, '.']] }), { solutions: 4, mostUnused: 8 }],
  ])('%s', (_, p, expected) => {
    // The defaults come first so that a row can override them; the unsolvable rows set solvable to
    // false.
    expect(prove(p)).toMatchObject({ complete: true, countExact: true, solvable: true, ...expected });
  });

  it('the separate searches prove what counting proves', () => {
    const p = puzzle([['CAT', 'COT', 'TOP'], ['CUP', 'PAT', 'APT'], ['TO', 'AT', 'UP', 'OX']], { side: 4 });
    const counted = prove(p);
    const separate = prove(p, SEPARATE);
    expect(counted.countExact).toBe(true);
    expect(separate).toMatchObject({ complete: true, countExact: false, fewestUnused: counted.fewestUnused, mostUnused: counted.mostUnused, usable: counted.usable });
    // Only the counting search adds to solutions, so after an early stop the number is a lower
    // bound.
    expect(separate.solutions).toBeLessThanOrEqual(counted.solutions);
  });

  it('reports an incomplete proof when the budget runs out', () => {
    const p = puzzle([['CAT', 'COT', 'TOP'], ['CUP', 'PAT', 'APT'], ['TO', 'AT', 'UP', 'OX']], { side: 5 });
    // Without wantUnusable the early give-up never applies, so only running out of nodes can make
    // this proof incomplete.
    expect(prove(p, { countNodes: 10, countCap: 10, nodes: 10 }).complete).toBe(false);
  });

  it('agrees with checking every grid, on random small puzzles', () => {
    const rnd = seeded(7);
    for (let t = 0; t < 30; t++) {
      const p = randomPuzzle(rnd);
      const brute = bruteForce(p);
      const grids: string[] = [];
      const engine = new Engine(p);
      engine.searchFromFirstLetters((s) => (grids.push(JSON.stringify(s.grid())), false));
      // prove adds the lone-letter grids itself, apart from the engine's search, so the difference
      // is their number.
      const single = prove(p).solutions - grids.length;
      expect(grids.length + single, JSON.stringify(p)).toBe(brute.grids.length);
      for (const proof of [prove(p), prove(p, SEPARATE)]) {
        // Without solutions the brute-force extremes stay at Infinity and -1 while the proof holds
        // null, so only solvable is compared.
        if (brute.grids.length === 0) expect(proof.solvable).toBe(false);
        else expect(proof).toMatchObject({ fewestUnused: brute.fewest, mostUnused: brute.most, usable: brute.usable });
      }
      // The exact grids can be compared only when no lone-letter solutions exist, because the
      // engine's list lacks those.
      if (single === 0) expect(grids.sort()).toEqual(brute.grids);
    }
  }, 30_000); // thirty exhaustive checks: allow for a busy machine
});

describe('isSolution agrees with the game evaluation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Solutions of the puzzle with a few cells changed, and some plain random grids. */
  function candidates(p: SolverPuzzle, rnd: () => number): SolverGrid[] {
    const solutions: SolverGrid[] = [];
    // Returning true ends the search, here once the sixth solution is stored.
    new Engine(p).searchFromFirstLetters((s) => (solutions.push(s.grid()), solutions.length >= 6));
    const letters = [...new Set(p.clues.flat().join(''))];
    const fixed = new Set(p.presets.map(([r, c]) => r * p.side + c));
    const change = (g: SolverGrid, times: number): SolverGrid => {
      const out = g.map((row) => [...row]);
      for (let k = 0; k < times; k++) {
        const i = Math.floor(rnd() * p.side * p.side);
        // Preset cells are skipped, and a draw may repeat a cell or its old text, so times is an
        // upper limit and a changed grid may still be a solution.
        if (!fixed.has(i)) out[(i / p.side) | 0][i % p.side] = rnd() < 0.4 ? '' : letters[Math.floor(rnd() * letters.length)];
      }
      return out;
    };
    const blank = Array.from({ length: p.side }, (_, r) => Array.from({ length: p.side }, (_, c) => p.presets.find(([pr, pc]) => pr === r && pc === c)?.[2] ?? ''));
    return [...solutions, ...solutions.map((g) => change(g, 1 + Math.floor(rnd() * 2))), ...Array.from({ length: 6 }, () => change(blank, 4 + Math.floor(rnd() * 8)))];
  }

  it('on random grids near and far from solutions', () => {
    const rnd = seeded(11);
    let solved = 0;
    let checked = 0;
    for (let t = 0; t < 40; t++) {
      // Even rounds widen the puzzle to side 4; the presets still fit because their coordinates
      // run from 0 to 2.
      const p = t % 2 ? randomPuzzle(rnd) : { ...randomPuzzle(rnd), side: 4 };
      // Numbered prompts keep clues with identical answer lists apart.
      const clues = Object.fromEntries(p.clues.map((answers, i) => [`clue ${i}`, answers]));
      for (const grid of candidates(p, rnd)) {
        // An empty cell becomes '-' so each row keeps its width: ['A', '', '.'] turns into 'A-.'.
        const rows = grid.map((row) => row.map((t) => t || '-').join(''));
        const g = evaluatedLevel({ rows, clues, req: p.req, locked: p.presets.map(([r, c]) => r * p.side + c) });
        const verdict = isSolution(p, grid);
        expect(gameSolved(g.s), `${JSON.stringify(p)} ${rows.join('/')}`).toBe(verdict);
        checked++;
        if (verdict) solved++;
      }
    }
    // Agreement would prove little if nearly every grid got the same verdict, so both outcomes
    // must occur more than 50 times.
    expect(solved).toBeGreaterThan(50);
    expect(checked - solved).toBeGreaterThan(50);
  });
});

describe('prompt resolution', () => {
  // 'Dog' matches neither key exactly, so the longer list decides: three entries under 'dog' beat
  // one under 'DOG'. 'cAT' has no upper or lower case key and falls through to title case.
  const db = { Cat: ['A'], dog: ['B', 'B', 'LONGER'], DOG: ['C'], PIG: ['D'], 'Sea ___': ['E'] };
  it.each([
    ['Cat', 'Cat'],
    ['Dog', 'dog'],
    ['pig', 'PIG'],
    ['cAT', 'Cat'],
    ['sea ___', 'Sea ___'],
    ['Cow', undefined],
  ])('%s reads as %s', (prompt, key) => expect(resolvePrompt(db, prompt)).toBe(key));

  it('drops answers longer than the grid and repeats', () => {
    expect(solverPuzzle([['Dog'], 3, [], []], db).clues).toEqual([['B']]);
  });
});
