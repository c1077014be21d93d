/*
 * Drives the announcer through real grid evaluations and checks the text it leaves for the live
 * region. Expectations trim the text because every second announcement ends in a no-break space.
 */
import { describe, expect, it } from 'vitest';

import { evaluatedLevel, retype } from '../../testing/level-fixture';
import { Announcer } from './announcer';

/** A 3×3 level, "Feline" (CAT) across the top and "Automobile" (CAR) down the left, with a listening announcer. */
function announcedLevel(rows: string[]) {
  const g = evaluatedLevel({
    rows,
    clues: { Feline: ['CAT', 'LION'], Automobile: ['CAR', 'VAN'] },
    meta: [0, 4, 7],
  });
  const announcer = new Announcer();
  // The listener joins after `evaluatedLevel` has evaluated the grid once, so that first
  // evaluation is not announced.
  g.h.listeners.push(announcer.listener);
  return { g, announcer };
}

describe('live region announcements', () => {
  it('reads a found answer with its clue progress, then the problem words of the same evaluation', async () => {
    const { g, announcer } = announcedLevel(['---', '---', '---']);
    retype(g, 'CAT', 'X--', 'Y--');
    expect(announcer.text.trim()).toBe(
      'CAT found for Feline, 1 of 2 answers found. Problem: CXY, 1 Down, answers no clue.',
    );
    // Lets the queued microtask close the turn; otherwise the next line would be appended to this
    // text.
    await Promise.resolve();
    retype(g, 'CAT', 'X--', 'Y--');
    // The same grid again brings no new answer and an unchanged problem list, so the earlier text
    // stands.
    expect(announcer.text.trim()).toContain('CAT found');
    retype(g, 'CAT', '---', '---');
    expect(announcer.text.trim()).toBe('No problems left.');
  });

  it('reads the lines of one turn together and starts afresh with the next turn', () => {
    const { g, announcer } = announcedLevel(['---', '---', '---']);
    announcer.turn(() => {
      retype(g, 'CAT', 'X--', 'Y--');
      retype(g, 'CAT', '---', '---');
    });
    expect(announcer.text.trim()).toBe(
      'CAT found for Feline, 1 of 2 answers found. Problem: CXY, 1 Down, answers no clue. No problems left.',
    );
    // The first turn closed when its work returned, so no await is needed here.
    announcer.turn(() => retype(g, 'CAT', 'X--', 'Y--'));
    expect(announcer.text.trim()).toBe('Problem: CXY, 1 Down, answers no clue.');
  });

  it('reads a solved level with its unused squares and stars', () => {
    const { g, announcer } = announcedLevel(['CA-', 'A--', 'R--']);
    // Five letters leave 9 - 5 = 4 unused squares, which meets the limit of 4 but not that of 7:
    // two stars.
    retype(g, 'CAT', 'A--', 'R--');
    expect(announcer.text.trim()).toMatch(
      /CAT found for Feline, 1 of 2 answers found\. Solved with 4 unused squares\. 2 of 3 stars earned for this level\./,
    );
  });
});
