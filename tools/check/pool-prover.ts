/*
 * Runs proof jobs on a worker pool that lasts for one call and is closed even when a job fails.
 */
import { defaultThreads, WorkerPool } from '../proofs/pool';
import type { ProveJob, ProveResult } from '../proofs/prove-worker';
import type { Prover } from './check-content';

/** Proves the jobs across worker threads, the slowest-looking (largest grids) first. */
export function poolProver(threads?: number): Prover {
  return async (jobs) => {
    if (jobs.length === 0) return [];
    const pool = new WorkerPool<ProveJob, ProveResult>(new URL('../proofs/prove-worker.ts', import.meta.url), Math.min(threads ?? defaultThreads(), jobs.length));
    try {
      // Sorts a copy, so the caller's array keeps its order. The results follow this sorted order,
      // not that of the jobs passed in.
      const ordered = [...jobs].sort((a, b) => b.puzzle.side - a.puzzle.side);
      return await Promise.all(ordered.map((j) => pool.run(j)));
    } finally {
      await pool.close();
    }
  };
}
