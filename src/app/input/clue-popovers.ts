import { gated, STEP } from '../content/tutorial-steps';
import { removeAllCluePops } from '../engine/clue-popovers';
import { HAPTIC, SFX, report } from '../events';
import type { Game } from '../game';
import type { ClueRecord, Placement } from '../page-state';

/** Colour marks of found answers cycle 0 → 1 → 2 → 3 → 4 → 0. */
const COLOR_MARKS = 5;

/** Opens the popover of clue `index` (or flips it when toggling), closing any other. */
export function cluePop(g: Game, index: number, toggle = false): void {
  report(g, { kind: 'haptic', level: HAPTIC.light });
  const step = g.s.userData.tutorial;
  if (gated(g, 'cluesIgnored')) return;
  if (gated(g, 'firstClueOnly')) {
    if (index !== 0) return;
    report(g, { kind: 'tutorial', steps: step });
  }
  removeAllCluePops(g, index);
  g.s.cluePopovers[index] = toggle ? !g.s.cluePopovers[index] : true;
}

/** The clue popover of `index` was dismissed (tap outside, or closed by the page). */
export function cluePopDismiss(g: Game, index: number): void {
  report(g, { kind: 'tutorial', steps: STEP.closeRevealedClue });
  g.s.cluePopovers[index] = false;
  if (gated(g, 'cluePopoverStays')) {
    g.p.timers.after(0, () => (g.s.cluePopovers[index] = true));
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
    report(g, { kind: 'sound', file: SFX.pos });
  } else if (orphan) {
    g.p.log.log(`clue "${clue.prompt}" is not joined to the rest of the grid`);
  }
}

/** Advances the colour mark of a found answer. */
export function incColor(g: Game, clueIndex: number, answerIndex: number): void {
  const colors = g.s.clues[clueIndex]?.colors;
  if (!colors || answerIndex < 0 || answerIndex >= colors.length) return;
  colors[answerIndex] = ((colors[answerIndex] ?? 0) + 1) % COLOR_MARKS;
  report(g, { kind: 'changed' });
}
