/*
 * Builds the puzzle tables and their proof book. main plans all slots, splits them into those to
 * make and those to keep, and passes a shared records map to generate, which fills in the new
 * puzzles; packs, dailies and proofs are then assembled from that map. main writes nothing until
 * every slot has a puzzle and the tutorial passes its check, so a failure before that point leaves
 * the earlier tables in place.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DailyTable, PackRecord, PackTable, PuzzleRecord } from '../../src/app/content/content-types';
import { CONTENT_DIR, loadAnswerDb, readShippedTables, shippedPuzzles } from '../proofs/content';
import { isCurrent, proofEntry, readProofs, writeProofs, type ProofBook } from '../proofs/proof-file';
import { puzzleHash } from '../proofs/puzzle-hash';
import { clueAnswers, solverPuzzle, type AnswerDb } from '../solver/puzzle';
import { dayKey } from '../../src/app/content/date-keys';
import { DAILY_MONTHS_FILE, dailyMonthFile, splitDailyTable } from '../../src/app/content/daily-files';
import { generate, type Made } from './make';
import { allDays, dailySlots, PACKS, packRecord, packSlots, tutorialSlots } from './plan';
import type { Slot } from './slot';
import { tutorialFaults } from './tutorial-check';

const TUTORIAL: Omit<PackRecord, 'data'> = { icon: 'school-outline', desc: 'Learn to play, one step at a time' };

/** JSON with one puzzle per line. */
function tableText(entries: [string, string][]): string {
  // Only the keys are quoted here; the values must already be JSON text.
  return `{\n${entries.map(([k, v]) => `${JSON.stringify(k)}: ${v}`).join(',\n')}\n}\n`;
}

/** The daily table as one file per month under daily/, and their list (the month files the game reads). */
function writeDaily(daily: DailyTable): void {
  const dir = join(CONTENT_DIR, 'daily');
  // Clearing the folder first keeps a month that has left the table from leaving its old file
  // behind.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir);
  const months = splitDailyTable(daily);
  for (const [month, table] of months)
    writeFileSync(join(CONTENT_DIR, dailyMonthFile(month)), tableText(Object.entries(table).map(([k, v]) => [k, JSON.stringify(v)])));
  writeFileSync(join(CONTENT_DIR, DAILY_MONTHS_FILE), `${JSON.stringify([...months.keys()])}\n`);
}

function packText(pack: PackRecord): string {
  const { data, ...fields } = pack;
  const head = JSON.stringify(fields).slice(0, -1);
  // The head is the other fields' JSON without its closing brace, so data can follow with one
  // puzzle per line. The comma is left out when the head is a bare brace.
  return `${head}${head.length > 1 ? ',' : ''}"data": [\n${data.map((p) => `  ${JSON.stringify(p)}`).join(',\n')}\n]}`;
}


/** The puzzles already shipped whose proofs are current, when only some slots are made again. */
function shipped(slots: Slot[], db: AnswerDb): Map<string, Made> {
  const { packs, daily } = readShippedTables();
  const book = readProofs();
  const known = new Set(slots.map((s) => s.at));
  const out = new Map<string, Made>();
  for (const item of shippedPuzzles(packs, daily)) {
    const entry = book[item.at];
    // Puzzles whose slot is no longer planned, or that use a prompt the answers lack, are passed
    // over before solverPuzzle needs those answers.
    if (!known.has(item.at) || item.record[0].some((p) => !(p in db))) continue;
    // The hash is worked out from today's answers rather than those at the time of the proof,
    // which is how a dictionary change makes an entry stale.
    const hash = puzzleHash(item.record, solverPuzzle(item.record, db, item.req), item.req);
    if (isCurrent(entry, hash)) out.set(item.at, { record: item.record, proof: entry });
  }
  return out;
}

/**
 * `content:generate` makes every puzzle. `-- --only <prefix>` (repeatable) remakes the slots under those
 * names and those without a current proof, and keeps the rest; `-- --stale` remakes the slots without a current proof (after a dictionary
 * or solver change) and keeps the rest.
 */
async function main(): Promise<void> {
  // Takes the argument after each --only, so "--only pack/ --only daily/" gives two prefixes.
  const only = process.argv.flatMap((a, i) => (process.argv[i - 1] === '--only' ? [a] : []));
  const stale = process.argv.includes('--stale');
  const db = loadAnswerDb();
  const tutorial = tutorialSlots(db);
  const slots = [...tutorial, ...packSlots(db), ...dailySlots()];
  const records = only.length || stale ? shipped(slots, db) : new Map<string, Made>();
  // With neither flag records is empty, so every slot is made.
  const todo = slots.filter((s) => only.some((o) => s.at.startsWith(o)) || !records.has(s.at));
  // Dropping the old puzzles lets the missing check below notice a slot that got no new one.
  for (const s of todo) records.delete(s.at);
  console.log(`generating ${todo.length} of ${slots.length} puzzles`);
  await generate(todo, slots, db, records);
  const missing = slots.filter((s) => !records.has(s.at));
  if (missing.length) throw new Error(`no puzzle for ${missing.map((s) => s.at).join(', ')}`);
  const record = (at: string): PuzzleRecord => records.get(at)!.record;

  const tutorialLevels = tutorial.map((s) => record(s.at));
  const faults = tutorialFaults(tutorialLevels, db);
  if (faults.length) throw new Error(`the tutorial pack does not follow its script:\n${faults.join('\n')}`);

  const table: PackTable = { Tutorial: { ...TUTORIAL, data: tutorialLevels } };
  // Levels are numbered from 1 in slot names, so the first side of a plan is looked up under /1; a
  // name without a slot would make record throw.
  for (const plan of PACKS) table[plan.name] = packRecord(plan, plan.sides.map((_, i) => record(`pack/${plan.name}/${i + 1}`)));
  const daily: DailyTable = {};
  for (const day of allDays()) daily[dayKey(day)] = record(`daily/${dayKey(day)}`);

  const book: ProofBook = {};
  for (const s of slots) {
    const made = records.get(s.at)!;
    const puzzle = { side: s.side, presets: made.record[2], req: s.req, clues: made.record[0].map((p) => clueAnswers(db[p], s.side)) };
    const hash = puzzleHash(made.record, puzzle, s.req);
    // A kept puzzle already carries a proof entry with its hash and is stored unchanged; a fresh
    // proof is turned into an entry with the hash just computed.
    book[s.at] = 'hash' in made.proof ? made.proof : proofEntry(hash, made.proof);
  }

  writeFileSync(join(CONTENT_DIR, 'packs.json'), tableText(Object.entries(table).map(([k, v]) => [k, packText(v)])));
  writeDaily(daily);
  writeProofs(book);
  console.log(`wrote ${Object.keys(table).length} packs holding ${Object.values(table).reduce((n, p) => n + p.data.length, 0)} puzzles, ${Object.keys(daily).length} dailies`);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  // Setting the exit code instead of exiting at once reports the failure to the calling shell and
  // still lets pending output finish.
  process.exitCode = 1;
});
