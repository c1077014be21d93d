import type { Game } from '../game';
import { HAPTIC, haptic } from '../device/haptics';
import { SFX, playSFX } from '../device/sound';
import type { ClueRecord, Placement } from '../page-state';
import { incTut } from '../progress/tutorial';
import { writeStorage } from '../storage/save';

/** At this tutorial step taps on clues are ignored (the level title is being taught). */
const CLUES_IGNORED_STEP = 23;
/** At these steps only the first clue opens, and opening it moves the tutorial on. */
const FIRST_CLUE_STEPS = [1, 26];
/** At these steps the clue popover cannot be dismissed: it reopens at once. */
const UNDISMISSABLE_STEPS = [2, 27];
/** Closing the clue popover moves this step on. */
const POPOVER_CLOSED_STEP = 28;
/** Colour marks of found answers cycle 0 → 1 → 2 → 3 → 4 → 0. */
const COLOR_MARKS = 5;

/** One closed popover per clue; run at every level load. */
export function initCluePops(g: Game): void {
  g.s.cluePopovers = g.s.clues.map(() => false);
}

/** Closes the first open clue popover other than `except` (at most one is open). */
export function removeAllCluePops(g: Game, except = -1): void {
  const open = g.s.cluePopovers.findIndex((isOpen, i) => isOpen && i !== except);
  if (open >= 0) g.s.cluePopovers[open] = false;
}

/** Opens the popover of clue `index` (or flips it when toggling), closing any other. */
export function cluePop(g: Game, index: number, toggle = false): void {
  haptic(g, HAPTIC.light);
  const step = g.s.userData.tutorial;
  if (step === CLUES_IGNORED_STEP) return;
  if (FIRST_CLUE_STEPS.includes(step)) {
    if (index !== 0) return;
    incTut(g, step);
  }
  removeAllCluePops(g, index);
  g.s.cluePopovers[index] = toggle ? !g.s.cluePopovers[index] : true;
}

/** The clue popover of `index` was dismissed (tap outside, or closed by the page). */
export function cluePopDismiss(g: Game, index: number): void {
  incTut(g, POPOVER_CLOSED_STEP);
  g.s.cluePopovers[index] = false;
  if (UNDISMISSABLE_STEPS.includes(g.s.userData.tutorial)) {
    setTimeout(() => (g.s.cluePopovers[index] = true), 0);
  }
}

/** The status icon at the end of a clue row: an unplaced clue opens its popover. */
export function contextIcon(
  g: Game,
  clue: ClueRecord,
  orphan: boolean,
  placements: Placement[] | false | undefined,
  index: number,
): void {
  if (!placements || placements.length === 0) {
    cluePop(g, index);
    playSFX(g, SFX.pos);
  } else if (orphan) {
    g.p.log.log(`clue "${clue.prompt}" is not joined to the rest of the grid`);
  }
}

/** Advances the colour mark of a found answer. */
export function incColor(g: Game, clueIndex: number, answerIndex: number): void {
  const colors = g.s.clues[clueIndex]?.colors;
  if (!colors || answerIndex < 0 || answerIndex >= colors.length) return;
  colors[answerIndex] = ((colors[answerIndex] ?? 0) + 1) % COLOR_MARKS;
  writeStorage(g);
}
