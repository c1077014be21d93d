/*
 * Runs each proof in a module worker and turns its messages into progress calls and one final
 * result. The listeners are attached before the puzzle is posted, and the worker is ended on
 * completion, error or cancel.
 */
import type { ProofProgress, SolverPuzzle } from '../../../../tools/solver';
import type { ProofRun, ProverPort, PuzzleProof } from '../../platform';
import { rendered, type RenderRequest } from './render-request';

/**
 * The kind field tells the messages apart and must match what the worker posts.
 */
type ProverMessage =
  { kind: 'progress'; progress: ProofProgress } | ({ kind: 'done' } & PuzzleProof);

/** One fresh worker per proof, so a cancel can end it outright; each message asks for a render. */
export class WorkerProver implements ProverPort {
  constructor(private readonly render: RenderRequest) {}

  prove(puzzle: SolverPuzzle, onProgress: (progress: ProofProgress) => void): ProofRun {
    const worker = new Worker(new URL('./prover.worker', import.meta.url), { type: 'module' });
    const result = new Promise<PuzzleProof>((resolve, reject) => {
      worker.addEventListener('message', ({ data }: MessageEvent<ProverMessage>) => {
        if (data.kind === 'progress') {
          onProgress(data.progress);
          this.render();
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
    // After a cancel neither listener fires again, so a result still pending stays unsettled and
    // asks for no render.
    return { result: rendered(this.render, result), cancel: () => worker.terminate() };
  }
}
