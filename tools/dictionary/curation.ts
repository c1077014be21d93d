import { isAnswer } from './answers';
import { parseSelector, type SenseSelector } from './derive';

/**
 * One shipped prompt as the curation files describe it. A derived entry takes WordNet's
 * answers (the selected senses of a headword, or the compounds of a fill-in prompt) and
 * edits them; a written entry lists its answers by hand.
 */
export type CurationEntry =
  | {
      kind: 'derived';
      prompt: string;
      selectors: SenseSelector[];
      /** Take every common candidate ("*"), less the removals; otherwise only the picked ones. */
      all: boolean;
      /** Answers picked from WordNet's candidates. */
      keep: string[];
      add: string[];
      remove: string[];
      line: number;
    }
  | { kind: 'written'; prompt: string; answers: string[]; line: number };

export class CurationError extends Error {}

function fail(line: number, message: string): never {
  throw new CurationError(`line ${line}: ${message}`);
}

const ALL_CANDIDATES = '*';

function parseDerived(prompt: string, tokens: string[], line: number): CurationEntry {
  const entry = {
    kind: 'derived' as const,
    prompt,
    selectors: [] as SenseSelector[],
    all: false,
    keep: [] as string[],
    add: [] as string[],
    remove: [] as string[],
    line,
  };
  for (const token of tokens) {
    const selector = parseSelector(token);
    if (selector) entry.selectors.push(selector);
    else if (token === ALL_CANDIDATES) entry.all = true;
    else if (isAnswer(token)) entry.keep.push(token);
    else if (token.startsWith('+') && isAnswer(token.slice(1))) entry.add.push(token.slice(1));
    else if (token.startsWith('-') && isAnswer(token.slice(1))) entry.remove.push(token.slice(1));
    else fail(line, `"${token}" is neither a sense (n1, v2>…), "*", ANSWER, +ANSWER nor -ANSWER`);
  }
  if (entry.all && entry.keep.length) fail(line, 'take every candidate ("*") or pick some, not both');
  if (!entry.all && entry.remove.length) fail(line, 'removals need "*" (every candidate)');
  return entry;
}

function parseWritten(prompt: string, tokens: string[], line: number): CurationEntry {
  const bad = tokens.find((t) => !isAnswer(t));
  if (bad) fail(line, `"${bad}" is not an answer (A–Z, 2–7 letters, upper case)`);
  return { kind: 'written', prompt, answers: tokens, line };
}

/**
 * Curation file format, one prompt per line ("#" starts a comment):
 *   headword: n1 v2> * -WRONG +MISSING   every common WordNet candidate, minus and plus some
 *   Apple ___: PIE TREE JUICE +CRUMBLE   answers picked from WordNet's candidates, plus some
 *   (fill-in prompts take compounds as candidates: "apple pie", "apple tree"…)
 *   fruit = APPLE PEAR PLUM …            written by hand
 */
export function parseCuration(text: string): CurationEntry[] {
  const entries: CurationEntry[] = [];
  const seen = new Set<string>();
  text.split('\n').forEach((raw, i) => {
    const line = i + 1;
    const content = raw.replace(/#.*/, '').trim();
    if (!content) return;
    const m = /^(.+?)\s*(:|=)(.*)$/.exec(content);
    if (!m) fail(line, 'expected "prompt: …" or "prompt = …"');
    const [, prompt, mark, rest] = m;
    if (seen.has(prompt)) fail(line, `"${prompt}" is listed twice`);
    seen.add(prompt);
    const tokens = rest.trim().split(/\s+/).filter(Boolean);
    entries.push(mark === '=' ? parseWritten(prompt, tokens, line) : parseDerived(prompt, tokens, line));
  });
  return entries;
}

/** What the builder knows about a word while applying curation. */
export interface WordJudge {
  isCommon(word: string): boolean;
  isBlocked(word: string): boolean;
  count(word: string): number;
}

/** Derived lists longer than this keep only their most frequent answers (hand additions always stay). */
export const MAX_DERIVED_ANSWERS = 24;

export interface CuratedList {
  answers: string[];
  warnings: string[];
  errors: string[];
}

function byFrequency(judge: WordJudge, words: Iterable<string>): string[] {
  return [...new Set(words)].sort((a, b) => judge.count(b) - judge.count(a));
}

/** Applies one entry to its raw WordNet candidates (ignored for written entries). */
export function applyCuration(entry: CurationEntry, candidates: string[], judge: WordJudge): CuratedList {
  const warnings: string[] = [];
  const errors: string[] = [];
  const own = entry.kind === 'written' ? entry.answers : [...entry.keep, ...entry.add];
  for (const word of own) if (judge.isBlocked(word)) errors.push(`${word} is on the block list`);
  if (entry.kind === 'written') {
    const answers = byFrequency(judge, entry.answers.filter((w) => !judge.isBlocked(w)));
    if (answers.length < entry.answers.length - errors.length) warnings.push('repeats an answer');
    return { answers, warnings, errors };
  }
  const raw = new Set(candidates);
  for (const word of entry.remove) if (!raw.has(word)) warnings.push(`-${word} removes nothing`);
  for (const word of entry.keep) if (!raw.has(word)) errors.push(`${word} is not a WordNet candidate: write +${word}`);
  const removed = new Set(entry.remove);
  const kept = !entry.all
    ? entry.keep.filter((w) => raw.has(w) && !judge.isBlocked(w))
    : byFrequency(
        judge,
        candidates.filter((w) => !removed.has(w) && judge.isCommon(w) && !judge.isBlocked(w)),
      ).slice(0, MAX_DERIVED_ANSWERS);
  for (const word of entry.add) if (kept.includes(word)) warnings.push(`+${word} is already there`);
  const answers = byFrequency(judge, [...kept, ...entry.add.filter((w) => !judge.isBlocked(w))]);
  return { answers, warnings, errors };
}
