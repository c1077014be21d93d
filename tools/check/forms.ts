/*
 * Validates the shipped tables as untyped data and reports faults as texts instead of throwing.
 * Packs are checked first, then the dailies, and both pass their puzzles to one shared record
 * check; each level wraps the fault callback so that the text gains its location. Checks of
 * repeats across puzzles come last and only when nothing else was found, since they rely on the
 * table types. The record check also serves the content check on its own, as a filter for records
 * fit to be solved.
 */
import type { DailyTable, PackTable, PuzzleRecord, RequiredLetter } from '../../src/app/content/content-types';
import { isPlainRecord } from '../../src/app/content/plain-record';
import { localMidnight, parseDayKey } from '../../src/app/content/date-keys';
import { isDayKey } from '../../src/app/storage/remote-forms';
import { clueAnswers, resolvePrompt, type AnswerDb } from '../solver/puzzle';
import { STAT, STATS_LENGTH } from '../proofs/stats-block';
import { DAILY_SIDES, weekdayLevel } from '../generate/plan';
import { repeatFaults } from '../generate/repeat-rules';

export const FIRST_DAY_KEY = '7/1/2024';
const LETTER = /^[A-Z]$/;
const ANSWER = /^[A-Z]+$/;
/**
 * Fixes only the digits and slashes; whether the date exists is decided separately.
 */
const RELEASE = /^(\d{2})\/(\d{2})\/(\d{2})$/;

type Fault = (text: string) => void;

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Faults in the forms of the shipped tables, each as "where: what". */
export function formFaults(packs: unknown, daily: unknown, db: AnswerDb): string[] {
  const faults: string[] = [];
  // Binds a location and returns the reporter for it, so the checks below need not know where they
  // are.
  const at = (where: string): Fault => (text) => faults.push(`${where}: ${text}`);
  if (!isPlainRecord(packs)) return ['packs: not a map of packs'];
  // Relies on key order: names that are not whole numbers keep the order in which they were
  // written.
  if (Object.keys(packs)[0] !== 'Tutorial') at('packs')('the first pack is not "Tutorial"');
  for (const [name, pack] of Object.entries(packs)) checkPack(pack, db, at(`pack/${name}`));
  if (!isPlainRecord(daily)) return [...faults, 'daily: not a map of days'];
  checkDaily(daily, db, faults);
  // The casts hold only because the forms were found sound; on a malformed table the repeat rules
  // could read prompts that are not there.
  if (faults.length === 0) faults.push(...repeatFaults(packs as PackTable, daily as DailyTable));
  return faults;
}

/**
 * Goes on after a bad field, so one run can list several faults of a pack; it stops early only
 * when the pack is not a record or has no puzzle list.
 */
function checkPack(pack: unknown, db: AnswerDb, fault: Fault): void {
  if (!isPlainRecord(pack)) return fault('not a pack record');
  if (typeof pack['icon'] !== 'string' || !pack['icon']) fault('icon is not a name');
  if (typeof pack['desc'] !== 'string' || !pack['desc']) fault('desc is not a text');
  if (pack['price'] !== undefined && (!isWhole(pack['price']) || pack['price'] < 0)) fault('price is not a whole number of stars');
  if (pack['diff'] !== undefined && ![1, 2, 3].includes(pack['diff'] as number)) fault('diff is not 1, 2 or 3');
  if (pack['hidden'] !== undefined && typeof pack['hidden'] !== 'boolean') fault('hidden is not true or false');
  if (pack['release'] !== undefined && !isReleaseDate(pack['release'])) fault('release is not a MM/DD/YY date');
  // A missing list counts as an empty one, which is valid.
  const req = pack['req'] ?? [];
  if (!isRequiredLetters(req)) fault('req is not a list of letters or lists of letters');
  if (!Array.isArray(pack['data']) || pack['data'].length === 0) return fault('data is not a list of puzzles');
  // Puzzles are numbered from 1 in the fault text, so the first of "Pets" reads "pack/Pets: 1: …".
  pack['data'].forEach((p, i) => checkPuzzle(p, db, (t) => fault(`${i + 1}: ${t}`)));
}

/**
 * Date rolls impossible days over, so the parts are compared after the round trip: 02/30/28
 * becomes 1 March and fails on the month. Two-digit years are read as 2000 to 2099.
 */
function isReleaseDate(v: unknown): boolean {
  const m = typeof v === 'string' ? RELEASE.exec(v) : null;
  if (!m) return false;
  const [month, day, year] = [Number(m[1]), Number(m[2]), 2000 + Number(m[3])];
  const d = new Date(year, month - 1, day);
  return d.getMonth() === month - 1 && d.getDate() === day;
}

function isRequiredLetters(v: unknown): v is RequiredLetter[] {
  // A plain string must be one capital letter; an inner list needs at least one. The outer list
  // may be empty.
  return Array.isArray(v) && v.every((e) => (typeof e === 'string' ? LETTER.test(e) : Array.isArray(e) && e.length > 0 && e.every((l) => typeof l === 'string' && LETTER.test(l))));
}

