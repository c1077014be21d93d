import { starLimits, withOwnPuzzleNote } from '../clues/banner-view';
import { currentProgress } from '../../engine/level-progress';
import { ordinalDate } from '../../engine/ordering';
import type { Game } from '../../game';
import type { Streaks } from '../../page-state';
import { levelAllowed } from '../../progress/packs';
import { starIcons, todayStars, type StarIcons } from '../menu/menu-view';
import { NO_TUTORIAL, gateAt } from '../../content/tutorial-steps';

export const DAILY_INFO =
  'Login each day for a free new puzzle and the chance to earn 3 more stars!';
export const STARS_DIALOGUE_TEXT =
  'Earn stars by completing puzzles (including the daily puzzle) and by optimizing solutions.';

/** Below this aspect ratio the level selector opens aligned to its anchor's start. */
export const SELECTOR_START_ALIGNED_BELOW = 0.6;

export type PopoverAlignment = 'start' | 'center' | 'end';

export interface DifficultyBadge {
  label: 'EASY' | 'MEDIUM' | 'HARD';
  /** A CSS colour. */
  color: string;
  /** The label's CSS colour, readable on `color` at 4.5:1 or more. */
  ink: string;
}

const EASY: DifficultyBadge = { label: 'EASY', color: '#237032', ink: '#ffffff' };
const MEDIUM: DifficultyBadge = { label: 'MEDIUM', color: '#8f8304', ink: '#000000' };
const HARD: DifficultyBadge = { label: 'HARD', color: 'var(--ion-color-danger)', ink: '#ffffff' };

/** The badge of a pack's difficulty; none when the pack has no difficulty. */
export function difficultyBadge(diff: number | undefined): DifficultyBadge | null {
  if (diff === undefined) return null;
  return diff === 1 ? EASY : diff === 2 ? MEDIUM : HARD;
}

function plural(count: number, word: string): string {
  return count === 1 ? word : `${count} ${word}s`;
}

export function streaksText(streaks: Streaks): string {
  const [length, bonus] = streaks.next;
  return (
    `Your best daily puzzle streak is ${streaks.best}. Get ${length} in a row ` +
    `to earn an extra ${plural(bonus, 'star')}!`
  );
}

export function streakRewardText(streaks: Streaks, reward: number): string {
  return (
    `You reached a new milestone having won the daily puzzle ${streaks.best} times in a row. ` +
    `You have earned an extra ${plural(reward, 'star')}!`
  );
}

export interface StarInfo {
  stars: StarIcons;
  /** Second-star limit (at most), as shown. */
  m1: number;
  /** Third-star limit (at least), as shown. */
  m2: number;
  sentence: string;
}

function starSentence(earned: readonly boolean[], m1: number, m2: number, same: boolean): string {
  const [, s2, s3] = earned;
  if (same) return ` Finding a solution with ${m1} unused squares will earn you all 3 stars.`;
  if (!s2 && !s3)
    return ` A solution with ${m1} ${m1 < 1 ? '' : '(or fewer) '}unused squares and ${m2} (or more) will grant extra stars.`;
  if (s3 && !s2)
    return ` Finding a solution with ${m1} ${m1 < 1 ? '' : 'or fewer '}unused squares will award you another star. `;
  if (s2 && !s3)
    return `Finding a solution with ${m2} or more unused squares will award you another star. `;
  return "You've earned all possible stars for this puzzle. ";
}

/** The star information popover of the open level. */
export function starInfo(g: Game): StarInfo {
  const earned = currentProgress(g)?.stars ?? [false, false, false];
  const [m1, m2] = starLimits(g.s);
  return {
    stars: starIcons(earned),
    m1,
    m2,
    sentence: withOwnPuzzleNote(g.s, starSentence(earned, m1, m2, m1 === m2)),
  };
}

export interface PackInfo {
  name: string;
  desc: string;
  badge: DifficultyBadge | null;
}

/** The information popover of the pack at a menu row position. */
export function packInfoAt(g: Game, index: number): PackInfo | null {
  const entry = Object.entries(g.s.gameData.packs)[index];
  if (!entry) return null;
  const [name, pack] = entry;
  return { name, desc: pack.desc, badge: difficultyBadge(pack.diff) };
}

export interface SelectorRow {
  key: string;
  hidden: boolean;
  /** Not openable without a skip: drawn at 40 %. */
  dimmed: boolean;
  /** "#" and the key, or the day with its ordinal suffix. */
  label: string;
  stars: StarIcons;
}

export interface SelectorMore {
  /** Today's daily stars, unless it is the level being played. */
  today: StarIcons | null;
  archive: boolean;
}

export interface LevelSelector {
  /** Divider text: the pack name followed by " Pack ", unless playing today's daily. */
  heading: string | null;
  badge: DifficultyBadge | null;
  /** The close icon shown during the tutorial; pulsing at its step. */
  close: { pulse: boolean } | null;
  pack: string;
  rows: SelectorRow[];
  /** "More" part (today, packs, archive), only when no tutorial runs. */
  more: SelectorMore | null;
}

/** How the level selector lines up with the level title below which it opens. */
export function selectorAlignment(g: Game): PopoverAlignment {
  return g.s.aspectRatio < SELECTOR_START_ALIGNED_BELOW ? 'start' : 'center';
}

export function levelSelector(g: Game): LevelSelector {
  const { level, dailyPuzzle, userData: ud } = g.s;
  const tutorial = ud.tutorial !== NO_TUTORIAL;
  const records = ud.lvls[level.pack] ?? {};
  return {
    heading: dailyPuzzle ? null : `${level.pack} Pack `,
    badge: dailyPuzzle ? null : difficultyBadge(g.s.gameData.packs[level.pack]?.diff),
    close: tutorial ? { pulse: gateAt(ud.tutorial, 'selectorClosePulses') } : null,
    pack: level.pack,
    rows: level.select.map((key) => ({
      key,
      hidden: dailyPuzzle || key === level.lvl,
      dimmed: !levelAllowed(g, key),
      label: level.date ? ordinalDate(key) : `#${key}`,
      stars: starIcons(records[key]?.stars),
    })),
    more: tutorial ? null : { today: dailyPuzzle ? null : todayStars(g), archive: dailyPuzzle },
  };
}

export function shareIcon(iOS: boolean): string {
  return iOS ? 'share-outline' : 'share-social-outline';
}
