import type { Game } from '../game';
import type { ContentSource, Logger } from '../platform';
import type { AnswerDictionary, ContentTables, PackRecord, PackTable } from './content-types';
import { isPlainRecord } from './plain-record';
import { sanTut } from './tutorial-steps';
import { genArchive } from './archive';

/** File names of the built-in tables under public/content/. */
export const CONTENT_FILES = {
  packs: 'packs.json',
  daily: 'daily.json',
  clues: 'clues.json',
  synonyms: 'synonyms.json',
  tutorial: 'tutorial.json',
  tips: 'tips.json',
  disposableDomains: 'disposable-domains.json',
} as const satisfies Record<keyof ContentTables, string>;

type TableShape = 'map' | 'list';

const TABLE_SHAPES: Record<keyof ContentTables, TableShape> = {
  packs: 'map',
  daily: 'map',
  clues: 'map',
  synonyms: 'map',
  tutorial: 'list',
  tips: 'list',
  disposableDomains: 'list',
};

function fitsShape(value: unknown, shape: TableShape): boolean {
  return shape === 'map' ? isPlainRecord(value) : Array.isArray(value);
}

async function readTable(
  source: ContentSource,
  log: Logger,
  name: keyof ContentTables,
): Promise<unknown> {
  const shape = TABLE_SHAPES[name];
  const empty = shape === 'map' ? {} : [];
  try {
    const value = await source.read(CONTENT_FILES[name]);
    if (fitsShape(value, shape)) return value;
    log.error(`content table ${CONTENT_FILES[name]} is not a ${shape}; using an empty one`);
  } catch (error) {
    log.error(`content table ${CONTENT_FILES[name]} could not be read; using an empty one`, error);
  }
  return empty;
}

/** Reads the seven built-in tables; a missing or malformed table counts as empty. */
export async function loadContentTables(
  source: ContentSource,
  log: Logger,
): Promise<ContentTables> {
  const names = Object.keys(CONTENT_FILES) as (keyof ContentTables)[];
  const values = await Promise.all(names.map((name) => readTable(source, log, name)));
  return Object.fromEntries(names.map((name, i) => [name, values[i]])) as unknown as ContentTables;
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
