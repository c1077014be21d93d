/*
 * Makes one puzzle for a slot by seeded trial. Each attempt picks prompts, may block some squares,
 * has the solver prove the puzzle, may fix a letter and prove it again, then tests the result
 * against the slot's limits. One random stream, seeded from the slot's seed and the attempt
 * number, feeds these choices in turn, so adding or moving a call to it can change the puzzle a
 * seed gives.
 */
import type { PresetCell, PuzzleRecord } from '../../src/app/content/content-types';
import { proofLimits } from '../proofs/limits';
import { statsBlock } from '../proofs/stats-block';
import { prove, type Proof } from '../solver/prove';
import { clueAnswers, type AnswerDb, type SolverPuzzle } from '../solver/puzzle';
import { seededRandom, seedOf, type Slot } from './slot';

export interface Made {
  record: PuzzleRecord;
  proof: Proof;
  puzzle: SolverPuzzle;
  attempt: number;
}

const WORD = /^[A-Z]{2,}$/;
export const MIN_FITTING_ANSWERS = 3;

/** Answers of a prompt that can stand as words in a grid of this side. */
export const fitting = (db: AnswerDb, prompt: string, side: number): string[] => clueAnswers(db[prompt], side).filter((a) => WORD.test(a));

/** Tries the slot's seeded candidates in turn; the first that qualifies, or null. */
export function makePuzzle(slot: Slot, db: AnswerDb): Made | null {
  for (let attempt = 0; attempt < slot.attempts; attempt++) {
    const rnd = seededRandom(seedOf(`${slot.seed}:${attempt}`));
    const prompts = choosePrompts(slot, db, rnd);
    if (!prompts) continue;
    let presets = rnd() < slot.blockedChance ? blockedSquares(slot.side, rnd) : [];
    let puzzle = solverPuzzleOf(prompts, slot, presets, db);
    const options = { wantUnusable: slot.minUnusable };
    let proof = prove(puzzle, proofLimits(slot.side), options);
    // This has to come before fixedLetter, which needs a proven solution to take its letter from.
    if (!proof.complete || !proof.solvable) continue;
    if (rnd() < slot.fixedLetterChance) {
      presets = [...presets, fixedLetter(proof, rnd)];
      puzzle = solverPuzzleOf(prompts, slot, presets, db);
      // The fixed letter can rule out solutions, so the first proof's counts no longer describe
      // this puzzle.
      proof = prove(puzzle, proofLimits(slot.side), options);
    }
    if (!qualifies(slot, puzzle, proof)) continue;
    const record: PuzzleRecord = [prompts, slot.side, presets, statsBlock(proof, puzzle, { seed: slot.seed, difficulty: slot.difficulty })];
    return { record, proof, puzzle, attempt };
  }
  return null;
}

function solverPuzzleOf(prompts: string[], slot: Slot, presets: PresetCell[], db: AnswerDb): SolverPuzzle {
  return { side: slot.side, presets, req: slot.req, clues: prompts.map((p) => clueAnswers(db[p], slot.side)) };
}

/**
 * Draws prompts from a copy of the pool without putting them back, so a refused prompt is not
 * tried again in this attempt. Returns null when the pool runs dry before the count is reached.
 */
function choosePrompts(slot: Slot, db: AnswerDb, rnd: () => number): string[] | null {
  const [least, most] = slot.prompts;
  // Both ends are included: for [3, 5] the random part is 0, 1 or 2, giving 3 to 5 prompts.
  const count = least + Math.floor(rnd() * (most - least + 1));
  const chosen = [...slot.fixedPrompts];
  const lists = chosen.map((p) => fitting(db, p, slot.side));
  const pool = slot.pool.filter((p) => !chosen.includes(p));
  while (chosen.length < count && pool.length) {
    const prompt = pool.splice(Math.floor(rnd() * pool.length), 1)[0];
    const answers = fitting(db, prompt, slot.side);
    if (answers.length < MIN_FITTING_ANSWERS || lists.some((l) => tooAlike(l, answers))) continue;
    if (chosen.some((c) => answersEachOther(db, c, prompt))) continue;
    // Only first characters are compared, and a tie is refused too, so no later prompt can share
    // the first one's initial.
    if (slot.firstPromptFirst && prompt.charCodeAt(0) <= chosen[0].charCodeAt(0)) continue;
    chosen.push(prompt);
    lists.push(answers);
  }
  return chosen.length === count ? chosen : null;
}

/** A prompt that answers the other ("give" beside "Contribute") reads as a repeat. */
function answersEachOther(db: AnswerDb, a: string, b: string): boolean {
  return db[a].includes(b.toUpperCase()) || db[b].includes(a.toUpperCase());
}

/** Two prompts read as one when half the answers of either are answers of the other. */
function tooAlike(a: string[], b: string[]): boolean {
  const shared = a.filter((w) => b.includes(w)).length;
  // The shorter list decides: with 4 and 10 answers, two shared ones are enough, as 2 * 2 >= 4.
  return shared * 2 >= Math.min(a.length, b.length);
}

/** One to three pairs of blocked squares, each pair symmetric about the centre. */
function blockedSquares(side: number, rnd: () => number): PresetCell[] {
  const cells = new Set<number>();
  // Small grids get fewer: side 4 gives one pair, side 5 one or two, side 6 and up one to three.
  const pairs = 1 + Math.floor(rnd() * Math.min(3, side - 3));
  while (cells.size < pairs * 2) {
    const i = Math.floor(rnd() * side * side);
    // The mirror square counts from the other end: on side 5, index 3 (row 0, column 3) pairs with
    // 21 (row 4, column 1). The middle square of an odd side is its own mirror and is skipped.
    const j = side * side - 1 - i;
    if (i === j) continue;
    cells.add(i);
    cells.add(j);
  }
  return [...cells].sort((a, b) => a - b).map((i) => [Math.floor(i / side), i % side, '.']);
}

/** A letter of a proven solution, fixed in place. */
function fixedLetter(proof: Proof, rnd: () => number): PresetCell {
  const grid = (rnd() < 0.5 ? proof.densest : proof.sparsest) ?? proof.densest!;
  const letters: PresetCell[] = [];
  grid.forEach((row, r) => row.forEach((t, c) => /^[A-Z]$/.test(t) && letters.push([r, c, t])));
  return letters[Math.floor(rnd() * letters.length)];
}

export function qualifies(slot: Slot, puzzle: SolverPuzzle, proof: Proof): boolean {
  if (!proof.complete || !proof.solvable || proof.fewestUnused === null || proof.mostUnused === null) return false;
  if (proof.mostUnused - proof.fewestUnused < slot.minSpread) return false;
  const [least, most] = slot.solutions;
  if (proof.solutions < least) return false;
  // An upper bound can only be checked against an exact count; without a finite bound, reaching
  // the least is enough.
  if (Number.isFinite(most) && (!proof.countExact || proof.solutions > most)) return false;
  const words = new Set(puzzle.clues.flat().filter((a) => WORD.test(a)));
  const usable = new Set(proof.usable);
  if ([...words].filter((w) => !usable.has(w)).length < slot.minUnusable) return false;
  const firstUnusable = puzzle.clues[0].filter((w) => WORD.test(w) && !usable.has(w));
  // Null accepts any set, while an empty list demands that every word of the first clue be usable.
  // Both sides are sorted so that order does not matter, the slot's list as a copy.
  return slot.firstClueUnusable === null || JSON.stringify(firstUnusable.sort()) === JSON.stringify([...slot.firstClueUnusable].sort());
}
