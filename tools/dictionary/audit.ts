/*
 * Compares a curated list with the words its sources suggest and reports what is left to decide.
 * auditList gathers raw candidates, filters them, then sets them against the list's accepted and
 * rejected words. Candidates are compounds for a fill-in clue; otherwise they are WordNet lemmas
 * plus the answers of other lists that select the same sense. That sharing reads ctx.bySynset,
 * which has to be filled beforehand, because an id it lacks adds no words and raises no error.
 * Problems found in a list are collected as strings, so one audit can report several.
 */
import { parseCompoundPrompt, compoundAnswers, reachedSynsets, senseOf } from './derive';
import { lemmaAnswer } from './answers';
import { MIN_ANSWERS, type DictionaryKind } from './build-dictionaries';
import { rejectedWords, type SliceList } from './slice-format';
import type { SpellingPairs } from './spelling-pairs';
import type { Sources } from './sources';

/** A list the dictionaries ship, as far as other lists' candidates need it: the senses it selects and its answers. */
export interface ShippedList {
  kind: DictionaryKind;
  prompt: string;
  /** Synset ids its selectors name. */
  roots: string[];
  answers: string[];
}

export interface AuditContext {
  sources: Sources;
  pairs: SpellingPairs;
  /** Synset id → the shipped lists that select it. */
  bySynset: Map<string, ShippedList[]>;
}

export interface Undecided {
  word: string;
  /** SCOWL size level, the commoner the lower. */
  level: number;
}

export interface ListAudit {
  candidates: string[];
  undecided: Undecided[];
  additions: string[];
  /** Rule warnings a curator reads and judges (form, spelling pairs). */
  warnings: string[];
  /** Faults that keep the list from shipping. */
  errors: string[];
}

export function indexBySynset(lists: ShippedList[]): Map<string, ShippedList[]> {
  const index = new Map<string, ShippedList[]>();
  // The Set keeps a list that names one synset through two selectors from being indexed twice
  // under it.
  for (const list of lists) for (const id of new Set(list.roots)) index.set(id, [...(index.get(id) ?? []), list]);
  return index;
}

/** The synset ids a list's selectors name; a selector that names no sense is an error. */
export function selectedRoots(list: SliceList, sources: Sources, errors: string[] = []): string[] {
  // A caller that passes no errors array gets the unknown senses dropped without notice.
  return list.selectors.flatMap((s) => {
    const synset = senseOf(sources.wn, s.headword, s);
    if (!synset) errors.push(`"${s.headword}" has no sense ${s.pos}${s.sense}`);
    return synset ? [synset.id] : [];
  });
}

function rawCandidates(kind: DictionaryKind, list: SliceList, ctx: AuditContext, errors: string[]): string[] {
  const { wn } = ctx.sources;
  // Only clues can be fill-in prompts; a synonym headword of the same shape is still looked up by
  // its selectors.
  const compound = kind === 'clues' ? parseCompoundPrompt(list.prompt) : undefined;
  if (compound) {
    if (list.selectors.length) errors.push('a fill-in prompt takes no selectors');
    return compoundAnswers(ctx.sources.compounds, compound);
  }
  const words = new Set<string>();
  const roots = selectedRoots(list, ctx.sources, errors);
  list.selectors.forEach((selector) => {
    const root = senseOf(wn, selector.headword, selector);
    if (!root) return;
    // The last argument also takes in member parts, which reachedSynsets leaves out by default.
    for (const synset of reachedSynsets(wn, root, selector.depth, true)) {
      for (const lemma of synset.lemmas) {
        const word = lemmaAnswer(lemma);
        if (word) words.add(word);
      }
    }
  });
  for (const id of roots) {
    for (const other of ctx.bySynset.get(id) ?? []) {
      // The list itself is recognised by kind and prompt and skipped. Otherwise its own answers
      // would become candidates, and hand-added words would no longer show up as additions.
      if (other.kind !== kind || other.prompt !== list.prompt) other.answers.forEach((w) => words.add(w));
    }
  }
  return [...words];
}

function promptWords(prompt: string): Set<string> {
  return new Set(prompt.toUpperCase().split(/[^A-Z]+/).filter(Boolean));
}

/**
 * The letter before the S must not be an S, so CATS matches and GLASS does not.
 */
