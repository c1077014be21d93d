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

// Written out rather than formatted by Intl.DateTimeFormat: a page's first
// date formatter costs tens of milliseconds on a slow phone (the locale data is
// read then), and the first frame needs these keys. The forms are en-US's, and
// as with a formatter the numbers go through a date first, so that a day past
// the month's end names the next month's day, and an impossible one throws.
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const SHORT_MONTH_NAMES = MONTH_NAMES.map((name) => name.slice(0, 3));

function utcOf(year: number, month: number, day: number): Date {
  const date = new Date(Date.UTC(year, month - 1, day));
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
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
  const date = utcOf(year, month, day);
  return `${date.getUTCMonth() + 1}/${date.getUTCDate()}/${date.getUTCFullYear()}`;
}

/** The archive month of a date: short month name, a blank, an apostrophe, two-digit year. */
export function monthKey(date: Date): MonthKey {
  const { year, month } = calendarDay(date);
  return monthKeyOf(year, month);
}

export function monthKeyOf(year: number, month: number): MonthKey {
  const name = SHORT_MONTH_NAMES[utcOf(year, month, 1).getUTCMonth()];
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
