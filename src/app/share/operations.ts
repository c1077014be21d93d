import type { OperationTable } from '../operations';
import { moreGames, openLink, sendFeedback, specificIssue } from './links';
import { mobileShare } from './mobile-share';
import { newsletterPop } from './newsletter';
import { genShare } from './picture';
import {
  askDeletePuzzle,
  askRenamePuzzle,
  openPlayerPuzzle,
  sharePlayerPuzzle,
} from './player-puzzle-flow';

/** The result picture, sharing, newsletter and feedback links, players' own puzzles. */
export const shareOperations = {
  genShare,
  mobileShare,
  newsletterPop,
  sendFeedback,
  specificIssue,
  moreGames,
  openLink,
  openPlayerPuzzle,
  sharePlayerPuzzle,
  renamePlayerPuzzle: askRenamePuzzle,
  deletePlayerPuzzle: askDeletePuzzle,
} satisfies OperationTable;
