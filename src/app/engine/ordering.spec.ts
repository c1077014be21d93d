/*
 * Checks clue order and day suffixes on hand-made records, without building a game. The sorting
 * tests read prompts back in order, or compare the records themselves where identity or stability
 * matters.
 */
import { describe, expect, it } from 'vitest';
import type { ClueRecord, Placement } from '../page-state';
import { clueOf } from '../testing/level-fixture';
import { ordinalDate, originalOrder, sortClues, sortProb } from './ordering';

function placed(prompt: string, num: number, down: boolean): ClueRecord {
  const place: Placement = [num, down, 0, 'X'];
  return { ...clueOf(prompt, []), inside: [place] };
}

describe('ordinalDate', () => {
  // 11 to 13 take "th" because the range 4 to 20 is tested before the last digit; 21 falls through
  // to it.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    ['31', '31st'],
    [0, ''],
    ['', ''],
  ] as [number | string, string][])('%s → "%s"', (day, text) =>
    expect(ordinalDate(day)).toBe(text),
  );
});

describe('sortClues', () => {
  it('orders 1 Across, 1 Down, 2 Across', () => {
    // The keys are 2 × number, plus 1 for down: 4, 3 and 2, so the list comes out reversed.
    const clues = [placed('c', 2, false), placed('b', 1, true), placed('a', 1, false)];
    expect(sortClues(clues, []).map((c) => c.prompt)).toEqual(['a', 'b', 'c']);
  });

  // The orphan's key is 2 / 3 ≈ 0.667, between "A" (65 × 99 / 10000 ≈ 0.644) and "Z" (≈ 0.891);
  // the placed 1 Across has 2.
  it('puts an orphaned number 2 between unplaced prompts starting with A and Z, before placed clues', () => {
    const clues = [
      placed('orphan', 2, false),
      clueOf('Zebra', []),
      placed('placed', 1, false),
      clueOf('Apple', []),
    ];
    expect(sortClues(clues, [2]).map((c) => c.prompt)).toEqual([
      'Apple',
      'orphan',
      'Zebra',
      'placed',
    ]);
  });

  it('sorts in place and keeps equal keys (same first character, empty prompts) in order', () => {
    // Both empty prompts get key 0 and both "B" prompts about 0.653, so only stability decides
    // within each pair.
    const clues = [clueOf('Bb', []), clueOf('', []), clueOf('Ba', []), clueOf('', [])];
    const [b1, e1, b2, e2] = clues;
    expect(sortClues(clues, [])).toBe(clues);
    expect(clues).toEqual([e1, e2, b1, b2]);
  });

  it('sorts again once a placement changes the order of a list it sorted before', () => {
    const clues = [placed('a', 1, false), placed('b', 2, false)];
    sortClues(clues, []);
    // The first key rises from 2 to 6, past the other's 4, so keys must be computed afresh on each
    // call.
    clues[0].inside = [[3, false, 0, 'X']];
    expect(sortClues(clues, []).map((c) => c.prompt)).toEqual(['b', 'a']);
  });

  it('sortProb and originalOrder leave orders as they are', () => {
    const list = [3, 1, 2];
    expect(sortProb(list)).toBe(list);
    expect(Object.entries({ b: 1, a: 2 }).sort(originalOrder)).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });
});
