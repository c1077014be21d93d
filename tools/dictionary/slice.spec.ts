/*
 * Follows a slice list from its text form through hashing, auditing and the check of shipped
 * dictionaries. Lists are written as slice text and read by the real parser, so most tests here
 * also depend on the format. The audit tests share one small WordNet graph and a stub of the word
 * sources, while the last group builds finished audit outcomes by hand to test the check alone.
 */
import { describe, expect, it } from 'vitest';
import { auditList, indexBySynset, type AuditContext, type ShippedList } from './audit';
import type { Dictionary } from './build-dictionaries';
import type { SliceFile } from './curation-set';
import type { SliceOutcome } from './dictionary-set';
import { indexCompounds } from './derive';
import { listHash, reviewState } from './review-record';
import { parseSlice } from './slice-format';
import type { Sources } from './sources';
import { spellingPairs } from './spelling-pairs';
import { parseDataLine, type WordNet } from './wordnet';
import { checkCuration } from '../check/curation-check';

describe('slice format', () => {
  it('reads prompt, sense, selectors (own and other headwords), answers and rejection groups', () => {
    const [stand, letter, apple] = parseSlice(
      [
        '# comment',
        'stand {to tolerate} v2 v3>: BEAR ABIDE | sense RISE STALL | obscure BROOK # trailing',
        'Greek letter {letters of the Greek alphabet} greek_alphabet#n1>: ALPHA BETA GAMMA ZETA',
        '',
        'Apple ___ {compounds}: PIE TREE JUICE CORE',
      ].join('\n'),
    );
    expect(stand).toEqual({
      prompt: 'stand',
      sense: 'to tolerate',
      selectors: [
        { pos: 'v', sense: 2, depth: 0, headword: 'stand', text: 'v2' },
        { pos: 'v', sense: 3, depth: 1, headword: 'stand', text: 'v3>' },
      ],
      answers: ['BEAR', 'ABIDE'],
      rejections: [
        { reason: 'sense', words: ['RISE', 'STALL'] },
        { reason: 'obscure', words: ['BROOK'] },
      ],
      line: 2,
    });
    // The # in "greek_alphabet#n1>" survives comment stripping because no space comes before it.
    // The underscore turns into a space in the headword but stays in the text.
    expect(letter.selectors).toEqual([{ pos: 'n', sense: 1, depth: 1, headword: 'greek alphabet', text: 'greek_alphabet#n1>' }]);
    expect(apple).toMatchObject({ prompt: 'Apple ___', selectors: [], answers: ['PIE', 'TREE', 'JUICE', 'CORE'] });
  });

  it.each([
    ['stand: BEAR', /expected/],
    ['stand {} v2: BEAR', /sense .* is empty/],
    ['stand {x} v9x: BEAR', /not a sense/],
    ['stand {x}: BEAR bear', /"bear" is not an answer/],
    ['stand {x}: BEAR BEAR', /listed twice/],
    ['stand {x}: BEAR | silly RISE', /"silly" is not a reason/],
    ['stand {x}: BEAR | sense', /names no words/],
    ['stand {x}: BEAR | sense BEAR', /BEAR is decided twice/],
    ['stand {x}: BEAR\nstand {y}: ABIDE', /"stand" is listed twice/],
  ])('rejects %j', (text, message) => {
    // Each text breaks one rule. Empty braces still match the line pattern, so they get their own
    // message, whereas missing braces fail the pattern itself. The last case needs two lines,
    // since a repeated prompt shows only across a whole file.
    expect(() => parseSlice(text)).toThrow(message);
  });
});

describe('review hash', () => {
  const [list] = parseSlice('stand {to tolerate} v2: BEAR ABIDE ENDURE | sense RISE | obscure BROOK');
  const variant = (line: string) => listHash(parseSlice(line)[0]);

  it('ignores the order of answers, selectors and groups', () => {
    // Rejections are hashed as sorted reason and word pairs, here "obscure:BROOK" and
    // "sense:RISE", so moving a whole group changes nothing.
    expect(variant('stand {to tolerate} v2: ENDURE BEAR ABIDE | obscure BROOK | sense RISE')).toBe(listHash(list));
  });

  it.each([
    ['an answer', 'stand {to tolerate} v2: BEAR ABIDE | sense RISE | obscure BROOK'],
    ['a reason', 'stand {to tolerate} v2: BEAR ABIDE ENDURE | wrong RISE | obscure BROOK'],
    ['the sense', 'stand {to stand up} v2: BEAR ABIDE ENDURE | sense RISE | obscure BROOK'],
    ['a selector', 'stand {to tolerate} v2>: BEAR ABIDE ENDURE | sense RISE | obscure BROOK'],
  ])('changes with %s', (_, line) => {
    // Each variant differs from the base list in one decision. In the second the rejected words
    // are the same and only the reason for RISE moves from sense to wrong, which must still call
    // for a new review.
    expect(variant(line)).not.toBe(listHash(list));
  });

  it('tells a current review from a stale or missing one', () => {
    expect(reviewState(list, { stand: { sense: 'to tolerate', hash: listHash(list) } })).toBe('current');
    // The sense matches here, so the differing hash alone makes the review stale.
    expect(reviewState(list, { stand: { sense: 'to tolerate', hash: 'old' } })).toBe('stale');
    expect(reviewState(list, {})).toBe('missing');
  });
});

