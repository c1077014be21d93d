import type { TipTable, TutorialSide } from '../content/content-types';
import type { Game } from '../game';
import { removeAllCluePops } from '../engine/clue-popovers';
import { HAPTIC, SFX, report } from '../events';
import { cell } from '../input/cursor';
import {
  currentTutorialStep,
  NO_TUTORIAL,
  ROW,
  rowText,
  STEP,
  tutorialRow,
  tutorialRunning,
} from '../content/tutorial-steps';
import { openDaily } from './daily';
import { openWaitingGuest } from './player-puzzles';
import { isWide } from '../page-state';
import { CURSOR_UNDER_POT_DELAY_MS, REVEAL_SAVE_DELAY_MS, SKIP_SAVE_DELAY_MS } from '../timers';

export const DEFAULT_TUTORIAL_BUTTON = 'NEXT';
export const REVEAL_PROMPT = 'Contribute';
/** `incTut(g, CLOSE_SELECTOR)` reports the level selector closing; on level "3" it ends step 24. */
export const CLOSE_SELECTOR = -2;
const SELECTOR_LEVEL = '3';

export interface TutorialPopover {
  text: string;
  endAligned: boolean;
  icon: string;
  anchor: string;
  side: 'bottom' | 'top';
  informational: boolean;
  button: string;
}

export function popoverSide(side: TutorialSide, aspectRatio: number): 'bottom' | 'top' {
  if (side === 'mobileBottom') return isWide(aspectRatio) ? 'top' : 'bottom';
  return side;
}

/**
 * What the tutorial popover shows now, or null while it is hidden: it shows
 * while a tutorial runs on a step with a row, `tutViz` holds, the side menu is
 * closed and no blocking dialog is open.
 */
export function tutorialPopover(g: Game, aspectRatio: number): TutorialPopover | null {
  const row = currentTutorialStep(g);
  if (!row || !g.s.tutViz || g.s.menuState !== 'closed' || g.s.alert) return null;
  return {
    text: rowText(row, g.p.shell.mobile),
    endAligned: row[ROW.endAligned],
    icon: row[ROW.icon],
    anchor: row[ROW.anchor],
    side: popoverSide(row[ROW.side], aspectRatio),
    informational: row[ROW.informational],
    button: row[ROW.button] ?? DEFAULT_TUTORIAL_BUTTON,
  };
}

/**
 * Hides the tutorial popover and shows it again `ms` after the last such call
 * (start-up, a burst of window resizes), so that it opens at its anchor's new place.
 */
export function reshowTutorialLater(g: Game, ms: number): void {
  if (!tutorialRunning(g)) return;
  g.s.tutViz = false;
  const h = g.h;
  g.p.timers.cancel(h.tutorialReshow);
  h.tutorialReshow = g.p.timers.after(ms, () => {
    h.tutorialReshow = null;
    g.s.tutViz = true;
  });
}

function shuffle<T>(g: Game, items: T[]): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(g.p.random.next() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
}

/** Step 25: the first clue ("Contribute") shows all its answers, in random order. */
function revealFirstClue(g: Game): void {
  const clue = g.s.clues[0];
  if (!clue || clue.prompt.toLowerCase() !== REVEAL_PROMPT.toLowerCase()) {
    g.p.log.log('issue with tutorial clue not being correct');
    return;
  }
  clue.found = [...clue.answers];
  shuffle(g, clue.found);
  clue.colors = clue.found.map(() => 0);
  g.p.timers.after(REVEAL_SAVE_DELAY_MS, () => report(g, { kind: 'changed' }));
}

function hideStarOverlay(g: Game): void {
  g.s.starShow = [g.s.starShow[0], false];
}

/**
 * Reports a tutorial event. Moves on from the current step when `steps` is
 * empty or holds it; a forced call moves on from its one step whenever the
 * tutorial has not passed it. Leaving a re-anchoring row (or any forced move)
 * hides the popover and enters the next step on the next tick.
 */
export function incTut(g: Game, steps: number | readonly number[] = [], forced = false): void {
  const ud = g.s.userData;
  if (ud.tutorial === NO_TUTORIAL) return;
  g.s.noteFocus = false;
  const current = ud.tutorial;
  let list = typeof steps === 'number' ? [steps] : steps;
  if (list.length === 1 && list[0] === CLOSE_SELECTOR && g.s.level.lvl === SELECTOR_LEVEL)
    list = [STEP.closeSelector];
  if (current === STEP.bigGrid) revealFirstClue(g);

  let leaving = current;
  if (forced) {
    if (list.length !== 1 || current > list[0]) return;
    leaving = list[0];
  } else if (list.length > 0 && !list.includes(current)) {
    return;
  }

  const nextStep = leaving + 1;
  const next = tutorialRow(g, nextStep);
  if (next === false) {
    ud.tutorial = nextStep;
    hideStarOverlay(g);
    return;
  }
  if (next === undefined) {
    ud.tutorial = NO_TUTORIAL;
    hideStarOverlay(g);
    report(g, { kind: 'changed' });
    openWaitingGuest(g);
    return;
  }
  g.s.starShow = [null, next[ROW.informational]];
  const left = tutorialRow(g, leaving);
  if (!(left && left[ROW.reanchor]) && !forced) {
    ud.tutorial = nextStep;
    return;
  }
  g.s.tutViz = false;
  g.p.timers.after(0, () => {
    g.s.tutViz = true;
    if (ud.tutorial === current) ud.tutorial = nextStep;
  });
}

function hasExactly(words: readonly string[], texts: string[]): boolean {
  return words.length === texts.length && texts.every((text) => words.includes(text));
}

