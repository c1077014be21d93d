import type { OperationTable } from '../operations';
import { cluePop, cluePopDismiss, contextIcon, incColor } from './clue-popovers';
import { cell, findIn } from './cursor';
import { assignHover, moveIcon, setTableMouseDown } from './drag';
import { onScreenKeyPress, onScreenKeyRelease } from './keyboard-hold';
import { loadSlot, saveSlot } from './slots';
import { clearCW, userTranspose } from './transforms';
import { handleKeyboardEvent, insert, keyStroke } from './typing';

/** Cursor and typing, clue popovers, transforms and slots, dragging, the on-screen keyboard. */
export const inputOperations = {
  handleKeyboardEvent,
  keyStroke,
  cell,
  findIn,
  insert,
  cluePop,
  cluePopDismiss,
  contextIcon,
  incColor,
  setTableMouseDown,
  assignHover,
  moveIcon,
  userTranspose,
  clearCW,
  saveSlot,
  loadSlot,
  onScreenKeyPress,
  onScreenKeyRelease,
} satisfies OperationTable;
