/*
 * Compares the editor's puzzle with today's daily and, only on a match, opens storage to see
 * whether the day is solved. Prompt and cell order are ignored, and required letters and the name
 * play no part.
 */
import type { PresetCell } from '../../content/content-types';
import { dayKey, monthKey } from '../../content/date-keys';
import type { Game } from '../../game';
import { decodeStored, sanitizeUserData } from '../../storage/sanitize';
import type { EditorState } from '../puzzle-editor/editor-state';
import { presetCells } from '../puzzle-editor/editor-state';

/**
 * Sorts copies, so neither puzzle is reordered by the comparison.
 */
const sameCells = (a: PresetCell[], b: PresetCell[]) =>
  JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

/** The puzzle asked about is today's daily, and this device has not solved it yet: the solver asks first. */
export async function isUnsolvedDaily(g: Game, state: EditorState): Promise<boolean> {
  const now = g.p.clock.now();
  const daily = g.s.gameData.daily[dayKey(now)];
  if (!daily) return false;
  const [prompts, side, presets] = daily;
  const same =
    side === state.side &&
    JSON.stringify([...prompts].sort()) === JSON.stringify([...state.prompts].sort()) &&
    sameCells(presets, presetCells(state));
  if (!same) return false;
  try {
    await g.p.store.create();
    const stored = decodeStored(await g.p.store.get('userData'), 'userData', () => undefined);
    const userData = sanitizeUserData(stored, g.p.shell.android, () => undefined);
    // A missing month, day or record also differs from true and counts as unsolved.
    return userData?.lvls[monthKey(now)]?.[String(now.getDate())]?.stars[0] !== true;
  } catch {
    // If storage cannot be read, the question is asked rather than skipped.
    return true;
  }
}
