import type { PackRecord } from '../../content/content-types';
import { currentDateDefs } from '../../progress/daily';
import { comingRelease, monthPrice, packPrice, STARS_PER_LEVEL } from '../../progress/packs';
import type { Game } from '../../game';
import type { PageState, Settings } from '../../page-state';
import { NO_TUTORIAL, gateAt } from '../../content/tutorial-steps';

export type MenuView = Exclude<PageState['menuState'], 'closed'>;

/** The puzzle solver unlocks once more stars than this were earned by solving. */
export const SOLVER_UNLOCK_EARNED = 500;

export interface Choice<T extends string = string> {
  value: T;
  label: string;
}

/** A select's choice list heading. */
export interface ChoiceHeading {
  header: string;
  subHeader: string;
}

const THEME_CHOICES: Choice<Settings['themePref']>[] = [
  { value: 'sys', label: 'Device' },
  { value: 'dark', label: 'Dark' },
  { value: 'light', label: 'Light' },
];

/** "Device" (follow the system) is not offered on Android. */
export function themeChoices(android: boolean): Choice<Settings['themePref']>[] {
  return android ? THEME_CHOICES.filter((choice) => choice.value !== 'sys') : THEME_CHOICES;
}

const BACKGROUND_CHOICES: Choice[] = [
  { value: '0', label: 'None' },
  { value: '.05', label: 'Subtle' },
  { value: '.1', label: 'Regular' },
  { value: '.3', label: 'Max' },
];

const HIGHLIGHTING_CHOICES: Choice[] = [
  { value: '1', label: 'All' },
  { value: '0', label: 'Labels' },
  { value: '-1', label: 'None' },
];

const BACKGROUND_HEADING: ChoiceHeading = {
  header: 'Background Color',
  subHeader: 'Change default background color animation',
};

const HIGHLIGHTING_HEADING: ChoiceHeading = {
  header: 'Highlighting',
  subHeader: 'Cell coloring options',
};

const NO_HEADING = {};

export type SelectSetting = 'theme' | 'background' | 'highlighting';

/** A settings row whose value is picked from a list of choices. */
export interface SettingSelect {
  /** The row's test id is "menu-" followed by it. */
  setting: SelectSetting;
  label: string;
  icon: string;
  /** The choice list's heading; without one the label heads it. */
  heading: ChoiceHeading | Record<string, never>;
  value: string;
  choices: Choice[];
}

function settingSelects(g: Game, themeIcon: string): SettingSelect[] {
  const { settings } = g.s.userData;
  return [
    {
      setting: 'theme',
      label: 'Theme',
      icon: themeIcon,
      heading: NO_HEADING,
      value: settings.themePref,
      choices: themeChoices(g.s.android),
    },
    {
      setting: 'background',
      label: 'Background',
      icon: 'color-filter',
      heading: BACKGROUND_HEADING,
      value: settings.color,
      choices: BACKGROUND_CHOICES,
    },
    {
      setting: 'highlighting',
      label: 'Highlighting',
      icon: 'color-palette',
      heading: HIGHLIGHTING_HEADING,
      value: settings.highlighting,
      choices: HIGHLIGHTING_CHOICES,
    },
  ];
}

/** What the main view shows besides its fixed rows. */
export interface MainMenu {
  skipTutorial: boolean;
  /** "Puzzle Packs" and "Daily Puzzles" are locked (disabled, lock icon) during the tutorial. */
  navigationLocked: boolean;
  packsIcon: string;
  dailyIcon: string;
  community: boolean;
  /** "Get Stars" and "Get Hints" dimmed and taking no taps. */
  starRowsDimmed: boolean;
  newsletter: boolean;
  /** Theme, background and highlighting, in this order. */
  selects: SettingSelect[];
  soundIcon: string;
  soundOn: boolean;
  hapticRow: boolean;
  notesRow: boolean;
}

const LOCK_ICON = 'lock-closed-outline';

export function mainMenu(g: Game): MainMenu {
  const { userData: ud, darkMode } = g.s;
  const tutorial = ud.tutorial !== NO_TUTORIAL;
  return {
    skipTutorial: tutorial,
    navigationLocked: tutorial,
    packsIcon: tutorial ? LOCK_ICON : 'extension-puzzle-outline',
    dailyIcon: tutorial ? LOCK_ICON : 'calendar-number-outline',
    community: !tutorial,
    starRowsDimmed: gateAt(ud.tutorial, 'starRowsDisabled'),
    newsletter: !ud.newsletterSigned,
    selects: settingSelects(g, darkMode ? 'moon-outline' : 'sunny-outline'),
    soundIcon: ud.settings.mute ? 'volume-mute-outline' : 'volume-high-outline',
    soundOn: !ud.settings.mute,
    hapticRow: g.s.iOS,
    notesRow: g.s.mobile,
  };
}

/** "earned / total" with thin spaces around the slash. */
export function starTally(earned: number, total: number): string {
  return `${earned}\u2009/\u2009${total}`;
}

