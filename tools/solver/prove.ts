import { Engine, type SolutionView } from './engine';
import type { SolverPuzzle } from './puzzle';

/** Bumped whenever a change to the solver could change a proof. */
export const SOLVER_VERSION = 2;

export interface ProofLimits {
  /** Search nodes allowed for counting every solution before the other searches take over. */
  countNodes: number;
  /** Counting stops at this many solutions (the count is then a lower bound). */
  countCap: number;
  /** Search nodes allowed for all the other searches together. */
  nodes: number;
}

export const DEFAULT_LIMITS: ProofLimits = {
  countNodes: 2_000_000,
  countCap: 1_000_000,
  nodes: 50_000_000,
};

export interface Proof {
  /** Every statistic below was proved (no search ran out of nodes). */
  complete: boolean;
  solvable: boolean;
  /** Fewest and most unused squares over all solutions; null without solutions. */
  fewestUnused: number | null;
  mostUnused: number | null;
  /** Sorted answers that occur in at least one solution. */
  usable: string[];
  /** Solutions counted; exact when `countExact`, else a lower bound. */
  solutions: number;
  countExact: boolean;
  /** Search nodes spent: counting, densest, sparsest, usable answers. */
  effort: [number, number, number, number];
  densest: string[][] | null;
  sparsest: string[][] | null;
}

interface Tally {
  most: number;
  fewest: number;
  densest: string[][] | null;
  sparsest: string[][] | null;
  usable: Set<number>;
}

function note(t: Tally, s: SolutionView): void {
  if (s.letters > t.most) {
    t.most = s.letters;
    t.densest = s.grid();
  }
  if (s.letters < t.fewest) {
    t.fewest = s.letters;
    t.sparsest = s.grid();
  }
  for (const w of s.words) t.usable.add(w);
}

export interface ProofOptions {
  /**
   * Give up (an incomplete proof) as soon as fewer than this many answers can still turn out unusable:
   * for callers that only want puzzles with unusable answers.
   */
  wantUnusable?: number;
  /** Told as each search starts, and as each answer still unseen is tried: for a progress display. */
  onProgress?: (progress: ProofProgress) => void;
}

export type ProofPhase = 'counting' | 'densest' | 'sparsest' | 'usable';

export interface ProofProgress {
  phase: ProofPhase;
  /** Answers tried so far in the 'usable' phase, out of `total`; 0 of 1 in the others. */
  done: number;
  total: number;
}

/** Proves a puzzle's statistics: solvability, fewest and most unused squares, usable answers, solution count. */
export function prove(
  puzzle: SolverPuzzle,
  limits: ProofLimits = DEFAULT_LIMITS,
  options: ProofOptions = {},
): Proof {
  const engine = new Engine(puzzle);
  const { index } = engine;
  const size = puzzle.side * puzzle.side;
  const tally: Tally = {
    most: -1,
    fewest: Infinity,
    densest: null,
    sparsest: null,
    usable: new Set(),
  };
  const lone = loneLetterGrids(puzzle, index.loneLetters);

  const progress = (phase: ProofPhase, done = 0, total = 1) =>
    options.onProgress?.({ phase, done, total });
  let solutions = lone.length;
  progress('counting');
  engine.maxNodes = limits.countNodes;
  engine.searchFromFirstLetters((s) => {
    note(tally, s);
    return ++solutions >= limits.countCap + lone.length;
  });
  const countExact = !engine.aborted && solutions < limits.countCap + lone.length;
  const effort: Proof['effort'] = [engine.nodes, 0, 0, 0];
  let complete = true;

  const hopeless = (): boolean =>
    index.texts.length - tally.usable.size < (options.wantUnusable ?? 0);
  if (!countExact && hopeless()) complete = false;
  else if (!countExact) {
    const run = (mode: 'densest' | 'sparsest', bound: number, slot: 1 | 2): void => {
      progress(mode);
      engine.mode = mode;
      engine.bound = bound;
      engine.nodes = 0;
      engine.maxNodes = Math.max(0, limits.nodes - effort[1] - effort[2] - effort[3]);
      engine.searchFromFirstLetters((s) => (note(tally, s), false));
      effort[slot] = engine.nodes;
      if (engine.aborted) complete = false;
    };
    run('densest', Math.max(tally.most, 0), 1);
    if (complete && hopeless()) complete = false;
    if (complete) run('sparsest', Number.isFinite(tally.fewest) ? tally.fewest : size + 1, 2);
    const symmetric = puzzle.presets.length === 0;
    engine.mode = 'exists';
    engine.nodes = 0;
    for (let w = 0; w < index.texts.length && complete; w++) {
      progress('usable', w, index.texts.length);
      if (tally.usable.has(w)) continue;
      if (hopeless()) {
        complete = false;
        break;
      }
      engine.maxNodes = Math.max(
        0,
        limits.nodes - effort[1] - effort[2] - effort[3] - engine.nodes,
      );
      engine.searchWithWord(w, symmetric, (s) => (note(tally, s), true));
      if (engine.aborted) complete = false;
    }
    effort[3] = engine.nodes;
  }

  const usable = [...tally.usable].map((w) => index.texts[w]);
  for (const g of lone) {
    usable.push(g.letter);
    if (tally.most < 1) tally.densest = g.grid;
    if (tally.fewest > 1) tally.sparsest = g.grid;
    tally.most = Math.max(tally.most, 1);
    tally.fewest = Math.min(tally.fewest, 1);
  }
  const solvable = tally.most > 0;
  return {
    complete,
    solvable,
    fewestUnused: solvable ? size - tally.most : null,
    mostUnused: solvable ? size - tally.fewest : null,
    usable: [...new Set(usable)].sort(),
    solutions,
    countExact: countExact && complete,
    effort,
    densest: tally.densest,
    sparsest: tally.sparsest,
  };
}

/**
 * Grids of a single letter: the letter stands alone (no blocked square beside it, or it would not be read
 * as a word) and must answer every clue and every required-letter entry.
 */
function loneLetterGrids(
  puzzle: SolverPuzzle,
  letters: readonly string[],
): { letter: string; grid: string[][] }[] {
  const n = puzzle.side;
  const preset = new Map(puzzle.presets.map(([r, c, t]) => [r * n + c, t]));
  const fixedLetters = puzzle.presets.filter(([, , t]) => t !== '.');
  if (fixedLetters.length > 1) return [];
  const out: { letter: string; grid: string[][] }[] = [];
  for (const letter of letters) {
    if (!puzzle.req.every((e) => (typeof e === 'string' ? [e] : e).includes(letter))) continue;
    for (let i = 0; i < n * n; i++) {
      const t = preset.get(i);
      if (t === '.' || (fixedLetters.length === 1 && t !== letter)) continue;
      const r = (i / n) | 0;
      const c = i % n;
      const around = [
        r > 0 ? i - n : -1,
        r < n - 1 ? i + n : -1,
        c > 0 ? i - 1 : -1,
        c < n - 1 ? i + 1 : -1,
      ];
      if (around.some((j) => j >= 0 && preset.get(j) === '.')) continue;
      const grid = Array.from({ length: n }, (_, rr) =>
        Array.from({ length: n }, (_, cc) => preset.get(rr * n + cc) ?? ''),
      );
      grid[r][c] = letter;
      out.push({ letter, grid });
    }
  }
  return out;
}
