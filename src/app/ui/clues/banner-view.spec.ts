/*
 * Checks the win banner's sentence and its button states against hand-built solved levels. Nothing
 * is played: `solved` writes the limits, points and stars straight into the state, so the values
 * need not agree with the grid.
 */
import { describe, expect, it } from 'vitest';

import { gridGame, TEST_LEVEL, TEST_PACK } from '../../input/grid-game.testing';
import { GUEST_PACK, USER_PACK } from '../../content/player-packs';
import { starInfo } from '../popovers/popover-view';
import { bannerText, bannerView } from './banner-view';

/** A solved level: limits 4 (at most) and 6 (at least) with one pre-set block, `unused` shown. */
function solved(unused: number, stars: [boolean, boolean, boolean], limits = [5, 7]) {
  const g = gridGame(['CAT', '___', '___']);
  // The stored limits include the pre-set block: 5 and 7 less one `blankLocks` show as 4 and 6.
  g.s.level.meta = [0, limits[0], limits[1]];
  g.s.blankLocks = 1;
  // The banner reads the unused count from index 0, the new-best flag from 1 and the
  // congratulation from 2.
  g.s.points = [unused, false, 'Well Done!', unused];
  g.s.userData.lvls[TEST_PACK][TEST_LEVEL].stars = stars;
  return g;
}

describe('win banner text', () => {
  // Each row builds its own game while the table is being set up, so rows share no state. The
  // double and trailing spaces are part of the exact text compared.
  it.each([
    [
      'no extra star yet',
      solved(6, [true, false, false]),
      'Well Done! You found a solution with 6 unused squares.  A solution with 4 (or fewer) unused squares and 6 (or more) will grant extra stars.',
    ],
    [
      'the many-unused star only',
      solved(6, [true, false, true]),
      'Well Done! You found a solution with 6 unused squares.  Finding a solution with 4 or fewer will award you another star. ',
    ],
    [
      'the few-unused star only',
      solved(1, [true, true, false]),
      'Well Done! You found a solution with 1 unused square. Finding a solution with 6 or more will award you another star. ',
    ],
    [
      'every star',
      solved(4, [true, true, true]),
      "Well Done! You found a solution with 4 unused squares. You've earned all possible stars for this puzzle. ",
    ],
    [
      'a limit of 0 after the pre-set blocks',
      solved(3, [true, false, false], [1, 7]),
      'Well Done! You found a solution with 3 unused squares.  A solution with 0 unused squares and 6 (or more) will grant extra stars.',
    ],
    [
      'a limit of 0, many-unused star earned',
      solved(3, [true, false, true], [1, 7]),
      'Well Done! You found a solution with 3 unused squares.  Finding a solution with 0 will award you another star. ',
    ],
  ])('%s', (_, g, text) => {
    expect(bannerText(g)).toBe(text);
  });
});

describe('own puzzles', () => {
  it('say on the banner and in the star information that their stars add nothing to the balance', () => {
    const g = solved(4, [true, true, false]);
    // The same progress record is filed under the other pack name, so the level keeps its stars
    // once `pack` changes.
    g.s.userData.lvls[USER_PACK] = g.s.userData.lvls[TEST_PACK];
    g.s.level.pack = USER_PACK;
    const note = 'Your own puzzles add no stars to your balance.';
    expect(bannerText(g)).toContain(note);
    expect(starInfo(g).sentence).toContain(note);
    // Changing the pack name alone drops the note, since the choice rests on `paysStars` of that
    // name.
    g.s.level.pack = GUEST_PACK;
    expect(bannerText(g)).not.toContain(note);
  });
});

describe('win banner buttons', () => {
  // Step -1 means no tutorial: nothing is dimmed and NEXT pulses.
  it.each([
    ['no tutorial', -1, { share: false, next: false, nextPulses: true }],
    ['save-slot steps', 19, { share: true, next: true, nextPulses: false }],
    ['share step', 38, { share: false, next: false, nextPulses: false }],
  ])('%s', (_, step, expected) => {
    const g = solved(4, [true, true, true]);
    g.s.userData.tutorial = step;
    const v = bannerView(g);
    // Were NEXT absent, its two values would be undefined and fail against the expected booleans.
    expect({ share: v.share.disabled, next: v.next?.disabled, nextPulses: v.next?.pulses }).toEqual(
      expected,
    );
  });

  it('offers MORE instead of NEXT on the daily, with the streak badges', () => {
    const g = solved(4, [true, true, true]);
    g.s.dailyPuzzle = true;
    // The best streak is shown because 5 exceeds the current 2; an equal best would come out as
    // null.
    g.s.userData.streaks = { daily: 2, best: 5, next: [7, 1] };
    const v = bannerView(g);
    expect([v.more, v.next, v.streak]).toEqual([true, null, { daily: 2, best: 5 }]);
  });
});
