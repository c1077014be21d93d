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
import {
  DICTIONARY_FILES,
  mergeDictionaries,
  deferDictionary,
  PendingDictionary,
  type DictionaryName,
  type DictionaryTexts,
} from './pending-dictionary';
import { checkedTable, unreadableTable, type TableShape } from './table-checks';
import { sanTut } from './tutorial-steps';
import { genArchive } from './archive';

type TableName = Exclude<keyof ContentTables, 'daily'>;

/** File names of the built-in tables under public/content/ (the daily table: see daily-files). */
export const CONTENT_FILES = {
  packs: 'packs.json',
  ...DICTIONARY_FILES,
  tutorial: 'tutorial.json',
  tips: 'tips.json',
  disposableDomains: 'disposable-domains.json',
} as const satisfies Record<TableName, string>;

const TABLE_SHAPES: Record<TableName, TableShape> = {
  packs: 'map',
  clues: 'map',
  synonyms: 'map',
  tutorial: 'list',
  tips: 'list',
  disposableDomains: 'list',
};

async function readFile(
  source: ContentSource,
  log: Logger,
  file: string,
  shape: TableShape,
): Promise<unknown> {
  try {
    return checkedTable(await source.read(file), file, shape, log);
  } catch (error) {
    return unreadableTable(file, shape, log, error);
  }
}

async function readText(source: ContentSource, log: Logger, file: string): Promise<string | null> {
  try {
    return await source.readText(file);
  } catch (error) {
    unreadableTable(file, 'map', log, error);
    return null;
  }
}

function readMonth(source: ContentSource, log: Logger, month: DailyMonth): Promise<DailyTable> {
  return readFile(source, log, dailyMonthFile(month), 'map') as Promise<DailyTable>;
}

async function readTables<N extends TableName>(
  source: ContentSource,
  log: Logger,
  names: N[],
): Promise<Pick<ContentTables, N>> {
  const values = await Promise.all(
    names.map((name) => readFile(source, log, CONTENT_FILES[name], TABLE_SHAPES[name])),
  );
  return Object.fromEntries(names.map((name, i) => [name, values[i]])) as Pick<ContentTables, N>;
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
  const [daily, tables] = await Promise.all([
    readMonth(source, log, dailyMonthOfDate(today)),
    readTables(source, log, names),
  ]);
  return { ...tables, daily };
}

/** The tables start-up reads: all parsed but the two dictionaries, which wait as text. */
export interface StartTables extends Omit<ContentTables, DictionaryName> {
  dictionaries: DictionaryTexts;
}

/** As `loadContentTables`, with the dictionaries left as text. */
export async function loadStartTables(
  source: ContentSource,
  log: Logger,
  today: Date,
): Promise<StartTables> {
  const [daily, clues, synonyms, tables] = await Promise.all([
    readMonth(source, log, dailyMonthOfDate(today)),
    readText(source, log, DICTIONARY_FILES.clues),
    readText(source, log, DICTIONARY_FILES.synonyms),
    readTables(source, log, ['packs', 'tutorial', 'tips', 'disposableDomains']),
  ]);
  return { ...tables, daily, dictionaries: { clues, synonyms } };
}

/**
 * Month files asked for in one go: every request costs the page some work,
 * and asking for all the months at once made one long task.
 */
export const MONTHS_PER_REQUEST_BATCH = 8;

/**
 * The whole daily table in date order. `loaded` is the table of `today`'s
 * month as read before: its records are kept, not read again. The months are
 * asked for in batches with `pause` between them; earlier batches stay in
 * flight meanwhile.
 */
export async function loadWholeDaily(
  source: ContentSource,
  log: Logger,
  today: Date,
  loaded: DailyTable,
  pause: () => Promise<void> = () => Promise.resolve(),
): Promise<DailyTable> {
  const listed = await readFile(source, log, DAILY_MONTHS_FILE, 'list');
  const current = dailyMonthOfDate(today);
  const names = (listed as unknown[]).filter((month) => typeof month === 'string');
  // "YYYY-MM" names sort in date order; the month in hand is kept even when unlisted.
  const months = [...new Set([...names, current])].sort();
  const tables: Promise<DailyTable>[] = [];
  let asked = 0;
  for (const month of months) {
    if (month === current) {
      tables.push(Promise.resolve(loaded));
      continue;
    }
    if (asked > 0 && asked % MONTHS_PER_REQUEST_BATCH === 0) await pause();
    tables.push(readMonth(source, log, month));
    asked++;
  }
  return joinDailyMonths(await Promise.all(tables));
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

type AssembledTables = Omit<ContentTables, DictionaryName>;

function assemble(g: Game, tables: AssembledTables, db: AnswerDictionary): void {
  g.p.log.log('sync to remote server');
  g.s.gameData = {
    packs: tables.packs,
    daily: tables.daily,
    db,
    monthly: genArchive(g, tables.daily),
    tutorialDB: tables.tutorial,
    tipDB: tables.tips,
    disposableDomains: tables.disposableDomains,
  };
  sanTut(g);
  applyPackFlags(g.s.gameData.packs, g.p.log);
}

/** The local half of the content sync: builds `gameData` from the built-in tables. */
export function assembleGameData(g: Game, tables: ContentTables): void {
  assemble(g, tables, mergeDictionaries(tables.clues, tables.synonyms));
}

/**
 * As `assembleGameData`, from tables whose dictionaries are still text:
 * `gameData.db` is the merged map from its first read on, made there and
 * then from whatever is not yet parsed.
 */
export function assembleStartData(g: Game, tables: StartTables): void {
  assemble(g, tables, Object.create(null) as AnswerDictionary);
  deferDictionary(g, new PendingDictionary(tables.dictionaries, g.p.log));
}

/** The whole daily table in place of the month read at start-up, and the archive built from it. */
export function completeDaily(g: Game, daily: DailyTable): void {
  g.s.gameData.daily = daily;
  g.s.gameData.monthly = genArchive(g, daily);
}