const PLURAL = /[^S]S$/;
const PROMPT_FORMS: [RegExp, string][] = [
  [/ING$/, '-ing'],
  [/ED$/, '-ed'],
];

function formWarnings(kind: DictionaryKind, list: SliceList, ctx: AuditContext): string[] {
  // Only the prompt's last word decides its form: "kind of tree" gives TREE. A prompt without
  // letters gives an empty string, which matches no ending.
  const last = list.prompt.toUpperCase().split(/[^A-Z]+/).filter(Boolean).at(-1) ?? '';
  if (kind === 'clues' && parseCompoundPrompt(list.prompt)) return [];
  const common = (w: string) => ctx.sources.judge.isCommon(w);
  const out: string[] = [];
  if (!PLURAL.test(last)) {
    // A plural look is not enough; the stem must be a common word too. CATS is tested as CAT, and
    // BOXES as BOXE and then BOX.
    const plurals = list.answers.filter((a) => PLURAL.test(a) && (common(a.slice(0, -1)) || (a.endsWith('ES') && common(a.slice(0, -2)))));
    if (plurals.length) out.push(`form: plural-looking answers for a singular prompt: ${plurals.join(' ')}`);
  }
  const verb = list.selectors.some((s) => s.pos === 'v');
  for (const [ending, name] of PROMPT_FORMS) {
    if (!verb || ending.test(last)) continue;
    // The length floor lets four-letter words such as SING and NEED pass, where the ending is part
    // of the stem.
    const odd = list.answers.filter((a) => ending.test(a) && a.length > 4);
    if (odd.length) out.push(`form: ${name} answers for a prompt without it: ${odd.join(' ')}`);
  }
  return out;
}

function spellingWarnings(list: SliceList, pairs: SpellingPairs): string[] {
  const accepted = new Set(list.answers);
  // If the pairs map GREY to GRAY, a list with GREY alone is warned about, and one with both is
  // not.
  return list.answers.flatMap((a) => {
    const missing = (pairs.get(a) ?? []).filter((b) => !accepted.has(b));
    return missing.length ? [`spelling: ${a} without ${missing.join('/')} (both or neither)`] : [];
  });
}

/** Audits one slice list against WordNet, the commonness gate, the block list and the list rules. */
export function auditList(kind: DictionaryKind, list: SliceList, ctx: AuditContext): ListAudit {
  const { judge, lexicon } = ctx.sources;
  const errors: string[] = [];
  const own = promptWords(list.prompt);
  const candidates = rawCandidates(kind, list, ctx, errors).filter((w) => !own.has(w) && judge.isCommon(w) && !judge.isBlocked(w));
  const accepted = new Set(list.answers);
  const rejected = rejectedWords(list);
  const candidateSet = new Set(candidates);
  // A word without a level gets Infinity and sorts last. For two such words the subtraction gives
  // NaN, which is falsy, so the alphabetical comparison still decides.
  const undecided = candidates
    .filter((w) => !accepted.has(w) && !rejected.has(w))
    .map((word) => ({ word, level: lexicon.level(word) ?? Infinity }))
    .sort((a, b) => a.level - b.level || a.word.localeCompare(b.word));
  // Answers need their own block check, since the filter above removes blocked words from the
  // candidates only.
  const blocked = list.answers.filter((w) => judge.isBlocked(w));
  if (blocked.length) errors.push(`on the block list: ${blocked.join(' ')}`);
  const repeats = list.answers.filter((w) => own.has(w));
  if (repeats.length) errors.push(`an answer repeats the prompt: ${repeats.join(' ')}`);
  if (list.answers.length < MIN_ANSWERS) errors.push(`only ${list.answers.length} answers (at least ${MIN_ANSWERS})`);
  if (kind === 'synonyms' && list.prompt !== list.prompt.toLowerCase()) errors.push('headwords are lower case');
  const blockedWord = list.prompt.split(/[^A-Za-z]+/).find((w) => w && judge.isBlocked(w));
  if (blockedWord) errors.push(`prompt word "${blockedWord}" is on the block list`);
  // Additions are measured against the filtered candidates, so an accepted word that WordNet
  // offers but the commonness test turns down counts as one.
  return {
    candidates,
    undecided,
    additions: list.answers.filter((w) => !candidateSet.has(w)),
    warnings: [...formWarnings(kind, list, ctx), ...spellingWarnings(list, ctx.pairs)],
    errors,
  };
}