/** The form of one puzzle record, its prompts against the dictionary and its statistics block. */
export function checkPuzzle(p: unknown, db: AnswerDb, fault: Fault): p is PuzzleRecord {
  if (!Array.isArray(p) || p.length !== 4) return (fault('not a list of four elements'), false);
  const [prompts, side, presets, stats] = p as unknown[];
  // Faults that leave the rest readable only clear this flag, and checking continues; those that
  // would make later steps meaningless return at once.
  let ok = true;
  const bad = (text: string): void => {
    ok = false;
    fault(text);
  };
  // Comes before the other parts because the answer lists, cell bounds and star limits all depend
  // on the side.
  if (!isWhole(side) || side < 3 || side > 7) return (bad('grid side is not 3 to 7'), false);
  if (!Array.isArray(prompts) || prompts.length < 3 || prompts.length > 10 || !prompts.every((t) => typeof t === 'string' && t)) {
    return (bad('prompts are not 3 to 10 texts'), false);
  }
  // Compares exact spellings, so two prompts differing in case alone pass this line.
  if (new Set(prompts).size !== prompts.length) bad('a prompt repeats');
  // Collects what the clues can give on a grid of this side; the usable answers are later tested
  // against it. A prompt without a dictionary adds nothing, so its answers may then be reported as
  // well.
  const answers = new Set<string>();
  for (const prompt of prompts as string[]) {
    const key = resolvePrompt(db, prompt);
    if (key === undefined) bad(`prompt "${prompt}" is in no dictionary`);
    else clueAnswers(db[key], side).forEach((a) => answers.add(a));
  }
  if (!Array.isArray(presets)) return (bad('pre-set cells are not a list'), false);
  // Cells are stored as row × side + column, unique because the column is below the side: row 1,
  // column 2 of a 4×4 grid is 6.
  const cells = new Set<number>();
  for (const cell of presets) {
    // Anything but a list of three leaves the parts undefined, which the whole-number test then
    // reports as outside the grid.
    const [r, c, t] = Array.isArray(cell) && cell.length === 3 ? cell : [];
    if (!isWhole(r) || !isWhole(c) || r < 0 || c < 0 || r >= side || c >= side) bad(`pre-set cell ${JSON.stringify(cell)} is outside the grid`);
    else if (t !== '.' && !(typeof t === 'string' && LETTER.test(t))) bad(`pre-set cell ${JSON.stringify(cell)} holds neither "." nor a capital letter`);
    else if (cells.has(r * side + c)) bad(`pre-set cell ${JSON.stringify(cell)} repeats`);
    else cells.add(r * side + c);
  }
  if (!Array.isArray(stats) || stats.length !== STATS_LENGTH) return (bad(`statistics block is not ${STATS_LENGTH} entries`), false);
  stats.forEach((v, i) => {
    if (i !== STAT.usable && typeof v !== 'number') bad(`statistics entry ${i} is not a number`);
  });
  const [fewest, most, usable] = [stats[STAT.fewestUnused], stats[STAT.mostUnused], stats[STAT.usable]];
  // On a 4×4 grid the limits may run from 0 to 16, and equal limits are allowed.
  if (!isWhole(fewest) || !isWhole(most) || fewest < 0 || most > side * side || fewest > most) bad('star limits are not 0 ≤ fewest ≤ most ≤ cells');
  if (!Array.isArray(usable) || !usable.every((a) => typeof a === 'string' && ANSWER.test(a) && answers.has(a))) bad('usable answers are not answers of the clues');
  else if (usable.some((a, i) => i > 0 && usable[i - 1] >= a)) bad('usable answers are not sorted without repeats');
  return ok;
}

function checkDaily(daily: Record<string, unknown>, db: AnswerDb, faults: string[]): void {
  // Day keys contain slashes, so they keep their written order, which the checks of the first day
  // and of succession depend on.
  const keys = Object.keys(daily);
  if (keys[0] !== FIRST_DAY_KEY) faults.push(`daily: the first day is not ${FIRST_DAY_KEY}`);
  let previous: Date | null = null;
  for (const key of keys) {
    const fault: Fault = (t) => faults.push(`daily/${key}: ${t}`);
    const parts = isDayKey(key) ? parseDayKey(key) : null;
    if (!parts) {
      fault('not a month/day/year key without leading zeros');
      // The previous day stays as it was, so the next valid key is compared with the last valid
      // one.
      continue;
    }
    const day = localMidnight(parts);
    // Adds a calendar day, not 24 hours, so clock changes do no harm and 7/31 leads to 8/1.
    if (previous && day.getTime() !== new Date(previous.getFullYear(), previous.getMonth(), previous.getDate() + 1).getTime()) {
      fault('does not follow the day before it');
    }
    // Moves on even after a gap, so one missing day gives one fault and not one for each later
    // day.
    previous = day;
    const record = daily[key];
    // The side is read only once the record has passed. Weekday levels start at 1, hence the step
    // down to index the list.
    if (checkPuzzle(record, db, fault) && record[1] !== DAILY_SIDES[weekdayLevel(day) - 1]) {
      fault(`a ${record[1]}×${record[1]} grid where the weekday takes ${DAILY_SIDES[weekdayLevel(day) - 1]}×${DAILY_SIDES[weekdayLevel(day) - 1]}`);
    }
  }
}
