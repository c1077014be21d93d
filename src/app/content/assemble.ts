import type { Game } from '../game';
import type { ContentSource, Logger } from '../platform';
import type {
  AnswerDictionary,
  ContentTables,
  DailyTable,
  PackRecord,
  PackTable,
} from './content-types';
import {
  DAILY_MONTHS_FILE,
  dailyMonthFile,
  dailyMonthOfDate,
  joinDailyMonths,
  type DailyMonth,
} from './daily-files';
import { isPlainRecord } from './plain-record';
import { sanTut } from './tutorial-steps';
import { genArchive } from './archive';

type TableName = Exclude<keyof ContentTables, 'daily'>;

/** File names of the built-in tables under public/content/ (the daily table: see daily-files). */
export const CONTENT_FILES = {
  packs: 'packs.json',
  clues: 'clues.json',
  synonyms: 'synonyms.json',
  tutorial: 'tutorial.json',
  tips: 'tips.json',
  disposableDomains: 'disposable-domains.json',
} as const satisfies Record<TableName, string>;

type TableShape = 'map' | 'list';

const TABLE_SHAPES: Record<TableName, TableShape> = {
  packs: 'map',
  clues: 'map',
  synonyms: 'map',
  tutorial: 'list',
  tips: 'list',
  disposableDomains: 'list',
};

function fitsShape(value: unknown, shape: TableShape): boolean {
  return shape === 'map' ? isPlainRecord(value) : Array.isArray(value);
}

async function readFile(
  source: ContentSource,
  log: Logger,
  file: string,
  shape: TableShape,
): Promise<unknown> {
  const empty = shape === 'map' ? {} : [];
  try {
    const value = await source.read(file);
    if (fitsShape(value, shape)) return value;
    log.error(`content table ${file} is not a ${shape}; using an empty one`);
  } catch (error) {
    log.error(`content table ${file} could not be read; using an empty one`, error);
  }
  return empty;
}

function readMonth(source: ContentSource, log: Logger, month: DailyMonth): Promise<DailyTable> {
  return readFile(source, log, dailyMonthFile(month), 'map') as Promise<DailyTable>;
}

/**
 * Reads the built-in tables, of the daily table only the month of `today`; a
 * missing or malformed table counts as empty.
 */
export async function loadContentTables(
  source: ContentSource,
  log: Logger,
  today: Date,
): Promise<ContentTables> {
  const names = Object.keys(CONTENT_FILES) as TableName[];
  const [daily, ...values] = await Promise.all([
    readMonth(source, log, dailyMonthOfDate(today)),
    ...names.map((name) => readFile(source, log, CONTENT_FILES[name], TABLE_SHAPES[name])),
  ]);
  const tables = Object.fromEntries(names.map((name, i) => [name, values[i]]));
  return { ...tables, daily } as ContentTables;
}

/**
 * The whole daily table in date order. `loaded` is the table of `today`'s
 * month as read before: its records are kept, not read again.
 */
export async function loadWholeDaily(
  source: ContentSource,
  log: Logger,
  today: Date,
  loaded: DailyTable,
): Promise<DailyTable> {
  const listed = await readFile(source, log, DAILY_MONTHS_FILE, 'list');
  const current = dailyMonthOfDate(today);
  const names = (listed as unknown[]).filter((month) => typeof month === 'string');
  // "YYYY-MM" names sort in date order; the month in hand is kept even when unlisted.
  const months = [...new Set([...names, current])].sort();
  const tables = await Promise.all(
    months.map((month) =>
      month === current ? Promise.resolve(loaded) : readMonth(source, log, month),
    ),
  );
  return joinDailyMonths(tables);
}

/** One map of prompt → answers: every clue entry, then every synonym entry (synonyms win). */
export function mergeDictionaries(
  clues: AnswerDictionary,
  synonyms: AnswerDictionary,
): AnswerDictionary {
  return Object.assign(Object.create(null) as AnswerDictionary, clues, synonyms);
}

/** Local midnight of a "11/25/24" style date (two-digit years are 20YY), or null. */
export function parseReleaseDate(text: string): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{2}|\d{4})$/.exec(text.trim());
  if (!match) return null;
  const month = Number(match[1]);
  const day = Number(match[2]);
  const year = match[3].length === 2 ? 2000 + Number(match[3]) : Number(match[3]);
  const date = new Date(year, month - 1, day);
  const valid = date.getMonth() === month - 1 && date.getDate() === day;
  return valid ? date : null;
}

function isPlayablePack(value: unknown): value is PackRecord {
  return isPlainRecord(value) && Array.isArray(value['data']);
}

/**
 * Drops hidden packs (and entries that are not packs at all) and turns
 * `release` texts into local-midnight dates, in place. Run at assembly and
 * again after every remote merge.
 */
export function applyPackFlags(packs: PackTable, log: Logger): void {
  for (const name of Object.keys(packs)) {
    const pack: unknown = packs[name];
    if (!isPlayablePack(pack)) {
      log.error(`pack "${name}" has no puzzle list; dropped`);
      delete packs[name];
      continue;
    }
    if (pack.hidden === true) {
      delete packs[name];
      continue;
    }
    if (typeof pack.release === 'string') {
      const date = parseReleaseDate(pack.release);
      if (date) pack.release = date;
      else {
        log.error(`pack "${name}" has an unreadable release date "${pack.release}"; released now`);
        delete pack.release;
      }
    }
  }
}

/** The local half of the content sync: builds `gameData` from the built-in tables. */
export function assembleGameData(g: Game, tables: ContentTables): void {
  g.p.log.log('sync to remote server');
  g.s.gameData = {
    packs: tables.packs,
    daily: tables.daily,
    db: mergeDictionaries(tables.clues, tables.synonyms),
    monthly: genArchive(g, tables.daily),
    tutorialDB: tables.tutorial,
    tipDB: tables.tips,
    disposableDomains: tables.disposableDomains,
  };
  sanTut(g);
  applyPackFlags(g.s.gameData.packs, g.p.log);
}

/** The whole daily table in place of the month read at start-up, and the archive built from it. */
export function completeDaily(g: Game, daily: DailyTable): void {
  g.s.gameData.daily = daily;
  g.s.gameData.monthly = genArchive(g, daily);
}
