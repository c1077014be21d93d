import { localMidnight, parseDayKey } from '../../src/app/content/date-keys';
import type { PuzzleRecord } from '../../src/app/content/content-types';
import type { ProofEntry } from '../proofs/proof-file';
import { WorkerPool } from '../proofs/pool';
import type { Proof } from '../solver/prove';
import type { AnswerDb } from '../solver/puzzle';
import { fitting, MIN_FITTING_ANSWERS } from './candidate';
import { dealPools, distinctPrompts, PromptLedger } from './daily-pools';
import type { GenerateJob, GenerateResult } from './generate-worker';
import { FIRST_DAY } from './plan';
import { MAX_PROMPT_USES, promptKey, promptSetKey, UNCOUNTED_PACK } from './repeat-rules';
import { seededRandom, seedOf, type Slot } from './slot';

/** Rounds of fresh seeds a slot gets to find a puzzle (retries relax and widen as below). */
const ROUNDS = 6;
const RELAX_FROM = 3;
const WIDEN_FROM = 2;
const PROGRESS_EVERY = 250;
/** Dailies made at once, and the least pool a day of a batch should get. */
const MAX_BATCH = 56;
const MIN_POOL = 24;

function jobFor(slot: Slot, db: AnswerDb): GenerateJob {
  const used: AnswerDb = {};
  for (const p of [...slot.fixedPrompts, ...slot.pool]) used[p] = db[p];
  return { slot, db: used };
}

/** What one run of the generator shares: the workers, the answers, the puzzles made, and per slot its rounds so far and the slot as made (its pool). */
interface Run {
  pool: WorkerPool<GenerateJob, GenerateResult>;
  db: AnswerDb;
  records: Map<string, Made>;
  rounds: Map<string, number>;
  made: Map<string, Slot>;
}

/**
 * Finds puzzles for `todo`; `slots` are all the puzzles there are, `records` holds those already made
 * and receives the new ones. Pack levels and dailies are made at the same time: each prompt of the
 * packs' pools is held back from the dailies for the uses the packs may take (at most PACK_USES among
 * the pack levels being made). Every choice depends only on the slots and the answers, never on
 * timing, so a rerun makes the same puzzles. Last, puzzles that repeat another's prompt set are remade.
 */
export async function generate(todo: Slot[], slots: Slot[], db: AnswerDb, records: Map<string, Made>): Promise<void> {
  const run: Run = { pool: new WorkerPool<GenerateJob, GenerateResult>(new URL('./generate-worker.ts', import.meta.url)), db, records, rounds: new Map(), made: new Map() };
  try {
    const making = new Set(todo.map((s) => s.at));
    const ledger = keptLedger(slots, records, making);
    const roomy = (pool: string[]) => pool.filter((p) => ledger.usesOf(p) + PACK_USES <= MAX_PROMPT_USES);
    const packs = todo.filter((s) => !isDaily(s)).map((s) => (counted(s.at) ? { ...s, pool: roomy(s.pool), widerPool: s.widerPool && roomy(s.widerPool) } : s));
    ledger.hold(packReservation(packs));
    const packsMade = (async () => {
      await makeSlots(run, packs);
      await keepWithinPackUses(run, packs);
    })();
    await Promise.all([packsMade, makeDailies(run, todo.filter(isDaily), ledger)]);
    await remakeRepeats(run, slots, making);
  } finally {
    await run.pool.close();
  }
}

/** The uses of the puzzles kept from before (all but `making`). */
function keptLedger(slots: Slot[], records: Map<string, Made>, making: Set<string>): PromptLedger {
  const ledger = new PromptLedger();
  for (const s of slots) {
    const made = records.get(s.at);
    if (made && !making.has(s.at)) ledger.add(made.record[0], dayNumber(s.at), counted(s.at));
  }
  return ledger;
}

/**
 * Remakes, one at a time in shipping order, the new puzzles whose prompt set an earlier one has; a
 * daily keeps to the prompts of its pool that are still free for its day.
 */
