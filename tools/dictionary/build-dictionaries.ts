import { compoundAnswers, parseCompoundPrompt, senseAnswers } from './derive';
import { applyCuration, parseCuration, type CurationEntry, type CuratedList } from './curation';
import type { Sources } from './sources';

/** Every shipped prompt offers at least this many answers. */
export const MIN_ANSWERS = 4;

export type Dictionary = Record<string, string[]>;

export interface BuildReport {
  dictionary: Dictionary;
  warnings: string[];
  errors: string[];
}

export type DictionaryKind = 'synonyms' | 'clues';

function candidatesOf(kind: DictionaryKind, entry: CurationEntry, sources: Sources): string[] {
  if (entry.kind === 'written') return [];
  if (kind === 'synonyms') return senseAnswers(sources.wn, entry.prompt, entry.selectors);
  const compound = parseCompoundPrompt(entry.prompt);
  if (!compound || entry.selectors.length) throw new Error(`"${entry.prompt}" is not a fill-in prompt like "Apple ___"`);
  return compoundAnswers(sources.compounds, compound);
}

function checkPrompt(kind: DictionaryKind, entry: CurationEntry, answers: string[], sources: Sources): string[] {
  const errors: string[] = [];
  if (kind === 'synonyms' && entry.prompt !== entry.prompt.toLowerCase()) errors.push('headwords are lower case');
  const blockedWord = entry.prompt.split(/[^A-Za-z]+/).find((w) => w && sources.isBlocked(w));
  if (blockedWord) errors.push(`prompt word "${blockedWord}" is on the block list`);
  if (answers.includes(entry.prompt.toUpperCase())) errors.push('an answer repeats the prompt');
  return errors;
}

/** Builds one dictionary from its curation file: only the listed prompts ship. */
export function buildDictionary(kind: DictionaryKind, curationText: string, sources: Sources): BuildReport {
  const dictionary: Dictionary = {};
  const warnings: string[] = [];
  const errors: string[] = [];
  for (const entry of parseCuration(curationText)) {
    const where = `${kind} line ${entry.line} "${entry.prompt}"`;
    let list: CuratedList;
    try {
      list = applyCuration(entry, candidatesOf(kind, entry, sources), sources.judge);
    } catch (e) {
      errors.push(`${where}: ${(e as Error).message}`);
      continue;
    }
    list.errors.push(...checkPrompt(kind, entry, list.answers, sources));
    if (list.answers.length < MIN_ANSWERS) list.errors.push(`only ${list.answers.length} answers`);
    warnings.push(...list.warnings.map((w) => `${where}: ${w}`));
    errors.push(...list.errors.map((e) => `${where}: ${e}`));
    dictionary[entry.prompt] = list.answers;
  }
  return { dictionary, warnings, errors };
}

/** One prompt per line, keys sorted, so that rebuilds give small readable diffs. */
export function formatDictionary(dictionary: Dictionary): string {
  const keys = Object.keys(dictionary).sort((a, b) => a.localeCompare(b, 'en'));
  const lines = keys.map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(dictionary[k])}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}
