/**
 * Keys of the daily table and of archive months, in the US-English forms:
 * DayKey "7/1/2024", MonthKey "Jul '24". Both name the local calendar date.
 */

export type DayKey = string;
export type MonthKey = string;

/** A calendar date as plain numbers (month 1–12). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

// Formatting runs in UTC on a date rebuilt from the local calendar fields, so
// the result never depends on the time zone the formatter was created in.
const NUMERIC_DATE = new Intl.DateTimeFormat('en-US', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
const SHORT_MONTH = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', month: 'short' });

function utcOf(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day));
}

export function calendarDay(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The daily table's key for a date: month/day/year without leading zeros. */
export function dayKey(date: Date): DayKey {
  const { year, month, day } = calendarDay(date);
  return dayKeyOf(year, month, day);
}

export function dayKeyOf(year: number, month: number, day: number): DayKey {
  return NUMERIC_DATE.format(utcOf(year, month, day));
}

/** The archive month of a date: short month name, a blank, an apostrophe, two-digit year. */
export function monthKey(date: Date): MonthKey {
  const { year, month } = calendarDay(date);
  return monthKeyOf(year, month);
}

export function monthKeyOf(year: number, month: number): MonthKey {
  const name = SHORT_MONTH.format(utcOf(year, month, 1));
  return `${name} '${String(year % 100).padStart(2, '0')}`;
}

/** [MonthKey, day of month] of a daily. */
export type DailyID = [MonthKey, number];

/** The daily identity of a date: its archive month and its day of the month. */
export function dailyIdOf(date: Date): DailyID {
  return [monthKey(date), date.getDate()];
}

/** Reads a DayKey's numbers; null when the text is not month/day/year. */
export function parseDayKey(key: string): CalendarDay | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(key);
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return { year, month, day };
}

/** Local midnight of a calendar day. */
export function localMidnight({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day);
}

export const DAY_MS = 86_400_000;

/** Whole days since 1 January 1970 of a local calendar date: the form of `solveDays`. */
export function epochDay(date: Date): number {
  return Math.round(
    (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(1970, 0, 1)) / DAY_MS,
  );
}
