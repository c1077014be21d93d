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

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isCount(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.length > 0 && value.every(isText);
}

export function isAnswerList(value: unknown): value is string[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((a) => typeof a === 'string' && ANSWER.test(a))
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
  return Array.isArray(usable) && usable.every((a) => typeof a === 'string');
}

export function isPuzzleRecord(value: unknown): value is PuzzleRecord {
  if (!Array.isArray(value) || value.length !== 4) return false;
  const [prompts, n, presets, stats] = value;
  return (
    isTextList(prompts) &&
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
    Array.isArray(value['data']) &&
    value['data'].length > 0 &&
    value['data'].every(isPuzzleRecord) &&
    optional(value, 'price', isCount) &&
    optional(value, 'diff', (d) => DIFFICULTIES.includes(d)) &&
    optional(value, 'req', (r) => Array.isArray(r) && r.every(isRequiredLetter)) &&
    optional(value, 'release', (r) => typeof r === 'string') &&
    optional(value, 'hidden', (h) => typeof h === 'boolean')
  );
}

/** A daily key in its one form: month/day/four-digit year of a real date, no leading zeros. */
export function isDayKey(key: string): boolean {
  const day = parseDayKey(key);
  return day !== null && dayKeyOf(day.year, day.month, day.day) === key;
}

function isTutorialText(value: unknown): boolean {
  return isText(value) || (Array.isArray(value) && value.length === 2 && value.every(isText));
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
  return Array.isArray(value) && value.length > 0 && value.every(isTextList);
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
    isText(value['message']) &&
    Number.isFinite(value['date']) &&
    Number.isFinite(value['days']) &&
    (value['platform'] === undefined || typeof value['platform'] === 'string') &&
    isOptionalGift(value['stars']) &&
    isOptionalGift(value['hints'])
  );
}
