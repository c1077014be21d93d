import type { DailyTable } from '../content/content-types';
import { initPuzzle } from '../engine/open-level';
import type { Game } from '../game';
import {
  calendarDay,
  dailyIdOf,
  dayKey,
  dayKeyOf,
  parseDayKey,
  type CalendarDay,
  type DailyID,
} from '../content/date-keys';

/** Today's daily identity, taken at construction into `dailyID`. */
export function setDailyID(g: Game): DailyID {
  return dailyIdOf(g.s.currentDate);
}

/** Today's [MonthKey, day], computed afresh from `currentDate`. */
export function currentDateDefs(g: Game): DailyID {
  return dailyIdOf(g.s.currentDate);
}

function openAsDaily(g: Game, { year, month, day }: CalendarDay): void {
  initPuzzle(g, true, [month, year], day, true);
}

/** Opens today's daily puzzle; without one for today the current level stays. */
export function openDaily(g: Game): void {
  const today = g.s.currentDate;
  if (!(dayKey(today) in g.s.gameData.daily)) {
    g.p.log.log('uh-oh, undefined daily?');
    return;
  }
  openAsDaily(g, calendarDay(today));
}

function firstOfNextMonth({ year, month }: CalendarDay): CalendarDay {
  return month === 12 ? { year: year + 1, month: 1, day: 1 } : { year, month: month + 1, day: 1 };
}

function hasDaily(daily: DailyTable, { year, month, day }: CalendarDay): boolean {
  return dayKeyOf(year, month, day) in daily;
}

/** Opens the daily puzzle of a random date of the daily table. */
export function genRandom(g: Game): void {
  g.p.log.error('gen random');
  const daily = g.s.gameData.daily;
  const keys = Object.keys(daily);
  const picked = parseDayKey(keys[Math.floor(g.p.random.next() * keys.length)] ?? '');
  if (!picked) {
    g.p.log.error('no daily puzzle to open at random');
    return;
  }
  const day = hasDaily(daily, picked) ? picked : firstOfNextMonth(picked);
  if (!hasDaily(daily, day)) {
    g.p.log.error('no daily puzzle to open at random');
    return;
  }
  openAsDaily(g, day);
}

/** The side menu on its archive page. */
export function getArch(g: Game): void {
  g.s.menuState = 'monthly';
}

/**
 * Return to the foreground: takes the clock's now; on a new day stores the new
 * `dailyID` and, when the daily puzzle is open, opens today's.
 */
export function resumeDaily(g: Game): void {
  g.s.currentDate = g.p.clock.now();
  const [month, day] = currentDateDefs(g);
  if (month === g.s.dailyID[0] && day === g.s.dailyID[1]) return;
  g.s.dailyID = [month, day];
  if (g.s.dailyPuzzle) openDaily(g);
}
