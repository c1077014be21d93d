import type { Game } from '../game';
import type { Logger } from '../platform';
import type { AnswerDictionary } from './content-types';
import { isLineForm, lineEntry } from './dictionary-text';
import { checkedTable, unreadableTable } from './table-checks';

/** The two dictionary files, merged in this order (a synonym entry wins over a clue entry). */
export const DICTIONARY_FILES = { clues: 'clues.json', synonyms: 'synonyms.json' } as const;

export type DictionaryName = keyof typeof DICTIONARY_FILES;

/** The dictionaries' texts as read; null for a file that could not be read (already logged). */
export type DictionaryTexts = Record<DictionaryName, string | null>;

const ORDER: DictionaryName[] = ['clues', 'synonyms'];

/**
 * The dictionaries read but not yet parsed: start-up opens its first level
 * from a few entries cut from the texts, and parses the tables one at a time
 * at idle moments; `merged` gives the whole merged map, parsing what is left.
 */
export class PendingDictionary {
  private readonly parsed: Partial<Record<DictionaryName, AnswerDictionary>> = {};
  private cuttable: boolean | undefined;

  constructor(
    private readonly texts: DictionaryTexts,
    private readonly log: Logger,
  ) {}

  /**
   * The entries of `prompts`, and for each prompt that is no key the entries
   * of `otherKeys(prompt)`, exactly as the merged map has them; null when a
   * text is missing or not in the line form (the merged map must answer).
   */
  entriesFor(prompts: string[], otherKeys: (prompt: string) => string[]): AnswerDictionary | null {
    const { clues, synonyms } = this.texts;
    if (clues === null || synonyms === null) return null;
    this.cuttable ??= isLineForm(synonyms) && isLineForm(clues);
    if (!this.cuttable) return null;
    const entries = Object.create(null) as AnswerDictionary;
    const take = (key: string): boolean => {
      const answers = lineEntry(synonyms, key) ?? lineEntry(clues, key);
      if (answers) entries[key] = answers;
      return answers !== undefined;
    };
    for (const prompt of prompts) if (!take(prompt)) otherKeys(prompt).forEach(take);
    return entries;
  }

  /** Parses the next table still held as text; false when none is left. */
  parseNext(): boolean {
    const name = ORDER.find((table) => !this.parsed[table]);
    if (name === undefined) return false;
    this.parsed[name] = parseTable(this.texts[name], DICTIONARY_FILES[name], this.log);
    return true;
  }

  /** The merged map (see `mergeDictionaries`), parsing what is left first. */
  merged(): AnswerDictionary {
    while (this.parseNext());
    return mergeDictionaries(this.parsed.clues ?? {}, this.parsed.synonyms ?? {});
  }
}

function parseTable(text: string | null, file: string, log: Logger): AnswerDictionary {
  if (text === null) return {};
  try {
    return checkedTable(JSON.parse(text), file, 'map', log) as AnswerDictionary;
  } catch (error) {
    return unreadableTable(file, 'map', log, error) as AnswerDictionary;
  }
}

/** One map of prompt → answers: every clue entry, then every synonym entry (synonyms win). */
export function mergeDictionaries(
  clues: AnswerDictionary,
  synonyms: AnswerDictionary,
): AnswerDictionary {
  return Object.assign(Object.create(null) as AnswerDictionary, clues, synonyms);
}

/**
 * Makes `gameData.db` stand for the merged dictionaries before they are
 * parsed: its first read merges them there and then (parsing what is left)
 * and puts the map in its place, so that every reader sees the whole table.
 * The pending dictionary waits in `g.h.pendingDictionary` until then.
 */
export function deferDictionary(g: Game, pending: PendingDictionary): void {
  const data = g.s.gameData;
  const settle = (db: AnswerDictionary): AnswerDictionary => {
    Object.defineProperty(data, 'db', {
      value: db,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    if (g.h.pendingDictionary === pending) g.h.pendingDictionary = null;
    return db;
  };
  g.h.pendingDictionary = pending;
  Object.defineProperty(data, 'db', {
    enumerable: true,
    configurable: true,
    get: () => settle(pending.merged()),
    set: settle,
  });
}

/** Parses the pending dictionaries one table per idle moment, then puts the merged map in `gameData.db`. */
export async function completeDictionary(g: Game, idle: () => Promise<void>): Promise<void> {
  const pending = g.h.pendingDictionary;
  if (!pending) return;
  while (pending.parseNext()) await idle();
  if (g.h.pendingDictionary === pending) g.s.gameData.db = pending.merged();
}
