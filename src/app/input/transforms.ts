import type { Game } from '../game';
import { HAPTIC, SFX, report } from '../events';
import type { Grid } from '../page-state';
import { BLOCK, copyGrid, gridText, gridsEqual, isLetterText } from '../engine/grid';
import { currentProgress } from '../engine/level-progress';
import { newUpdateLabels } from '../engine/numbering';

/** The grid as text with its blocked squares dropped. */
function textWithoutBlocks(grid: Grid): string {
  return gridText(grid).replaceAll(BLOCK, '');
}

/**
 * The grid mirrored about its main diagonal with the locked letters kept in
 * place and no blocked squares left; `conflict` when a letter would land on
 * a locked cell.
 */
export function transposedGrid(cw: Grid, locked: number[]): { grid: Grid; conflict: boolean } {
  const n = cw.length;
  const work = copyGrid(cw);
  const lockedLetters = new Map<number, string>();
  for (const index of locked) {
    const row = Math.floor(index / n);
    const col = index % n;
    if (!isLetterText(work[row]?.[col])) continue;
    lockedLetters.set(index, work[row][col]);
    work[row][col] = '';
  }
  const grid = work.map((row, r) => row.map((_, c) => work[c][r]));
  let conflict = false;
  grid.forEach((row, r) =>
    row.forEach((text, c) => {
      const index = r * n + c;
      if (text === BLOCK) row[c] = '';
      if (locked.includes(index) && row[c] !== '') conflict = true;
      const kept = lockedLetters.get(index);
      if (kept !== undefined) row[c] = kept;
    }),
  );
  return { grid, conflict };
}

/**
 * Transposes the grid. Nothing happens when that changes nothing; a letter
 * that would land on a locked cell refuses it with the error feedback.
 * True when the grid changed.
 */
export function transposeCW(g: Game): boolean {
  const s = g.s;
  const { grid, conflict } = transposedGrid(s.cw, s.locked);
  if (textWithoutBlocks(grid) === textWithoutBlocks(s.cw)) return false;
  if (conflict) {
    report(g, { kind: 'haptic', level: HAPTIC.error });
    report(g, { kind: 'sound', file: SFX.neg });
    return false;
  }
  s.cw = grid;
  report(g, { kind: 'haptic', level: HAPTIC.heavy });
  report(g, { kind: 'sound', file: SFX.transpose });
  return true;
}

/** The turn tool: transpose, then renumber whatever the outcome. */
export function userTranspose(g: Game): void {
  transposeCW(g);
  newUpdateLabels(g);
}

/** Puts the level's initial grid back (its fixed cells only); the cursor stays. */
export function clearCW(g: Game): void {
  g.s.wonLvl = false;
  const initial = currentProgress(g)?.origCW;
  if (!initial) return;
  const changed = !gridsEqual(g.s.cw, initial);
  g.s.cw = copyGrid(initial);
  if (changed) {
    report(g, { kind: 'haptic', level: HAPTIC.heavy });
    report(g, { kind: 'sound', file: SFX.trash });
  }
  newUpdateLabels(g);
}
