import { starLimitsOf } from '../content/puzzle-stats';
import type { Game } from '../game';
import { SFX, report } from '../events';
import type { Grid, LevelProgress, MinMaxPair, Points } from '../page-state';
import { epochDay } from '../content/date-keys';
import {
  CONFETTI_RECORD_SECONDS,
  COMPLETION_INPUT_PAUSE_MS,
  COMPLETION_COUNT_UP_TICK_MS,
  COMPLETION_STARS_PAID_MS,
  COMPLETION_UNUSED_MARKS_MS,
} from '../timers';
import { copyGrid, gridsEqual, gridText } from './grid';
import { currentProgress, freshLevelProgress } from './level-progress';
import { STEP } from '../content/tutorial-steps';
import { paysStars } from '../content/player-packs';

/** Daily-streak milestones: [streak length, bonus stars], ascending. */
export const STREAK_REWARDS: readonly (readonly [number, number])[] = [
  [3, 1],
  [5, 2],
  [7, 3],
  [10, 5],
  [14, 7],
  [30, 10],
  [60, 20],
  [90, 30],
  [180, 50],
  [360, 100],
  [750, 200],
  [1200, 300],
  [2000, 400],
  [5000, 500],
  [10000, 600],
  [100000, 1000],
  [1000000, 10000],
];

/** Congratulation texts, picked by a random whole number 0–4. */
export const CONGRATULATIONS = [
  'Well Done!',
  'You Did It!',
  'Congratulations!',
  'Awesome Job!',
  'Way to Go!',
] as const;

/** Recomputes which save slots and stored solutions equal the grid. */
export function checkSlots(g: Game): void {
  const s = g.s;
  s.slotsEqual = [];
  const progress = currentProgress(g);
  if (!progress) return;
  // Indexed: this runs on every key, mostly unoptimised, where iterating allocates.
  const slots = progress.slots;
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    if (slot && gridsEqual(slot, s.cw)) s.slotsEqual.push(i);
  }
  const fewest = progress.minMax[0];
  const most = progress.minMax[1];
  if (fewest[1] && gridsEqual(fewest[1], s.cw)) s.slotsEqual.push(-1);
  if (most[1] && gridsEqual(most[1], s.cw)) s.slotsEqual.push(-2);
}

/** Advances the daily streak on a first solution of the daily; pays a milestone bonus at once. */
function advanceStreak(g: Game): void {
  const { userData, popovers } = g.s;
  const streaks = userData.streaks;
  streaks.daily += 1;
  if (streaks.daily <= streaks.best) return;
  streaks.best = streaks.daily;
  if (streaks.next[0] > streaks.best) return;
  const bonus = streaks.next[1];
  report(g, { kind: 'starsChanged', change: bonus });
  userData.stars += bonus;
  popovers.streakReward = bonus;
  const next = STREAK_REWARDS.find(([length]) => length > streaks.best);
  if (next) streaks.next = [next[0], next[1]];
}

/** Replaces a record pair when there is none yet or the new count beats it; true when a record was beaten. */
function keepRecord(
  pair: MinMaxPair,
  unused: number,
  grid: Grid,
  beats: (a: number, b: number) => boolean,
): boolean {
  const [kept] = pair;
  if (kept !== null && !beats(unused, kept)) return false;
  pair[0] = unused;
  pair[1] = copyGrid(grid);
  return kept !== null;
}

/** Counts the display up to the unused squares, then pays out the stars this completion earned. */
function countUp(g: Game, points: Points, newStars: number): void {
  const timers = g.p.timers;
  const timer = timers.every(COMPLETION_COUNT_UP_TICK_MS, () => {
    if (points[0] < points[3]) {
      points[0] += 1;
      return;
    }
    timers.cancel(timer);
    timers.after(COMPLETION_STARS_PAID_MS, () => payOut(g, newStars));
  });
}

/**
 * Puts the stars in the balance at once, so that a save, a backup or a closed
 * page during the count-up keeps them with the level's record that earned
 * them; the counter shows them once they are paid out.
 */
function earnStars(g: Game, newStars: number): void {
  g.s.userData.stars += newStars;
  g.s.userData.earned += newStars;
  g.s.starsDue += newStars;
}

function payOut(g: Game, newStars: number): void {
  if (newStars <= 0) return;
  report(g, { kind: 'starsChanged', change: newStars });
  g.s.starsDue -= newStars;
  report(g, { kind: 'changed' });
}

/** Hides the unused-square marks after a while; sound, success vibration and confetti now. */
function celebrate(g: Game): void {
  g.p.timers.after(COMPLETION_UNUSED_MARKS_MS, () => {
    g.s.wonLvl = false;
    report(g, { kind: 'changed' });
  });
  report(g, { kind: 'sound', file: SFX.winLvl });
  report(g, { kind: 'celebrate', seconds: CONFETTI_RECORD_SECONDS });
}

function openLevelProgress(g: Game): LevelProgress {
  const existing = currentProgress(g);
  if (existing) return existing;
  const { pack, lvl } = g.s.level;
  const record = freshLevelProgress();
  (g.s.userData.lvls[pack] ??= {})[lvl] = record;
  return record;
}

/**
 * Completes the level for a solution with `unused` unused squares: stars,
 * records, streak, result display and celebration. `wasSolution` tells whether
 * the previous evaluation had already found a solution.
 */
export function levelWon(g: Game, unused: number, wasSolution: boolean): void {
  const s = g.s;
  const text = gridText(s.cw);
  if (wasSolution && text === s.lastWonCW) return;
  s.lastWonCW = text;

  const progress = openLevelProgress(g);
  const [secondStarLimit, thirdStarLimit] = starLimitsOf(s.level.meta);
  let improved = false;
  let first = false;
  let newStars = 0;

  if (!progress.stars[0]) {
    improved = first = true;
    newStars += 1;
    s.userData.solveDays.push(epochDay(g.p.clock.now()));
    if (s.dailyPuzzle) advanceStreak(g);
  }
  progress.stars[0] = true;
  if (keepRecord(progress.minMax[0], unused, s.cw, (a, b) => a < b)) improved = true;
  if (unused <= secondStarLimit && !progress.stars[1]) {
    progress.stars[1] = true;
    newStars += 1;
  }
  if (keepRecord(progress.minMax[1], unused, s.cw, (a, b) => a > b)) improved = true;
  if (unused >= thirdStarLimit && !progress.stars[2]) {
    progress.stars[2] = true;
    newStars += 1;
  }

  const shown = unused - s.blankLocks;
  const congratulation = CONGRATULATIONS[Math.floor(g.p.random.next() * CONGRATULATIONS.length)];
  const points: Points = [0, improved && !first, congratulation, shown];
  s.points = points;

  report(g, { kind: 'levelWon', pack: s.level.pack });
  const paid = paysStars(s.level.pack) ? newStars : 0;
  earnStars(g, paid);
  countUp(g, points, paid);
  report(g, { kind: 'tutorial', steps: [STEP.solveSecond, STEP.solveFifth] });

  progress.won = [shown, points[1], points[2], shown];
  s.showAllIssues = false;
  s.wonLvl = true;
  s.animGoing = true;
  g.p.timers.after(COMPLETION_INPUT_PAUSE_MS, () => {
    s.animGoing = false;
    report(g, { kind: 'changed' });
  });

  checkSlots(g);
  if (improved) celebrate(g);

  progress.cw = copyGrid(s.cw);
  report(g, { kind: 'changed' });
}
