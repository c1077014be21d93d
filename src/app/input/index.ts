export {
  LETTER,
  type WordRef,
  assessHighliting,
  autoDirection,
  back,
  cell,
  cellsFromStart,
  findIn,
  flip,
  isLockedCell,
  next,
  spanAt,
} from './cursor';
export { type LetterDelta, canDragLettersByDelta, dragLettersByDelta } from './shift-letters';
export { clearCW } from './transforms';
export {
  OPENING_LAG,
  OPENING_STEP_MS,
  SLOT_LAG,
  SLOT_STEP_MS,
  TRANSITION_RETRY_MS,
  animTrans,
} from './transition';
export {
  DELETE_KEY,
  TURN_KEY,
  type KeyDownEvent,
  type KeyModifiers,
  handleKeyboardEvent,
  insert,
  keyStroke,
} from './typing';
