import type { OperationTable } from '../operations';
import { menuBtn, pickLvl, selectLvl } from './packs';
import { changeStars, hint, openStarDialogue, revealPossible } from './stars';
import {
  getStarted,
  incTut,
  skipTutorial,
  tipBack,
  tipNext,
  tutorialButton,
  tutorialDismiss,
  tutorialPopover,
} from './tutorial';
import { replayTutorial } from './tutorial-replay';

/** Level selection, stars and hints, the tutorial and tips. */
export const progressOperations = {
  selectLvl,
  pickLvl,
  menuBtn,
  changeStars,
  hint,
  revealPossible,
  openStarDialogue,
  incTut,
  getStarted,
  skipTutorial,
  replayTutorial,
  tutorialPopover,
  tutorialButton,
  tutorialDismiss,
  tipNext,
  tipBack,
} satisfies OperationTable;
