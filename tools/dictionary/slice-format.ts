import { isAnswer } from './answers';
import { parseSelector, type SenseSelector } from './derive';

/** Why a candidate is kept out of a list. */
export const REJECTION_REASONS = ['sense', 'wrong', 'obscure', 'form', 'brand', 'offensive', 'spelling'] as const;
export type RejectionReason = (typeof REJECTION_REASONS)[number];

/** A sense whose candidates are audited: of the list's own headword, or of another ("greek_alphabet#n1>"). */
export interface SliceSelector extends SenseSelector {
  /** The headword whose sense it is, in WordNet's spelling with spaces ("greek alphabet"). */
  headword: string;
  /** As written in the file. */
  text: string;
}

export interface Rejection {
  reason: RejectionReason;
  words: string[];
}

/** One reviewed list of a slice file. */
export interface SliceList {
  prompt: string;
  sense: string;
  selectors: SliceSelector[];
  answers: string[];
  rejections: Rejection[];
  line: number;
}

export class SliceFormatError extends Error {}

function fail(line: number, message: string): never {
  throw new SliceFormatError(`line ${line}: ${message}`);
}

const LIST_PATTERN = /^(.+?)\s*\{([^{}]*)\}([^:]*):(.*)$/;
const OTHER_HEADWORD = /^([a-z][a-z_'-]*)#(.+)$/;
const REJECTED_WORD = /^[A-Z]{2,}$/;

function parseSliceSelector(token: string, prompt: string, line: number): SliceSelector {
  const other = OTHER_HEADWORD.exec(token);
  const selector = parseSelector(other ? other[2] : token);
  if (!selector) fail(line, `"${token}" is not a sense like n1, v2>, a1>> or headword#n1>`);
  return { ...selector, headword: other ? other[1].replace(/_/g, ' ') : prompt.toLowerCase(), text: token };
}

function parseRejection(group: string, line: number): Rejection {
  const [reason, ...words] = group.trim().split(/\s+/);
  if (!(REJECTION_REASONS as readonly string[]).includes(reason)) {
    fail(line, `"${reason}" is not a reason (${REJECTION_REASONS.join(', ')})`);
  }
  if (!words.length) fail(line, `"| ${reason}" names no words`);
  const bad = words.find((w) => !REJECTED_WORD.test(w));
  if (bad) fail(line, `rejected "${bad}" is not an upper-case word`);
  return { reason: reason as RejectionReason, words };
}

function parseLine(content: string, line: number): SliceList {
  const m = LIST_PATTERN.exec(content);
  if (!m) fail(line, 'expected "prompt {sense} selectors: ANSWERS | reason WORDS"');
  const [, prompt, sense, selectorText, rest] = m;
  if (!sense.trim()) fail(line, 'the sense in {…} is empty');
  const selectors = selectorText.trim().split(/\s+/).filter(Boolean).map((t) => parseSliceSelector(t, prompt, line));
  const [accepted, ...groups] = rest.split('|');
  const answers = accepted.trim().split(/\s+/).filter(Boolean);
  const bad = answers.find((a) => !isAnswer(a));
  if (bad) fail(line, `"${bad}" is not an answer (A–Z, 2–7 letters, upper case)`);
  if (new Set(answers).size !== answers.length) fail(line, 'an answer is listed twice');
  const rejections = groups.map((g) => parseRejection(g, line));
  const rejected = rejections.flatMap((r) => r.words);
  const both = rejected.find((w, i) => answers.includes(w) || rejected.indexOf(w) !== i);
  if (both) fail(line, `${both} is decided twice`);
  return { prompt, sense: sense.trim(), selectors, answers, rejections, line };
}

/**
 * Slice file format, one list per line ("#" at the start of a line or after a space starts a comment):
 *   stand {to tolerate} v2 v3>: BEAR ABIDE STAND … | sense RISE | obscure BROOK
 *   Apple ___ {compounds}: PIE TREE JUICE | wrong JACK
 *   Greek letter {letters of the Greek alphabet} greek_alphabet#n1>: ALPHA BETA …
 */
export function parseSlice(text: string): SliceList[] {
  const lists: SliceList[] = [];
  const seen = new Set<string>();
  text.split('\n').forEach((raw, i) => {
    const content = raw.replace(/(^|\s)#.*/, '').trim();
    if (!content) return;
    const list = parseLine(content, i + 1);
    if (seen.has(list.prompt)) fail(i + 1, `"${list.prompt}" is listed twice`);
    seen.add(list.prompt);
    lists.push(list);
  });
  return lists;
}

/** The rejected words of a list, each with its reason. */
export function rejectedWords(list: SliceList): Map<string, RejectionReason> {
  return new Map(list.rejections.flatMap((r) => r.words.map((w) => [w, r.reason] as const)));
}
