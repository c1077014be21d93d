/*
 * Solves a puzzle posted to this worker thread with the exact prover or the SAT model, and posts
 * back the outcome and time under the job's id.
 */
import { parentPort } from 'node:worker_threads';
import { proofLimits } from '../tools/proofs/limits';
import { prove } from '../tools/solver/prove';
import type { SolverPuzzle } from '../tools/solver/puzzle';
import { solveBySat } from './solver-sat';

export interface BenchJob {
  id: string;
  method: 'exact' | 'sat';
  puzzle: SolverPuzzle;
}

export interface BenchResult {
  id: string;
  ms: number;
  finished: boolean;
  fewestUnused: number | null;
  mostUnused: number | null;
  usable: string[];
}

parentPort?.on('message', (job: BenchJob) => {
  const start = performance.now();
  let result: Omit<BenchResult, 'id' | 'ms'>;
  if (job.method === 'exact') {
    const proof = prove(job.puzzle, proofLimits(job.puzzle.side));
    result = { finished: proof.complete, fewestUnused: proof.fewestUnused, mostUnused: proof.mostUnused, usable: proof.usable };
  } else {
    try {
      result = { finished: true, ...solveBySat(job.puzzle) };
    } catch {
      // A throw from the SAT model still yields a message, marked unfinished; one from the exact
      // prover is not caught and ends the worker with an error event.
      result = { finished: false, fewestUnused: null, mostUnused: null, usable: [] };
    }
  }
  parentPort!.postMessage({ id: job.id, ms: performance.now() - start, ...result });
});
