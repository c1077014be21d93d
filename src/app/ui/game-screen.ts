import type { Game } from '../game';
import { haptic } from '../device/haptics';
import { playSFX } from '../device/sound';
import { insert } from '../input/typing';
import { getPcks, tapLvl } from '../progress/packs';
import { writeStorage } from '../storage/save';
import { HAPTIC, SFX, report } from '../events';
import { STEP } from '../content/tutorial-steps';

/** Save icon: the save-slot popover. */
export function openSavePopover(g: Game): void {
  report(g, { kind: 'tutorial', steps: STEP.openSaveSlots });
  g.s.popovers.save = true;
  playSFX(g, SFX.pos);
  haptic(g, HAPTIC.light);
}

/** Level stars: the star information popover. */
export function openStarInfo(g: Game): void {
  report(g, { kind: 'tutorial', steps: STEP.tapStars });
  g.s.popovers.starInfo = true;
  haptic(g, HAPTIC.light);
}

/** A daily streak badge: the streaks popover. */
export function openStreaks(g: Game): void {
  g.s.popovers.streaks = true;
}

/** The "DAILY" badge: the daily popover. */
export function openDailyInfo(g: Game): void {
  g.s.popovers.daily = true;
}

/** The level title: the level selector (when the tutorial allows it). */
export function tapLevelTitle(g: Game): void {
  tapLvl(g);
  report(g, { kind: 'tutorial', steps: STEP.tapLevelTitle });
}

/** The win banner's "MORE": the packs menu, the level selector closed. */
export function morePacks(g: Game): void {
  getPcks(g);
  g.s.lvlSel = false;
}

/** The issue-count badge expands or collapses the problem list. */
export function toggleIssues(g: Game): void {
  g.s.showAllIssues = !g.s.showAllIssues;
}

/** The answer icon of a clue popover: writes the answer into the grid and closes the popover. */
export function insertFromPopover(g: Game, clueIndex: number, answer: string): void {
  insert(g, answer);
  g.s.cluePopovers[clueIndex] = false;
}

/** The notes toggle of the wide layout. */
export function toggleNotes(g: Game): void {
  g.s.noteHide = !g.s.noteHide;
}

/** An edit of the notes area: the text is kept with the level. */
export function editNotes(g: Game, text: string): void {
  g.s.noteArea = text;
  writeStorage(g);
}

/** The notes area takes or loses the focus; game keys stay off while it has it. */
export function noteFcs(g: Game, focused: boolean): void {
  g.s.noteFocus = focused;
}

/** The chevron over a clue's found answers in the wide layout. */
export function toggleWideHide(g: Game, index: number): void {
  const clue = g.s.clues[index];
  if (!clue) return;
  clue.wideHide = !clue.wideHide;
  writeStorage(g);
}
