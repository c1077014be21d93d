/*
 * Turns a finished proof into the flat block of figures kept with a puzzle. STAT fixes where each
 * figure goes and borrows the positions the game reads from STATS_ENTRY, so writer and reader
 * cannot drift apart. statsBlock fills those positions from the proof, the puzzle and its
 * provenance.
 */
import type { PuzzleStats } from '../../src/app/content/content-types';
import { STATS_ENTRY } from '../../src/app/content/puzzle-stats';
import type { Proof } from '../solver/prove';
import { SOLVER_VERSION } from '../solver/prove';
import type { SolverPuzzle } from '../solver/puzzle';

/** Positions in a puzzle's 16-entry statistics block (see tools/README.md); those the game reads are its own. */
export const STAT = {
  solverVersion: 0,
  fewestUnused: STATS_ENTRY.secondStarLimit,
  mostUnused: STATS_ENTRY.thirdStarLimit,
  solutions: 3,
  countExact: 4,
  answers: 5,
  usableCount: 6,
  countNodes: 7,
  densestNodes: 8,
  sparsestNodes: 9,
  usableNodes: 10,
  blockedSquares: 11,
  fixedLetters: 12,
  usable: STATS_ENTRY.usableAnswers,
  seed: 14,
  difficulty: 15,
} as const;

export const STATS_LENGTH = 16;

export interface Provenance {
  seed: number;
  difficulty: number;
}

export function statsBlock(proof: Proof, puzzle: SolverPuzzle, from: Provenance): PuzzleStats {
  // The null checks also narrow the types, so both limits can be stored as plain numbers below.
  if (!proof.complete || proof.fewestUnused === null || proof.mostUnused === null) throw new Error('no complete proof of a solvable puzzle');
  const block: PuzzleStats = new Array(STATS_LENGTH).fill(0);
  block[STAT.solverVersion] = SOLVER_VERSION;
  block[STAT.fewestUnused] = proof.fewestUnused;
  block[STAT.mostUnused] = proof.mostUnused;
  block[STAT.solutions] = proof.solutions;
  block[STAT.countExact] = proof.countExact ? 1 : 0;
  // An answer listed under two clues counts once: CAT, LION and LION, PUMA give 3.
  block[STAT.answers] = new Set(puzzle.clues.flat()).size;
  block[STAT.usableCount] = proof.usable.length;
  // Relies on the order of proof.effort: count, densest, sparsest, usable.
  [block[STAT.countNodes], block[STAT.densestNodes], block[STAT.sparsestNodes], block[STAT.usableNodes]] = proof.effort;
  // A preset is either a blocked square or a letter, so of 5 presets with 2 dots the next line
  // counts 3 letters.
  block[STAT.blockedSquares] = puzzle.presets.filter(([, , t]) => t === '.').length;
  block[STAT.fixedLetters] = puzzle.presets.length - (block[STAT.blockedSquares] as number);
  block[STAT.usable] = proof.usable;
  block[STAT.seed] = from.seed;
  block[STAT.difficulty] = from.difficulty;
  return block;
}
