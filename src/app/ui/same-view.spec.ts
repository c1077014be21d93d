/*
 * Checks sameData against small view objects, first flat and then nested. Each table row gives a
 * label, the other view and the expected answer, and most rows change one thing in a copy of the
 * base view.
 */
import { describe, expect, it } from 'vitest';

import { sameData } from './same-view';

describe('sameData on flat views', () => {
  const view = { name: 'Bird', count: 2, placed: false, chevron: null, locations: ['1A', '2D'] };

  it.each([
    ['an equal copy, lists included', { ...view, locations: ['1A', '2D'] }, true],
    ['a changed plain field', { ...view, count: 3 }, false],
    ['a null turned to a value', { ...view, chevron: 'chevron-up-outline' }, false],
    ['a changed list element', { ...view, locations: ['1A', '3D'] }, false],
    ['a longer list', { ...view, locations: ['1A', '2D', '3D'] }, false],
  ])('%s', (_, other, same) => {
    expect(sameData(view, other)).toBe(same);
  });
});

// The renamed-field row keeps the number of fields equal, so counting alone would not tell the two
// apart; the extra-field row differs in the count only.
describe('sameData on nested views', () => {
  const view = {
    title: { name: 'Birds', stars: [true, false] },
    rows: [{ word: 'OWL' }],
    badge: null,
  };

  it.each([
    ['an equal deep copy', structuredClone(view), true],
    [
      'a changed value deep in a list',
      { ...view, title: { name: 'Birds', stars: [true, true] } },
      false,
    ],
    ['a changed record in a list', { ...view, rows: [{ word: 'EMU' }] }, false],
    ['a record with a field more', { ...view, rows: [{ word: 'OWL', tint: 'red' }] }, false],
    ['a field given another name', { title: view.title, rows: view.rows, chip: null }, false],
    ['null against a record', { ...view, badge: { label: '2' } }, false],
  ])('%s', (_, other, same) => {
    expect(sameData(view, other)).toBe(same);
  });

  it('tells a list from a record with the same entries', () => {
    // Both sides hold "a" under the key 0, so a comparison by keys and values alone would call
    // them equal.
    expect(sameData(['a'], { 0: 'a' })).toBe(false);
  });
});
