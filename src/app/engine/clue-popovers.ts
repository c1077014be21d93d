import type { Game } from '../game';

/** One closed popover per clue; run at every level load. */
export function initCluePops(g: Game): void {
  g.s.cluePopovers = g.s.clues.map(() => false);
}

/** Closes the first open clue popover other than `except` (at most one is open). */
export function removeAllCluePops(g: Game, except = -1): void {
  const open = g.s.cluePopovers.findIndex((isOpen, i) => isOpen && i !== except);
  if (open >= 0) g.s.cluePopovers[open] = false;
}