export interface PriceBadge {
  price: number;
  /** The price does not exceed the balance: the badge pulses at full opacity. */
  affordable: boolean;
}

export interface PackRow {
  key: string;
  /** Row position; the row's element id is "pack" followed by it. */
  index: number;
  unlocked: boolean;
  icon: string;
  /** Earned stars out of 3 per level, once unlocked. */
  tally: string | null;
  /** Offered for stars: locked and released. */
  buy: PriceBadge | null;
  /** Medium en-US date of a release still to come. */
  release: string | null;
}

const MEDIUM_DATE: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };

function priceBadge(g: Game, price: number): PriceBadge {
  return { price, affordable: price <= g.s.userData.stars };
}

function packRow(g: Game, key: string, pack: PackRecord, index: number): PackRow {
  const progress = g.s.userData.dat[key];
  const unlocked = progress?.unlocked === true;
  const release = comingRelease(pack, g.s.currentDate);
  return {
    key,
    index,
    unlocked,
    icon: unlocked ? pack.icon : LOCK_ICON,
    tally: unlocked ? starTally(progress.stars, STARS_PER_LEVEL * pack.data.length) : null,
    buy: !unlocked && !release ? priceBadge(g, packPrice(pack)) : null,
    release: !unlocked && release ? release.toLocaleDateString('en-US', MEDIUM_DATE) : null,
  };
}

/** The packs view: one row per pack, in the table's order. */
export function packRows(g: Game): PackRow[] {
  return Object.entries(g.s.gameData.packs).map(([key, pack], i) => packRow(g, key, pack, i));
}

export interface MonthRow {
  key: string;
  unlocked: boolean;
  icon: string;
  tally: string | null;
  buy: PriceBadge | null;
}

/** The archive: one row per month, newest first. */
export function monthRows(g: Game): MonthRow[] {
  return Object.entries(g.s.gameData.monthly).map(([key, days]) => {
    const progress = g.s.userData.dat[key];
    const unlocked = progress?.unlocked === true;
    const total = STARS_PER_LEVEL * Object.keys(days).length;
    return {
      key,
      unlocked,
      icon: unlocked ? 'calendar-outline' : LOCK_ICON,
      tally: progress ? starTally(progress.stars, total) : null,
      buy: unlocked ? null : priceBadge(g, monthPrice(progress)),
    };
  });
}

export type StarIcons = [string, string, string];

export function starIcons(stars: readonly boolean[] | undefined): StarIcons {
  const icon = (i: number) => (stars?.[i] ? 'star' : 'star-outline');
  return [icon(0), icon(1), icon(2)];
}

/** Star icons of today's daily, from its progress record. */
export function todayStars(g: Game): StarIcons {
  const [month, day] = currentDateDefs(g);
  return starIcons(g.s.userData.lvls[month]?.[String(day)]?.stars);
}

export interface TodayRow {
  /** "MMM d" in en-US. */
  date: string;
  stars: StarIcons;
}

/** The monthly view's "Today's Puzzle" row, unless today's daily is the level being played. */
export function todayRow(g: Game): TodayRow | null {
  if (g.s.dailyPuzzle) return null;
  return {
    date: g.s.currentDate.toLocaleDateString('en-US', { month: 'short', day: 'numeric' }),
    stars: todayStars(g),
  };
}

export type CommunityAction =
  | 'discord'
  | 'github'
  | 'solver'
  | 'feedback'
  | 'statistics'
  | 'guide'
  | 'creator'
  | 'userPuzzles'
  | 'guestPuzzles';

export type CommunityEntry =
  | { divider: string }
  | {
      label: string;
      icon: string;
      action: CommunityAction;
      /** A compact row; the solver's label is dimmed while it is locked. */
      compact: boolean;
      labelDimmed: boolean;
    };

function link(
  label: string,
  icon: string,
  action: CommunityAction,
  compact = false,
): CommunityEntry {
  return { label, icon, action, compact, labelDimmed: false };
}

/** The community view, top to bottom. */
export function communityEntries(g: Game): CommunityEntry[] {
  const ud = g.s.userData;
  const solverOpen = ud.earned > SOLVER_UNLOCK_EARNED;
  return [
    { divider: 'Online Content' },
    link('Guest Puzzles', 'sparkles-outline', 'guestPuzzles'),
    link('Statistics', ud.tutorial === NO_TUTORIAL ? 'pie-chart-outline' : LOCK_ICON, 'statistics'),
    link('User Puzzles', 'person-outline', 'userPuzzles'),
    link('Level Creator', 'construct-outline', 'creator'),
    { divider: ' Resources ' },
    link('User Guide', 'book-outline', 'guide'),
    link('Discord', 'logo-discord', 'discord'),
    link('GitHub', 'logo-github', 'github'),
    { divider: ' Tools ' },
    {
      label: 'Puzzle Solver',
      icon: solverOpen ? 'code-working-outline' : LOCK_ICON,
      action: 'solver',
      compact: true,
      labelDimmed: !solverOpen,
    },
    link('Share Feedback', 'ear-outline', 'feedback', true),
  ];
}
