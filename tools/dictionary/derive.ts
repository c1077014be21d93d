import { lemmaAnswer } from './answers';
import { SKIPPED_SENSE_DOMAINS } from './block-list';
import { HYPONYM, SIMILAR_TO, USAGE_DOMAIN, pointed, type PartOfSpeech, type Synset, type WordNet } from './wordnet';

const INSTANCE_HYPONYM = '~i';
const MEMBER_MERONYM = '%m';

/**
 * One sense of a headword to take answers from: part of speech, sense number (1 = most
 * frequent) and how many levels of narrower terms to include.
 */
export interface SenseSelector {
  pos: PartOfSpeech;
  sense: number;
  depth: number;
}

const SELECTOR_PATTERN = /^([nvar])(\d+)(>*)$/;

/** "n1" (synonyms of noun sense 1), "n2>" (plus narrower terms), "n1>>" (two levels down). */
export function parseSelector(token: string): SenseSelector | undefined {
  const m = SELECTOR_PATTERN.exec(token);
  return m ? { pos: m[1] as PartOfSpeech, sense: Number(m[2]), depth: m[3].length } : undefined;
}

export function isSkippedSense(synset: Synset): boolean {
  return (synset.pointers.get(USAGE_DOMAIN) ?? []).some((d) => d in SKIPPED_SENSE_DOMAINS);
}

export function senseOf(wn: WordNet, headword: string, selector: SenseSelector): Synset | undefined {
  const id = wn.senses.get(`${selector.pos}:${headword}`)?.[selector.sense - 1];
  return id ? wn.synsets.get(id) : undefined;
}

function narrower(wn: WordNet, synset: Synset, members: boolean): Synset[] {
  const kinds = [...pointed(wn, synset, HYPONYM), ...pointed(wn, synset, INSTANCE_HYPONYM)];
  return members ? [...kinds, ...pointed(wn, synset, MEMBER_MERONYM)] : kinds;
}

/**
 * The synsets a selector reaches: the sense itself, adjective satellites, narrower terms to its
 * depth (kinds, and with `members` also member parts: the letters of an alphabet).
 */
export function reachedSynsets(wn: WordNet, root: Synset, depth: number, members = false): Synset[] {
  const reached = [root, ...pointed(wn, root, SIMILAR_TO)];
  let level = [root];
  for (let d = 0; d < depth; d++) {
    level = level.flatMap((s) => narrower(wn, s, members));
    reached.push(...level);
  }
  return reached.filter((s) => !isSkippedSense(s));
}

/** Candidate answers (before commonness and block checks) for a headword's selected senses. */
export function senseAnswers(wn: WordNet, headword: string, selectors: SenseSelector[]): string[] {
  const own = headword.toUpperCase();
  const answers = new Set<string>();
  for (const selector of selectors) {
    const root = senseOf(wn, headword, selector);
    if (!root) throw new Error(`"${headword}" has no sense ${selector.pos}${selector.sense}`);
    for (const synset of reachedSynsets(wn, root, selector.depth)) {
      for (const lemma of synset.lemmas) {
        const answer = lemmaAnswer(lemma);
        if (answer && answer !== own) answers.add(answer);
      }
    }
  }
  return [...answers];
}

/** The fixed word of a fill-in prompt and which side the blank is on: "Apple ___" → apple, blank after. */
export interface CompoundPrompt {
  word: string;
  blankAfter: boolean;
}

const BLANK = '___';

export function parseCompoundPrompt(prompt: string): CompoundPrompt | undefined {
  const parts = prompt.split(' ');
  if (parts.length !== 2) return undefined;
  if (parts[1] === BLANK && parts[0] !== BLANK) return { word: parts[0].toLowerCase(), blankAfter: true };
  if (parts[0] === BLANK && parts[1] !== BLANK) return { word: parts[1].toLowerCase(), blankAfter: false };
  return undefined;
}

/** Index of two-word lemmas: "first:apple" → [PIE, TREE…], "second:tide" → [HIGH, LOW…]. */
export type CompoundIndex = Map<string, Set<string>>;

export function indexCompounds(wn: WordNet): CompoundIndex {
  const index: CompoundIndex = new Map();
  const add = (key: string, answer: string) => {
    const set = index.get(key) ?? new Set<string>();
    set.add(answer);
    index.set(key, set);
  };
  for (const synset of wn.synsets.values()) {
    if (isSkippedSense(synset)) continue;
    for (const lemma of synset.lemmas) {
      const parts = lemma.split(/[ -]/);
      if (parts.length !== 2) continue;
      const [first, second] = parts;
      const secondAnswer = lemmaAnswer(second);
      const firstAnswer = lemmaAnswer(first);
      if (secondAnswer) add(`first:${first}`, secondAnswer);
      if (firstAnswer) add(`second:${second}`, firstAnswer);
    }
  }
  return index;
}

export function compoundAnswers(index: CompoundIndex, prompt: CompoundPrompt): string[] {
  return [...(index.get(`${prompt.blankAfter ? 'first' : 'second'}:${prompt.word}`) ?? [])];
}
