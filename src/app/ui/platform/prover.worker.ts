/// <reference lib="webworker" />
import { prove, type SolverPuzzle } from '../../../../tools/solver';
import { proofLimits } from '../../../../tools/proofs/limits';
import { statsBlock } from '../../../../tools/proofs/stats-block';

/** Proves one puzzle per message with the budgets of the shipped puzzles, reporting progress as it goes. */
addEventListener('message', ({ data }: MessageEvent<SolverPuzzle>) => {
  const proof = prove(data, proofLimits(data.side), {
    onProgress: (progress) => postMessage({ kind: 'progress', progress }),
  });
  const stats =
    proof.complete && proof.solvable ? statsBlock(proof, data, { seed: 0, difficulty: 0 }) : null;
  postMessage({ kind: 'done', proof, stats });
});
