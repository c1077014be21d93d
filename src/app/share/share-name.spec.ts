/*
 * Checks the name a shared puzzle gets: the UTC date for a daily, the pack and level key
 * otherwise. The daily cases set a local time in a chosen time zone, so that the local and the UTC
 * day can differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeGame } from '../testing/fake-game';
import { shareName } from './share-name';

afterEach(() => vi.unstubAllEnvs());

/**
 * The parts in the order the Date constructor takes them, with months counted from 0: [2025, 2, 5,
 * 20, 0] is 5 March, 20:00.
 */
type WallClock = readonly [number, number, number, number, number];

/** A daily game created at this local wall-clock time in that time zone. */
function dailyAt(timeZone: string, [year, month, day, hour, minute]: WallClock) {
  // Must come before the Date below, which reads its parts as local time: 20:00 on 5 March at
  // UTC−5 is 01:00 UTC on 6 March.
  vi.stubEnv('TZ', timeZone);
  const g = fakeGame({ now: new Date(year, month, day, hour, minute) });
  g.s.dailyPuzzle = true;
  return g;
}

describe('shareName', () => {
  it.each([
    ['20:00 at UTC−5 is the next UTC day', 'America/New_York', [2025, 2, 5, 20, 0], '2025-03-06'],
    ['08:00 at UTC+9 is the previous UTC day', 'Asia/Tokyo', [2025, 0, 1, 8, 0], '2024-12-31'],
    ['noon in UTC', 'UTC', [2024, 6, 1, 12, 0], '2024-07-01'],
  ] as const)('names a daily by the UTC date: %s', (_, timeZone, local, name) => {
    expect(shareName(dailyAt(timeZone, local).s)).toBe(name);
  });

  it('names a daily opened for a random date by the current date, not the puzzle date', () => {
    const g = dailyAt('UTC', [2025, 2, 5, 10, 0]);
    g.s.level = { ...g.s.level, date: true, pack: "Aug '24", lvl: '17' };
    expect(shareName(g.s)).toBe('2025-03-05');
  });

  it.each([
    ['Tutorial', '3', 'Tutorial_3'],
    ["Oct '24", '5', "Oct '24_5"],
  ])('names a pack or archive level by its pack and level key: %s', (pack, lvl, name) => {
    const g = fakeGame();
    g.s.dailyPuzzle = false;
    g.s.level = { ...g.s.level, pack, lvl };
    expect(shareName(g.s)).toBe(name);
  });
});
