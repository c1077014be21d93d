/**
 * Solver bench: time per shipped puzzle by grid side for the exact solver and, on the same puzzles, a
 * plain SAT model (logic-solver). Each puzzle runs alone in a worker thread; threads run side by side.
 *   npx tsx bench/solver.ts [--all | --every K] [--threads N] [--sat-timeout SECONDS] [--no-sat]
 * Without --all: every pack puzzle and every tenth (K-th) puzzle of the daily table.
 */
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { loadAnswerDb, readShippedTables, shippedPuzzles } from '../tools/proofs/content';
import { defaultThreads } from '../tools/proofs/pool';
import { solverPuzzle } from '../tools/solver/puzzle';
import type { BenchJob, BenchResult } from './solver-worker';

const arg = (name: string): string | undefined => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const threads = Number(arg('--threads') ?? defaultThreads());
const satTimeoutMs = Number(arg('--sat-timeout') ?? 60) * 1000;

const register = createRequire(import.meta.url).resolve('tsx/cjs/api');
const workerFile = fileURLToPath(new URL('./solver-worker.ts', import.meta.url));

/** The result of a job stopped at its time limit, or whose worker failed. */
const unfinished = (id: string, ms: number): BenchResult => ({ id, ms, finished: false, fewestUnused: null, mostUnused: null, usable: [] });

/** Runs one job in a fresh worker; a job past its time limit is stopped and counts as unfinished. */
function runJob(job: BenchJob, limitMs: number): Promise<BenchResult> {
  return new Promise((resolve) => {
    const w = new Worker(`require(${JSON.stringify(register)}).register(); require(${JSON.stringify(workerFile)});`, { eval: true, stdout: true, stderr: true });
    w.stdout.resume();
    w.stderr.resume();
    const timer = setTimeout(() => {
      void w.terminate();
      resolve(unfinished(job.id, limitMs));
    }, limitMs + 5000);
    w.once('message', (r: BenchResult) => {
      clearTimeout(timer);
      void w.terminate();
      resolve(r.ms > limitMs ? { ...r, finished: false } : r);
    });
    w.once('error', () => {
      clearTimeout(timer);
      resolve(unfinished(job.id, limitMs));
    });
    w.postMessage(job);
  });
}

async function runAll(jobs: BenchJob[], limitMs: number): Promise<Map<string, BenchResult>> {
  const out = new Map<string, BenchResult>();
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(threads, jobs.length) }, async () => {
      while (next < jobs.length) {
        const job = jobs[next++];
        out.set(job.id, await runJob(job, limitMs));
      }
    }),
  );
  return out;
}

const median = (xs: number[]): number => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : NaN);
const seconds = (ms: number): string => (Number.isFinite(ms) ? (ms / 1000).toFixed(3) : '—').padStart(8);

async function main(): Promise<void> {
  const db = loadAnswerDb();
  const { packs, daily } = readShippedTables();
  const every = process.argv.includes('--all') ? 1 : Number(arg('--every') ?? 10);
  const items = shippedPuzzles(packs, daily).filter((item, i) => item.at.startsWith('pack/') || i % every === 0);
  const puzzles = items.map((item) => ({ id: item.at, puzzle: solverPuzzle(item.record, db, item.req) }));
  console.log(`${puzzles.length} puzzles, ${threads} threads side by side, SAT limit ${satTimeoutMs / 1000} s per puzzle`);
  const exact = await runAll(puzzles.map((p) => ({ ...p, method: 'exact' as const })), 3_600_000);
  const sat = process.argv.includes('--no-sat') ? new Map<string, BenchResult>() : await runAll(puzzles.map((p) => ({ ...p, method: 'sat' as const })), satTimeoutMs);
  const unrun = (id: string): BenchResult => ({ id, ms: Infinity, finished: false, fewestUnused: null, mostUnused: null, usable: [] });
  console.log('side  puzzles | exact: median s   max s  proved | SAT: median s   max s  finished | median ratio SAT/exact | SAT agrees');
  for (const side of [...new Set(puzzles.map((p) => p.puzzle.side))].sort()) {
    const ids = puzzles.filter((p) => p.puzzle.side === side).map((p) => p.id);
    const e = ids.map((id) => exact.get(id)!);
    const s = ids.map((id) => sat.get(id) ?? unrun(id));
    const sDone = s.filter((r) => r.finished);
    const agree = ids.filter((id) => {
      const a = exact.get(id)!;
      const b = sat.get(id) ?? unrun(id);
      return b.finished && a.fewestUnused === b.fewestUnused && a.mostUnused === b.mostUnused && JSON.stringify(a.usable) === JSON.stringify(b.usable);
    }).length;
    const em = median(e.map((r) => r.ms));
    const sm = median(s.map((r) => (r.finished ? r.ms : Infinity)));
    console.log(
      `${String(side).padStart(4)} ${String(ids.length).padStart(8)} | ${seconds(em)} ${seconds(Math.max(...e.map((r) => r.ms)))} ${String(e.filter((r) => r.finished).length).padStart(7)} | ${seconds(sm)} ${seconds(Math.max(...s.map((r) => r.ms)))} ${String(sDone.length).padStart(9)} | ${(sat.size === 0 ? '—' : Number.isFinite(sm) ? (sm / em).toFixed(1) : '>' + (satTimeoutMs / em).toFixed(0)).padStart(22)} | ${agree}/${sDone.length}`,
    );
  }
}

void main();
