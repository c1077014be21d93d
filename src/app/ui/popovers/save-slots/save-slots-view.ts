/*
 * Turns the open level's progress record into the rows of the save slots popover. Stored grids
 * become slot rows and the fewest/most pair becomes solution rows, and both use `slotsEqual` to
 * switch off loading a grid that is already on the board. Nothing is changed here.
 */
import type { Game } from '../../../game';
import { currentProgress } from '../../../engine/level-progress';
import { FEWEST_UNUSED_SLOT, MOST_UNUSED_SLOT } from '../../../input/slots';

/** The element the popover opens beside. */
export const SAVE_SLOTS_ANCHOR = 'bookmarks-trigger';

export interface SlotRow {
  slot: number;
  label: string;
  saveIcon: 'bookmark' | 'bookmark-outline';
  saveDisabled: boolean;
  loadDisabled: boolean;
}

export interface SolutionRow {
  slot: number;
  label: 'Best' | 'Min' | 'Max ';
  /** Unused squares as shown (pre-set blocks not counted). */
  count: number;
  loadDisabled: boolean;
}

export interface SaveSlotsView {
  slots: SlotRow[];
  /** Null until the level's first star is earned. */
  solutions: SolutionRow[] | null;
}

/**
 * Counts up from the letter A: slot 0 is "Slot A", slot 2 is "Slot C".
 */
function slotLabel(slot: number): string {
  return `Slot ${String.fromCharCode('A'.charCodeAt(0) + slot)}`;
}

function solutionRow(
  g: Game,
  slot: number,
  label: SolutionRow['label'],
  unused: number,
): SolutionRow {
  return {
    slot,
    label,
    count: unused - g.s.blankLocks,
    loadDisabled: g.s.slotsEqual.includes(slot),
  };
}

/**
 * Gives null without a progress record or a first star, and an empty list if the star is there but
 * no solution grid is stored.
 */
function solutionRows(g: Game): SolutionRow[] | null {
  const progress = currentProgress(g);
  if (!progress?.stars[0]) return null;
  const [[fewest, fewestGrid], [most, mostGrid]] = progress.minMax;
  const rows: SolutionRow[] = [];
  // Compared with null because 0 unused squares is a valid count that a truthiness test would
  // drop.
  if (fewest !== null && fewestGrid) {
    rows.push(solutionRow(g, FEWEST_UNUSED_SLOT, fewest === most ? 'Best' : 'Min', fewest));
  }
  // Skipped when both counts match, as the "Best" row already covers them.
  if (most !== null && mostGrid && most !== fewest) {
    rows.push(solutionRow(g, MOST_UNUSED_SLOT, 'Max ', most));
  }
  return rows;
}

/** What the "Grid Layouts" popover lists for the open level. */
export function saveSlotsView(g: Game): SaveSlotsView {
  const s = g.s;
  const slots = currentProgress(g)?.slots ?? [];
  return {
    slots: slots.map((grid, slot) => ({
      slot,
      label: slotLabel(slot),
      saveIcon: s.slotsEqual.includes(slot) ? 'bookmark' : 'bookmark-outline',
      saveDisabled: s.isEmpty,
      loadDisabled: !grid || s.slotsEqual.includes(slot),
    })),
    solutions: solutionRows(g),
  };
}
