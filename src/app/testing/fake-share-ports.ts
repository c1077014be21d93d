/*
 * Stands in for the screenshot, share, review, file and prover ports in tests, keeping everything
 * in memory. Calls that take data are recorded in public arrays and bare ones counted, so a test
 * can assert on them afterwards. Tests steer the outcome by setting fields such as `failure` or
 * `hold` before the call. The prover differs from the rest: it runs the real solver, and only the
 * timing of its result is under the test's control.
 */
import { prove, type ProofProgress, type SolverPuzzle } from '../../../tools/solver';
import { proofLimits } from '../../../tools/proofs/limits';
import { statsBlock } from '../../../tools/proofs/stats-block';
import type {
  FilePort,
  ProofRun,
  ProverPort,
  ReviewPort,
  ScreenshotPort,
  SharePort,
  StylableElement,
} from '../platform';

/** A minimal element for restyle tests: classes, inline style and text. */
export class FakeElement implements StylableElement {
  readonly classes: Set<string>;
  readonly style = {
    fontSize: '',
    marginTop: '',
    visibility: '',
    backgroundColor: '',
    color: '',
    borderWidth: '',
  };
  /**
   * The arrow functions look up `this.classes` when called, which is why they may be defined
   * before the constructor fills that field.
   */
  readonly classList = {
    contains: (name: string) => this.classes.has(name),
    remove: (...names: string[]) => names.forEach((name) => this.classes.delete(name)),
  };

  constructor(
    classes: string[] = [],
    public textContent: string | null = null,
  ) {
    this.classes = new Set(classes);
  }
}

/** Captures a prepared list of elements and answers with a fixed data URL. */
export class FakeScreenshot implements ScreenshotPort {
  elements: FakeElement[] = [];
  image = 'data:image/png;base64,iVBORw0KGgo=';
  failure: Error | null = null;
  readonly captures: { id: string; type: string }[] = [];

  async capture(id: string, restyle: (element: StylableElement) => void, type: string) {
    // Recorded before the failure check, so a failed attempt still shows up in `captures`, though
    // no element is restyled.
    this.captures.push({ id, type });
    if (this.failure) throw this.failure;
    for (const element of this.elements) restyle(element);
    return this.image;
  }
}

/**
 * Each send is logged before `failure` is thrown, and being async it reaches the caller as a
 * rejection. `canShare` only sets the answer of `canShareFiles`; it does not stop `shareFiles`.
 */
export class FakeSharing implements SharePort {
  readonly native: { message: string; subject: string; image: string }[] = [];
  readonly files: File[][] = [];
  canShare = true;
  failure: Error | null = null;

  async shareNative(message: string, subject: string, image: string): Promise<void> {
    this.native.push({ message, subject, image });
    if (this.failure) throw this.failure;
  }
  canShareFiles(): boolean {
    return this.canShare;
  }
  async shareFiles(files: File[]): Promise<void> {
    this.files.push(files);
    if (this.failure) throw this.failure;
  }
  readonly links: { title: string; url: string }[] = [];
  async shareLink(title: string, url: string): Promise<'shared' | 'copied'> {
    this.links.push({ title, url });
    if (this.failure) throw this.failure;
    return 'shared';
  }
}

export class FakeReview implements ReviewPort {
  requests = 0;
  failure: Error | null = null;
  async requestReview(): Promise<void> {
    this.requests++;
    if (this.failure) throw this.failure;
  }
}

export class FakeFiles implements FilePort {
  readonly saved: { name: string; text: string }[] = [];
  /** The text of the file the player picks next; null picks none. */
  picked: string | null = null;
  async save(name: string, text: string): Promise<void> {
    this.saved.push({ name, text });
  }
  async open(): Promise<string | null> {
    return this.picked;
  }
}

/** Proves on the test's own thread; `hold` keeps the next proofs pending until `release`. */
export class FakeProver implements ProverPort {
  readonly proved: SolverPuzzle[] = [];
  cancels = 0;
  hold = false;
  private readonly held: (() => void)[] = [];

  prove(puzzle: SolverPuzzle, onProgress: (progress: ProofProgress) => void): ProofRun {
    this.proved.push(puzzle);
    // A promise executor runs synchronously: without `hold` the proof is done and `onProgress` has
    // had its calls before `prove` returns.
    const result = new Promise<ReturnType<typeof this.run>>((resolve) => {
      const finish = () => resolve(this.run(puzzle, onProgress));
      if (this.hold) this.held.push(finish);
      else finish();
    });
    // Cancelling is only counted. The result is not settled by it, and a held proof still resolves
    // on `release`.
    return { result, cancel: () => this.cancels++ };
  }

  release(): void {
    // `splice(0)` empties the queue first, so a proof queued while these run waits for the next
    // release. `hold` itself stays as it was.
    for (const finish of this.held.splice(0)) finish();
  }

  private run(puzzle: SolverPuzzle, onProgress: (progress: ProofProgress) => void) {
    const proof = prove(puzzle, proofLimits(puzzle.side), { onProgress });
    // Statistics need a finished proof of a solvable puzzle; otherwise they are null.
    const stats =
      proof.complete && proof.solvable
        ? statsBlock(proof, puzzle, { seed: 0, difficulty: 0 })
        : null;
    return { proof, stats };
  }
}
