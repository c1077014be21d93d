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

export type StepName = keyof typeof STEP;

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

/** The tutorial runs and stands at one of these steps. */
export function tutorialAt(g: Game, ...steps: number[]): boolean {
  return tutorialRunning(g) && steps.includes(g.s.userData.tutorial);
}

/** The tutorial runs and stands at a step from `first` to `last`. */
export function tutorialBetween(g: Game, first: number, last: number): boolean {
  const step = g.s.userData.tutorial;
  return tutorialRunning(g) && step >= first && step <= last;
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
