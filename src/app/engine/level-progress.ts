/*
 * Creates, looks up and repairs the progress records kept per level in the user data. A repair
 * runs in two passes: sanitizeLevelProgress checks each field's form without knowing the level,
 * then fitToSide removes what does not match the level's side. Both passes take their fallbacks
 * from the fresh record's values and report each thing they drop, so a damaged record costs only
 * its broken fields.
 */
import type { Game } from '../game';
import type { ClueRecord, Grid, LevelProgress } from '../page-state';
import { isPlainRecord } from '../content/plain-record';
import {
  describe,
  extraFields,
  isBoolean,
  isInteger,
  isString,
  isStringList,
  pick,
  type Plain,
  type ProblemReporter,
} from '../content/stored-checks';
import { isGridOfSide } from './grid';

/** The record of a level never played. */
export function freshLevelProgress(): LevelProgress {
  // Built anew on every call, because callers change records in place and must not share these
  // arrays.
  return {
    minMax: [
      [null, null],
      [null, null],
    ],
    cw: null,
    slots: [false, false, false],
    stars: [false, false, false],
    notes: '',
  };
}

/** The open level's progress record, when it has one. */
export function currentProgress(g: Game): LevelProgress | undefined {
  const { pack, lvl } = g.s.level;
  const lvls = g.s.userData.lvls;
  // Own keys only, so a pack or level named like an inherited property, such as "constructor",
  // does not count as a record.
  if (!Object.hasOwn(lvls, pack) || !Object.hasOwn(lvls[pack], lvl)) return undefined;
  return lvls[pack][lvl];
}

/** Drops grids and a cursor that do not fit a level of side n. */
function fitToSide(record: LevelProgress, n: number, report: (problem: string) => void): void {
  if (record.cw !== null && !isGridOfSide(record.cw, n)) {
    record.cw = null;
    report(`saved grid is not ${n} × ${n}`);
  }
  if (record.origCW !== undefined && !isGridOfSide(record.origCW, n)) {
    // origCW is optional, so it is deleted; cw is a required field and becomes null instead.
    delete record.origCW;
    report(`starting grid is not ${n} × ${n}`);
  }
  record.slots.forEach((slot, i) => {
    if (slot === false || isGridOfSide(slot, n)) return;
    record.slots[i] = false;
    report(`slot ${i} is not ${n} × ${n}`);
  });
  // The number belongs to its grid, so both are cleared together. A pair whose grid is already
  // null keeps its number.
  for (const pair of record.minMax) {
    if (pair[1] === null || isGridOfSide(pair[1], n)) continue;
    pair[0] = null;
    pair[1] = null;
    report(`a stored solution is not ${n} × ${n}`);
  }
  const h = record.highlit;
  // Rows and columns run from 0 to n - 1: on side 3 a cursor at row 3 is dropped.
  if (h && (h[0] < 0 || h[1] < 0 || h[0] >= n || h[1] >= n)) {
    delete record.highlit;
    report('saved cursor lies outside the grid');
  }
}

/**
 * A stored progress record checked against the forms of a level of side n:
 * fields of the wrong form are taken from a fresh record or dropped, and
 * every repair is logged.
 */
export function repairLevelProgress(
  g: Game,
  value: unknown,
  n: number,
  where: string,
): LevelProgress {
  const report = (problem: string) => g.p.log.error(`progress of ${where}: ${problem}`);
  // Null comes back only for a value that is no record at all; the level then starts from a fresh
  // one.
  const record = sanitizeLevelProgress(value, where, report) ?? freshLevelProgress();
  // Has to follow the form check, since fitToSide reads slots, pairs and cursor without testing
  // their types.
  fitToSide(record, n, report);
  return record;
}

/**
 * The fields sanitizeLevelProgress checks by itself; extraFields receives the list together with
 * the stored value.
 */
const LEVEL_PROGRESS_FIELDS: readonly string[] = [
  'minMax',
  'cw',
  'slots',
  'stars',
  'notes',
  'origCW',
  'clues',
  'highlit',
  'won',
];

