import type { DailyTable, PackTable } from '../../src/app/content/content-types';
import { shippedPuzzles, type Located } from '../proofs/content';
import { proofLimits } from '../proofs/limits';
import { isCurrent, proofEntry, type ProofBook } from '../proofs/proof-file';
import type { ProveJob, ProveResult } from '../proofs/prove-worker';
import { puzzleHash } from '../proofs/puzzle-hash';
import { STAT } from '../proofs/stats-block';
import type { Proof } from '../solver/prove';
import { solverPuzzle, type AnswerDb } from '../solver/puzzle';
import { checkPuzzle, formFaults } from './forms';

/** Least number of puzzles re-proved on every check, on top of those without a current proof. */
export const SAMPLE_SIZE = 50;

export type Prover = (jobs: ProveJob[]) => Promise<ProveResult[]>;

export interface CheckInput {
  packs: PackTable;
  daily: DailyTable;
  db: AnswerDb;
  proofs: ProofBook;
  prover: Prover;
  /** The day the built-in dailies must run through (month/day/year key). */
  lastDay?: string;
  /** Re-prove every puzzle rather than a sample. */
  all?: boolean;
  sample?: number;
  random?: () => number;
}

export interface CheckReport {
  faults: string[];
  puzzles: number;
  reproved: number;
  /** Proofs of every puzzle re-proved, to be written back after a full run. */
  proofs: ProofBook;
  /** Milliseconds per re-proved puzzle. */
  times: number[];
}

/**
 * Checks the shipped tables: their forms, a current proof for every puzzle whose statistics it matches,
 * and fresh proofs of a random sample plus every puzzle without a current proof.
 */
export async function checkContent(input: CheckInput): Promise<CheckReport> {
  const faults = formFaults(input.packs, input.daily, input.db);
  if (input.lastDay && Object.keys(input.daily).at(-1) !== input.lastDay) faults.push(`daily: the last day is not ${input.lastDay}`);
  const located = shippedPuzzles(input.packs, input.daily);
  const jobs = new Map<string, { job: ProveJob; hash: string; item: Located }>();
  const unproven: string[] = [];
  for (const item of located) {
    if (!checkPuzzle(item.record, input.db, () => undefined)) continue;
    const puzzle = solverPuzzle(item.record, input.db, item.req);
    const hash = puzzleHash(item.record, puzzle, item.req);
    jobs.set(item.at, { job: { id: item.at, puzzle, limits: proofLimits(puzzle.side) }, hash, item });
    const entry = input.proofs[item.at];
    if (!isCurrent(entry, hash)) unproven.push(item.at);
    else faults.push(...statFaults(item, { fewestUnused: entry.fewestUnused, mostUnused: entry.mostUnused, usable: entry.usable }, 'recorded proof'));
  }
  const chosen = new Set(input.all ? jobs.keys() : [...unproven, ...sample([...jobs.keys()], input.sample ?? SAMPLE_SIZE, input.random ?? Math.random)]);
  const proved = new Map((await input.prover([...chosen].map((at) => jobs.get(at)!.job))).map((r) => [r.id, r]));
  const results = [...jobs.keys()].filter((at) => proved.has(at)).map((at) => proved.get(at)!);
  const proofs: ProofBook = {};
  for (const r of results) {
    const { hash, item } = jobs.get(r.id)!;
    if (!r.proof.complete) faults.push(`${r.id}: the proof did not finish within its budget`);
    else faults.push(...statFaults(item, r.proof, 'fresh proof'));
    proofs[r.id] = proofEntry(hash, r.proof);
  }
  return { faults, puzzles: located.length, reproved: results.length, proofs, times: results.map((r) => r.ms) };
}

function statFaults(item: Located, proof: Pick<Proof, 'fewestUnused' | 'mostUnused' | 'usable'>, what: string): string[] {
  const stats = item.record[3];
  const out: string[] = [];
  if (stats[STAT.fewestUnused] !== proof.fewestUnused) out.push(`${item.at}: second-star limit ${stats[STAT.fewestUnused]}, ${what} says ${proof.fewestUnused}`);
  if (stats[STAT.mostUnused] !== proof.mostUnused) out.push(`${item.at}: third-star limit ${stats[STAT.mostUnused]}, ${what} says ${proof.mostUnused}`);
  if (JSON.stringify(stats[STAT.usable]) !== JSON.stringify(proof.usable)) out.push(`${item.at}: usable answers differ from the ${what}`);
  return out;
}

function sample<T>(items: T[], count: number, random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy.slice(0, count);
}
