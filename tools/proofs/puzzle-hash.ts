import { createHash } from 'node:crypto';
import type { PuzzleRecord, RequiredLetter } from '../../src/app/content/content-types';
import type { SolverPuzzle } from '../solver/puzzle';

/** Hash of what a proof depends on: the grid side, pre-set cells, required letters and each clue's answers. */
export function puzzleHash(record: PuzzleRecord, puzzle: SolverPuzzle, req: RequiredLetter[]): string {
  const [prompts, side, presets] = record;
  const text = JSON.stringify([prompts, side, presets, req, puzzle.clues]);
  return createHash('sha256').update(text).digest('hex').slice(0, 24);
}
