/*
 * Pins the texts and view models that the popovers display, each computed from a fake game or a
 * literal streak record. The functions return fresh values from the current state, so the tests
 * change a field and call again instead of watching an earlier result. Exact strings are compared,
 * including their spaces.
 */
import { describe, expect, it } from 'vitest';

import { evaluatedLevel, testRecord } from '../../testing/level-fixture';
import { fakeGame } from '../../testing/fake-game';
import {
  difficultyBadge,
  levelSelector,
  packInfoAt,
  selectorAlignment,
  starInfo,
  streakRewardText,
  streaksText,
} from './popover-view';

describe('star information', () => {
  // Each row gives the earned stars, the raw limits and the expected sentence. With one pre-set
  // block the shown limits are one lower, so [0, 3, 6] reads as 2 and 5, and [0, 1, 6] as 0 and 5,
  // where the words "or fewer" drop out. In the last row both limits are 3, which selects the "all
  // 3 stars" sentence before the earned stars are looked at.
  it.each([
    {
      stars: [true, false, false],
      meta: [0, 3, 6],
      text: ' A solution with 2 (or fewer) unused squares and 5 (or more) will grant extra stars.',
    },
    {
      stars: [true, false, false],
      meta: [0, 1, 6],
      text: ' A solution with 0 unused squares and 5 (or more) will grant extra stars.',
    },
    {
      stars: [true, false, true],
      meta: [0, 3, 6],
      text: ' Finding a solution with 2 or fewer unused squares will award you another star. ',
    },
    {
      stars: [true, false, true],
      meta: [0, 1, 6],
      text: ' Finding a solution with 0 unused squares will award you another star. ',
    },
    {
      stars: [true, true, false],
      meta: [0, 3, 6],
      text: 'Finding a solution with 5 or more unused squares will award you another star. ',
    },
    {
      stars: [true, true, true],
      meta: [0, 3, 6],
      text: "You've earned all possible stars for this puzzle. ",
    },
    {
      stars: [false, false, false],
      meta: [0, 4, 4],
      text: ' Finding a solution with 3 unused squares will earn you all 3 stars.',
    },
  ])('stars $stars, limits $meta (one pre-set block)', ({ stars, meta, text }) => {
    const g = evaluatedLevel({ rows: ['---', '-.-', '---'], clues: { Feline: ['CAT'] }, meta });
    g.s.blankLocks = 1;
    // Overwrites the stars of the level's record, so the sentence depends on the table and not on
    // how the grid was evaluated. The cast is needed because the table's arrays are inferred as
    // `boolean[]`, not as a triple.
    testRecord(g).stars = stars as [boolean, boolean, boolean];
    const info = starInfo(g);
    expect(info.sentence).toBe(text);
    expect([info.m1, info.m2]).toEqual([meta[1] - 1, meta[2] - 1]);
    expect(info.stars).toEqual(stars.map((s) => (s ? 'star' : 'star-outline')));
  });
});

describe('streak texts', () => {
  // A count of 1 drops the number altogether ("an extra star"), while 3 gives "an extra 3 stars".
  it('say "star" for one and "n stars" otherwise', () => {
    expect(streaksText({ daily: 2, best: 2, next: [3, 1] })).toBe(
      'Your best daily puzzle streak is 2. Get 3 in a row to earn an extra star!',
    );
    expect(streaksText({ daily: 0, best: 7, next: [10, 3] })).toBe(
      'Your best daily puzzle streak is 7. Get 10 in a row to earn an extra 3 stars!',
    );
    // The reward is its own argument: the 2 in `next` belongs to the following milestone and must
    // not show up here, where 1 star was earned.
    expect(streakRewardText({ daily: 3, best: 3, next: [5, 2] }, 1)).toBe(
      'You reached a new milestone having won the daily puzzle 3 times in a row. You have earned an extra star!',
    );
    expect(streakRewardText({ daily: 10, best: 10, next: [14, 3] }, 3)).toMatch(
      /earned an extra 3 stars!$/,
    );
  });
});

