import { isPlainRecord } from '../content/plain-record';
import { STATS_ENTRY } from '../content/puzzle-stats';
import type {
  DeveloperMessage,
  PackRecord,
  PresetCell,
  PuzzleRecord,
  TipPage,
  TutorialRow,
} from '../content/content-types';
import { dayKeyOf, parseDayKey } from '../content/date-keys';

/** Form checks for what the remote content document carries; nothing is trusted before it passes. */

export const GRID_SIDE = { min: 3, max: 7 } as const;
const ANSWER = /^[A-Z]+$/;
const LETTER = /^[A-Z]$/;
/** Named icons of the icon set: lower-case words joined by "-". */
const ICON_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const TUTORIAL_SIDES: readonly unknown[] = ['bottom', 'top', 'mobileBottom'];
const DIFFICULTIES: readonly unknown[] = [1, 2, 3];
/** Statistics entries read by the game: the two star limits, then the usable answers. */
const STAR_LIMITS = [STATS_ENTRY.secondStarLimit, STATS_ENTRY.thirdStarLimit] as const;
const USABLE_ANSWERS_ENTRY = STATS_ENTRY.usableAnswers;

/**
 * Size limits of the remote document, so that a document however large keeps
 * the game fast: entries beyond a table's count, and entries with more items
 * or longer texts than these, are skipped and logged.
 */
export const REMOTE_LIMITS = {
  /** Entries per table. */
  table: { DB: 50_000, Packs: 200, Daily: 5_000, Tutorial: 100, Tips: 100 },
  puzzlesPerPack: 500,
  /** Clue prompts of one puzzle. */
  promptsPerPuzzle: 10,
  answersPerEntry: 500,
  /** Letters of one answer. */
  answerLength: 30,
  /** Pages of a tip topic, and texts of one page. */
  tipPages: 20,
  /** Characters of a prompt, pack description, release date, tutorial or tip text. */
  textLength: 500,
  /** Characters of the developer message. */
  messageLength: 2_000,
} as const;

function isText(value: unknown, max: number = REMOTE_LIMITS.textLength): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= max;
}

function isCount(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0;
}

function isTextList(value: unknown, max: number): value is string[] {
  return (
    Array.isArray(value) && value.length > 0 && value.length <= max && value.every((t) => isText(t))
  );
}

function isAnswer(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length <= REMOTE_LIMITS.answerLength && ANSWER.test(value)
  );
}

export function isAnswerList(value: unknown): value is string[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.length <= REMOTE_LIMITS.answersPerEntry &&
    value.every(isAnswer)
  );
}

function isPresetCell(value: unknown, n: number): value is PresetCell {
  if (!Array.isArray(value) || value.length !== 3) return false;
  const [row, col, text] = value;
  const inside = (i: unknown) => Number.isInteger(i) && (i as number) >= 0 && (i as number) < n;
  return (
    inside(row) && inside(col) && (text === '.' || (typeof text === 'string' && LETTER.test(text)))
  );
}

function isPuzzleStats(value: unknown): boolean {
  if (!Array.isArray(value) || value.length <= STAR_LIMITS[1]) return false;
  if (!STAR_LIMITS.every((i) => Number.isFinite(value[i]))) return false;
  if (value.length <= USABLE_ANSWERS_ENTRY) return true;
  const usable: unknown = value[USABLE_ANSWERS_ENTRY];
  return (
    Array.isArray(usable) &&
    usable.length <= REMOTE_LIMITS.answersPerEntry * REMOTE_LIMITS.promptsPerPuzzle &&
    usable.every((a) => typeof a === 'string' && a.length <= REMOTE_LIMITS.answerLength)
  );
}

export function isPuzzleRecord(value: unknown): value is PuzzleRecord {
  if (!Array.isArray(value) || value.length !== 4) return false;
  const [prompts, n, presets, stats] = value;
  return (
    isTextList(prompts, REMOTE_LIMITS.promptsPerPuzzle) &&
    Number.isInteger(n) &&
    n >= GRID_SIDE.min &&
    n <= GRID_SIDE.max &&
    Array.isArray(presets) &&
    presets.every((cell) => isPresetCell(cell, n)) &&
    isPuzzleStats(stats)
  );
}

function isRequiredLetter(value: unknown): boolean {
  if (typeof value === 'string') return LETTER.test(value);
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((v) => typeof v === 'string' && LETTER.test(v))
  );
}

function optional(
  record: Record<string, unknown>,
  key: string,
  check: (v: unknown) => boolean,
): boolean {
  return record[key] === undefined || check(record[key]);
}

/** A pack record, or a record that only hides the pack of its name. */
export function isPackRecord(value: unknown): value is PackRecord {
  if (!isPlainRecord(value)) return false;
  if (value['hidden'] === true) return true;
  return (
    typeof value['icon'] === 'string' &&
    ICON_NAME.test(value['icon']) &&
    typeof value['desc'] === 'string' &&
    value['desc'].length <= REMOTE_LIMITS.textLength &&
    Array.isArray(value['data']) &&
    value['data'].length > 0 &&
    value['data'].length <= REMOTE_LIMITS.puzzlesPerPack &&
    value['data'].every(isPuzzleRecord) &&
    optional(value, 'price', isCount) &&
    optional(value, 'diff', (d) => DIFFICULTIES.includes(d)) &&
    optional(value, 'req', (r) => Array.isArray(r) && r.every(isRequiredLetter)) &&
    optional(
      value,
      'release',
      (r) => typeof r === 'string' && r.length <= REMOTE_LIMITS.textLength,
    ) &&
    optional(value, 'hidden', (h) => typeof h === 'boolean')
  );
}

/** A daily key in its one form: month/day/four-digit year of a real date, no leading zeros. */
export function isDayKey(key: string): boolean {
  const day = parseDayKey(key);
  return day !== null && dayKeyOf(day.year, day.month, day.day) === key;
}

function isTutorialText(value: unknown): boolean {
  return isText(value) || (Array.isArray(value) && value.length === 2 && value.every((t) => isText(t)));
}

export function isTutorialRow(value: unknown): value is TutorialRow {
  if (value === false) return true;
  if (!Array.isArray(value) || (value.length !== 7 && value.length !== 8)) return false;
  const [text, endAligned, icon, anchor, side, informational, reanchor, button] = value;
  return (
    isTutorialText(text) &&
    typeof endAligned === 'boolean' &&
    typeof icon === 'string' &&
    typeof anchor === 'string' &&
    TUTORIAL_SIDES.includes(side) &&
    typeof informational === 'boolean' &&
    typeof reanchor === 'boolean' &&
    (value.length === 7 || isText(button))
  );
}

/** A tip topic: one or more pages of one or more texts. */
export function isTipTopic(value: unknown): value is TipPage[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.length <= REMOTE_LIMITS.tipPages &&
    value.every((page) => isTextList(page, REMOTE_LIMITS.tipPages))
  );
}

/** A row number that replaces a row of the table or appends right after its last one. */
export function isRowKey(key: string, length: number): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) <= length;
}

function isOptionalGift(value: unknown): boolean {
  return value === undefined || Number.isInteger(value);
}

export function isDeveloperMessage(value: unknown): value is DeveloperMessage {
  return (
    isPlainRecord(value) &&
    isText(value['message'], REMOTE_LIMITS.messageLength) &&
    Number.isFinite(value['date']) &&
    Number.isFinite(value['days']) &&
    (value['platform'] === undefined || typeof value['platform'] === 'string') &&
    isOptionalGift(value['stars']) &&
    isOptionalGift(value['hints'])
  );
}
