/** Every shipped prompt offers at least this many answers. */
export const MIN_ANSWERS = 4;

export type Dictionary = Record<string, string[]>;

export interface BuildReport {
  dictionary: Dictionary;
  warnings: string[];
  errors: string[];
}

export type DictionaryKind = 'synonyms' | 'clues';

/** One prompt per line, keys sorted, so that rebuilds give small readable diffs. */
export function formatDictionary(dictionary: Dictionary): string {
  const keys = Object.keys(dictionary).sort((a, b) => a.localeCompare(b, 'en'));
  const lines = keys.map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(dictionary[k])}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}
