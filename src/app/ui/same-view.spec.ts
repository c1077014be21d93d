import { describe, expect, it } from 'vitest';

import { sameView } from './same-view';

describe('sameView', () => {
  const view = { name: 'Bird', count: 2, placed: false, chevron: null, locations: ['1A', '2D'] };

  it.each([
    ['an equal copy, lists included', { ...view, locations: ['1A', '2D'] }, true],
    ['a changed plain field', { ...view, count: 3 }, false],
    ['a null turned to a value', { ...view, chevron: 'chevron-up-outline' }, false],
    ['a changed list element', { ...view, locations: ['1A', '3D'] }, false],
    ['a longer list', { ...view, locations: ['1A', '2D', '3D'] }, false],
  ])('%s', (_, other, same) => {
    expect(sameView(view, other)).toBe(same);
  });
});
