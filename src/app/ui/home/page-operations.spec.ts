/*
 * Checks how operation tables become methods of the page: merging refuses a shared name, and the
 * base class hands the subclass's game to each operation. The real tables are merged on import, so
 * a clash among them throws before these tests run.
 */
import { describe, expect, it } from 'vitest';

import type { Game } from '../../game';
import { fakeGame } from '../../testing/fake-game';
import { mergeOperations, operationsBase, PAGE_OPERATIONS } from './page-operations';

describe('page operations', () => {
  it('carries the operations the other parts name', () => {
    for (const name of [
      'keyStroke',
      'initPuzzle',
      'selectLvl',
      'evalState',
      'newUpdateLabels',
      'writeStorage',
      'incTut',
      'changeStars',
      'playSFX',
      'haptic',
    ]) {
      // The second argument puts the missing name into the failure message.
      expect(PAGE_OPERATIONS, name).toHaveProperty(name);
    }
  });

  it('refuses two tables that name an operation alike', () => {
    const first = { open: (g: Game) => g };
    const second = { open: (g: Game) => g.s };
    expect(() => mergeOperations(first, second)).toThrow('two operations are named open');
  });

  it('binds each operation to the subclass game and passes the arguments on', () => {
    const calls: unknown[][] = [];
    const table = {
      record: (g: Game, a: number, b: string) => {
        calls.push([g, a, b]);
        return a + b.length;
      },
    };
    const g = fakeGame();
    class Page extends operationsBase(table) {
      /**
       * The right-hand `g` is the outer constant; the bound method reads the field at each call.
       */
      override readonly g = g;
    }
    const page = new Page();
    expect(page.record(2, 'abc')).toBe(5);
    expect(calls).toEqual([[g, 2, 'abc']]);
  });
});
