/*
 * Changes game state for the save slots popover: saving and loading end by clearing its open flag,
 * while the tutorial is told separately by the close action.
 */
import type { Game } from '../../../game';
import { haptic } from '../../../device/haptics';
import { checkSlots } from '../../../engine/completion';
import { loadSlot, saveSlot } from '../../../input/slots';
import { HAPTIC, report } from '../../../events';
import { STEP } from '../../../content/tutorial-steps';

/** Close action of the popover, however it was closed. */
export function saveSlotsClosed(g: Game): void {
  g.s.popovers.save = false;
  report(g, { kind: 'tutorial', steps: STEP.closeSaveSlots });
}

/**
 * Clears the flag without reporting, so the tutorial step depends on `saveSlotsClosed` running as
 * well.
 */
export function closeSaveSlots(g: Game): void {
  g.s.popovers.save = false;
}

export function flipGridInfo(g: Game): void {
  g.s.popovers.gridInfo = !g.s.popovers.gridInfo;
  haptic(g, HAPTIC.light);
}

export function saveSlotAndClose(g: Game, slot: number): void {
  saveSlot(g, slot);
  // Has to follow the save, so that the slot just written is counted among those equal to the
  // grid.
  checkSlots(g);
  closeSaveSlots(g);
}

export function loadSlotAndClose(g: Game, slot: number): void {
  loadSlot(g, slot);
  closeSaveSlots(g);
}
