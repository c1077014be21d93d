export {
  BLOCK,
  CellType,
  cellIndexToCoordinates,
  coordinatesToCellIndex,
  copyGrid,
  emptyGrid,
  getCellType,
  gridsEqual,
  gridText,
  isGridOfSide,
  isLetterText,
  landlocked,
  type Coordinates,
} from './grid';
export { newUpdateLabels, numberGrid } from './numbering';
export { evalState, isIn, isSolution, pathConnect } from './evaluate';
export {
  checkSlots,
  COMPLETION_PAUSE_MS,
  CONGRATULATIONS,
  COUNT_UP_TICK_MS,
  levelWon,
  STAR_PAYMENT_DELAY_MS,
  STREAK_REWARDS,
  UNUSED_MARKS_MS,
} from './completion';
export { ordinalDate, originalOrder, sortClues, sortProb } from './ordering';
export { currentProgress, freshLevelProgress, repairLevelProgress } from './level-progress';
export {
  genClues,
  genSq,
  initCW,
  initPuzzle,
  loadPuzzle,
  postCW,
  resolvePromptCasing,
  titleCase,
  type LevelSource,
} from './open-level';
