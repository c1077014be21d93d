import type { Game } from '../game';
import { PROOF_TIME_LIMIT_MS } from '../timers';
import type { PuzzleProof, TimerHandle } from '../platform';
import type { Proof, ProofProgress } from '../../../tools/solver';
import { MissingPromptError, resolvePrompt, solverPuzzle } from '../../../tools/solver';
import type { PuzzleRecord, RequiredLetter } from '../content/content-types';
import { checkSharedPuzzle, type PuzzleCheck, type SharedPuzzle } from './puzzle-link';

export type ProofOutcome =
  | { kind: 'proved'; record: PuzzleRecord; proof: Proof }
  /** Shown to the player as the reason. */
  | { kind: 'refused'; reason: string; proof: Proof | null }
  | { kind: 'cancelled' };

export const UNSOLVABLE = 'This puzzle has no solution.';
export const TOO_HARD =
  'This puzzle could not be proved in time. Try fewer clues, a smaller grid or more pre-set cells.';

/** The prompt is one of the game's own (as the game resolves its casing). */
export function isKnownPrompt(g: Game, prompt: string): boolean {
  return resolvePrompt(g.s.gameData.db, prompt) !== undefined;
}

/** A puzzle built in the editor, checked as a link's puzzle is, against the game's own prompts. */
export function checkBuiltPuzzle(g: Game, puzzle: SharedPuzzle): PuzzleCheck {
  return checkSharedPuzzle([puzzle.name, puzzle.prompts, puzzle.side, puzzle.presets], (prompt) =>
    isKnownPrompt(g, prompt),
  );
}

/**
 * Proves a puzzle with the solver the shipped puzzles are proved with, in the
 * platform's worker: solvable, the fewest and most unused squares, the usable
 * answers. Only one proof runs at a time; a new one stops the last.
 */
export async function provePuzzle(
  g: Game,
  puzzle: SharedPuzzle,
  req: RequiredLetter[],
  onProgress: (progress: ProofProgress) => void,
): Promise<ProofOutcome> {
  cancelProof(g);
  let solver;
  try {
    solver = solverPuzzle([puzzle.prompts, puzzle.side, puzzle.presets, []], g.s.gameData.db, req);
  } catch (error) {
    if (error instanceof MissingPromptError)
      return {
        kind: 'refused',
        reason: 'It uses a clue that Wordloom does not have.',
        proof: null,
      };
    throw error;
  }
  const run = g.p.prover.prove(solver, onProgress);
  let timer: TimerHandle | null = null;
  const stopped = new Promise<ProofOutcome>((resolve) => {
    const stop = run.cancel;
    run.cancel = () => {
      stop();
      resolve({ kind: 'cancelled' });
    };
    timer = g.p.timers.after(PROOF_TIME_LIMIT_MS, () => {
      stop();
      resolve({ kind: 'refused', reason: TOO_HARD, proof: null });
    });
  });
  g.h.proofRun = run;
  const outcome = await Promise.race([
    stopped,
    run.result.then((result) => outcomeOf(puzzle, result)),
  ]);
  g.p.timers.cancel(timer);
  if (g.h.proofRun === run) g.h.proofRun = null;
  return outcome;
}

function outcomeOf(puzzle: SharedPuzzle, { proof, stats }: PuzzleProof): ProofOutcome {
  if (!proof.complete) return { kind: 'refused', reason: TOO_HARD, proof };
  if (!proof.solvable || !stats) return { kind: 'refused', reason: UNSOLVABLE, proof };
  return { kind: 'proved', record: [puzzle.prompts, puzzle.side, puzzle.presets, stats], proof };
}

/** Stops the proof under way, if any. */
export function cancelProof(g: Game): void {
  const run = g.h.proofRun;
  g.h.proofRun = null;
  run?.cancel();
}
