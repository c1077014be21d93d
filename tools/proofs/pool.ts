/*
 * Runs jobs on a set of threads that each load one TypeScript module, which must answer each
 * message with one message. A job enters the queue in run, next hands the oldest to an idle
 * thread, and finish settles its promise. Since a thread holds one job at a time, the running map
 * alone tells whose reply came in, so jobs need no ids here.
 */
import { availableParallelism } from 'node:os';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

/** Worker threads running a TypeScript module; jobs go to whichever thread is free. */
export class WorkerPool<Job, Result> {
  private readonly workers: Worker[];
  private readonly idle: Worker[] = [];
  private readonly queue: { job: Job; resolve: (r: Result) => void; reject: (e: unknown) => void }[] = [];
  private readonly running = new Map<Worker, { resolve: (r: Result) => void; reject: (e: unknown) => void }>();

  constructor(moduleUrl: URL, size = defaultThreads()) {
    const register = createRequire(import.meta.url).resolve('tsx/cjs/api');
    // The boot text is CommonJS run by eval. The tsx hook must be registered first, or the second
    // require could not load TypeScript.
    const boot = `require(${JSON.stringify(register)}).register(); require(${JSON.stringify(fileURLToPath(moduleUrl))});`;
    this.workers = Array.from({ length: size }, () => {
      const w = new Worker(boot, { eval: true });
      w.on('message', (r: Result) => this.finish(w, (t) => t.resolve(r)));
      w.on('error', (e) => this.finish(w, (t) => t.reject(e)));
      return w;
    });
    this.idle.push(...this.workers);
  }

  run(job: Job): Promise<Result> {
    return new Promise((resolve, reject) => {
      this.queue.push({ job, resolve, reject });
      this.next();
    });
  }

  close(): Promise<number[]> {
    return Promise.all(this.workers.map((w) => w.terminate()));
  }

  private finish(w: Worker, settle: (t: { resolve: (r: Result) => void; reject: (e: unknown) => void }) => void): void {
    const task = this.running.get(w);
    this.running.delete(w);
    this.idle.push(w);
    if (task) settle(task);
    this.next();
  }

  private next(): void {
    while (this.idle.length && this.queue.length) {
      const w = this.idle.pop()!;
      const { job, resolve, reject } = this.queue.shift()!;
      this.running.set(w, { resolve, reject });
      w.postMessage(job);
    }
  }
}

/** One thread per core, leaving one for the main thread. */
export function defaultThreads(): number {
  const fromEnv = Number(process.env['CONTENT_THREADS']);
  // An unset variable becomes NaN, which is not above 0, so the core count decides: 8 cores give 7
  // threads, 1 core still gives 1.
  return fromEnv > 0 ? fromEnv : Math.max(1, availableParallelism() - 1);
}