/** One level's progress; broken fields fall back to a fresh record's values or are left out. */
export function sanitizeLevelProgress(
  value: unknown,
  path: string,
  problem: ProblemReporter,
): LevelProgress | null {
  if (!isPlainRecord(value)) {
    problem(`${path}: dropped ${describe(value)}`);
    return null;
  }
  const fresh = freshLevelProgress();
  const progress: LevelProgress = {
    minMax: pick(value, 'minMax', isMinMax, fresh.minMax, path, problem),
    cw: pick(value, 'cw', isGridOrNull, fresh.cw, path, problem),
    slots: pick(value, 'slots', isSlots, fresh.slots, path, problem),
    stars: pick(value, 'stars', isStars, fresh.stars, path, problem),
    notes: pick(value, 'notes', isString, fresh.notes, path, problem),
  };
  // Optional fields stay absent when missing or broken, which is what fitToSide tests for before
  // it looks at origCW and highlit.
  optional(value, progress, 'origCW', isGrid, path, problem);
  optional(value, progress, 'clues', isClueList, path, problem);
  optional(value, progress, 'highlit', isHighlit, path, problem);
  optional(value, progress, 'won', isWon, path, problem);
  // The extra fields are spread last, so a name returned here would override a checked field of
  // the same name.
  return { ...progress, ...extraFields(value, LEVEL_PROGRESS_FIELDS, path, problem) };
}

function optional<K extends keyof LevelProgress>(
  record: Plain,
  target: LevelProgress,
  name: K,
  valid: (v: unknown) => v is LevelProgress[K],
  path: string,
  problem: ProblemReporter,
): void {
  // A missing field is passed over silently; one that is present but undefined fails its check and
  // is reported.
  if (!(name in record)) return;
  const value = record[name];
  if (valid(value)) target[name] = value;
  else problem(`${path}.${name}: dropped ${describe(value)}`);
}

/** A square grid of any side. */
function isGrid(value: unknown): value is Grid {
  // The side is taken from the row count, so [['A']] passes here as a 1 × 1 grid and is dropped
  // later by fitToSide on a 3 × 3 level. An empty array is refused.
  return Array.isArray(value) && value.length > 0 && isGridOfSide(value, value.length);
}

function isGridOrNull(value: unknown): value is Grid | null {
  return value === null || isGrid(value);
}

function isMinMax(value: unknown): value is LevelProgress['minMax'] {
  const isPair = (pair: unknown) =>
    Array.isArray(pair) &&
    pair.length === 2 &&
    (pair[0] === null || typeof pair[0] === 'number') &&
    isGridOrNull(pair[1]);
  return Array.isArray(value) && value.length === 2 && value.every(isPair);
}

function isSlots(value: unknown): value is LevelProgress['slots'] {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    value.every((slot) => slot === false || isGrid(slot))
  );
}

function isStars(value: unknown): value is LevelProgress['stars'] {
  return Array.isArray(value) && value.length === 3 && value.every(isBoolean);
}

/**
 * Checks the form only: a cursor at row 9 passes, because the side is not known until fitToSide.
 */
function isHighlit(value: unknown): value is NonNullable<LevelProgress['highlit']> {
  if (!Array.isArray(value) || value.length !== 5) return false;
  const [row, col, down, span, word] = value;
  return (
    isInteger(row) &&
    isInteger(col) &&
    isBoolean(down) &&
    Array.isArray(span) &&
    span.length === 2 &&
    span.every(isInteger) &&
    isInteger(word)
  );
}

/**
 * Either false or any four entries, whose types are not examined; true is refused.
 */
function isWon(value: unknown): value is NonNullable<LevelProgress['won']> {
  return value === false || (Array.isArray(value) && value.length === 4);
}

function isClueList(value: unknown): value is ClueRecord[] {
  // One broken clue rejects the whole list, while an empty list passes.
  return Array.isArray(value) && value.every(isClueRecord);
}

function isClueRecord(value: unknown): value is ClueRecord {
  if (!isPlainRecord(value)) return false;
  // Two forms are valid: false, or a list of strings that may be empty.
  const invalid = value['invalid'];
  return (
    isString(value['prompt']) &&
    isStringList(value['answers']) &&
    isStringList(value['found']) &&
    Array.isArray(value['colors']) &&
    value['colors'].every(isInteger) &&
    isInteger(value['hintsUsed']) &&
    (invalid === false || isStringList(invalid))
  );
}
