/*
 * Tests the document checks in two ways: a small sound document is passed, then broken in one
 * place per case, and the fixture served to the browser test is held against the shipped
 * dictionaries. The second part reads real content files, so a change to the dictionaries can fail
 * it without any change to the code.
 */
import { describe, expect, it } from 'vitest';
import type { PuzzleRecord } from '../../src/app/content/content-types';
import { loadAnswerDb, readJson } from '../proofs/content';
import { resolvePrompt } from '../solver/puzzle';
import { documentFaults, documentText, type RemoteDocument } from './document';

const puzzle: PuzzleRecord = [['Feline', 'Automobile'], 3, [], [0, 5, 7, 0, 0, 0]];

/**
 * Builds new tables on each call, so a case may alter its copy freely. The puzzle itself is
 * shared, so cases replace a Daily entry instead of editing it.
 */
function doc(): RemoteDocument {
  return {
    DB: { Feline: ['CAT', 'LION'] },
    Packs: { Orchard: { icon: 'leaf-outline', desc: 'Fruit', data: [puzzle] } },
    Daily: { '1/1/2031': puzzle },
    Tutorial: {},
    Tips: { '4': [['A new topic']] },
    Recomp: { message: 'Hello', date: 1_900_000_000, days: 7 },
  };
}

/**
 * With 4 tip rows, key "4" in the sound document is accepted, while "6" in a case below is
 * refused.
 */
const rows = { tutorial: 42, tips: 4 };

describe('remote document checks', () => {
  it('passes a sound document, which reads back as written', () => {
    expect(documentFaults(doc(), rows)).toEqual([]);
    expect(JSON.parse(documentText(doc()))).toEqual(doc());
  });

  it.each<[string, (d: RemoteDocument) => void, string]>([
    ['a lower-case answer', (d) => (d.DB['Feline'] = ['cat']), 'DB "Feline"'],
    ['a pack icon that is no icon name', (d) => (d.Packs['Orchard'].icon = 'Leaf Outline'), 'Packs "Orchard"'],
    ['a day key with a leading zero', (d) => (d.Daily = { '01/1/2031': puzzle }), 'Daily "01/1/2031"'],
    ['a grid of side 8', (d) => (d.Daily['1/1/2031'] = [['Feline', 'Automobile'], 8, [], [0, 5, 7]]), 'Daily "1/1/2031"'],
    ['a tip topic past the end of the table', (d) => (d.Tips = { '6': [['Far']] }), 'Tips "6"'],
    ['a message without text', (d) => (d.Recomp = { message: '', date: 1, days: 1 }), 'Recomp'],
  ])('finds %s', (_, breakIt, fault) => {
    const d = doc();
    breakIt(d);
    expect(documentFaults(d, rows).join('\n')).toContain(fault);
  });
});

describe('the published document the browser test serves', () => {
  const published = readJson<RemoteDocument>('e2e/fixtures/published-CrosswordDB.json');
  const db = loadAnswerDb();

  it('passes the game checks and uses only prompts of the shipped dictionaries (else republish it)', () => {
    expect(documentFaults(published, { tutorial: 42, tips: 4 })).toEqual([]);
    const prompts = Object.values(published.Daily).flatMap((p) => p[0]);
    // Published entries are spread last, so they win over built-in answers for the same prompt.
    expect(prompts.filter((p) => resolvePrompt({ ...db, ...published.DB }, p) === undefined)).toEqual([]);
  });
});
