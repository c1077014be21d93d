/*
 * Exercises the pure parsing and selection helpers of the dictionary build with small literal
 * inputs. WordNet text lines go through the real data-line parser into a tiny in-memory graph, and
 * the derivation tests then walk that graph, so a change in how ids or pointers are parsed shows
 * up there as well. The block-list and domain tests pass plain word arrays instead.
 */
import { describe, expect, it } from 'vitest';
import { lemmaAnswer } from './answers';
import { makeBlockTest } from './block-list';
import { compoundAnswers, indexCompounds, parseCompoundPrompt, senseAnswers } from './derive';
import { usageLabelledWords } from './block-list';
import { selectDisposableDomains } from './disposable-domains';
import { parseDataLine, type WordNet } from './wordnet';

describe('answer filter', () => {
  it.each([
    ['pie', 'PIE'],
    ['ox', 'OX'],
    ['bestow', 'BESTOW'],
    ['abalone', 'ABALONE'],
    ['a', undefined],
    ['aardvark', undefined],
    ['apple pie', undefined],
    ['ice-cream', undefined],
    ["o'clock", undefined],
    ['café', undefined],
    ['b52', undefined],
  ])('%s → %s', (lemma, answer) => {
    // Accepted lemmas have two to seven plain letters: "abalone" (7) passes, while "aardvark" (8)
    // and "a" (1) do not, nor does a lemma with a space, hyphen, apostrophe, accent or digit.
    expect(lemmaAnswer(lemma)).toBe(answer);
  });
});

describe('block list', () => {
  // "cock" and "pawn" stand in both lists, so the allow list has to win, whatever the case of
  // either entry.
  const isBlocked = makeBlockTest(['Shit', 'cock', 'pawn', 'slur'], ['cock', 'PAWN']);

  it('blocks listed words in any case and lets allow-listed ones through', () => {
    expect(isBlocked('SHIT')).toBe(true);
    expect(isBlocked('slur')).toBe(true);
    expect(isBlocked('COCK')).toBe(false);
    expect(isBlocked('pawn')).toBe(false);
    expect(isBlocked('queen')).toBe(false);
  });
});

describe('WordNet data line', () => {
  const line =
    '02084732 05 n 02 domestic_animal 0 domesticated_animal 0 003 @ 00015568 n 0000 ~ 01318053 n 0000 ;u 07171981 n 0000 | any of various animals';

  it('reads lemmas, pointers and gloss', () => {
    const s = parseDataLine(line, 'n');
    expect(s.id).toBe('n:02084732');
    // The underscores that WordNet writes inside a lemma become spaces.
    expect(s.lemmas).toEqual(['domestic animal', 'domesticated animal']);
    expect(s.pointers.get('~')).toEqual(['n:01318053']);
    expect(s.pointers.get(';u')).toEqual(['n:07171981']);
    expect(s.gloss).toBe('any of various animals');
  });
});

describe('deriving answers from WordNet', () => {
  // pet (sense 1) has narrower terms dog and a slang-labelled "moggy" sense; "puss" is an obscenity.
  const lines = [
    '00000001 05 n 01 pet 0 002 ~ 00000002 n 0000 ~ 00000003 n 0000 | a tame animal',
    '00000002 05 n 02 dog 0 domestic_dog 0 000 | a canine',
    '00000003 05 n 01 moggy 0 001 ;u 07171981 n 0000 | a cat (slang)',
    '00000004 05 n 02 apple_pie 0 puss 0 001 ;u 07139048 n 0000 | a pie',
  ];
  const synsets = new Map(lines.map((l) => parseDataLine(l, 'n')).map((s) => [s.id, s]));
  // Only "pet" has a sense entry; the other synsets are reached through pointers.
  const wn: WordNet = { synsets, senses: new Map([['n:pet', ['n:00000001']]]) };

  it('takes narrower terms to the selected depth, single words only, skipping slang senses', () => {
    expect(senseAnswers(wn, 'pet', [{ pos: 'n', sense: 1, depth: 0 }])).toEqual([]);
    // Depth 1 reaches synsets 2 and 3: "domestic dog" fails as two words and "moggy" is skipped
    // for its usage pointer, which leaves DOG.
    expect(senseAnswers(wn, 'pet', [{ pos: 'n', sense: 1, depth: 1 }])).toEqual(['DOG']);
    // Sense numbers start at 1, and a number past the last sense throws instead of giving an empty
    // list.
    expect(() => senseAnswers(wn, 'pet', [{ pos: 'n', sense: 2, depth: 0 }])).toThrow(/no sense n2/);
  });

  it('blocks the words of offensive usage labels and skips those senses for compounds', () => {
    // Every lemma of the labelled synset is returned, phrases included, but "moggy" is not, since
    // its slang label differs.
    expect(usageLabelledWords(wn)).toEqual(['apple pie', 'puss']);
    expect(compoundAnswers(indexCompounds(wn), { word: 'domestic', blankAfter: true })).toEqual(['DOG']);
    expect(compoundAnswers(indexCompounds(wn), { word: 'apple', blankAfter: true })).toEqual([]);
  });
});

describe('fill-in prompts', () => {
  it('have the blank on either side', () => {
    expect(parseCompoundPrompt('Apple ___')).toEqual({ word: 'apple', blankAfter: true });
    expect(parseCompoundPrompt('___ Tide')).toEqual({ word: 'tide', blankAfter: false });
    expect(parseCompoundPrompt('Sound a dog makes')).toBeUndefined();
  });
});

describe('disposable domains', () => {
  it('keeps two-label domains of listed providers and of the wildcard list, sorted and unique', () => {
    const all = ['yopmail.com', 'mailinator2.com', 'a.mailinator.com', 'gmail.com', 'yopmail.com', 'myyopmail.net', 'spam4.me'];
    // "yopmail.com" arrives three times and is kept once. "myyopmail.net" only contains a provider
    // name, "a.mailinator.com" has three labels, and "spam4.me" gets in through the wildcard list
    // alone.
    expect(selectDisposableDomains(all, ['mailinator', 'yopmail'], ['spam4.me', 'x.spam4.me', 'yopmail.com'])).toEqual(['mailinator2.com', 'spam4.me', 'yopmail.com']);
  });
});
