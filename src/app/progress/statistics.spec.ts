/*
 * Checks the statistics against one scripted player, the fixture content and a fixed clock. The
 * describe block for the player's figures computes them once and its tests share the result, so a
 * test that changes the record builds its own player first. Expected numbers hang together: a
 * level added to the script shifts the totals, the bests and the spread alike.
 */
import { describe, expect, it } from 'vitest';
import type { LevelProgress, UserData } from '../page-state';
import { freshLevelProgress } from '../engine/level-progress';
import { defaultUserData } from '../storage/defaults';
import { FIXTURE_NOW, fixtureGameData } from '../testing/fixture-content';
import { epochDay } from '../content/date-keys';
import { monthCalendar, playerStatistics, solvedDaysOf } from './statistics';

/** A level's record after solutions with these fewest and most unused squares. */
function solved(fewest: number, most: number, stars: [boolean, boolean, boolean]): LevelProgress {
  const record = freshLevelProgress();
  const grid = [
    ['A', 'B', 'C'],
    ['', '', ''],
    ['', '', ''],
  ];
  // Both entries share one grid; its three rows give the side when the content holds no puzzle for
  // the level.
  record.minMax = [
    [fewest, grid],
    [most, grid],
  ];
  record.stars = stars;
  return record;
}

/** A player who solved two Kitchen levels, the Tutorial's first and the dailies of 3, 4 and 5 March. */
function scriptedPlayer(): UserData {
  const ud = defaultUserData(false);
  const today = epochDay(FIXTURE_NOW);
  ud.lvls = {
    Tutorial: { '1': solved(2, 3, [true, true, false]) },
    Kitchen: {
      '1': solved(2, 4, [true, true, true]),
      '2': solved(2, 2, [true, true, true]),
      '3': freshLevelProgress(),
    },
    "Mar '25": {
      '3': solved(1, 3, [true, true, true]),
      '4': solved(2, 2, [true, false, false]),
      '5': solved(1, 1, [true, true, false]),
    },
    "Feb '25": { '27': solved(2, 2, [true, true, true]) },
  };
  ud.streaks = { daily: 3, best: 5, next: [7, 2] };
  ud.earned = 20;
  ud.spent = 12;
  ud.stars = 9;
  // With today on Wednesday 5 March, the chart starts at today - 79, so today - 90 falls outside
  // it. The last four entries share the current week, and the repeated day counts twice.
  ud.solveDays = [today - 90, today - 20, today - 8, today - 2, today - 1, today, today];
  return ud;
}

describe('playerStatistics', () => {
  const stats = playerStatistics(fixtureGameData(), scriptedPlayer(), FIXTURE_NOW);

  it('counts solved levels per pack and in all, dailies, three-star levels and stars', () => {
    expect(stats.packs.map((p) => [p.pack, p.solved, p.levels])).toEqual([
      ['Tutorial', 1, 2],
      ['Kitchen', 2, 3],
      ['Upcoming', 0, 1],
    ]);
    expect([stats.levelsSolved, stats.dailiesSolved, stats.threeStarLevels]).toEqual([7, 4, 4]);
    // Earned less spent would be 8, so a balance of 9 shows that it is read from the record and
    // not worked out.
    expect([stats.starsEarned, stats.starsSpent, stats.starBalance]).toEqual([20, 12, 9]);
  });

  it('keeps the streak counters and counts the days in a row up to today', () => {
    expect([stats.streak, stats.bestStreak, stats.daysInARow]).toEqual([3, 5, 3]);
    const ud = scriptedPlayer();
    delete ud.lvls["Mar '25"]['5'];
    expect(playerStatistics(fixtureGameData(), ud, FIXTURE_NOW).daysInARow).toBe(2);
    delete ud.lvls["Mar '25"]['4'];
    expect(playerStatistics(fixtureGameData(), ud, FIXTURE_NOW).daysInARow).toBe(0);
  });

  it('keeps the fewest and most unused squares per grid side, less the pre-set blocked squares', () => {
    // The daily of 3 March has no puzzle record: its side comes from the kept grid and nothing is
    // subtracted, which gives the most of 3. Leaving it out would make solved 6.
    expect(stats.bests).toEqual([{ side: 3, solved: 7, fewest: 0, most: 3 }]);
  });

  it('counts first solutions per week for the last twelve weeks, this week last', () => {
    expect(stats.weeks).toHaveLength(12);
    expect(stats.weeks.map((w) => w.count)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 1, 4]);
    const monday = stats.weeks[11].start;
    expect([monday.getDay(), monday.getDate(), monday.getMonth()]).toEqual([1, 3, 2]);
  });

  it("places each kept solution against its level's star limits", () => {
    // Limits: Tutorial 1 and Kitchen 1 are [2, 4]; Kitchen 2, 2/27 and 3/4 are [2, 2]; 3/5 is
    // [1, 3]; 3/3 is not in the fixture's daily table and is left out.
    expect(stats.spread.map((b) => b.count)).toEqual([10, 1, 0, 1]);
  });
});

describe('the calendar of solved dailies', () => {
  it('marks the solved days of a month', () => {
    // The default sort compares as text, which orders these days correctly because they are single
    // digits.
    expect([...solvedDaysOf(scriptedPlayer(), 2025, 3)].sort()).toEqual([3, 4, 5]);
  });

  // 1 March 2025 is a Saturday, so five blanks lead; 5 + 31 = 36 cells are padded to 42, six
  // weeks.
  it('lays a month out in weeks from Monday', () => {
    const march = monthCalendar({ year: 2025, month: 3 });
    expect(march[0]).toEqual([null, null, null, null, null, 1, 2]);
    expect(march.at(-1)).toEqual([31, null, null, null, null, null, null]);
    expect(march).toHaveLength(6);
  });
});