describe('pack information', () => {
  it('names the pack at a row with its difficulty', () => {
    const g = fakeGame();
    expect(packInfoAt(g, 1)).toEqual({
      name: 'Kitchen',
      desc: 'Pots, pans and cups',
      badge: { label: 'EASY', color: '#237032', ink: '#ffffff' },
    });
    expect(packInfoAt(g, 2)?.badge?.label).toBe('HARD');
    // `toBeNull` fails on undefined, so this also proves that row 0 exists and merely has no
    // difficulty; a missing pack would give undefined through the `?.`.
    expect(packInfoAt(g, 0)?.badge).toBeNull();
    // An index past the last pack gives null instead of throwing.
    expect(packInfoAt(g, 9)).toBeNull();
    expect(difficultyBadge(2)).toEqual({ label: 'MEDIUM', color: '#8f8304', ink: '#000000' });
  });
});

describe('level selector', () => {
  // An ordinary pack level with three keys to choose from; only the current level differs between
  // the tests.
  function kitchenLevel(lvl: string) {
    const g = fakeGame();
    g.s.level = { date: false, pack: 'Kitchen', lvl, select: ['1', '2', '3'], meta: [], req: [] };
    return g;
  }

  it('hides the current level and dims the ones a skip would open', () => {
    const g = kitchenLevel('1');
    const selector = levelSelector(g);
    expect(selector.heading).toBe('Kitchen Pack ');
    expect(selector.badge?.label).toBe('EASY');
    // Level 1 is hidden because it is being played, yet its row stays in the list. Levels 2 and 3
    // are visible but dimmed, as neither is allowed yet.
    expect(selector.rows.map((row) => [row.label, row.hidden, row.dimmed])).toEqual([
      ['#1', true, false],
      ['#2', false, true],
      ['#3', false, true],
    ]);
    // A skip is stored as the pack name joined to the level key, so "Kitchen3" opens level 3. The
    // selector is built again to see it, since `selector` still holds the earlier result.
    g.s.userData.skips = ['Kitchen3'];
    expect(levelSelector(g).rows[2].dimmed).toBe(false);
    expect(selector.more).toEqual({
      today: ['star-outline', 'star-outline', 'star-outline'],
      archive: false,
    });
    expect(selector.close).toBeNull();
  });

  it("on today's daily shows no level rows, only the packs and the archive", () => {
    const g = fakeGame();
    // `dailyPuzzle` and `level.date` are separate switches: the first hides the rows and the
    // heading, the second turns key "4" into "4th". Both are needed to stand for today's daily.
    g.s.dailyPuzzle = true;
    g.s.level = {
      date: true,
      pack: "Mar '25",
      lvl: '5',
      select: ['4', '5', '6'],
      meta: [],
      req: [],
    };
    const selector = levelSelector(g);
    expect(selector.heading).toBeNull();
    expect(selector.rows.every((row) => row.hidden && !row.dimmed)).toBe(true);
    expect(selector.rows[0].label).toBe('4th');
    expect(selector.more).toEqual({ today: null, archive: true });
  });

  it('during the tutorial has a close icon (pulsing at step 24) and no "More" part', () => {
    const g = kitchenLevel('3');
    // Step 24 makes the close icon pulse. Step 23 below keeps the icon without the pulse, because
    // the icon itself depends only on a tutorial running.
    g.s.userData.tutorial = 24;
    expect(levelSelector(g)).toMatchObject({ close: { pulse: true }, more: null });
    g.s.userData.tutorial = 23;
    expect(levelSelector(g).close).toEqual({ pulse: false });
  });

  it('aligns to the start on narrow screens', () => {
    const g = kitchenLevel('1');
    // The limit is exclusive: 0.59 aligns to the start, while exactly 0.6 is already centred.
    g.s.aspectRatio = 0.59;
    expect(selectorAlignment(g)).toBe('start');
    g.s.aspectRatio = 0.6;
    expect(selectorAlignment(g)).toBe('center');
  });
});
