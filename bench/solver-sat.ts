/*
 * Decides whether a word grid can be filled, how few and how many squares can stay empty, and
 * which answers fit in some fill. The puzzle becomes boolean requirements for logic-solver, and
 * the results are read back from the variables that are true in its solutions. The existence and
 * usability questions share one model, while the two optimisations each build their own.
 */
import { createRequire } from 'node:module';
import type { SolverPuzzle } from '../tools/solver/puzzle';

interface LogicSolution {
  getTrueVars(): string[];
  getWeightedSum(formulas: unknown[], weights: number | number[]): number;
}
interface LogicSolver {
  require(...f: unknown[]): void;
  solve(): LogicSolution | null;
  solveAssuming(f: unknown): LogicSolution | null;
  minimizeWeightedSum(s: LogicSolution, formulas: unknown[], weights: number | number[]): LogicSolution;
}
interface LogicModule {
  Solver: new () => LogicSolver;
  or(...f: unknown[]): unknown;
  and(...f: unknown[]): unknown;
  not(f: unknown): unknown;
  implies(a: unknown, b: unknown): unknown;
  equiv(a: unknown, b: unknown): unknown;
  atMostOne(...f: unknown[]): unknown;
}

/**
 * Types only the calls used below; the cast is not checked at run time.
 */
const Logic = createRequire(import.meta.url)('logic-solver') as LogicModule;

export interface SatResult {
  solvable: boolean;
  fewestUnused: number | null;
  mostUnused: number | null;
  usable: string[];
}

/**
 * A straightforward SAT model of a puzzle: a letter variable per cell and letter, a word variable per
 * answer and place, every maximal run of two or more letters one of its words, every clue placed,
 * required letters present, and connection as reachability in at most cells − 1 steps from the one
 * first letter.
 */
