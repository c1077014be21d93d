import type { Game } from '../game';
import type { LevelRef, UserData } from '../page-state';
import { dayKey } from '../content/date-keys';
import { sanitizeBoolean, sanitizeLevelRef, sanitizeUserData } from './sanitize';

/**
 * A backup file: the four stored values with a format tag, a version and a
 * SHA-256 checksum of the state's JSON text, so that a file changed by hand
 * or cut short is refused rather than restored.
 */
export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** When the file was made (ISO time). */
  created: string;
  checksum: string;
  state: BackupState;
}

export interface BackupState {
  dailyPuzzle: boolean;
  level: LevelRef;
  userData: UserData;
  fullscreenState: boolean;
}

export const BACKUP_FORMAT = 'wordloom-backup';
export const BACKUP_VERSION = 1;
/** A real backup is far smaller; anything larger is refused unread. */
export const BACKUP_MAX_BYTES = 5_000_000;

/** What the player is told before a restore replaces anything. */
export interface BackupSummary {
  created: Date;
  stars: number;
  levelsSolved: number;
  streak: number;
}

export type BackupRefusal = 'not-backup' | 'too-large' | 'newer' | 'tampered';

export type BackupReading =
  { ok: true; state: BackupState; summary: BackupSummary } | { ok: false; refusal: BackupRefusal };

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The backup file of the page's current state, as text. */
export async function backupText(g: Game): Promise<string> {
  const s = g.s;
  const state: BackupState = structuredClone({
    dailyPuzzle: s.dailyPuzzle,
    level: s.level,
    userData: s.userData,
    fullscreenState: s.fullscreenState,
  });
  const file: BackupFile = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    created: g.p.clock.now().toISOString(),
    checksum: await sha256Hex(JSON.stringify(state)),
    state,
  };
  return JSON.stringify(file);
}

/** The backup's file name: "wordloom-backup-2025-03-05.json". */
export function backupFileName(now: Date): string {
  const [month, day, year] = dayKey(now).split('/');
  return `${BACKUP_FORMAT}-${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}.json`;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function summaryOf(userData: UserData, created: Date): BackupSummary {
  const levelsSolved = Object.values(userData.lvls)
    .flatMap((levels) => Object.values(levels))
    .filter((record) => record.stars[0]).length;
  return { created, stars: userData.stars, levelsSolved, streak: userData.streaks.daily };
}

/**
 * Reads a backup file: refused when it is no backup, too large, from a newer
 * version or changed since it was made; otherwise its state passes the same
 * checks as stored state, each value repaired or dropped as at start-up.
 */
export async function readBackup(
  text: string,
  android: boolean,
  report: (problem: string) => void,
): Promise<BackupReading> {
  if (text.length > BACKUP_MAX_BYTES) return { ok: false, refusal: 'too-large' };
  const file = parseJson(text);
  if (!isRecord(file) || file['format'] !== BACKUP_FORMAT || !isRecord(file['state']))
    return { ok: false, refusal: 'not-backup' };
  const version = file['version'];
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return { ok: false, refusal: 'not-backup' };
  if (version > BACKUP_VERSION) return { ok: false, refusal: 'newer' };
  const created = new Date(String(file['created']));
  if (Number.isNaN(created.getTime())) return { ok: false, refusal: 'not-backup' };
  if (file['checksum'] !== (await sha256Hex(JSON.stringify(file['state']))))
    return { ok: false, refusal: 'tampered' };

  const raw = file['state'];
  const userData = sanitizeUserData(raw['userData'], android, report);
  const level = sanitizeLevelRef(raw['level'], report);
  if (!userData || !level) return { ok: false, refusal: 'not-backup' };
  const state: BackupState = {
    userData,
    level,
    dailyPuzzle: sanitizeBoolean(raw['dailyPuzzle'], 'dailyPuzzle', report) ?? false,
    fullscreenState: sanitizeBoolean(raw['fullscreenState'], 'fullscreenState', report) ?? false,
  };
  return { ok: true, state, summary: summaryOf(userData, created) };
}
