import type { PageState } from '../page-state';

/** The page's creation moment as a UTC calendar date, "2025-03-06". */
export function utcDateName(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/**
 * The share message, subject and file stem: the UTC date of `currentDate` for
 * the daily puzzle, else the pack key, "_" and the level key ("Tutorial_3", "Oct '24_5").
 */
export function shareName(s: PageState): string {
  return s.dailyPuzzle ? utcDateName(s.currentDate) : `${s.level.pack}_${s.level.lvl}`;
}
