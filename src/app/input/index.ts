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
export { canDragLettersByDelta, dragLettersByDelta } from './shift-letters';
export { clearCW, transposeCW, transposedGrid, userTranspose } from './transforms';
export { FEWEST_UNUSED_SLOT, MOST_UNUSED_SLOT, loadSlot, saveSlot, slotGrid } from './slots';
export {
  assignHover,
  calculateDeltaAndDragLetters,
  dragging,
  gridPressAllowed,
  moveIcon,
  onLeaveTable,
  onTableMouseDown,
  setHoveredCell,
  setTableMouseDown,
  type ScreenBox,
  type ScreenPoint,
} from './drag';
export { DRAG_HOLD_MS } from './drag-timing';
export { letterGroups } from './drag-groups';
export { DRAG_ATTEMPTS, tryDraggingToThisCell } from './drag-preview';
export {
  SHAKE_CROSSINGS,
  SHAKE_MOVE_THROTTLE_MS,
  delOnEnd,
  delOnMove,
  shakeHandlers,
} from './shake';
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
