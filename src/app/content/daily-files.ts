import { parseDayKey } from './date-keys';
import type { DailyTable } from './content-types';

/**
 * The daily table ships as one file per calendar month, "daily/2024-07.json"
 * and so on, so that a start reads only the current month before the first
 * level opens. "daily/months.json" lists the months in date order.
 */
export const DAILY_MONTHS_FILE = 'daily/months.json';

/** A month of the daily table: four-digit year, a hyphen, two-digit month ("2024-07"). */
export type DailyMonth = string;

export function dailyMonthOf(year: number, month: number): DailyMonth {
  return `${year}-${String(month).padStart(2, '0')}`;
}

/** The month of a local date. */
export function dailyMonthOfDate(date: Date): DailyMonth {
  return dailyMonthOf(date.getFullYear(), date.getMonth() + 1);
}

export function dailyMonthFile(month: DailyMonth): string {
  return `daily/${month}.json`;
}

/** The table cut into months, in the table's order; keys that name no day are dropped. */
export function splitDailyTable<T>(daily: Record<string, T>): Map<DailyMonth, Record<string, T>> {
  const months = new Map<DailyMonth, Record<string, T>>();
  for (const [key, puzzle] of Object.entries(daily)) {
    const day = parseDayKey(key);
    if (!day) continue;
    const month = dailyMonthOf(day.year, day.month);
    let table = months.get(month);
    if (!table) months.set(month, (table = {}));
    table[key] = puzzle;
  }
  return months;
}

/** One table of the months' tables, in the order given. */
export function joinDailyMonths(months: DailyTable[]): DailyTable {
  return Object.assign({}, ...months) as DailyTable;
}

/** The files that ship a daily table: the month list and one table per month, by file name. */
export function dailyFiles(daily: Record<string, unknown>): Record<string, unknown> {
  const months = splitDailyTable(daily);
  const files: Record<string, unknown> = { [DAILY_MONTHS_FILE]: [...months.keys()] };
  for (const [month, table] of months) files[dailyMonthFile(month)] = table;
  return files;
}
