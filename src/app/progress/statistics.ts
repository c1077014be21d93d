import type { GameData, PuzzleRecord } from '../content/content-types';
import { starLimitsOf } from '../content/puzzle-stats';
import type { LevelProgress, UserData } from '../page-state';
import {
  DAY_MS,
  dayKeyOf,
  epochDay,
  localMidnight,
  monthKeyOf,
  SHORT_MONTH_NAMES,
  type CalendarDay,
} from '../content/date-keys';

/**
 * The player's record as the statistics view shows it, derived from the
 * stored player record and the content (nothing here is stored).
 */
export interface PlayerStatistics {
  packs: PackTally[];
  levelsSolved: number;
  dailiesSolved: number;
  /** The game's daily streak counter and its best. */
  streak: number;
  bestStreak: number;
  /** Days in a row with a solved daily, ending today or yesterday. */
  daysInARow: number;
  starsEarned: number;
  starsSpent: number;
  starBalance: number;
  threeStarLevels: number;
  bests: GridBest[];
  weeks: WeekCount[];
  spread: SpreadBin[];
}

export interface PackTally {
  pack: string;
  solved: number;
  levels: number;
}

/** Personal bests over the solved levels of one grid side. */
export interface GridBest {
  side: number;
  solved: number;
  fewest: number;
  most: number;
}

/** First solutions in the week starting on `start` (a Monday). */
export interface WeekCount {
  start: Date;
  count: number;
}

/** Kept solutions by where their unused squares fall between a level's two star limits. */
export interface SpreadBin {
  label: string;
  count: number;
}

/** Weeks the solves chart covers, ending with the current one. */
export const CHART_WEEKS = 12;
const MONTH_KEY = /^([A-Z][a-z]{2}) '(\d{2})$/;