async function remakeRepeats(run: Run, slots: Slot[], making: Set<string>): Promise<void> {
  for (let at = repeatedPromptSets(slots, run.records, making)[0]; at; at = repeatedPromptSets(slots, run.records, making)[0]) {
    console.log(`${at} repeats another puzzle's prompts`);
    const slot = run.made.get(at)!;
    const ledger = keptLedger(slots, run.records, new Set([at]));
    const day = dayNumber(at);
    const pool = day === undefined ? slot.pool : slot.pool.filter((p) => ledger.isFree(p, day));
    await makeOne(run, { ...slot, pool });
  }
}

/** Most puzzles one prompt may serve among the pack levels being made. */
const PACK_USES = 5;

/** For each prompt of the counted packs' pools (wider ones too): the uses they may take (pool appearances, at most PACK_USES). */
function packReservation(packs: Slot[]): Map<string, number> {
  const held = new Map<string, number>();
  for (const s of packs.filter((p) => counted(p.at))) {
    for (const p of new Set([...s.pool, ...(s.widerPool ?? [])].map(promptKey))) held.set(p, Math.min(PACK_USES, (held.get(p) ?? 0) + 1));
  }
  return held;
}

const isDaily = (s: Slot): boolean => s.at.startsWith('daily/');

/** Makes every slot of `todo`, each running its own rounds of fresh seeds (no slot waits for the others' rounds). */
async function makeSlots(run: Run, todo: Slot[]): Promise<void> {
  await Promise.all(todo.map((s) => makeOne(run, s)));
}

/** Retries run as this many jobs side by side, each with its own seed and a share of the attempts. */
const RETRY_PARTS = 4;