describe('spelling pairs', () => {
  it('pairs US-only and UK-only spellings one rewrite apart, both ways', () => {
    const pairs = spellingPairs(['color', 'center', 'gray', 'ax', 'among', 'bore'], ['colour', 'centre', 'grey', 'axe', 'among', 'boure']);
    // Only the named keys are compared, so further pairs, such as one for "bore" and "boure",
    // would not fail the test.
    expect(Object.fromEntries(pairs)).toMatchObject({ COLOR: ['COLOUR'], COLOUR: ['COLOR'], CENTER: ['CENTRE'], GRAY: ['GREY'], AX: ['AXE'] });
    // "among" is in both lists, so it belongs to neither side alone and gets no pair.
    expect(pairs.has('AMONG')).toBe(false);
  });
});

// "whale" n1 has kinds orca and narwhal and a member "pod"; "domestic animal" n1 has the satellite "tame".
const lines = [
  '00000001 05 n 01 whale 0 003 ~ 00000002 n 0000 ~ 00000003 n 0000 %m 00000004 n 0000 | a sea mammal',
  '00000002 05 n 02 orca 0 killer_whale 0 000 | a toothed whale',
  '00000003 05 n 01 narwhal 0 000 | a whale with a tusk',
  '00000004 05 n 01 beluga 0 000 | a white whale',
  '00000005 05 n 01 sea_cow 0 000 | a dugong',
  '00000006 05 n 01 sea_lion 0 000 | a seal',
];
const synsets = new Map(lines.map((l) => parseDataLine(l, 'n')).map((s) => [s.id, s]));
/**
 * "whale" has a single sense, so n1 resolves and n4 below must fail.
 */
const wn: WordNet = { synsets, senses: new Map([['n:whale', ['n:00000001']]]) };
/**
 * NARWHAL is a narrower term of whale but too rare to be a candidate, which tests the commonness
 * filter.
 */
const rare = new Set(['NARWHAL']);
/**
 * Stub with just the members these tests need; the cast hides the rest from the type checker, so
 * an audit that starts reading another source fails here at run time.
 */
const sources = {
  wn,
  compounds: indexCompounds(wn),
  lexicon: { level: (w: string) => (rare.has(w.toUpperCase()) ? 60 : 35), count: () => 1 },
  judge: { isCommon: (w: string) => !rare.has(w), isBlocked: (w: string) => w === 'SMUT', count: () => 1 },
  isBlocked: (w: string) => w === 'SMUT',
} as unknown as Sources;

/**
 * Without other lists the synset index is empty, and candidates come from WordNet or the compounds
 * alone.
 */
function context(others: ShippedList[] = []): AuditContext {
  return { sources, pairs: spellingPairs(['gray'], ['grey']), bySynset: indexBySynset(others) };
}

