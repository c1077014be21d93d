import { dictionaryText } from '../../src/app/content/dictionary-text';

/** Every shipped prompt offers at least this many answers. */
export const MIN_ANSWERS = 4;

export type Dictionary = Record<string, string[]>;

export interface BuildReport {
  dictionary: Dictionary;
  warnings: string[];
  errors: string[];
}

export type DictionaryKind = 'synonyms' | 'clues';

/**
 * One prompt per line, keys sorted, so that rebuilds give small readable diffs
 * (and the game's start-up can read a few entries without parsing the file).
 */
export function formatDictionary(dictionary: Dictionary): string {
  const keys = Object.keys(dictionary).sort((a, b) => a.localeCompare(b, 'en'));
  return dictionaryText(dictionary, keys);
}
