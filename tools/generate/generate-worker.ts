/*
 * Runs makePuzzle on a worker thread and posts the outcome back under the slot's name, with null
 * for made when no attempt qualified.
 */
import { parentPort } from 'node:worker_threads';
import type { PuzzleRecord } from '../../src/app/content/content-types';
import type { Proof } from '../solver/prove';
import type { AnswerDb } from '../solver/puzzle';
import { makePuzzle } from './candidate';
import type { Slot } from './slot';

export interface GenerateJob {
  slot: Slot;
  /** The answers of every prompt the slot may use. */
  db: AnswerDb;
}

export interface GenerateResult {
  at: string;
  made: { record: PuzzleRecord; proof: Proof; attempt: number } | null;
  ms: number;
}

// Outside a worker parentPort is null, so importing this module there registers no listener.
parentPort?.on('message', ({ slot, db }: GenerateJob) => {
  const start = performance.now();
  const made = makePuzzle(slot, db);
  const result: GenerateResult = { at: slot.at, made: made && { record: made.record, proof: made.proof, attempt: made.attempt }, ms: performance.now() - start };
  parentPort!.postMessage(result);
});
