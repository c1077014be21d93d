/*
 * Turns untyped values from the store into the typed state the page works with. Text is decoded
 * first, because the shape checks reject a record that is still JSON text; then the check for the
 * given key takes over. The player record is rebuilt into a new object, with its nested tables
 * handed to private helpers and its unknown fields added last. Nothing is kept between calls:
 * results go back by return value and complaints through the reporter passed down the chain. A
 * null result makes the restoring caller leave the current page field as it is.
 */
import type {
  LevelRef,
  PackProgress,
  PlayerPuzzle,
  Settings,
  Streaks,
  UserData,
} from '../page-state';
import { isPuzzleRecord } from './remote-forms';
import { isPlainRecord } from '../content/plain-record';
import {
  describe,
  extraFields,
  isBoolean,
  isInteger,
  isString,
  isStringList,
  ownEntries,
  pick,
  type ProblemReporter,
} from '../content/stored-checks';
import { sanitizeLevelProgress } from '../engine/level-progress';
import { defaultUserData } from './defaults';
import { STEP } from '../content/tutorial-steps';

/** A player's puzzle carries the full statistics block its proof wrote. */
const PLAYER_STATS_LENGTH = 16;

/**
 * Checks of stored values read back at start-up. Each returns the value
 * repaired field by field from the defaults, or null when nothing of it is
 * usable; every repair is reported through `problem`.
 */

const THEME_PREFS: readonly string[] = ['light', 'dark', 'sys'];

/** Older stores or other drivers may hand back JSON text instead of the value. */
export function decodeStored(value: unknown, key: string, problem: ProblemReporter): unknown {
  // Only text is parsed. Any other value, null and undefined included, goes on unchanged to the
  // caller, which skips those two as absent.
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    // Damaged text becomes null instead of an exception, so one bad key does not stop the restore
    // of the others.
    problem(`${key}: stored text is not JSON`);
    return null;
  }
}

/**
 * There is no default to fall back on, so null means unusable. Callers must compare with null,
 * since false is a valid stored value.
 */
export function sanitizeBoolean(
  value: unknown,
  key: string,
  problem: ProblemReporter,
): boolean | null {
  if (isBoolean(value)) return value;
  problem(`${key}: expected true or false, got ${describe(value)}`);
  return null;
}

/** The stored player record, or null when it is not a record at all. */
export function sanitizeUserData(
  value: unknown,
  android: boolean,
  problem: ProblemReporter,
): UserData | null {
  if (!isPlainRecord(value)) {
    problem(`userData: expected a record, got ${describe(value)}`);
    return null;
  }
  const defaults = defaultUserData(android);
  // Binds the record, path and reporter so that each field is judged alone; a bad value costs only
  // that field, which takes its own fallback.
  const field = <T>(name: keyof UserData, valid: (v: unknown) => v is T, fallback: T): T =>
    pick(value, name, valid, fallback, 'userData', problem);

  // The order of these properties is the key order of the result and follows the defaults, so a
  // sound record keeps its field order.
  const data: UserData = {
    tipIndex: field('tipIndex', isCount, defaults.tipIndex),
    puzzlesLoaded: field('puzzlesLoaded', isCount, defaults.puzzlesLoaded),
    settings: sanitizeSettings(value['settings'], defaults.settings, problem),
    tutorial: field('tutorial', isTutorialStep, defaults.tutorial),
    skips: sanitizeList(value['skips'], 'skips', isString, 'texts', problem),
    lvls: sanitizeLevels(value['lvls'], problem),
    hints: field('hints', isCount, defaults.hints),
    stars: field('stars', isCount, defaults.stars),
    review: field('review', isReview, defaults.review),
    newsletterSigned: field('newsletterSigned', isBoolean, defaults.newsletterSigned),
    earned: field('earned', isCount, defaults.earned),
    spent: field('spent', isCount, defaults.spent),
    solveDays: sanitizeList(value['solveDays'], 'solveDays', isCount, 'day numbers', problem),
    made: sanitizePlayerPuzzles(value['made'], 'made', problem),
    guests: sanitizePlayerPuzzles(value['guests'], 'guests', problem),
    dat: sanitizePackProgressMap(value['dat'], problem),
    streaks: sanitizeStreaks(value['streaks'], defaults.streaks, problem),
  };
  // `recomp` is optional and has no default: when absent it stays absent, and an unusable value is
  // removed, not replaced. NaN and the infinities count as unusable.
  if ('recomp' in value) {
    if (typeof value['recomp'] === 'number' && Number.isFinite(value['recomp']))
      data.recomp = value['recomp'];
    else problem(`userData.recomp: dropped ${describe(value['recomp'])}`);
  }
  // The extra fields are spread last and would overwrite repaired ones, so the known names are
  // excluded. `recomp` is named separately; otherwise a value just dropped above could return as
  // an unknown field.
  return {
    ...data,
    ...extraFields(value, [...Object.keys(defaults), 'recomp'], 'userData', problem),
  };
}