function encode(p: SolverPuzzle): { solver: LogicSolver; letters: string[]; words: Map<string, string[]> } {
  const n = p.side;
  const size = n * n;
  const solver = new Logic.Solver();
  // An answer listed under several clues gets one set of variables. Answers longer than the side
  // are dropped, as they fit nowhere.
  const answers = [...new Set(p.clues.flat().filter((a) => /^[A-Z]{2,}$/.test(a) && a.length <= n))];
  const alphabet = [...new Set([...answers.join(''), ...p.presets.map(([, , t]) => t).filter((t) => t !== '.')])];
  const L = (i: number): string => `L${i}`;
  const X = (i: number, c: string): string => `X${i}${c}`;
  // Row and column are zero-based: on a side of 5, row 1, column 3 is cell 8.
  const preset = new Map(p.presets.map(([r, c, t]) => [r * n + c, t]));
  for (let i = 0; i < size; i++) {
    const t = preset.get(i);
    solver.require(Logic.equiv(L(i), Logic.or(...alphabet.map((c) => X(i, c)))));
    solver.require(Logic.atMostOne(...alphabet.map((c) => X(i, c))));
    if (t === '.') solver.require(Logic.not(L(i)));
    else if (t) solver.require(X(i, t));
  }
  const words = new Map<string, string[]>();
  for (let d = 0; d < 2; d++) {
    for (let l = 0; l < n; l++) {
      // Position k on line l, across or down: with side 5, l = 1 and k = 3 this is cell 8 across
      // and 16 down.
      const cell = (k: number): number => (d === 0 ? l * n + k : k * n + l);
      for (let s = 0; s < n; s++) {
        for (let e = s + 1; e < n; e++) {
          const options: string[] = [];
          for (const w of answers) {
            if (w.length !== e - s + 1) continue;
            const v = `W${d}_${l}_${s}_${w}`;
            // Placing a word forces its letters. The converse comes from the run clause below.
            solver.require(Logic.implies(v, Logic.and(...[...w].map((c, k) => X(cell(s + k), c)))));
            options.push(v);
            words.set(w, [...(words.get(w) ?? []), v]);
          }
          const run = [...Array.from({ length: e - s + 1 }, (_, k) => Logic.not(L(cell(s + k))))];
          if (s > 0) run.push(L(cell(s - 1)));
          if (e < n - 1) run.push(L(cell(e + 1)));
          // Either a cell of the span is empty, or a letter just outside makes the run longer, or
          // a listed word fills it. With no word of that length the options are empty, so such a
          // run is forbidden.
          solver.require(Logic.or(...run, ...options));
          // A placed word must end at an empty cell or the edge; otherwise CAT would count as
          // placed inside CATS.
          for (const v of options) {
            if (s > 0) solver.require(Logic.implies(v, Logic.not(L(cell(s - 1)))));
            if (e < n - 1) solver.require(Logic.implies(v, Logic.not(L(cell(e + 1)))));
          }
        }
      }
    }
  }
  // The row and column tests stop neighbours wrapping: on a side of 5, cell 4 is not next to cell
  // 5.
  const neighbours = (i: number): number[] => {
    const r = Math.floor(i / n);
    const c = i % n;
    return [r > 0 ? i - n : -1, r < n - 1 ? i + n : -1, c > 0 ? i - 1 : -1, c < n - 1 ? i + 1 : -1].filter((j) => j >= 0);
  };
  for (let i = 0; i < size; i++) solver.require(Logic.implies(L(i), Logic.or(...neighbours(i).map(L))));
  // A clue with no placeable answer yields an empty or, which is false, so the puzzle is
  // unsolvable.
  p.clues.forEach((list) => solver.require(Logic.or(...list.flatMap((w) => words.get(w) ?? []))));
  for (const entry of p.req) {
    const set = typeof entry === 'string' ? [entry] : entry;
    solver.require(Logic.or(...Array.from({ length: size }, (_, i) => set.filter((c) => alphabet.includes(c)).map((c) => X(i, c))).flat()));
  }
  const D = (k: number, i: number): string => `D${k}_${i}`;
  // With two starting cells, two separate islands would both pass as connected.
  solver.require(Logic.atMostOne(...Array.from({ length: size }, (_, i) => D(0, i))));
  for (let k = 1; k < size; k++) {
    // A cell counts as reached at step k only if it or a neighbour was reached at k − 1, so the
    // mark cannot appear without a path from the start.
    for (let i = 0; i < size; i++) solver.require(Logic.implies(D(k, i), Logic.and(L(i), Logic.or(D(k - 1, i), ...neighbours(i).map((j) => D(k - 1, j))))));
  }
  for (let i = 0; i < size; i++) solver.require(Logic.implies(L(i), D(size - 1, i)), Logic.implies(D(0, i), L(i)));
  return { solver, letters: Array.from({ length: size }, (_, i) => L(i)), words };
}

/** Existence, fewest and most unused squares, and usable answers, each by the SAT solver. */
export function solveBySat(p: SolverPuzzle): SatResult {
  const size = p.side * p.side;
  const base = encode(p);
  const first = base.solver.solve();
  if (!first) return { solvable: false, fewestUnused: null, mostUnused: null, usable: [] };
  const usable = new Set<string>();
  const note = (s: LogicSolution): void => {
    const vars = new Set(s.getTrueVars());
    for (const [w, vs] of base.words) if (vs.some((v) => vars.has(v))) usable.add(w);
  };
  note(first);
  // Each solution marks all the words it places, which spares later searches. The assumption holds
  // for one call only, so it does not narrow the next.
  for (const [w, vs] of base.words) {
    if (usable.has(w)) continue;
    const s = base.solver.solveAssuming(Logic.or(...vs));
    if (s) note(s);
  }
  // The two searches pull in opposite directions, so neither may inherit the other's limits. Both
  // solve calls must succeed because the same model was solvable above.
  const dense = encode(p);
  const most = dense.solver.minimizeWeightedSum(dense.solver.solve()!, dense.letters.map((l) => Logic.not(l)), 1);
  const sparse = encode(p);
  const fewest = sparse.solver.minimizeWeightedSum(sparse.solver.solve()!, sparse.letters, 1);
  // Blocked squares count as unused too. On a side of 5, a minimum of 9 letters gives 25 − 9 = 16
  // as the most unused.
  return {
    solvable: true,
    fewestUnused: most.getWeightedSum(dense.letters.map((l) => Logic.not(l)), 1),
    mostUnused: size - fewest.getWeightedSum(sparse.letters, 1),
    usable: [...usable].sort(),
  };
}
