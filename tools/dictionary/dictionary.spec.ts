import { describe, expect, it } from 'vitest';
import { lemmaAnswer } from './answers';
import { makeBlockTest } from './block-list';
import { applyCuration, parseCuration, type WordJudge } from './curation';
import { compoundAnswers, indexCompounds, parseCompoundPrompt, parseSelector, senseAnswers } from './derive';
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
    expect(lemmaAnswer(lemma)).toBe(answer);
  });
});

describe('block list', () => {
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
  const wn: WordNet = { synsets, senses: new Map([['n:pet', ['n:00000001']]]) };

  it('takes narrower terms to the selected depth, single words only, skipping slang senses', () => {
    expect(senseAnswers(wn, 'pet', [{ pos: 'n', sense: 1, depth: 0 }])).toEqual([]);
    expect(senseAnswers(wn, 'pet', [{ pos: 'n', sense: 1, depth: 1 }])).toEqual(['DOG']);
    expect(() => senseAnswers(wn, 'pet', [{ pos: 'n', sense: 2, depth: 0 }])).toThrow(/no sense n2/);
  });

  it('blocks the words of offensive usage labels and skips those senses for compounds', () => {
    expect(usageLabelledWords(wn)).toEqual(['apple pie', 'puss']);
    expect(compoundAnswers(indexCompounds(wn), { word: 'domestic', blankAfter: true })).toEqual(['DOG']);
    expect(compoundAnswers(indexCompounds(wn), { word: 'apple', blankAfter: true })).toEqual([]);
  });
});

describe('curation syntax', () => {
  it('reads selectors, picks, additions, removals and written lists', () => {
    const [derived, picked, written] = parseCuration(
      '# comment\ncontribute: v1 v2> * -LEAD +HELP\nApple ___: PIE TREE +CIDER\n\nfruit = APPLE PEAR PLUM # trailing\n',
    );
    expect(derived).toMatchObject({
      kind: 'derived',
      prompt: 'contribute',
      all: true,
      selectors: [parseSelector('v1'), { pos: 'v', sense: 2, depth: 1 }],
      remove: ['LEAD'],
      add: ['HELP'],
      line: 2,
    });
    expect(picked).toMatchObject({ prompt: 'Apple ___', keep: ['PIE', 'TREE'], add: ['CIDER'] });
    expect(written).toEqual({ kind: 'written', prompt: 'fruit', answers: ['APPLE', 'PEAR', 'PLUM'], line: 5 });
  });

  it.each([
    ['a: n1 +lower', /lower/],
    ['a: n1 +TOOLONGWORD', /TOOLONGWORD/],
    ['a = APPLE pear', /pear/],
    ['a: PIE -TREE', /need "\*"/],
    ['a: * PIE', /not both/],
    ['a: n1\na: n2', /twice/],
    ['no separator', /expected/],
  ])('rejects %j', (text, message) => {
    expect(() => parseCuration(text)).toThrow(message);
  });

  it('reads fill-in prompts with the blank on either side', () => {
    expect(parseCompoundPrompt('Apple ___')).toEqual({ word: 'apple', blankAfter: true });
    expect(parseCompoundPrompt('___ Tide')).toEqual({ word: 'tide', blankAfter: false });
    expect(parseCompoundPrompt('Sound a dog makes')).toBeUndefined();
  });
});

describe('applying curation', () => {
  const counts: Record<string, number> = { GIVE: 90, BRING: 80, ADD: 70, LEND: 60, LEAD: 50, HELP: 40, CONDUCE: 1, SMUT: 5 };
  const judge: WordJudge = {
    isCommon: (w) => w !== 'CONDUCE',
    isBlocked: (w) => w === 'SMUT',
    count: (w) => counts[w] ?? 0,
  };
  const candidates = ['LEAD', 'ADD', 'CONDUCE', 'GIVE', 'BRING', 'LEND', 'SMUT'];
  const apply = (text: string, words = candidates) => applyCuration(parseCuration(text)[0], words, judge);

  it('takes common, unblocked candidates, applies removals and additions, most frequent first', () => {
    const list = apply('contribute: v1 * -LEAD +HELP');
    expect(list.answers).toEqual(['GIVE', 'BRING', 'ADD', 'LEND', 'HELP']);
    expect(list.errors).toEqual([]);
  });

  it('keeps only the picked candidates, or only the additions when nothing is picked', () => {
    expect(apply('contribute: v1 ADD GIVE +HELP').answers).toEqual(['GIVE', 'ADD', 'HELP']);
    expect(apply('contribute: v1 +HELP').answers).toEqual(['HELP']);
  });

  it('reports a pick that WordNet does not offer, and a blocked addition', () => {
    expect(apply('contribute: v1 ADD HELP').errors).toEqual(['HELP is not a WordNet candidate: write +HELP']);
    const blocked = apply('contribute: v1 +SMUT');
    expect(blocked.errors).toEqual(['SMUT is on the block list']);
    expect(blocked.answers).not.toContain('SMUT');
  });

  it('warns about edits that change nothing', () => {
    expect(apply('contribute: v1 * -HELP +ADD').warnings).toEqual(['-HELP removes nothing', '+ADD is already there']);
  });

  it('trims long derived lists to the most frequent answers but keeps additions', () => {
    const many = Array.from({ length: 40 }, (_, i) => `W${String.fromCharCode(65 + (i % 26))}${String.fromCharCode(65 + Math.floor(i / 26))}`);
    const list = apply('x: n1 * +HELP', many);
    expect(list.answers).toHaveLength(24 + 1);
    expect(list.answers).toContain('HELP');
  });

  it('drops blocked words from written lists with an error', () => {
    const list = apply('x = GIVE SMUT ADD');
    expect(list.answers).toEqual(['GIVE', 'ADD']);
    expect(list.errors).toEqual(['SMUT is on the block list']);
  });
});

describe('disposable domains', () => {
  it('keeps two-label domains of listed providers and of the wildcard list, sorted and unique', () => {
    const all = ['yopmail.com', 'mailinator2.com', 'a.mailinator.com', 'gmail.com', 'yopmail.com', 'myyopmail.net', 'spam4.me'];
    expect(selectDisposableDomains(all, ['mailinator', 'yopmail'], ['spam4.me', 'x.spam4.me', 'yopmail.com'])).toEqual(['mailinator2.com', 'spam4.me', 'yopmail.com']);
  });
});
