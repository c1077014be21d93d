import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DailyTable, PackTable, PuzzleRecord, RequiredLetter } from '../../src/app/content/content-types';
import { DAILY_MONTHS_FILE, dailyMonthFile, joinDailyMonths } from '../../src/app/content/daily-files';
import { mergeDictionaries, type AnswerDb } from '../solver/puzzle';

export const CONTENT_DIR = join(process.cwd(), 'public', 'content');

export function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/** The shipped pack and daily tables (the daily table joined from its month files). */
export function readShippedTables(dir = CONTENT_DIR): { packs: PackTable; daily: DailyTable } {
  const months = readJson<string[]>(join(dir, DAILY_MONTHS_FILE));
  const daily = joinDailyMonths(months.map((month) => readJson<DailyTable>(join(dir, dailyMonthFile(month)))));
  return { packs: readJson(join(dir, 'packs.json')), daily };
}

/** The merged answer dictionary the game builds: clue entries, then synonym entries. */
export function loadAnswerDb(dir = CONTENT_DIR): AnswerDb {
  return mergeDictionaries(readJson(join(dir, 'clues.json')), readJson(join(dir, 'synonyms.json')));
}

/** One shipped puzzle with where it lives: "pack/<name>/<level>" or "daily/<day key>". */
export interface Located {
  at: string;
  record: PuzzleRecord;
  req: RequiredLetter[];
}

export function shippedPuzzles(packs: PackTable, daily: DailyTable): Located[] {
  const out: Located[] = [];
  for (const [name, pack] of Object.entries(packs)) {
    (pack.data ?? []).forEach((record, i) => out.push({ at: `pack/${name}/${i + 1}`, record, req: pack.req ?? [] }));
  }
  for (const [day, record] of Object.entries(daily)) out.push({ at: `daily/${day}`, record, req: [] });
  return out;
}