/** The stored level reference, shape-checked only (whether it still exists is decided against content). */
export function sanitizeLevelRef(value: unknown, problem: ProblemReporter): LevelRef | null {
  if (!isPlainRecord(value)) {
    problem(`level: expected a record, got ${describe(value)}`);
    return null;
  }
  // Level keys are compared as text against the content later, so a stored 2 becomes '2'. A
  // fraction is not converted and fails the text check below.
  const lvl = isInteger(value['lvl']) ? String(value['lvl']) : value['lvl'];
  if (
    !isBoolean(value['date']) ||
    !isString(value['pack']) ||
    !isString(lvl) ||
    !value['pack'] ||
    !lvl
  ) {
    problem(`level: no usable date flag, pack and level key in ${describe(value)}`);
    return null;
  }
  // The remaining parts are optional: a `select`, `meta` or `req` of the wrong shape becomes an
  // empty list without a problem line, and other stored fields are not carried over.
  return {
    date: value['date'],
    pack: value['pack'],
    lvl,
    select: isStringList(value['select']) ? value['select'] : [],
    meta: Array.isArray(value['meta']) ? (value['meta'] as LevelRef['meta']) : [],
    req: Array.isArray(value['req']) ? (value['req'] as LevelRef['req']) : [],
  };
}

function sanitizeSettings(value: unknown, defaults: Settings, problem: ProblemReporter): Settings {
  if (!isPlainRecord(value)) {
    // Settings that are missing altogether take the defaults silently; only a value of the wrong
    // shape is reported.
    if (value !== undefined)
      problem(`userData.settings: expected a record, got ${describe(value)}`);
    return { ...defaults };
  }
  // The last argument is false for `haptic` alone, which lets a record without that setting be
  // filled from the defaults without a problem line.
  const field = <T>(name: keyof Settings, valid: (v: unknown) => v is T): T =>
    pick(value, name, valid, defaults[name] as T, 'userData.settings', problem, name !== 'haptic');
  const settings: Settings = {
    themePref: field('themePref', isThemePref),
    color: field('color', isString),
    mute: field('mute', isBoolean),
    highlighting: field('highlighting', isString),
    haptic: field('haptic', isBoolean),
    tips: field('tips', isBoolean),
  };
  return {
    ...settings,
    ...extraFields(value, Object.keys(defaults), 'userData.settings', problem),
  };
}

/** A stored list: entries that fail `isEntry` are dropped, with one problem line naming `what` they should be. */
function sanitizeList<T>(
  value: unknown,
  key: string,
  isEntry: (entry: unknown) => entry is T,
  what: string,
  problem: ProblemReporter,
): T[] {
  // An absent list is normal for an older record and gives an empty one without a report.
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    problem(`userData.${key}: expected a list, got ${describe(value)}`);
    return [];
  }
  // Order is kept, and the two lengths reveal whether anything was dropped: ['Kitchen2', 3, null]
  // keeps one of three entries and yields a single line, however many failed.
  const kept = value.filter(isEntry);
  if (kept.length !== value.length)
    problem(`userData.${key}: dropped entries that are not ${what}`);
  return kept;
}

/** A player's puzzle keeps only a record with the proved full statistics block. */
function isPlayerPuzzle(entry: unknown): entry is PlayerPuzzle {
  // The order of the tests matters: `record` must have passed as a puzzle record before its fourth
  // element can be read for a length.
  return (
    isPlainRecord(entry) &&
    isString(entry['name']) &&
    isPuzzleRecord(entry['record']) &&
    entry['record'][3].length === PLAYER_STATS_LENGTH
  );
}

function sanitizePlayerPuzzles(
  value: unknown,
  key: string,
  problem: ProblemReporter,
): PlayerPuzzle[] {
  // Rebuilding each entry from `name` and `record` leaves out any other stored property, unlike
  // the player record itself, which keeps unknown fields.
  return sanitizeList(value, key, isPlayerPuzzle, 'proved puzzles', problem).map(
    ({ name, record }) => ({ name, record }),
  );
}

