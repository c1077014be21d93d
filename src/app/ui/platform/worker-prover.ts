import type { ProofProgress, SolverPuzzle } from '../../../../tools/solver';
import type { ProofRun, ProverPort, PuzzleProof } from '../../platform';

type ProverMessage =
  { kind: 'progress'; progress: ProofProgress } | ({ kind: 'done' } & PuzzleProof);

/** One fresh worker per proof, so a cancel can end it outright. */
export class WorkerProver implements ProverPort {
  prove(puzzle: SolverPuzzle, onProgress: (progress: ProofProgress) => void): ProofRun {
    const worker = new Worker(new URL('./prover.worker', import.meta.url), { type: 'module' });
    const result = new Promise<PuzzleProof>((resolve, reject) => {
      worker.addEventListener('message', ({ data }: MessageEvent<ProverMessage>) => {
        if (data.kind === 'progress') {
          onProgress(data.progress);
          return;
        }
        worker.terminate();
        resolve({ proof: data.proof, stats: data.stats });
      });
      worker.addEventListener('error', (event) => {
        worker.terminate();
        reject(new Error(event.message));
      });
    });
    worker.postMessage(puzzle);
    return { result, cancel: () => worker.terminate() };
  }
}