function dateOfEpochDay(day: number): Date {
  const utc = new Date(day * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** Year and month (1–12) of an archive month key; null for a pack key. */
export function parseMonthKey(key: string): { year: number; month: number } | null {
  const match = MONTH_KEY.exec(key);
  if (!match) return null;
  const month = SHORT_MONTH_NAMES.indexOf(match[1]) + 1;
  return month > 0 ? { year: 2000 + Number(match[2]), month } : null;
}

interface SolvedLevel {
  record: LevelProgress;
  puzzle: PuzzleRecord | undefined;
}

function isSolved(record: LevelProgress): boolean {
  return record.stars[0] === true;
}

function puzzleOf(data: GameData, pack: string, lvl: string): PuzzleRecord | undefined {
  const packRecord = Object.hasOwn(data.packs, pack) ? data.packs[pack] : undefined;
  if (packRecord) return packRecord.data[Number(lvl) - 1];
  const month = parseMonthKey(pack);
  return month ? data.daily[dayKeyOf(month.year, month.month, Number(lvl))] : undefined;
}

function solvedLevels(data: GameData, ud: UserData): SolvedLevel[] {
  return Object.entries(ud.lvls).flatMap(([pack, levels]) =>
    Object.entries(levels)
      .filter(([, record]) => isSolved(record))
      .map(([lvl, record]) => ({ record, puzzle: puzzleOf(data, pack, lvl) })),
  );
}

function packTallies(data: GameData, ud: UserData): PackTally[] {
  return Object.entries(data.packs).map(([pack, record]) => ({
    pack,
    levels: record.data.length,
    solved: Object.values(ud.lvls[pack] ?? {}).filter(isSolved).length,
  }));
}

/** Days of a month (1–31) whose daily is solved. */
export function solvedDaysOf(ud: UserData, year: number, month: number): Set<number> {
  const levels = ud.lvls[monthKeyOf(year, month)] ?? {};
  return new Set(
    Object.entries(levels)
      .filter(([, record]) => isSolved(record))
      .map(([day]) => Number(day)),
  );
}

function solvedDailyDays(ud: UserData): Set<number> {
  const days = new Set<number>();
  for (const [key, levels] of Object.entries(ud.lvls)) {
    const month = parseMonthKey(key);
    if (!month) continue;
    for (const [day, record] of Object.entries(levels)) {
      if (!isSolved(record)) continue;
      days.add(epochDay(localMidnight({ year: month.year, month: month.month, day: Number(day) })));
    }
  }
  return days;
}

function daysInARow(solved: Set<number>, today: number): number {
  let day = solved.has(today) ? today : today - 1;
  let run = 0;
  while (solved.has(day)) {
    run += 1;
    day -= 1;
  }
  return run;
}

/** Unused squares are shown without the puzzle's pre-set blocked squares, as the game screen shows them. */
function presetBlanks(puzzle: PuzzleRecord | undefined): number {
  return puzzle ? puzzle[2].filter((cell) => cell[2] === '.').length : 0;
}

function gridBests(levels: SolvedLevel[]): GridBest[] {
  const bySide = new Map<number, GridBest>();
  for (const { record, puzzle } of levels) {
    const [kept, keptMost] = [record.minMax[0][0], record.minMax[1][0]];
    const side = puzzle?.[1] ?? record.minMax[0][1]?.length;
    if (!side || kept === null || keptMost === null) continue;
    const blanks = presetBlanks(puzzle);
    const [fewest, most] = [kept - blanks, keptMost - blanks];
    const best = bySide.get(side) ?? { side, solved: 0, fewest, most };
    best.solved += 1;
    best.fewest = Math.min(best.fewest, fewest);
    best.most = Math.max(best.most, most);
    bySide.set(side, best);
  }
  return [...bySide.values()].sort((a, b) => a.side - b.side);
}

/** Monday of the week holding `day` (an epoch day; 1 January 1970 was a Thursday). */
function weekStart(day: number): number {
  return day - ((day + 3) % 7);
}

function weekCounts(solveDays: readonly number[], today: number): WeekCount[] {
  const last = weekStart(today);
  const first = last - 7 * (CHART_WEEKS - 1);
  const counts = Array.from({ length: CHART_WEEKS }, () => 0);
  for (const day of solveDays) {
    const start = weekStart(day);
    if (start >= first && start <= last) counts[(start - first) / 7] += 1;
  }
  return counts.map((count, i) => ({ start: dateOfEpochDay(first + 7 * i), count }));
}

export const SPREAD_LABELS = ['Dense star', 'Denser half', 'Sparser half', 'Sparse star'];

/**
 * Where each level's fewest and most unused squares fall: at or under the
 * second-star limit, in the lower or upper half between the limits, or at or
 * over the third-star limit.
 */
function spreadBins(levels: SolvedLevel[]): SpreadBin[] {
  const counts = SPREAD_LABELS.map(() => 0);
  for (const { record, puzzle } of levels) {
    if (!puzzle) continue;
    const [dense, sparse] = starLimitsOf(puzzle[3]);
    for (const [unused] of record.minMax) {
      if (unused === null) continue;
      if (unused <= dense) counts[0] += 1;
      else if (unused >= sparse) counts[3] += 1;
      else counts[unused - dense <= (sparse - dense) / 2 ? 1 : 2] += 1;
    }
  }
  return SPREAD_LABELS.map((label, i) => ({ label, count: counts[i] }));
}

export function playerStatistics(data: GameData, ud: UserData, now: Date): PlayerStatistics {
  const levels = solvedLevels(data, ud);
  const today = epochDay(now);
  const dailyDays = solvedDailyDays(ud);
  return {
    packs: packTallies(data, ud),
    levelsSolved: levels.length,
    dailiesSolved: dailyDays.size,
    streak: ud.streaks.daily,
    bestStreak: ud.streaks.best,
    daysInARow: daysInARow(dailyDays, today),
    starsEarned: ud.earned,
    starsSpent: ud.spent,
    starBalance: ud.stars,
    threeStarLevels: levels.filter(({ record }) => record.stars.every(Boolean)).length,
    bests: gridBests(levels),
    weeks: weekCounts(ud.solveDays, today),
    spread: spreadBins(levels),
  };
}

/** The calendar of one month: its weeks from Monday, null outside the month. */
export function monthCalendar({
  year,
  month,
}: Pick<CalendarDay, 'year' | 'month'>): (number | null)[][] {
  const days = new Date(year, month, 0).getDate();
  const lead = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  while (cells.length % 7) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(7 * w, 7 * w + 7));
}
