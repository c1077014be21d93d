import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Filter } from 'bad-words';
import { cuss } from 'cuss';
import { packagePath } from './package-path';
import { USAGE_DOMAIN, type WordNet } from './wordnet';

/** WordNet usage domains whose member words are offensive as words. */
export const OFFENSIVE_DOMAINS: Record<string, string> = {
  'n:07139048': 'obscenity',
  'n:06731706': 'ethnic slur',
  'n:06730109': 'disparagement',
};

/** Usage domains whose senses are never used to derive answers (offensive or slang senses). */
export const SKIPPED_SENSE_DOMAINS: Record<string, string> = {
  ...OFFENSIVE_DOMAINS,
  'n:07171981': 'slang',
};

/** cuss rates words 0–2; only 2 ("surely profane") is reliable enough to block on. */
const CUSS_BLOCK_RATING = 2;

export type WordTest = (word: string) => boolean;

export function usageLabelledWords(wn: WordNet): string[] {
  const words: string[] = [];
  for (const synset of wn.synsets.values()) {
    const domains = synset.pointers.get(USAGE_DOMAIN) ?? [];
    if (domains.some((d) => d in OFFENSIVE_DOMAINS)) words.push(...synset.lemmas);
  }
  return words;
}

export function packageBlockedWords(): string[] {
  const naughty = JSON.parse(readFileSync(join(packagePath('naughty-words'), 'en.json'), 'utf8')) as string[];
  const cussed = Object.entries(cuss)
    .filter(([, rating]) => rating === CUSS_BLOCK_RATING)
    .map(([word]) => word);
  return [...naughty, ...new Filter().list, ...cussed];
}

/** A test that says whether a word is blocked: on any source list and not on the allow-list. */
export function makeBlockTest(blocked: Iterable<string>, allowed: Iterable<string>): WordTest {
  const allow = new Set([...allowed].map((w) => w.toLowerCase()));
  const block = new Set([...blocked].map((w) => w.toLowerCase()).filter((w) => !allow.has(w)));
  return (word) => block.has(word.toLowerCase());
}
