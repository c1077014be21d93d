import type { PackRecord, PuzzleRecord } from '../content/content-types';
import { GUEST_PACK, USER_PACK, type PlayerPack } from '../content/player-packs';
import { initPuzzle } from '../engine/open-level';
import type { Game } from '../game';
import type { LevelProgress, PlayerPuzzle, UserData } from '../page-state';
import { evalPack, freshPackProgress } from './packs';

const PACK_FACES: Record<PlayerPack, Pick<PackRecord, 'icon' | 'desc'>> = {
  [USER_PACK]: { icon: 'construct-outline', desc: 'Puzzles you made' },
  [GUEST_PACK]: { icon: 'sparkles-outline', desc: 'Puzzles shared with you' },
};

export function playerPuzzles(ud: UserData, pack: PlayerPack): PlayerPuzzle[] {
  return pack === USER_PACK ? ud.made : ud.guests;
}

/**
 * Puts the player's packs into the pack table, unlocked, while they hold a
 * puzzle, so that their levels open, score and save like any pack's.
 */
export function syncPlayerPacks(g: Game): void {
  for (const pack of [USER_PACK, GUEST_PACK] as const) {
    const puzzles = playerPuzzles(g.s.userData, pack);
    if (puzzles.length === 0) {
      delete g.s.gameData.packs[pack];
      continue;
    }
    g.s.gameData.packs[pack] = { ...PACK_FACES[pack], data: puzzles.map((p) => p.record) };
    g.s.userData.dat[pack] ??= freshPackProgress();
    g.s.userData.dat[pack].unlocked = true;
  }
}

/** A puzzle's prompts, side and pre-set cells: what makes two puzzles the same, whatever their names. */
export type PuzzleForm = readonly [PuzzleRecord[0], PuzzleRecord[1], PuzzleRecord[2]];

/** The level number of the puzzle of this form in a player's pack, or null. */
export function playerPuzzleLevel(ud: UserData, pack: PlayerPack, form: PuzzleForm): number | null {
  const wanted = JSON.stringify(form);
  const index = playerPuzzles(ud, pack).findIndex(
    (p) => JSON.stringify(p.record.slice(0, 3)) === wanted,
  );
  return index < 0 ? null : index + 1;
}

/** Adds a proved puzzle to a player's pack (once: the same puzzle again finds the first); returns its level number. */
export function addPlayerPuzzle(g: Game, pack: PlayerPack, puzzle: PlayerPuzzle): number {
  const [prompts, side, presets] = puzzle.record;
  const existing = playerPuzzleLevel(g.s.userData, pack, [prompts, side, presets]);
  if (existing !== null) return existing;
  const puzzles = playerPuzzles(g.s.userData, pack);
  puzzles.push(puzzle);
  syncPlayerPacks(g);
  return puzzles.length;
}

export function renamePlayerPuzzle(g: Game, pack: PlayerPack, index: number, name: string): void {
  const puzzle = playerPuzzles(g.s.userData, pack)[index];
  if (puzzle) puzzle.name = name;
}

/** Removes a puzzle; the progress of the levels after it moves down with them. */
export function deletePlayerPuzzle(g: Game, pack: PlayerPack, index: number): void {
  const ud = g.s.userData;
  const puzzles = playerPuzzles(ud, pack);
  if (!puzzles[index]) return;
  puzzles.splice(index, 1);
  const levels = ud.lvls[pack];
  if (levels) {
    const moved: Record<string, LevelProgress> = {};
    for (const [key, record] of Object.entries(levels)) {
      const lvl = Number(key);
      if (lvl === index + 1) continue;
      moved[String(lvl > index + 1 ? lvl - 1 : lvl)] = record;
    }
    ud.lvls[pack] = moved;
  }
  syncPlayerPacks(g);
  evalPack(g, pack);
}

/**
 * The newest guest puzzle never opened (its level number), or null: outside
 * the tutorial a link's puzzle opens at once, so one never opened came while
 * the tutorial ran and waits for it to end.
 */
export function waitingGuestLevel(ud: UserData): number | null {
  const opened = ud.lvls[GUEST_PACK] ?? {};
  for (let level = ud.guests.length; level >= 1; level--) {
    if (!Object.hasOwn(opened, String(level))) return level;
  }
  return null;
}

/** Opens the guest puzzle that waits for the tutorial's end; false when none waits. */
export function openWaitingGuest(g: Game): boolean {
  const level = waitingGuestLevel(g.s.userData);
  if (level === null) return false;
  g.s.menuState = 'closed';
  initPuzzle(g, false, GUEST_PACK, level, false);
  return true;
}
