import type { Game } from '../game';
import type { TutorialRow, TutorialStep, TutorialTable } from './content-types';

/** The pack the tutorial plays through. */
export const TUTORIAL_PACK = 'Tutorial';

/** `userData.tutorial` when no tutorial runs. */
export const NO_TUTORIAL = -1;

/** The tutorial's 42 steps, each by what it teaches or waits for. */
export const STEP = {
  intro: 0,
  openFirstClue: 1,
  useHint: 2,
  typePit: 3,
  tryPot: 4,
  turnDirection: 5,
  typePot: 6,
  noAnimal: 7,
  removePot: 8,
  dragPit: 9,
  addCup: 10,
  addAnimal: 11,
  solveFirst: 12,
  nextLevel: 13,
  earnStars: 14,
  tapStars: 15,
  closeStarInfo: 16,
  trySecond: 17,
  solveSecond: 18,
  openSaveSlots: 19,
  closeSaveSlots: 20,
  anotherStar: 21,
  openThird: 22,
  tapLevelTitle: 23,
  closeSelector: 24,
  bigGrid: 25,
  openUnusableClue: 26,
  revealUnusable: 27,
  closeRevealedClue: 28,
  retapCell: 29,
  rotateTip: 30,
  openFourth: 31,
  blockedSquares: 32,
  pressBackspace: 33,
  clearTip: 34,
  openFifth: 35,
  lockedLetters: 36,
  solveFifth: 37,
  share: 38,
  nextToDaily: 39,
  feedbackTip: 40,
  done: 41,
} as const;

function through(first: number, last: number): readonly number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * Every behaviour that depends on the tutorial step, keyed by the steps at
 * which it holds (always while a tutorial runs: no gate holds at step -1).
 */
export const GATES = {
  /** Saves are skipped (the store keeps a first run until then). */
  savesSkipped: through(STEP.intro, STEP.removePot),
  /** Hardware keyboard events are not passed on at all. */
  keyboardDeaf: [STEP.nextLevel],
  /** Every key stroke is ignored. */
  keysIgnored: [
    STEP.nextLevel,
    STEP.tapStars,
    STEP.closeStarInfo,
    STEP.openSaveSlots,
    STEP.closeSaveSlots,
    STEP.tapLevelTitle,
  ],
  /** Key strokes act only with the cursor in column 0. */
  keysInFirstColumnOnly: [STEP.addCup],
  /** A solved level moves the tutorial on to "NEXT" (step 13), from any step up to 12. */
  solvedLeadsToNext: through(STEP.intro, STEP.solveFirst),
  /** The first word: the grid ignores taps, the direction stays, no wrap to the next row, no G. */
  firstWord: through(STEP.intro, STEP.typePit),
  /** Arrow keys do not move the cursor; Enter does not turn it. */
  arrowsIgnored: through(STEP.intro, STEP.tryPot),
  /** Only turning counts: Backspace and letters are ignored. */
  turnOnly: [STEP.turnDirection],
  /** Inserting an answer restores the starting grid and starts at the top-left cell. */
  insertFromStart: [STEP.typePit],
  /** "Use Hint" does nothing (and is dimmed). */
  hintOff: [STEP.typePit],
  /** The clue popover reopens when closed. */
  cluePopoverStays: [STEP.useHint, STEP.revealUnusable],
  /** Taps on clues are ignored. */
  cluesIgnored: [STEP.tapLevelTitle],
  /** Only the first clue opens, and opening it moves on. */
  firstClueOnly: [STEP.openFirstClue, STEP.openUnusableClue],
  /** Letters cannot be dragged. */
  dragOff: [...through(STEP.intro, STEP.removePot), STEP.addCup],
  /** The move icon is hidden. */
  moveIconHidden: through(STEP.intro, STEP.removePot),
  /** The transpose icon is hidden. */
  transposeIconHidden: through(STEP.intro, STEP.retapCell),
  /** The trash icon is hidden. */
  trashIconHidden: through(STEP.intro, STEP.pressBackspace),
  /** The level's stars and, on wide screens, the notes area and its toggle are hidden. */
  starsAndNotesHidden: through(STEP.intro, STEP.nextLevel),
  /** The save-slot icon is hidden. */
  saveIconHidden: through(STEP.intro, STEP.solveSecond),
  /** "Get Stars" and "Get Hints" in the side menu are disabled. */
  starRowsDisabled: through(STEP.intro, STEP.closeStarInfo),
  /** A tap on the level title does not open the level selector. */
  levelTitleBlocked: through(STEP.intro, STEP.anotherStar),
  /** "NEXT" of the win banner is dimmed and ignores taps. */
  nextDimmed: [STEP.openSaveSlots, STEP.closeSaveSlots],
  /** "NEXT" of the win banner does not pulse. */
  nextStill: [STEP.openSaveSlots, STEP.closeSaveSlots, STEP.share],
  /** "SHARE" of the win banner is dimmed and ignores taps. */
  shareDimmed: through(STEP.intro, STEP.blockedSquares),
  /** "NEXT" shows on the win banner also on a pack's last level. */
  nextOnLastLevel: through(STEP.lockedLetters + 1, STEP.done),
  /** The number label of the top-left cell pulses. */
  cornerNumberPulses: [STEP.turnDirection, STEP.dragPit],
  /** Controls that pulse: the first clue's badge, "Use Hint", the answers' pencils, "Reveal Unusable". */
  clueBadgePulses: [STEP.openFirstClue],
  hintPulses: [STEP.useHint],
  answerPencilsPulse: [STEP.typePit],
  revealPulses: [STEP.revealUnusable],
  /** Controls that pulse: the move, transpose and trash icons. */
  moveIconPulses: [STEP.dragPit],
  transposeIconPulses: [STEP.rotateTip],
  trashIconPulses: [STEP.clearTip],
  /** Controls that pulse: the level's stars, the save-slot icon, the level title, the selector's close icon, "SHARE". */
  starsPulse: [STEP.tapStars],
  saveIconPulses: [STEP.openSaveSlots],
  levelTitlePulses: [STEP.tapLevelTitle],
  selectorClosePulses: [STEP.closeSelector],
  sharePulses: [STEP.share],
  /** "Skip Tutorial" shows under the clues (while the level looks unplaced). */
  skipBadgeUnderClues: through(STEP.openFirstClue, STEP.done),
  /** Start-up resumes these steps one further. */
  movedOnAtStartUp: [STEP.revealUnusable, STEP.closeRevealedClue],
} as const satisfies Record<string, readonly number[]>;

