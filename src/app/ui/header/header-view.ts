import type { Game } from '../../game';
import { currentProgress } from '../../engine/level-progress';
import { shownStars } from '../../progress/stars';
import { ordinalDate } from '../../engine/ordering';
import { isWide, type PageState } from '../../page-state';
import { gateAt } from '../../content/tutorial-steps';
import { MONTH_NAMES, SHORT_MONTH_NAMES } from '../../content/date-keys';

/** Month names are shortened below this aspect ratio (and on tiny screens). */
const FULL_MONTH_RATIO = 0.46;
/** The star counter uses smaller type above this balance. */
const STAR_COUNTER_SMALL_ABOVE = 99;
const ARCHIVE_ICON = 'chevron-down-outline';
const NBSP = '\u00a0';

function running(s: PageState): boolean {
  return s.userData.tutorial !== -1;
}

export function showStarCounter(s: PageState): boolean {
  return shownStars(s) > 0 && !running(s);
}

export function smallStarCounter(s: PageState): boolean {
  return shownStars(s) > STAR_COUNTER_SMALL_ABOVE;
}

export function showSaveIcon(s: PageState): boolean {
  return !s.opening && !gateAt(s.userData.tutorial, 'saveIconHidden');
}

export function saveIconName(s: PageState): string {
  return s.slotsEqual.length > 0 ? 'bookmarks' : 'bookmarks-outline';
}

export function saveIconPulses(s: PageState): boolean {
  return gateAt(s.userData.tutorial, 'saveIconPulses');
}

/** The streak badge of today's daily, hidden while the grid looks finished. */
export function showStreakBadge(s: PageState): boolean {
  const looksDone = s.allCluesIncluded && s.notValid.length === 0 && s.orphanIndexes.length === 0;
  return s.userData.streaks.daily > 0 && s.dailyPuzzle && !looksDone;
}

/**
 * Shown once a level is loaded whose pack has a progress entry; today's daily
 * always has its title (its month's entry only appears with the first daily solved).
 */
export function showTitleBlock(s: PageState): boolean {
  const tracked = !!s.level.pack && (!!s.userData.dat[s.level.pack] || s.dailyPuzzle);
  return s.cw.length > 0 && tracked && !s.opening;
}

export interface LevelTitle {
  /** Icon before the name, or "" for none. */
  icon: string;
  name: string;
  /** The bold part: "#" and the key, or the day with its ordinal suffix. */
  number: string;
  pulses: boolean;
}

const MONTH_NAMES_BY_STYLE = { long: MONTH_NAMES, short: SHORT_MONTH_NAMES };

function monthName(date: Date, long: boolean): string {
  return MONTH_NAMES_BY_STYLE[long ? 'long' : 'short'][date.getMonth()];
}

export function levelTitle(s: PageState): LevelTitle {
  const { level } = s;
  const number = NBSP + (level.date ? ordinalDate(level.lvl) : `#${level.lvl}`);
  const pulses = gateAt(s.userData.tutorial, 'levelTitlePulses');
  if (s.dailyPuzzle) {
    const long = s.aspectRatio >= FULL_MONTH_RATIO && !s.tiny;
    return { icon: '', name: monthName(s.currentDate, long), number, pulses };
  }
  const pack = s.gameData.packs[level.pack];
  return { icon: pack ? pack.icon : ARCHIVE_ICON, name: level.pack, number, pulses };
}

export function showLevelStars(s: PageState): boolean {
  return !gateAt(s.userData.tutorial, 'starsAndNotesHidden');
}

export function levelStarsPulse(s: PageState): boolean {
  return gateAt(s.userData.tutorial, 'starsPulse');
}

const NO_STARS: readonly [boolean, boolean, boolean] = [false, false, false];

/** The three stars of the open level: earned or not. */
export function levelStars(g: Game): readonly [boolean, boolean, boolean] {
  return currentProgress(g)?.stars ?? NO_STARS;
}

/** Everything the header row shows, worked out from the page state. */
export interface HeaderView {
  wide: boolean;
  /** The star balance, or null while it is hidden. */
  starCounter: { stars: number; small: boolean } | null;
  saveIcon: { name: string; pulses: boolean } | null;
  title: {
    level: LevelTitle;
    daily: boolean;
    /** The level's three stars, or null while they are hidden. */
    stars: { name: string; pulses: boolean; earned: readonly boolean[] } | null;
  } | null;
  /** The daily streak's length, or null while its badge is hidden. */
  streak: number | null;
  menuHidden: boolean;
}

export function headerView(g: Game): HeaderView {
  const s = g.s;
  const earned = levelStars(g);
  return {
    wide: isWide(s.aspectRatio),
    starCounter: showStarCounter(s) ? { stars: shownStars(s), small: smallStarCounter(s) } : null,
    saveIcon: showSaveIcon(s) ? { name: saveIconName(s), pulses: saveIconPulses(s) } : null,
    title: showTitleBlock(s)
      ? {
          level: levelTitle(s),
          daily: s.dailyPuzzle,
          stars: showLevelStars(s)
            ? {
                name: `Level Stars: ${earned.filter(Boolean).length} of 3 earned`,
                pulses: levelStarsPulse(s),
                // A copy: the view is compared with the last one, which must not share the record's list.
                earned: [...earned],
              }
            : null,
        }
      : null,
    streak: showStreakBadge(s) ? s.userData.streaks.daily : null,
    menuHidden: s.opening,
  };
}
