import type { GameData } from '../content/content-types';
import type { Game } from '../game';
import type { LevelRef } from '../page-state';
import { STORAGE_KEYS, type StorageKey } from './defaults';
import { decodeStored, sanitizeBoolean, sanitizeLevelRef, sanitizeUserData } from './sanitize';
import { type ProblemReporter } from '../content/stored-checks';
import { monthKeyOf, parseDayKey } from '../content/date-keys';
import { syncPlayerPacks } from '../progress/player-puzzles';

export interface RestoredState {
  /** No key yielded a usable value. */
  firstRun: boolean;
  /** A stored `level` was restored and still names a puzzle of the content. */
  levelRestored: boolean;
}

/**
 * The order the keys are restored in: the player record before the level,
 * since the packs of the player's own and guest puzzles come with the record
 * and a stored level may be one of theirs.
 */
const RESTORE_ORDER: readonly StorageKey[] = [
  'dailyPuzzle',
  'userData',
  'level',
  'fullscreenState',
];

/** The stored values of the four keys, by key (null where a read failed). */
export type StoredValues = Map<StorageKey, unknown>;

/** Reads the four keys at once; a failed read counts as no value and is logged. */
export async function readStoredKeys(g: Game): Promise<StoredValues> {
  const values = await Promise.all(STORAGE_KEYS.map((key) => readKey(g, key)));
  return new Map(STORAGE_KEYS.map((key, i) => [key, values[i]]));
}

/**
 * Restores the four keys (read here unless given); each usable value
 * replaces its page field. Values of the wrong shape are repaired or ignored
 * and the problem is logged.
 */
export async function readStoredState(g: Game, stored?: StoredValues): Promise<RestoredState> {
  const values = stored ?? (await readStoredKeys(g));
  const problem: ProblemReporter = (text) => g.p.log.error(`stored state: ${text}`);
  const restored = new Set<StorageKey>();
  for (const key of RESTORE_ORDER) {
    const value = decodeStored(values.get(key), key, problem);
    if (value === null || value === undefined) continue;
    if (restoreKey(g, key, value, problem)) restored.add(key);
  }
  return { firstRun: restored.size === 0, levelRestored: restored.has('level') };
}

async function readKey(g: Game, key: StorageKey): Promise<unknown> {
  try {
    return await g.p.store.get(key);
  } catch (error) {
    g.p.log.error(`stored state: could not read ${key}`, error);
    return null;
  }
}

function restoreKey(g: Game, key: StorageKey, value: unknown, problem: ProblemReporter): boolean {
  switch (key) {
    case 'dailyPuzzle':
    case 'fullscreenState': {
      const flag = sanitizeBoolean(value, key, problem);
      if (flag !== null) g.s[key] = flag;
      return flag !== null;
    }
    case 'level': {
      const level = sanitizeLevelRef(value, problem);
      if (level && !puzzleExists(g.s.gameData, level)) {
        problem(`level: "${level.pack}" level "${level.lvl}" is no longer in the content`);
        return false;
      }
      if (level) g.s.level = level;
      return level !== null;
    }
    case 'userData': {
      const userData = sanitizeUserData(value, g.p.shell.android, problem);
      if (userData === null) return false;
      g.s.userData = userData;
      syncPlayerPacks(g);
      return true;
    }
  }
}

/** The puzzle a stored reference names is still in the content (pack level, archive or daily day). */
export function puzzleExists(data: GameData, level: LevelRef): boolean {
  if (level.date)
    return Object.hasOwn(data.monthly[level.pack] ?? {}, level.lvl) || dailyExists(data, level);
  const pack = Object.hasOwn(data.packs, level.pack) ? data.packs[level.pack] : undefined;
  const position = Number(level.lvl);
  return (
    pack !== undefined &&
    String(position) === level.lvl &&
    Number.isInteger(position) &&
    position >= 1 &&
    position <= pack.data.length
  );
}

function dailyExists(data: GameData, level: LevelRef): boolean {
  return Object.keys(data.daily).some((key) => {
    const day = parseDayKey(key);
    return (
      day !== null &&
      String(day.day) === level.lvl &&
      monthKeyOf(day.year, day.month) === level.pack
    );
  });
}