export type GateName = keyof typeof GATES;

/** The gate holds at this value of `userData.tutorial`. */
export function gateAt(step: number, gate: GateName): boolean {
  return step !== NO_TUTORIAL && (GATES[gate] as readonly number[]).includes(step);
}

/** The gate holds now. */
export function gated(g: Game, gate: GateName): boolean {
  return gateAt(g.s.userData.tutorial, gate);
}

/** Fields of a `TutorialStep`. */
export const ROW = {
  text: 0,
  endAligned: 1,
  icon: 2,
  anchor: 3,
  side: 4,
  informational: 5,
  reanchor: 6,
  button: 7,
} as const;

export function tutorialRunning(g: Game): boolean {
  return g.s.userData.tutorial !== NO_TUTORIAL;
}

/** The row of a step: a TutorialStep, false for a silent step, undefined past the table's end. */
export function tutorialRow(g: Game, step: number): TutorialRow | undefined {
  return step >= 0 ? g.s.gameData.tutorialDB[step] : undefined;
}

/** The current step's row while a tutorial runs and the step has a popover. */
export function currentTutorialStep(g: Game): TutorialStep | null {
  if (!tutorialRunning(g)) return null;
  return tutorialRow(g, g.s.userData.tutorial) || null;
}

export function isInformational(row: TutorialRow | undefined): boolean {
  return !!row && row[ROW.informational];
}

export function rowText(row: TutorialStep, touch: boolean): string {
  const text = row[ROW.text];
  return typeof text === 'string' ? text : text[touch ? 0 : 1];
}

/** Replaces every [touch text, pointer text] pair by the text for this kind of device, in place. */
export function resolveTutorialTexts(rows: TutorialTable, touch: boolean): TutorialTable {
  for (const row of rows) if (row) row[ROW.text] = rowText(row, touch);
  return rows;
}

/** Resolves the tutorial table of `gameData` for this device; the screens read it as resolved. */
export function sanTut(g: Game): TutorialTable {
  return resolveTutorialTexts(g.s.gameData.tutorialDB, g.p.shell.mobile);
}
