/*
 * Checks the calendar side of the daily puzzles: how dates become day and month keys, how a table
 * of dailies is split into past months, and which daily opens on request, at random or on return
 * to the foreground. The date tests feed a generated table to `buildArchive` through `summary`.
 * The opening tests run on a fake game and read the arguments given to a mocked `initPuzzle`, so
 * no puzzle is really opened.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DailyTable, PuzzleRecord } from '../content/content-types';
import { initPuzzle } from '../engine/open-level';
import { fakeGame } from '../testing/fake-game';
import { genRandom, openDaily, resumeDaily } from './daily';
import { buildArchive } from '../content/archive';
import { dayKey, monthKey } from '../content/date-keys';

vi.mock('../engine/open-level', () => ({ initPuzzle: vi.fn() }));

/** A daily table with one puzzle per day from `first` to `last` (inclusive), each tagged by its key. */
function dailies(first: [number, number, number], last: [number, number, number]): DailyTable {
  const table: DailyTable = {};
  const end = Date.UTC(...last);
  // Stepping in UTC keeps each step exactly one day long; local days of 23 or 25 hours at a clock
  // change could skip or repeat a date.
  for (let t = Date.UTC(...first); t <= end; t += 86_400_000) {
    const d = new Date(t);
    const key = `${d.getUTCMonth() + 1}/${d.getUTCDate()}/${d.getUTCFullYear()}`;
    // The key doubles as the record's one word, so `summary` can show that a day in the archive
    // still carries the record of its own date.
    table[key] = [[key], 3, [], []] as PuzzleRecord;
  }
  return table;
}

/** Archive as month → [first day, last day, day count], with the tag of its first day. */
function summary(table: DailyTable, now: Date): Record<string, [string, string, number, string]> {
  const archive = buildArchive(table, now);
  return Object.fromEntries(
    Object.entries(archive).map(([month, days]) => {
      // Integer-like keys are listed in ascending number order by the language, so the first and
      // last key are the month's first and last day.
      const keys = Object.keys(days);
      return [month, [keys[0], keys[keys.length - 1], keys.length, days[keys[0]][0][0]]];
    }),
  );
}

/**
 * Month arguments count from 0, so the table runs from 1 July 2024 to 31 March 2025.
 */
const TABLE = dailies([2024, 6, 1], [2025, 2, 31]);

describe('dayKey and monthKey', () => {
  it.each([
    [new Date(2024, 6, 1), '7/1/2024', "Jul '24"],
    [new Date(2025, 2, 5, 23, 59), '3/5/2025', "Mar '25"],
    [new Date(2024, 11, 31, 0, 0), '12/31/2024', "Dec '24"],
    [new Date(2009, 9, 10), '10/10/2009', "Oct '09"],
  ])('%s → %s, %s', (date, day, month) => {
    expect([dayKey(date), monthKey(date)]).toEqual([day, month]);
  });
});

describe('buildArchive', () => {
  it('holds every earlier month newest first, days ascending, never the current month', () => {
    expect(Object.keys(summary(TABLE, new Date(2024, 9, 15, 12)))).toEqual([
      "Sep '24",
      "Aug '24",
      "Jul '24",
    ]);
    expect(summary(TABLE, new Date(2024, 9, 15, 12))["Sep '24"]).toEqual([
      '1',
      '30',
      30,
      '9/1/2024',
    ]);
  });

  // Five minutes into 1 November, October counts as finished and heads the list with its 31 days.
  it('adds the month just ended on the first of a month', () => {
    const justAfterMidnight = new Date(2024, 10, 1, 0, 5);
    expect(Object.keys(summary(TABLE, justAfterMidnight))[0]).toBe("Oct '24");
    expect(summary(TABLE, justAfterMidnight)["Oct '24"]).toEqual(['1', '31', 31, '10/1/2024']);
  });

  // The table stops on 20 August and now is in October: August is kept with its 20 days, and
  // September, which has no dailies, gets no entry.
  it('includes the last month of a table that ends before the current month', () => {
    const short = dailies([2024, 6, 1], [2024, 7, 20]);
    expect(summary(short, new Date(2024, 9, 15))).toEqual({
      "Aug '24": ['1', '20', 20, '8/1/2024'],
      "Jul '24": ['1', '31', 31, '7/1/2024'],
    });
  });

  it('spans a year end', () => {
    expect(Object.keys(summary(TABLE, new Date(2025, 0, 10))).slice(0, 2)).toEqual([
      "Dec '24",
      "Nov '24",
    ]);
  });

  // The table also runs on past July 2024, so the empty result shows that months after the current
  // one are left out too.
  it('is empty while only the current month has dailies', () => {
    expect(buildArchive(TABLE, new Date(2024, 6, 20))).toEqual({});
  });
});