describe('list audit', () => {
  const audit = (kind: 'clues' | 'synonyms', line: string, others: ShippedList[] = []) => auditList(kind, parseSlice(line)[0], context(others));

  it('leaves a candidate undecided until it is accepted or rejected; rare words are no candidates', () => {
    const open = audit('synonyms', 'whale {kinds of whale} n1>: ORCA BELUGA GRAY DOLPHIN');
    // BELUGA hangs on whale by a member pointer and ORCA by a narrower-term pointer, so depth 1
    // follows both. NARWHAL is too rare and "killer whale" is two words.
    expect(open.candidates.sort()).toEqual(['BELUGA', 'ORCA']);
    expect(open.undecided).toEqual([]);
    // Answers that are not among the candidates are reported as additions, in the order of the
    // list.
    expect(open.additions).toEqual(['GRAY', 'DOLPHIN']);
    // BELUGA is now neither accepted nor rejected, so it stays open and carries the stub's level
    // of 35.
    expect(audit('synonyms', 'whale {kinds of whale} n1>: ORCA GRAY DOLPHIN SEI').undecided).toEqual([{ word: 'BELUGA', level: 35 }]);
  });

  it('adds the answers of other lists selecting the same sense to the candidates', () => {
    const other: ShippedList = { kind: 'clues', prompt: 'Whale', roots: ['n:00000001'], answers: ['ORCA', 'HUMPBACK', 'MINKE'] };
    // The selector has depth 0, so the shared root is what brings in the other list's answers,
    // even from the other dictionary kind. ORCA is accepted and HUMPBACK rejected, which leaves
    // MINKE.
    const result = audit('synonyms', 'whale {kinds of whale} n1: BELUGA ORCA SEI FIN | wrong HUMPBACK', [other]);
    expect(result.undecided.map((u) => u.word)).toEqual(['MINKE']);
  });

  it('takes two-word compounds as the candidates of a fill-in prompt', () => {
    const result = audit('clues', 'Sea ___ {compounds}: COW LION SHELL WEED');
    // "sea cow" and "sea lion" both start with the prompt's word, and the blank takes their second
    // half.
    expect(result.candidates.sort()).toEqual(['COW', 'LION']);
    expect(result.additions).toEqual(['SHELL', 'WEED']);
  });

  it.each([
    ['a blocked answer', 'whale {x}: ORCA SMUT BELUGA SEI', /block list: SMUT/],
    ['fewer than four answers', 'whale {x}: ORCA BELUGA SEI', /only 3 answers/],
    ['the prompt as an answer', 'whale {x}: ORCA WHALE BELUGA SEI', /repeats the prompt: WHALE/],
    ['a sense WordNet lacks', 'whale {x} n4: ORCA BELUGA SEI FIN', /no sense n4/],
    ['an upper-case headword', 'Whale {x}: ORCA BELUGA SEI FIN', /lower case/],
  ])('errs on %s', (_, line, message) => {
    // Faults are collected in the result, not thrown, even for a sense that does not exist.
    // Joining them lets the pattern match wherever the expected one stands.
    expect(audit('synonyms', line).errors.join('\n')).toMatch(message);
  });

  it.each([
    ['a plural answer to a singular prompt', 'whale {x}: ORCA BELUGAS BELUGA SEI', /plural-looking answers .*: BELUGAS/],
    ['one half of a US/UK pair', 'whale {x}: ORCA GRAY BELUGA SEI', /GRAY without GREY/],
  ])('warns on %s', (_, line, message) => {
    // These are warnings and not errors, so they do not hold a list back. GREY is expected because
    // the context pairs it with GRAY.
    expect(audit('synonyms', line).warnings.join('\n')).toMatch(message);
  });
});

describe('curation check of the shipped dictionaries', () => {
  const file: SliceFile = { kind: 'synonyms', slice: 'a-f', file: 'a-f.txt', lists: [] };
  // The undecided words are placeholders, since the check is meant to react to how many there are.
  const outcome = (line: string, review: SliceOutcome['review'], undecided = 0): SliceOutcome => ({
    file,
    list: parseSlice(line)[0],
    audit: { candidates: [], undecided: Array.from({ length: undecided }, () => ({ word: 'X', level: 35 })), additions: [], warnings: [], errors: [] },
    review,
  });
  const run = (shipped: Dictionary, outcomes: SliceOutcome[]) => checkCuration({ shipped: { synonyms: shipped, clues: {} }, outcomes });

  it('passes reviewed slice lists', () => {
    // The same answers in another order are no drift, and the unreviewed "fruit" list is no fault
    // because it is not in the shipped dictionary.
    expect(run({ bear: ['STAND', 'ABIDE'] }, [outcome('bear {x}: ABIDE STAND', 'current'), outcome('fruit {x}: APPLE', 'missing')])).toEqual({ faults: [], drift: [] });
  });

  it.each([
    ['a missing review', [outcome('bear {x}: ABIDE', 'missing')], /review missing/],
    ['a stale review', [outcome('bear {x}: ABIDE', 'stale')], /review stale/],
    ['undecided candidates', [outcome('bear {x}: ABIDE', 'current', 2)], /2 undecided/],
    ['a list in no curation file', [], /in no curation file/],
  ])('fails a shipped list with %s', (_, outcomes, message) => {
    // The undecided case has a current review, so the open candidates alone must cause the fault.
    // The last case passes no outcomes, which leaves the shipped prompt without a source list.
    expect(run({ bear: ['ABIDE'] }, outcomes).faults.join('\n')).toMatch(message);
  });

  it('reports a reviewed list changed since the last build as drift', () => {
    // STAND is in the reviewed list but not in the shipped answers, so the dictionary needs a
    // rebuild; this is reported apart from the faults.
    expect(run({ bear: ['ABIDE'] }, [outcome('bear {x}: ABIDE STAND', 'current')]).drift).toEqual(['synonyms/a-f.txt "bear": shipped answers differ from the reviewed list']);
  });
});
