/*
 * Proves one puzzle per message on a worker thread and posts the proof back under the job's id,
 * with the milliseconds taken. Outside a worker parentPort is null and nothing is registered.
 */
import { parentPort } from 'node:worker_threads';
import { prove, type Proof, type ProofLimits } from '../solver/prove';
import type { SolverPuzzle } from '../solver/puzzle';

export interface ProveJob {
  id: string;
  puzzle: SolverPuzzle;
  limits: ProofLimits;
}

export interface ProveResult {
  id: string;
  proof: Proof;
  ms: number;
}

parentPort?.on('message', (job: ProveJob) => {
  const start = performance.now();
  const proof = prove(job.puzzle, job.limits);
  const result: ProveResult = { id: job.id, proof, ms: performance.now() - start };
  parentPort!.postMessage(result);
});