describe.each(['Pacific/Kiritimati', 'America/Adak'])('in time zone %s', (zone) => {
  // The zone is set after the test bodies are collected, so dates that depend on it must be
  // created inside the tests, not at describe level.
  beforeAll(() => vi.stubEnv('TZ', zone));
  afterAll(() => vi.unstubAllEnvs());

  it('names and archives by the local calendar date', () => {
    // In Kiritimati (UTC+14) this moment is still 31 October in UTC, while 23:30 on 31 October in
    // Adak is already 1 November in UTC. Reading UTC fields would therefore fail in one zone or
    // the other.
    const now = new Date(2024, 10, 1, 0, 30);
    expect([dayKey(now), monthKey(now)]).toEqual(['11/1/2024', "Nov '24"]);
    expect(Object.keys(summary(TABLE, now))).toEqual(["Oct '24", "Sep '24", "Aug '24", "Jul '24"]);
    const lastEvening = new Date(2024, 9, 31, 23, 30);
    expect(Object.keys(summary(TABLE, lastEvening))[0]).toBe("Sep '24");
  });

  it('reads one instant as that zone’s date', () => {
    const instant = new Date(Date.UTC(2024, 9, 31, 12));
    const expected = zone === 'Pacific/Kiritimati' ? '11/1/2024' : '10/31/2024';
    expect(dayKey(instant)).toBe(expected);
  });
});

describe('opening dailies', () => {
  beforeEach(() => vi.mocked(initPuzzle).mockClear());

  it("opens today's daily as the daily puzzle", () => {
    const g = fakeGame();
    openDaily(g);
    expect(initPuzzle).toHaveBeenCalledWith(g, true, [3, 2025], 5, true);
  });

  it('logs and keeps the current level when today has no daily', () => {
    const g = fakeGame();
    g.s.currentDate = new Date(2025, 3, 1);
    openDaily(g);
    expect(initPuzzle).not.toHaveBeenCalled();
    expect(g.p.log.has('uh-oh, undefined daily?')).toBe(true);
  });

  it('opens a random date, or the first of the next month for a key not written canonically', () => {
    const g = fakeGame();
    g.s.gameData.daily = {
      '02/28/2025': TABLE['2/28/2025'],
      '3/1/2025': TABLE['3/1/2025'],
      '3/2/2025': TABLE['3/2/2025'],
    };
    // Draw 0 picks "02/28/2025", whose rebuilt key "2/28/2025" is not in the table, so 1 March
    // opens instead. Draw 0.99 gives floor(0.99 × 3) = 2, the key "3/2/2025", which opens
    // directly.
    vi.spyOn(g.p.random, 'next').mockReturnValueOnce(0).mockReturnValueOnce(0.99);
    genRandom(g);
    genRandom(g);
    expect(vi.mocked(initPuzzle).mock.calls.map((call) => call.slice(1))).toEqual([
      [true, [3, 2025], 1, true],
      [true, [3, 2025], 2, true],
    ]);
    expect(g.p.log.has('gen random', 'error')).toBe(true);
  });

  it('stops instead of looping when neither the date nor the next first exists', () => {
    const g = fakeGame();
    // The fallback is tried once: "3/1/2025" is missing as well, so `genRandom` logs and returns.
    g.s.gameData.daily = { '02/28/2025': TABLE['2/28/2025'] };
    genRandom(g);
    expect(initPuzzle).not.toHaveBeenCalled();
  });
});

describe('resumeDaily', () => {
  beforeEach(() => vi.mocked(initPuzzle).mockClear());

  it.each([
    ['the daily open, a new day', true, new Date(2025, 2, 6, 8), ["Mar '25", 6], 1],
    ['a pack level open, a new day', false, new Date(2025, 2, 6, 8), ["Mar '25", 6], 0],
    ['the daily open, the same day', true, new Date(2025, 2, 5, 23), ["Mar '25", 5], 0],
  ] as const)('with %s', (_, daily, now, id, opened) => {
    const g = fakeGame();
    g.s.dailyPuzzle = daily;
    // Only the clock moves here; `currentDate` follows when `resumeDaily` reads it, even on the
    // same day, where the function then returns before touching the level.
    g.p.clock.set(now);
    resumeDaily(g);
    expect(g.s.currentDate).toEqual(now);
    expect(g.s.dailyID).toEqual(id);
    expect(initPuzzle).toHaveBeenCalledTimes(opened);
  });
});
