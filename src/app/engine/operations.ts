import type { OperationTable } from '../operations';
import { checkSlots } from './completion';
import { evalState } from './evaluate';
import { newUpdateLabels } from './numbering';
import { initPuzzle } from './open-level';

/** Level opening, numbering, evaluation and completion. */
export const engineOperations = {
  initPuzzle,
  newUpdateLabels,
  evalState,
  checkSlots,
} satisfies OperationTable;
