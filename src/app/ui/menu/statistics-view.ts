/*
 * Turns the player's statistics into display data: tiles, bar charts with their spoken summaries,
 * and a month calendar. The statistics view reads the clock once and hands that moment to both the
 * figures and the calendar. The calendar's month hangs on an offset kept in the page state, where
 * 0 is the current month and larger numbers lie further back. Moving the month changes only that
 * offset, and the next call builds the new calendar.
 */
import type { Game } from '../../game';
import { calendarDay, MONTH_NAMES } from '../../content/date-keys';
import {
  monthCalendar,
  playerStatistics,
  solvedDaysOf,
  type GridBest,
  type PackTally,
} from '../../progress/statistics';

/** One figure of the summary. */
export interface StatTile {
  label: string;
  value: string;
}

/** A bar of a chart: its label, its count and its length as a share of the longest (0–1). */
export interface ChartBar {
  label: string;
  count: number;
  share: number;
}

export interface CalendarView {
  /** "March 2025". */
  title: string;
  /**
   * A null day is a blank cell, which is neither solved nor today.
   */
  weeks: { day: number | null; solved: boolean; today: boolean }[][];
  /** The month shown is the current one: there is no later month to go to. */
  latest: boolean;
}

export interface StatisticsView {
  tiles: StatTile[];
  packs: PackTally[];
  bests: GridBest[];
  calendar: CalendarView;
  weeks: ChartBar[];
  spread: ChartBar[];
  /** Screen-reader summaries of the two charts. */
  weeksSummary: string;
  spreadSummary: string;
}

/**
 * Monday comes first. T and S occur twice, so a letter does not identify its column.
 */
export const WEEKDAY_INITIALS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

function bars(items: { label: string; count: number }[]): ChartBar[] {
  // The floor of 1 avoids dividing by zero when there are no items or all counts are 0. Counts of
  // 2, 4 and 1 give shares of 0.5, 1 and 0.25.
  const longest = Math.max(1, ...items.map((item) => item.count));
  return items.map(({ label, count }) => ({ label, count, share: count / longest }));
}

function chartSummary(title: string, items: ChartBar[]): string {
  return `${title}: ${items.map((bar) => `${bar.label} ${bar.count}`).join(', ')}`;
}

/** Year and month `offset` months before the current one. */
function shownMonth(now: Date, offset: number): { year: number; month: number } {
  // Date carries a negative month into the year before: January 2026 with offset 1 gives month -1,
  // which is December 2025. Day 1 exists in each month, whereas keeping the 31st could spill into
  // the next one.
  const first = new Date(now.getFullYear(), now.getMonth() - offset, 1);
  // Months leave here counted from 1, while Date counts them from 0.
  return { year: first.getFullYear(), month: first.getMonth() + 1 };
}

function calendarView(g: Game, now: Date): CalendarView {
  const { year, month } = shownMonth(now, g.s.statsMonthOffset);
  const solved = solvedDaysOf(g.s.userData, year, month);
  const today = calendarDay(now);
  // Year and month are compared too, so the same day number in an earlier month is not marked.
  const isToday = (day: number | null) =>
    day !== null && today.year === year && today.month === month && today.day === day;
  return {
    title: `${MONTH_NAMES[month - 1]} ${year}`,
    weeks: monthCalendar({ year, month }).map((week) =>
      week.map((day) => ({ day, solved: day !== null && solved.has(day), today: isToday(day) })),
    ),
    latest: g.s.statsMonthOffset === 0,
  };
}

export function statisticsView(g: Game): StatisticsView {
  // Read once, so that the figures and the calendar cannot fall on different days around midnight.
  const now = g.p.clock.now();
  const stats = playerStatistics(g.s.gameData, g.s.userData, now);
  const weeks = bars(
    stats.weeks.map((w) => ({
      label: `${w.start.getMonth() + 1}/${w.start.getDate()}`,
      count: w.count,
    })),
  );
  const spread = bars(stats.spread);
  return {
    tiles: [
      { label: 'Levels solved', value: String(stats.levelsSolved) },
      { label: 'Dailies solved', value: String(stats.dailiesSolved) },
      { label: 'Daily streak', value: String(stats.streak) },
      { label: 'Best streak', value: String(stats.bestStreak) },
      { label: 'Days in a row', value: String(stats.daysInARow) },
      { label: 'Three-star levels', value: String(stats.threeStarLevels) },
      { label: 'Stars earned', value: String(stats.starsEarned) },
      { label: 'Stars spent', value: String(stats.starsSpent) },
    ],
    packs: stats.packs,
    bests: stats.bests,
    calendar: calendarView(g, now),
    weeks,
    spread,
    weeksSummary: chartSummary('Levels solved per week', weeks),
    spreadSummary: chartSummary('Solutions against the star limits', spread),
  };
}

/** The calendar's arrows: one month back, or forward up to the current month. */
export function moveStatsMonth(g: Game, step: -1 | 1): void {
  // The offset counts backwards, hence the subtraction: from 0, step -1 gives 1, a month earlier,
  // and step 1 stays at 0.
  g.s.statsMonthOffset = Math.max(0, g.s.statsMonthOffset - step);
}
