/** Forms of the content tables and of the runtime content record. */

/** [row, column, "." or one capital letter]. */
export type PresetCell = [number, number, string];

/**
 * Statistics block: 16 entries (full form) or 6 (short form). Only entry 1
 * (second-star limit), entry 2 (third-star limit) and entry 13 (usable
 * answers, full form only) are read by the game.
 */
export type PuzzleStats = (number | string[])[];

/** [clue prompts, grid side, pre-set cells, statistics block]. */
export type PuzzleRecord = [string[], number, PresetCell[], PuzzleStats];

/** One required-letter entry: a letter, or letters any one of which satisfies it. */
export type RequiredLetter = string | string[];

export interface PackRecord {
  icon: string;
  desc: string;
  data: PuzzleRecord[];
  price?: number;
  diff?: number;
  req?: RequiredLetter[];
  /** "11/25/24" in the tables; a local-midnight Date after assembly. */
  release?: string | Date;
  hidden?: boolean;
}

export type PackTable = Record<string, PackRecord>;
/** DayKey ("7/1/2024") → puzzle. */
export type DailyTable = Record<string, PuzzleRecord>;
/** Prompt → answers. */
export type AnswerDictionary = Record<string, string[]>;
/** MonthKey ("Jul '24") → day number → puzzle. */
export type MonthlyArchive = Record<string, Record<string, PuzzleRecord>>;

/** Where a tutorial popover opens relative to its anchor. */
export type TutorialSide = 'bottom' | 'top' | 'mobileBottom';

/**
 * One row of the tutorial table: [text or [touch text, pointer text], aligned to
 * the anchor's end, icon name, anchor id, side, informational, re-anchor, button label?].
 */
export type TutorialStep =
  | [string | [string, string], boolean, string, string, TutorialSide, boolean, boolean]
  | [string | [string, string], boolean, string, string, TutorialSide, boolean, boolean, string];

/** A tutorial row; false is a silent step (no popover). */
export type TutorialRow = TutorialStep | false;

/** Step number → row. */
export type TutorialTable = TutorialRow[];

/** A tip page: one or more text pieces. */
export type TipPage = string[];

/** Topic number → pages. */
export type TipTable = TipPage[][];

export interface GameData {
  packs: PackTable;
  daily: DailyTable;
  db: AnswerDictionary;
  monthly: MonthlyArchive;
  tutorialDB: TutorialTable;
  tipDB: TipTable;
  /** E-mail domains refused by the newsletter sign-up, compared exactly (set by assembly). */
  disposableDomains?: string[];
}

/** The developer message of the remote content document. */
export interface DeveloperMessage {
  message: string;
  /** Issued at, in whole seconds since the epoch. */
  date: number;
  /** Days after `date` during which the message is shown. */
  days: number;
  /** Absent or "": every device; "mobile": touch devices only; anything else: none. */
  platform?: string;
  stars?: number;
  hints?: number;
}

/** The built-in tables as read from their files. */
export interface ContentTables {
  packs: PackTable;
  daily: DailyTable;
  clues: AnswerDictionary;
  synonyms: AnswerDictionary;
  tutorial: TutorialTable;
  tips: TipTable;
  disposableDomains: string[];
}
