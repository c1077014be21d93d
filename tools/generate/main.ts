import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DailyTable, PackRecord, PackTable, PuzzleRecord } from '../../src/app/content/content-types';
import { CONTENT_DIR, loadAnswerDb } from '../proofs/content';
import { writeProofs, proofEntry, type ProofBook } from '../proofs/proof-file';
import { puzzleHash } from '../proofs/puzzle-hash';
import { WorkerPool } from '../proofs/pool';
import { clueAnswers, type AnswerDb } from '../solver/puzzle';
import type { GenerateJob, GenerateResult } from './generate-worker';
import { dailySlots, dayKey, allDays, PACKS, packSlots, tutorialSlots } from './plan';
import { seedOf, type Slot } from './slot';
import { tutorialFaults } from './tutorial-check';

/** Rounds of fresh seeds for slots that found no puzzle or repeated another's prompts. */
const ROUNDS = 6;

const TUTORIAL: Omit<PackRecord, 'data'> = { icon: 'school-outline', desc: 'Learn to play, one step at a time' };

function jobFor(slot: Slot, db: AnswerDb): GenerateJob {
  const used: AnswerDb = {};
  for (const p of [...slot.fixedPrompts, ...slot.pool]) used[p] = db[p];
  return { slot, db: used };
}

async function generate(slots: Slot[], db: AnswerDb): Promise<Map<string, GenerateResult>> {
  const pool = new WorkerPool<GenerateJob, GenerateResult>(new URL('./generate-worker.ts', import.meta.url));
  const done = new Map<string, GenerateResult>();
  let todo = slots;
  try {
    for (let round = 0; todo.length && round < ROUNDS; round++) {
      const started = Date.now();
      const results = await Promise.all(todo.map((s) => pool.run(jobFor(s, db))));
      results.forEach((r) => done.set(r.at, r));
      const retry = new Set(results.filter((r) => !r.made).map((r) => r.at));
      for (const at of repeatedPromptSets(slots, done)) retry.add(at);
      console.log(`round ${round}: ${todo.length} slots in ${((Date.now() - started) / 1000).toFixed(1)} s, ${retry.size} to redo`);
      todo = slots.filter((s) => retry.has(s.at)).map((s) => ({ ...s, seed: seedOf(`${s.at}#${round + 1}`) }));
    }
  } finally {
    await pool.close();
  }
  if (todo.length) throw new Error(`no puzzle found for ${todo.map((s) => s.at).join(', ')}`);
  return done;
}

/** Slots (after the first) whose prompt set another slot, earlier in shipping order, already uses. */
function repeatedPromptSets(slots: Slot[], done: Map<string, GenerateResult>): string[] {
  const seen = new Set<string>();
  const repeated: string[] = [];
  for (const s of slots) {
    const made = done.get(s.at)?.made;
    if (!made) continue;
    const key = [...made.record[0]].sort().join('|');
    if (seen.has(key)) repeated.push(s.at);
    seen.add(key);
  }
  return repeated;
}

/** JSON with one puzzle per line. */
function tableText(entries: [string, string][]): string {
  return `{\n${entries.map(([k, v]) => `${JSON.stringify(k)}: ${v}`).join(',\n')}\n}\n`;
}

function packText(pack: PackRecord): string {
  const { data, ...fields } = pack;
  const head = JSON.stringify(fields).slice(0, -1);
  return `${head}${head.length > 1 ? ',' : ''}"data": [\n${data.map((p) => `  ${JSON.stringify(p)}`).join(',\n')}\n]}`;
}

async function main(): Promise<void> {
  const db = loadAnswerDb();
  const tutorial = tutorialSlots(db);
  const packs = packSlots(db);
  const dailies = dailySlots(db);
  const slots = [...tutorial, ...packs, ...dailies];
  console.log(`generating ${slots.length} puzzles`);
  const done = await generate(slots, db);
  const record = (at: string): PuzzleRecord => done.get(at)!.made!.record;

  const tutorialLevels = tutorial.map((s) => record(s.at));
  const faults = tutorialFaults(tutorialLevels, db);
  if (faults.length) throw new Error(`the tutorial pack does not follow its script:\n${faults.join('\n')}`);

  const table: PackTable = { Tutorial: { ...TUTORIAL, data: tutorialLevels } };
  for (const plan of PACKS) {
    const { name, themes: _themes, sides, ...fields } = plan;
    table[name] = { ...fields, data: sides.map((_, i) => record(`pack/${name}/${i + 1}`)) };
  }
  const daily: DailyTable = {};
  for (const day of allDays()) daily[dayKey(day)] = record(`daily/${dayKey(day)}`);

  const book: ProofBook = {};
  for (const s of slots) {
    const made = done.get(s.at)!.made!;
    const puzzle = { side: s.side, presets: made.record[2], req: s.req, clues: made.record[0].map((p) => clueAnswers(db[p], s.side)) };
    book[s.at] = proofEntry(puzzleHash(made.record, puzzle, s.req), made.proof);
  }

  writeFileSync(join(CONTENT_DIR, 'packs.json'), tableText(Object.entries(table).map(([k, v]) => [k, packText(v)])));
  writeFileSync(join(CONTENT_DIR, 'daily.json'), tableText(Object.entries(daily).map(([k, v]) => [k, JSON.stringify(v)])));
  writeProofs(book);
  const ms = [...done.values()].map((r) => r.ms);
  console.log(`wrote ${Object.keys(table).length} packs, ${Object.keys(daily).length} dailies; ${(ms.reduce((a, b) => a + b, 0) / 1000).toFixed(0)} s of search`);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