async function makeOne(run: Run, slot: Slot): Promise<void> {
  run.made.set(slot.at, slot);
  for (let round = run.rounds.get(slot.at) ?? 0; round < ROUNDS; round++) {
    run.rounds.set(slot.at, round + 1);
    const started = Date.now();
    const results = await Promise.all(roundParts(retried(slot, round), round).map((part) => run.pool.run(jobFor(part, run.db))));
    const made = results.find((r) => r.made)?.made;
    if (made) {
      run.records.set(slot.at, { record: made.record, proof: made.proof });
      if (round) console.log(`${slot.at}: found in round ${round}`);
      return;
    }
    console.log(`${slot.at}: nothing in round ${round} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
  run.records.delete(slot.at);
  throw new Error(`no puzzle found for ${slot.at}`);
}

/** A round as jobs: the first in one, a retry split into parts; the first part that finds one wins. */
function roundParts(slot: Slot, round: number): Slot[] {
  if (!round) return [slot];
  const attempts = Math.ceil(slot.attempts / RETRY_PARTS);
  return Array.from({ length: RETRY_PARTS }, (_, k) => ({ ...slot, seed: seedOf(`${slot.at}#${round}.${k}`), attempts }));
}

/**
 * A slot's round: a fresh seed, twice the attempts per round, from the third retry one unusable answer
 * fewer per round, and from the second its wider pool.
 */
function retried(slot: Slot, round: number): Slot {
  if (!round) return slot;
  const relax = round >= RELAX_FROM ? round - RELAX_FROM + 1 : 0;
  const pool = round >= WIDEN_FROM && slot.widerPool ? slot.widerPool : slot.pool;
  return { ...slot, pool, seed: seedOf(`${slot.at}#${round}`), attempts: slot.attempts * 2 ** round, minUnusable: Math.max(0, slot.minUnusable - relax) };
}

/** Slots being made whose prompt set another puzzle (kept, or earlier in shipping order) already uses. */
function repeatedPromptSets(slots: Slot[], records: Map<string, Made>, making: Set<string>): string[] {
  const seen = new Set<string>();
  const repeated: string[] = [];
  const ordered = [...slots.filter((s) => !making.has(s.at)), ...slots.filter((s) => making.has(s.at))];
  for (const s of ordered) {
    const made = records.get(s.at);
    if (!made) continue;
    const key = promptSetKey(made.record[0]);
    if (seen.has(key) && making.has(s.at)) repeated.push(s.at);
    seen.add(key);
  }
  return repeated;
}

const counted = (at: string): boolean => !at.startsWith(`pack/${UNCOUNTED_PACK}/`);

/** Remakes the pack levels (last first) that take a prompt past PACK_USES among them, with that prompt out of their pool. */
async function keepWithinPackUses(run: Run, packs: Slot[]): Promise<void> {
  let todo = packs.filter((s) => counted(s.at));
  const levels = todo;
  for (let round = 0; round < ROUNDS; round++) {
    const uses = new Map<string, string[]>();
    for (const s of levels) for (const p of run.records.get(s.at)!.record[0]) uses.set(promptKey(p), [...(uses.get(promptKey(p)) ?? []), s.at]);
    const making = new Set(todo.map((s) => s.at));
    const redo = new Map<string, Set<string>>();
    for (const [p, ats] of uses) {
      for (const at of ats.slice(PACK_USES)) if (making.has(at)) redo.set(at, new Set([...(redo.get(at) ?? []), p]));
    }
    if (!redo.size) return;
    console.log(`use limit: remaking ${redo.size} pack levels`);
    const keep = (s: Slot) => (p: string) => !redo.get(s.at)!.has(promptKey(p));
    todo = todo.filter((s) => redo.has(s.at)).map((s) => ({ ...s, seed: seedOf(`${s.at}/uses${round}`), pool: s.pool.filter(keep(s)), widerPool: s.widerPool?.filter(keep(s)) }));
    await makeSlots(run, todo);
  }
  throw new Error('pack levels keep passing the use limit of a prompt');
}

/** Dailies in batches: each batch's days get disjoint pools of the prompts free for them. */
async function makeDailies(run: Run, todo: Slot[], ledger: PromptLedger): Promise<void> {
  const { db, records } = run;
  const prompts = distinctPrompts(shuffled(Object.keys(db).sort(), seedOf('daily prompts')));
  const started = Date.now();
  for (let i = 0; i < todo.length; ) {
    const size = batchSize(prompts.length);
    const batch = todo.slice(i, i + size);
    const pools = dealPools(ledger, prompts, batch.map((s) => ({ day: dayNumber(s.at)!, fits: (p) => fitting(db, p, s.side).length >= MIN_FITTING_ANSWERS })));
    await makeSlots(run, batch.map((s, j) => ({ ...s, pool: pools[j] })));
    for (const s of batch) ledger.add(records.get(s.at)!.record[0], dayNumber(s.at));
    i += batch.length;
    if (Math.floor(i / PROGRESS_EVERY) > Math.floor((i - batch.length) / PROGRESS_EVERY) || i === todo.length) {
      console.log(`  dailies ${i}/${todo.length} in ${((Date.now() - started) / 1000).toFixed(0)} s (pools of ${Math.min(...pools.map((p) => p.length))}+ prompts)`);
    }
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A daily's number of days after the first daily; undefined for a pack level. */
function dayNumber(at: string): number | undefined {
  const parts = at.startsWith('daily/') ? parseDayKey(at.slice('daily/'.length)) : null;
  return parts ? Math.round((localMidnight(parts).getTime() - FIRST_DAY.getTime()) / DAY_MS) : undefined;
}

/** Days made at once; fewer when the prompts would leave each day a thin pool. */
function batchSize(prompts: number): number {
  return Math.max(1, Math.min(MAX_BATCH, Math.floor(prompts / MIN_POOL)));
}

function shuffled<T>(items: T[], seed: number): T[] {
  const rnd = seededRandom(seed);
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** A shipped puzzle and its proof (fresh, or as recorded when kept from the tables). */
export interface Made {
  record: PuzzleRecord;
  proof: Proof | ProofEntry;
}
