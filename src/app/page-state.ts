import type {
  GameData,
  PresetCell,
  PuzzleRecord,
  PuzzleStats,
  RequiredLetter,
} from './content/content-types';

/** A grid: n rows of n cell texts ("" empty, "." blocked, one capital letter). */
export type Grid = string[][];

/** [word number, runs down, start grid index, word text]. */
export type Placement = [number, boolean, number, string];

/** [text, [word number, runs down], start grid index, highlight level]. */
export type WordEntry = [string, [number, boolean], number, number];

/** A grid cell: x the column, y the row (−1, −1 when none). */
export interface CellPoint {
  x: number;
  y: number;
}

/** An offset between cells: deltaX columns, deltaY rows. */
export interface CellDelta {
  deltaX: number;
  deltaY: number;
}

/** Cursor: [row, column, down flag, span [first, last], word number]. */
export type Highlit = [number, number, boolean, [number, number], number];

/** [count on display, new-record flag, congratulation text, unused squares shown]. */
export type Points = [number, boolean, string | number, number];

export interface LevelRef {
  date: boolean;
  pack: string;
  lvl: string;
  select: string[];
  meta: PuzzleStats;
  req: RequiredLetter[];
}

export interface ClueRecord {
  prompt: string;
  answers: string[];
  found: string[];
  colors: number[];
  hintsUsed: number;
  invalid: string[] | false;
  inside?: Placement[] | false;
  highlit: number;
  wideHide?: boolean;
}

export type MinMaxPair = [number | null, Grid | null];

export interface LevelProgress {
  minMax: [MinMaxPair, MinMaxPair];
  cw: Grid | null;
  slots: [Grid | false, Grid | false, Grid | false];
  stars: [boolean, boolean, boolean];
  notes: string;
  origCW?: Grid;
  clues?: ClueRecord[];
  highlit?: Highlit;
  won?: Points | false;
}

/** A puzzle of a player's pack: its name and its record with the statistics proved here. */
export interface PlayerPuzzle {
  name: string;
  record: PuzzleRecord;
}

export interface PackProgress {
  completed: number;
  unlocked: boolean;
  stars: number;
  last?: number;
}

export interface Settings {
  themePref: 'light' | 'dark' | 'sys';
  color: string;
  mute: boolean;
  highlighting: string;
  haptic: boolean;
  tips: boolean;
}

export interface Streaks {
  daily: number;
  best: number;
  next: [number, number];
}

export interface UserData {
  tipIndex: number;
  puzzlesLoaded: number;
  settings: Settings;
  tutorial: number;
  skips: string[];
  lvls: Record<string, Record<string, LevelProgress>>;
  hints: number;
  stars: number;
  review: number;
  newsletterSigned: boolean;
  earned: number;
  /** Stars spent on packs, months, skips and hints. */
  spent: number;
  /** Local day (days since 1 January 1970) of each level's first solution, in order. */
  solveDays: number[];
  /** Puzzles the player made (the "User Puzzles" pack), proved on this device. */
  made: PlayerPuzzle[];
  /** Puzzles opened from share links (the "Guest Puzzles" pack), proved on this device. */
  guests: PlayerPuzzle[];
  dat: Record<string, PackProgress>;
  streaks: Streaks;
  recomp?: number;
}

export interface Popovers {
  save: boolean;
  daily: boolean;
  gridInfo: boolean;
  starsDialogue: boolean;
  starInfo: boolean;
  streaks: boolean;
  pack: number;
  streakReward: false | number;
}

/**
 * The game page's whole state. Each subsystem keeps its fields in its own
 * section; `createPageState` gives the values at construction.
 */
export interface PageState {
  // content
  gameData: GameData;

  // engine: the open level
  level: LevelRef;
  dailyPuzzle: boolean;
  lastLvlPack: boolean;
  clues: ClueRecord[];
  rawLocked: PresetCell[];
  locked: number[];
  blankLocks: number;
  labels: number[][];
  cw: Grid;
  sqPer: number;
  noteArea: string;
  notValid: WordEntry[];
  extraWords: WordEntry[];
  orphanIndexes: number[];
  allCluesIncluded: boolean;
  anyClueIncluded: boolean;
  isReqIn: boolean;
  reqNeeded: string[];
  isEmpty: boolean;
  points: Points;
  slotsEqual: number[];
  lastWonCW: string;
  wonLvl: boolean;
  animGoing: boolean;
  showAllIssues: boolean;