function sanitizeStreaks(value: unknown, defaults: Streaks, problem: ProblemReporter): Streaks {
  if (!isPlainRecord(value)) {
    if (value !== undefined) problem(`userData.streaks: expected a record, got ${describe(value)}`);
    // A deep copy is needed because `next` is a list inside the defaults; a shallow copy would
    // share it.
    return structuredClone(defaults);
  }
  const next = value['next'];
  // `next` is accepted or replaced as a whole pair. With daily 4, best 6 and next 'soon', both
  // counts stay and `next` becomes the default [3, 1]. Once streaks is a record, a missing `next`
  // is reported too.
  const nextValid = Array.isArray(next) && next.length === 2 && next.every(isCount);
  if (!nextValid) problem(`userData.streaks.next: reset from ${describe(next)}`);
  return {
    daily: pick(value, 'daily', isCount, defaults.daily, 'userData.streaks', problem),
    best: pick(value, 'best', isCount, defaults.best, 'userData.streaks', problem),
    next: nextValid ? [next[0], next[1]] : [...defaults.next],
  };
}

function sanitizePackProgressMap(
  value: unknown,
  problem: ProblemReporter,
): Record<string, PackProgress> {
  const dat: Record<string, PackProgress> = {};
  if (isPlainRecord(value)) {
    // ownEntries keeps a "__proto__" key out and reports it. This matters because `dat` is an
    // ordinary object, and assigning to that key would change its prototype instead of adding a
    // pack.
    for (const [pack, record] of ownEntries(value, 'userData.dat', problem)) {
      const progress = sanitizePackProgress(record, `userData.dat["${pack}"]`, problem);
      if (progress) dat[pack] = progress;
    }
  } else if (value !== undefined) {
    problem(`userData.dat: expected a record, got ${describe(value)}`);
  }
  return dat;
}

function sanitizePackProgress(
  value: unknown,
  path: string,
  problem: ProblemReporter,
): PackProgress | null {
  if (!isPlainRecord(value)) {
    problem(`${path}: dropped ${describe(value)}`);
    return null;
  }
  // A pack entry that exists but lacks a usable `unlocked` flag counts as unlocked, so damage to
  // the flag does not lock the player out of it.
  const progress: PackProgress = {
    completed: pick(value, 'completed', isCount, 0, path, problem),
    unlocked: pick(value, 'unlocked', isBoolean, true, path, problem),
    stars: pick(value, 'stars', isCount, 0, path, problem),
  };
  // `last` has no fallback: it is copied only when it is a whole number from 0 up, and otherwise
  // the property stays off the result.
  if ('last' in value) {
    if (isCount(value['last'])) progress.last = value['last'];
    else problem(`${path}.last: dropped ${describe(value['last'])}`);
  }
  return progress;
}

function sanitizeLevels(value: unknown, problem: ProblemReporter): UserData['lvls'] {
  const lvls: UserData['lvls'] = {};
  if (!isPlainRecord(value)) {
    if (value !== undefined) problem(`userData.lvls: expected a record, got ${describe(value)}`);
    return lvls;
  }
  for (const [pack, levels] of ownEntries(value, 'userData.lvls', problem)) {
    if (!isPlainRecord(levels)) {
      problem(`userData.lvls["${pack}"]: dropped ${describe(levels)}`);
      continue;
    }
    // The pack's entry is created before its levels are checked, so a pack whose levels all fail
    // remains as an empty record.
    lvls[pack] = {};
    for (const [key, record] of ownEntries(levels, `userData.lvls["${pack}"]`, problem)) {
      // The path names both pack and level, for example userData.lvls["Kitchen"]["2"], so a
      // problem line points at the exact entry.
      const progress = sanitizeLevelProgress(record, `userData.lvls["${pack}"]["${key}"]`, problem);
      if (progress) lvls[pack][key] = progress;
    }
  }
  return lvls;
}

/**
 * Zero passes; -3, 2.5 and the text '15' do not.
 */
function isCount(value: unknown): value is number {
  return isInteger(value) && value >= 0;
}

/**
 * Like a count, but -1 is also a legal value; there is no upper bound.
 */
function isReview(value: unknown): value is number {
  return isInteger(value) && value >= -1;
}

/**
 * Both ends are included. The upper one follows `STEP.done`, so changing the tutorial's steps also
 * changes which stored positions survive; 99 lies beyond it and is reset to the default -1.
 */
function isTutorialStep(value: unknown): value is number {
  return isInteger(value) && value >= -1 && value <= STEP.done;
}

/**
 * The compiler does not tie THEME_PREFS to the type, so a preference added to Settings must be
 * added to that list too, or its stored value is reset at the next start.
 */
function isThemePref(value: unknown): value is Settings['themePref'] {
  return isString(value) && THEME_PREFS.includes(value);
}
