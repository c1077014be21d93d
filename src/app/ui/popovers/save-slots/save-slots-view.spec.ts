/*
 * Covers what the save slots popover lists and what its actions change, on a small grid game whose
 * progress record is filled in by hand. The view does not compare grids itself: it trusts
 * `slotsEqual`, so the tests set that list directly, except where saving is meant to fill it.
 */
import { describe, expect, it } from 'vitest';
import { currentProgress } from '../../../engine/level-progress';
import { gridFrom, gridGame } from '../../../input/grid-game.testing';
import { saveSlotAndClose, saveSlotsClosed } from './save-slots-actions';
import { saveSlotsView } from './save-slots-view';

const SHOWN = ['CAT', '___', '___'];

describe('saveSlotsView', () => {
  it('labels the slots and offers save on a non-empty grid, load only for a stored, different grid', () => {
    const g = gridGame(SHOWN);
    const slots = currentProgress(g)!.slots;
    slots[1] = gridFrom(SHOWN);
    slots[2] = gridFrom(['DOG', '___', '___']);
    // Load is off for slot 0 because it is empty and for slot 1 because it is listed here; slot 2
    // holds another grid and can be loaded.
    g.s.slotsEqual = [1];
    expect(saveSlotsView(g).slots).toEqual([
      {
        slot: 0,
        label: 'Slot A',
        saveIcon: 'bookmark-outline',
        saveDisabled: false,
        loadDisabled: true,
      },
      { slot: 1, label: 'Slot B', saveIcon: 'bookmark', saveDisabled: false, loadDisabled: true },
      {
        slot: 2,
        label: 'Slot C',
        saveIcon: 'bookmark-outline',
        saveDisabled: false,
        loadDisabled: false,
      },
    ]);
    g.s.isEmpty = true;
    expect(saveSlotsView(g).slots.every((row) => row.saveDisabled)).toBe(true);
  });

  // One pre-set block is taken off each count: 4 and 7 show as 3 and 6. Equal counts collapse into
  // a single "Best" row.
  it.each([
    { counts: [4, 4], rows: [['Best', 3]] },
    {
      counts: [4, 7],
      rows: [
        ['Min', 3],
        ['Max ', 6],
      ],
    },
  ])('lists the stored solutions $counts less the pre-set blocks', ({ counts, rows }) => {
    const g = gridGame(SHOWN);
    const progress = currentProgress(g)!;
    progress.minMax = [
      [counts[0], gridFrom(SHOWN)],
      [counts[1], gridFrom(['DOG', '___', '___'])],
    ];
    g.s.blankLocks = 1;
    // Both solutions are already stored, yet the list stays null until the first star is set.
    expect(saveSlotsView(g).solutions).toBeNull();
    progress.stars[0] = true;
    // -1 stands for the fewest-unused solution, so only the first row loses its load button.
    g.s.slotsEqual = [-1];
    const solutions = saveSlotsView(g).solutions!;
    expect(solutions.map((row) => [row.label, row.count])).toEqual(rows);
    expect(solutions.map((row) => row.loadDisabled)).toEqual(rows.map((_, i) => i === 0));
  });
});

describe('save slots popover actions', () => {
  it('saving marks the slot equal and closes; the close action advances tutorial step 20', () => {
    const g = gridGame(SHOWN, { tutorial: 20 });
    g.s.popovers.save = true;
    saveSlotAndClose(g, 0);
    expect(g.s.slotsEqual).toEqual([0]);
    expect(g.s.popovers.save).toBe(false);
    saveSlotsClosed(g);
    expect(g.s.userData.tutorial).not.toBe(20);
  });
});
