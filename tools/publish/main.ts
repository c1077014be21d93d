/*
 * Builds a remote content document from command line options and writes it only when no check
 * finds a fault. Dictionary entries are settled first, because slots are planned and puzzles
 * generated against the merged dictionary. The new puzzles then land in a map of records keyed by
 * position, next to the built-in ones that stay, and the document is read out of that map. Any
 * failure is thrown and ends in the handler at the bottom.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { DailyTable, DeveloperMessage, PackTable, TipPage } from '../../src/app/content/content-types';
import { dayKey, localMidnight, parseDayKey } from '../../src/app/content/date-keys';
import { checkContent } from '../check/check-content';
import { poolProver } from '../check/pool-prover';
import { heldBack } from '../dictionary/dictionary-set';
import { auditFiles, whereOf } from '../dictionary/slice-cli';
import { loadSources } from '../dictionary/sources';
import { generate, type Made } from '../generate/make';
import { allDays, dailySlots, LAST_DAY, packRecord, packSlots, planSlots, tutorialSlots, type PackPlan } from '../generate/plan';
import { CONTENT_DIR, loadAnswerDb, readJson, readShippedTables, shippedPuzzles } from '../proofs/content';
import { readProofs } from '../proofs/proof-file';
import type { AnswerDb } from '../solver/puzzle';
import { documentFaults, documentText, type RemoteDocument } from './document';

const DEFAULT_MONTHS = 3;
const DEFAULT_MESSAGE_DAYS = 7;
const DEFAULT_OUT = join('dist', 'remote', 'CrosswordDB.json');

interface Options {
  from: Date;
  months: number;
  packs: PackPlan[];
  dict: string[];
  tips: Record<string, TipPage[]>;
  message?: DeveloperMessage;
  out: string;
}

function fail(message: string): never {
  throw new Error(message);
}

function parseOptions(argv: string[]): Options {
  // Collects each argument that directly follows the flag, so a flag may be repeated: "--dict
  // a.txt --dict b.txt" gives both files. Unknown flags are ignored without a message.
  const values = (flag: string) => argv.flatMap((a, i) => (argv[i - 1] === flag ? [a] : []));
  // For single-valued options the last occurrence wins.
  const one = (flag: string) => values(flag).at(-1);
  const count = (flag: string, fallback?: number) => {
    const v = one(flag);
    if (v === undefined) return fallback;
    // Digits only, so a sign, a fraction or an empty value is refused, while 0 passes.
    if (!/^\d+$/.test(v)) fail(`${flag} takes a whole number`);
    return Number(v);
  };
  const fromKey = one('--from');
  const parts = fromKey ? parseDayKey(fromKey) : null;
  if (fromKey && !parts) fail('--from takes a day as month/day/year, e.g. 1/1/2031');
  // Without --from, publishing starts the day after the last built-in day. Date rolls an
  // overflowing day into the next month, so January 32 becomes February 1.
  const from = parts ? localMidnight(parts) : new Date(LAST_DAY.getFullYear(), LAST_DAY.getMonth(), LAST_DAY.getDate() + 1);
  const text = one('--message');
  // The date is in whole seconds, not milliseconds. Without message text the whole message is
  // dropped, and with it the stars, hints and platform options.
  const message: DeveloperMessage | undefined = text
    ? { message: text, date: Math.floor(Date.now() / 1000), days: count('--message-days', DEFAULT_MESSAGE_DAYS)!, ...gift('stars', count('--stars')), ...gift('hints', count('--hints')), ...(one('--platform') ? { platform: one('--platform') } : {}) }
    : undefined;
  return {
    from,
    months: count('--months', DEFAULT_MONTHS)!,
    packs: values('--packs').flatMap((f) => readJson<PackPlan[]>(resolve(f))),
    dict: values('--dict'),
    tips: Object.assign({}, ...values('--tips').map((f) => readJson<Record<string, TipPage[]>>(resolve(f)))),
    message,
    out: one('--out') ?? DEFAULT_OUT,
  };
}

/**
 * Returns an empty object for a missing or zero amount, so that spreading it leaves the key out of
 * the message.
 */
function gift(key: 'stars' | 'hints', n: number | undefined): Partial<DeveloperMessage> {
  return n ? { [key]: n } : {};
}

/** Reviewed slice lists to carry as dictionary entries; refuses lists that would not ship. */
function dictionaryEntries(files: string[]): Record<string, string[]> {
  if (!files.length) return {};
  const outcomes = auditFiles(files);
  const held = outcomes.filter((o) => heldBack(o));
  if (held.length) fail(`not reviewed or not sound, so not published:\n${held.map((o) => `  ${whereOf(o)}: ${heldBack(o)}`).join('\n')}`);
  const { judge } = loadSources();
  // Sorts a copy, highest judge.count first and ties alphabetically, so the same lists give the
  // same order on every run.
  return Object.fromEntries(outcomes.map((o) => [o.list.prompt, [...o.list.answers].sort((a, b) => judge.count(b) - judge.count(a) || a.localeCompare(b))]));
}