/** The steps that wait for the grid to hold exactly some words. */
export function tutorialWordGates(g: Game, words: readonly string[]): void {
  const step = g.s.userData.tutorial;
  if (hasExactly(words, ['PIT'])) {
    removeAllCluePops(g);
    incTut(g, STEP.typePit);
    if (step === STEP.openFirstClue || step === STEP.useHint) incTut(g, STEP.typePit, true);
    incTut(g, STEP.removePot);
  }
  if (hasExactly(words, ['PIT', 'POT'])) {
    incTut(g, STEP.typePot);
    g.p.timers.after(CURSOR_UNDER_POT_DELAY_MS, () => cell(g, 2, 0));
  }
  if (hasExactly(words, ['PIT', 'CUP'])) incTut(g, STEP.addCup);
}

/** An evaluation found the grid not solved: the share step waits for a solution again. */
export function tutorialUnsolved(g: Game): void {
  if (g.s.userData.tutorial === STEP.share) g.s.userData.tutorial = STEP.solveFifth;
}

/** The bubble's button on an informational step. */
export function tutorialButton(g: Game): void {
  incTut(g);
  report(g, { kind: 'sound', file: SFX.pos });
  report(g, { kind: 'haptic', level: HAPTIC.light });
}

/** A tap outside an informational step's bubble closes it, which moves on like the button. */
export function tutorialDismiss(g: Game): void {
  g.s.popovers.pack = -1;
  incTut(g);
}

/**
 * Leaves the opening screen into tutorial step 0; only once the stored keys
 * are read does the screen show, so a press before then does nothing.
 */
export function getStarted(g: Game): void {
  if (!g.s.storedStateRead) return;
  g.s.opening = false;
  g.s.userData.tutorial = 0;
  g.s.starShow = [g.s.starShow[0], true];
}

/**
 * The skip dialog; "SKIP" ends the tutorial and opens today's daily, or the
 * guest puzzle whose link came while the tutorial ran.
 */
export async function skipTutorial(g: Game): Promise<void> {
  report(g, { kind: 'haptic', level: HAPTIC.light });
  g.s.alert = true;
  const result = await g.p.alerts
    .show({
      header: 'Skip Tutorial',
      subHeader:
        'Are you sure you wish to skip the interactive tutorial? You can go back and earn stars from the tutorial stages under "puzzle packs" in the menu',
      buttons: [
        { text: 'Back', role: 'cancel' },
        { text: 'SKIP', role: 'confirm' },
      ],
    })
    .finally(() => (g.s.alert = false));
  if (result.role !== 'confirm') return;
  report(g, { kind: 'haptic', level: HAPTIC.light });
  g.s.userData.tutorial = NO_TUTORIAL;
  g.s.starShow = [null, false];
  if (!openWaitingGuest(g)) openDaily(g);
  g.s.menuState = 'closed';
  g.p.timers.after(SKIP_SAVE_DELAY_MS, () => report(g, { kind: 'changed' }));
}

// Tips

/** `tip` topic when no tip card shows. */
export const NO_TIP = -1;
/** A tip card shows on every level loaded outside the tutorial whose count is a multiple of this. */
export const TIP_EVERY_LEVELS = 9;

function tipPages(tips: TipTable, topic: number): string[][] | undefined {
  return topic >= 0 ? tips[topic] : undefined;
}

/**
 * Shows the next tip topic when the level just loaded (already counted in
 * `puzzlesLoaded`) is a ninth one outside the tutorial, the side menu is
 * closed, tips are on and a topic is left.
 */
export function scheduleTip(g: Game): void {
  const ud = g.s.userData;
  if (tutorialRunning(g) || g.s.menuState !== 'closed' || !ud.settings.tips) return;
  if (ud.puzzlesLoaded % TIP_EVERY_LEVELS !== 0 || !tipPages(g.s.gameData.tipDB, ud.tipIndex))
    return;
  g.s.tip = [ud.tipIndex, 0];
  ud.tipIndex++;
}

function closeTip(g: Game): void {
  g.s.tip = [NO_TIP, 0];
}

/** The card's right button: next page, or close on the last. */
export function tipNext(g: Game): void {
  const [topic, page] = g.s.tip;
  const pages = tipPages(g.s.gameData.tipDB, topic);
  if (!pages || page >= pages.length - 1) closeTip(g);
  else g.s.tip = [topic, page + 1];
}

/** The card's left button: previous page, or on the first page close and stop all later tips. */
export function tipBack(g: Game): void {
  const [topic, page] = g.s.tip;
  if (page > 0 && tipPages(g.s.gameData.tipDB, topic)) {
    g.s.tip = [topic, page - 1];
    return;
  }
  closeTip(g);
  g.s.userData.settings.tips = false;
  report(g, { kind: 'changed' });
}

export interface TipCard {
  /** Page number + 1, "/", number of pages. */
  counter: string;
  pieces: string[];
  left: 'Hide' | 'Previous';
  right: 'Ok' | 'Next';
}

/** What the tip card shows, or null when none shows (no topic, or the opening screen is up). */
export function tipCard(g: Game): TipCard | null {
  const [topic, page] = g.s.tip;
  const pages = tipPages(g.s.gameData.tipDB, topic);
  if (!pages || !pages[page] || g.s.opening) return null;
  return {
    counter: `${page + 1}/${pages.length}`,
    pieces: pages[page],
    left: page === 0 ? 'Hide' : 'Previous',
    right: page === pages.length - 1 ? 'Ok' : 'Next',
  };
}