  // input
  highlit: Highlit;
  /** Cell indexes tinted as accepted words (may repeat). */
  validCells: number[];
  /** Cell indexes tinted as unmatched words. */
  invalidCells: number[];
  /** Whole-grid drag mode: arrow keys shift every player letter. */
  dragEntireTable: boolean;
  /** The notes field has the focus; keys go to it, not to the grid. */
  noteFocus: boolean;
  /** The pointer is pressed on the grid (set through `setTableMouseDown`). */
  tableMouseDown: boolean;
  /** Hold in ms before a press turns into a letter-group drag. */
  dragStartTime: number;
  /** A letter-group drag is under way. */
  dragIntent: boolean;
  /** The cell under the pointer when the press began. */
  dragSource: CellPoint;
  /** The last grid cell the pointer entered (set through `setHoveredCell`). */
  hoveredCell: CellPoint;
  /** The hovered cell before the last change. */
  preveiousHoveredCell: CellPoint;
  /** Offset of the last drag position tried, from `dragSource`. */
  hoveredCellDelta: CellDelta;
  /** Group number of every cell; 0 where the cell is no player letter. */
  groupings: number[][];
  /** Preview grid of a letter-group drag. */
  shadowCw: Grid;
  /** The preview shows in place of the grid and is committed on release. */
  showDragShadowLiberal: boolean;
  /** Shake gesture: [side (true right half, false left, null none yet), crossings]. */
  gestureData: { del: [boolean | null, number] };
  /** The player is typing: the pulses are stopped. */
  pulsesResting: boolean;

  // storage and shared page fields
  userData: UserData;
  fullscreenState: boolean;
  opening: boolean;
  /** The stored keys have been read at start-up; until then nothing of a first run shows. */
  storedStateRead: boolean;
  alert: boolean;
  menuState:
    | 'closed'
    | 'main'
    | 'packs'
    | 'monthly'
    | 'community'
    | 'statistics'
    | 'guide'
    | 'creator'
    | 'userPuzzles'
    | 'guestPuzzles';
  /** A puzzle from a link is being proved before it opens. */
  provingLink: boolean;
  /** Months back from the current one that the statistics calendar shows. */
  statsMonthOffset: number;
  popovers: Popovers;
  lvlSel: boolean;
  tutViz: boolean;
  starShow: [number | null, boolean];
  /**
   * Stars already in the balance that the star counter shows only when a
   * completion's count-up pays them out (see `shownStars`).
   */
  starsDue: number;
  tip: [number, number];
  currentDate: Date;
  dailyID: [string, number];
  revolveTitle: number;
  revolveOpening: number;
  version: string;

  // progress and device
  /** Bumped after a hint so the clue list scrolls its new answer into view. */
  clueScrollRequest: number;
  /** The dark theme is in force. */
  darkMode: boolean;
  /** Inner width ÷ inner height, recomputed on every resize: the layout switch. */
  aspectRatio: number;
  /** Inner height in px, recomputed on every resize. */
  height: number;
  /** Phone or tablet: a mobile user agent or touch input. */
  mobile: boolean;
  iOS: boolean;
  android: boolean;
  /** 1 on iOS, else 0. */
  device: number;
  /** Inner width below 380 px at start. */
  tiny: boolean;
  /** The player asked the system for reduced motion: no counting up, grids appear at once. */
  reducedMotion: boolean;

  // ui
  cluePopovers: boolean[];
  /** The notes area of the wide layout is hidden by its toggle. */
  noteHide: boolean;
  /** The share prompt (result image and "Share") is open. */
  sharePrompt: boolean;
  /** The rendered result image as a data URL; "" until one is rendered. */
  shareImg: string;
}

/** The screen is wide (tablet landscape, desktop) above this aspect ratio. */
export const WIDE_LAYOUT_RATIO = 1.1;

/** The wide layout is in force at this aspect ratio. */
export function isWide(aspectRatio: number): boolean {
  return aspectRatio > WIDE_LAYOUT_RATIO;
}