/** An entry may not change the answers of a prompt that built-in puzzles use: their proofs would no longer hold. */
function changedInUse(entries: Record<string, string[]>, db: AnswerDb, packs: PackTable, daily: DailyTable): string[] {
  // The first item of a puzzle record is its list of prompts.
  const used = new Set(shippedPuzzles(packs, daily).flatMap((p) => p.record[0]));
  // Compares the lists as text, so a mere change of order counts as a change too. Prompts new to
  // the dictionary pass.
  return Object.keys(entries).filter((p) => used.has(p) && p in db && JSON.stringify(db[p]) !== JSON.stringify(entries[p]));
}

function lastDayOf(from: Date, months: number): Date {
  // The last day is inclusive: 3 months from 1/1/2031 ask for day 0 of April, which Date turns
  // into March 31.
  return new Date(from.getFullYear(), from.getMonth() + months, from.getDate() - 1);
}

/**
 * `npm run content:publish -- [--from 1/1/2031] [--months 3] [--packs plans.json] [--dict slice.txt]
 * [--tips tips.json] [--message text --message-days 7 --stars 5 --hints 2 --platform mobile] [--out file]`
 * makes the dailies of the months from the first day, and any packs, with the generator and its
 * repeat rules (the built-in content counted), re-proves them, checks the document with the game's
 * own checks of remote documents and with the content checker, and writes it.
 */
async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const builtIn = readShippedTables();
  const builtInDb = loadAnswerDb();
  const entries = dictionaryEntries(options.dict);
  const clash = changedInUse(entries, builtInDb, builtIn.packs, builtIn.daily);
  if (clash.length) fail(`these prompts are in built-in puzzles, so their answers cannot change: ${clash.join(', ')}`);
  // An entry replaces the built-in answers of its prompt as a whole; the lists are not joined.
  const db: AnswerDb = { ...builtInDb, ...entries };

  const days = allDays(options.from, lastDayOf(options.from, options.months));
  const fresh = [...options.packs.flatMap((p) => planSlots(p, db)), ...dailySlots(days)];
  // Positions the document takes over. A pack that reuses a built-in name replaces all its levels,
  // so if 10 levels become 6, positions 7 to 10 must go as well or they would still count as kept.
  const replaced = new Set([...fresh.map((s) => s.at), ...options.packs.flatMap((p) => Object.keys(builtIn.packs[p.name]?.data ?? []).map((_, i) => `pack/${p.name}/${i + 1}`))]);
  const kept = [...tutorialSlots(db), ...packSlots(db), ...dailySlots()].filter((s) => !replaced.has(s.at));
  const proofs = readProofs();
  const records = new Map<string, Made>();
  // Kept puzzles enter the map with their stored proofs before generation, so that the generator
  // has the existing content at hand.
  for (const item of shippedPuzzles(builtIn.packs, builtIn.daily)) if (!replaced.has(item.at)) records.set(item.at, { record: item.record, proof: proofs[item.at] });
  console.log(`publishing ${days.length} dailies (${dayKey(days[0])} to ${dayKey(days.at(-1)!)}) and ${options.packs.length} packs`);
  // The first list is what to make, the second everything that will stand together. The document
  // below reads each fresh position from records without a check, so generate must have filled
  // them all.
  await generate(fresh, [...kept, ...fresh], db, records);

  const doc: RemoteDocument = {
    DB: entries,
    Packs: Object.fromEntries(options.packs.map((p) => [p.name, packRecord(p, p.sides.map((_, i) => records.get(`pack/${p.name}/${i + 1}`)!.record))])),
    Daily: Object.fromEntries(days.map((d) => [dayKey(d), records.get(`daily/${dayKey(d)}`)!.record])),
    Tutorial: {},
    Tips: options.tips,
    Recomp: options.message ?? {},
  };
  // Row keys are judged against the current length of the built-in tables, so these are read from
  // the content files, not written here as numbers.
  const rows = { tutorial: readJson<unknown[]>(join(CONTENT_DIR, 'tutorial.json')).length, tips: readJson<unknown[]>(join(CONTENT_DIR, 'tips.json')).length };
  const faults = documentFaults(doc, rows);
  // Checks the content as it will be after merging, where a pack or day from the document
  // overrides the built-in one with the same key.
  const merged = await checkContent({
    packs: { ...builtIn.packs, ...doc.Packs },
    daily: { ...builtIn.daily, ...doc.Daily },
    db,
    proofs,
    prover: poolProver(),
    sample: 0,
  });
  faults.push(...merged.faults);
  // Faults of both checks are reported together, and before anything touches the disk, so a failed
  // run leaves an earlier output file as it was.
  if (faults.length) fail(`the document is not written:\n${faults.join('\n')}`);
  mkdirSync(dirname(options.out), { recursive: true });
  writeFileSync(options.out, documentText(doc));
  console.log(`wrote ${options.out}: ${Object.keys(doc.Daily).length} dailies, ${Object.keys(doc.Packs).length} packs, ${Object.keys(doc.DB).length} dictionary entries, ${Object.keys(doc.Tips).length} tip topics; ${merged.reproved} puzzles re-proved`);
}

// Prints just the message of an error, without its stack, and sets a non-zero exit code so that
// calling scripts notice the failure.
main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
