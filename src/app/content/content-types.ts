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

export interface GameData {
  packs: PackTable;
  daily: DailyTable;
  db: AnswerDictionary;
  monthly: MonthlyArchive;
  tutorialDB: unknown[];
  tipDB: unknown[];
}
