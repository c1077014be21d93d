/*
 * Turns one proof's progress and result into signals a screen can read. run() resets them, feeds
 * each progress report into step and share, and publishes the outcome at the end; prove() is run()
 * with the game's own prover.
 */
import { signal } from '@angular/core';

import type { ProofProgress } from '../../../../tools/solver';
import type { Game } from '../../game';
import { cancelProof, provePuzzle, type ProofOutcome } from '../../share/puzzle-proof';
import type { SharedPuzzle } from '../../share/puzzle-link';
import type { RequiredLetter } from '../../content/content-types';

const PHASES: Record<ProofProgress['phase'], string> = {
  counting: 'Counting solutions',
  densest: 'Finding the fewest unused squares',
  sparsest: 'Finding the most unused squares',
  usable: 'Checking every answer',
};

/** What a screen shows of a proof: running or not, how far, and how it ended. */
export class ProofRunner {
  readonly running = signal(false);
  readonly step = signal('');
  /** 0–1 through the answers, in the last phase. */
  readonly share = signal(0);
  readonly outcome = signal<ProofOutcome | null>(null);

  constructor(private readonly g: Game) {}

  async run(
    prove: (onProgress: (progress: ProofProgress) => void) => Promise<ProofOutcome>,
  ): Promise<ProofOutcome> {
    this.running.set(true);
    // Clears the last result first, so an old proof is not shown beside new progress.
    this.outcome.set(null);
    this.step.set(PHASES.counting);
    this.share.set(0);
    const outcome = await prove((progress) => {
      this.step.set(PHASES[progress.phase]);
      // A missing or zero total gives 0 instead of dividing by it; 3 of 12 gives 0.25.
      this.share.set(progress.total ? progress.done / progress.total : 0);
    }).finally(() => this.running.set(false));
    // Not reached if prove rejects: running is reset by finally, outcome stays null and the caller
    // gets the rejection.
    this.outcome.set(outcome);
    return outcome;
  }

  prove(puzzle: SharedPuzzle, req: RequiredLetter[]): Promise<ProofOutcome> {
    return this.run((onProgress) => provePuzzle(this.g, puzzle, req, onProgress));
  }

  /**
   * Sets no signal itself; running changes once the pending proof settles.
   */
  cancel(): void {
    cancelProof(this.g);
  }
}
