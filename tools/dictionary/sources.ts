import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeBlockTest, packageBlockedWords, usageLabelledWords, type WordTest } from './block-list';
import { indexCompounds, type CompoundIndex } from './derive';
import { loadLexicon, type Lexicon } from './lexicon';
import { loadWordNet, type WordNet } from './wordnet';

/** What the builder knows about a word: commonness, the block list and corpus frequency. */
export interface WordJudge {
  isCommon(word: string): boolean;
  isBlocked(word: string): boolean;
  count(word: string): number;
}

export const CURATION_DIR = join(__dirname, 'curation');

/** Derived answers must be in SCOWL up to this size level ("medium" lists). */
export const COMMON_LEVEL = 50;

export interface Sources {
  wn: WordNet;
  lexicon: Lexicon;
  compounds: CompoundIndex;
  isBlocked: WordTest;
  judge: WordJudge;
}

export function readCurationFile(name: string): string {
  return readFileSync(join(CURATION_DIR, name), 'utf8');
}

/** Allow-list: one word per line, words the block lists flag by mistake. */
export function parseWordList(text: string): string[] {
  return text
    .split('\n')
    .map((l) => l.replace(/#.*/, '').trim())
    .filter(Boolean);
}

export function loadSources(): Sources {
  const wn = loadWordNet();
  const lexicon = loadLexicon();
  const allowed = parseWordList(readCurationFile('allow-list.txt'));
  const isBlocked = makeBlockTest([...packageBlockedWords(), ...usageLabelledWords(wn)], allowed);
  const judge: WordJudge = {
    isCommon: (w) => (lexicon.level(w) ?? Infinity) <= COMMON_LEVEL,
    isBlocked,
    count: (w) => lexicon.count(w),
  };
  return { wn, lexicon, compounds: indexCompounds(wn), isBlocked, judge };
}
