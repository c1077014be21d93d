import type { Game } from '../game';
import type { LevelProgress } from '../page-state';
import { sanitizeLevelProgress } from '../storage/sanitize';
import { isGridOfSide } from './grid';

/** The record of a level never played. */
export function freshLevelProgress(): LevelProgress {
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
    delete record.origCW;
    report(`starting grid is not ${n} × ${n}`);
  }
  record.slots.forEach((slot, i) => {
    if (slot === false || isGridOfSide(slot, n)) return;
    record.slots[i] = false;
    report(`slot ${i} is not ${n} × ${n}`);
  });
  for (const pair of record.minMax) {
    if (pair[1] === null || isGridOfSide(pair[1], n)) continue;
    pair[0] = null;
    pair[1] = null;
    report(`a stored solution is not ${n} × ${n}`);
  }
  const h = record.highlit;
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
  const record = sanitizeLevelProgress(value, where, report) ?? freshLevelProgress();
  fitToSide(record, n, report);
  return record;
}
