import type { Game } from '../game';
import type { DailyTable, MonthlyArchive } from './content-types';
import { calendarDay, localMidnight, monthKeyOf, parseDayKey, type CalendarDay } from './date-keys';

/**
 * The archive of past dailies: every month before the current one that has
 * dailies, newest month first, days ascending. Reads the table in its
 * (ascending date) order up to the first date not yet begun.
 */
export function buildArchive(daily: DailyTable, now: Date): MonthlyArchive {
  const past: { key: string; day: CalendarDay }[] = [];
  for (const key of Object.keys(daily)) {
    const day = parseDayKey(key);
    if (!day || localMidnight(day) >= now) break;
    past.push({ key, day });
  }
  const today = calendarDay(now);
  const archive: MonthlyArchive = {};
  let earlierMonthMet = false;
  for (let i = past.length - 1; i >= 0; i--) {
    const { key, day } = past[i];
    earlierMonthMet ||= day.year !== today.year || day.month !== today.month;
    if (earlierMonthMet)
      (archive[monthKeyOf(day.year, day.month)] ??= {})[String(day.day)] = daily[key];
  }
  return archive;
}

/** The archive for `gameData.monthly`, as of `currentDate`. */
export function genArchive(g: Game, daily: DailyTable = g.s.gameData.daily): MonthlyArchive {
  return buildArchive(daily, g.s.currentDate);
}
