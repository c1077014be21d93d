import type { Grid, PageState } from '../../page-state';

/** Letter dragging as the grid draws it (the drag code keeps these fields). */
export interface DragView {
  dragIntent?: boolean;
  dragEntireTable: boolean;
  showDragShadowLiberal?: boolean;
  shadowCw?: Grid;
}

export type GridState = PageState & DragView;

/** Background states of a cell; the share picture strips the live ones by these names. */
export type CellBackground =
  'blackSpace' | 'locked' | 'highlit' | 'rowcolhigh' | 'inside' | 'outside' | 'plain';

/** Tutorial steps at which the top-left cell's word number pulses. */
const NUMBER_PULSE_STEPS = [5, 9];

/** What one cell draws. */
export interface CellView {
  background: CellBackground;
  /** Heavy border: the cell holds something. */
  active: boolean;
  /** The cell is fixed by the puzzle (not-allowed cursor). */
  fixed: boolean;
  /** The letter shown ("" for none). */
  letter: string;
  /** Word number, or null. */
  label: number | null;
  labelPulses: boolean;
  letterPulses: boolean;
  /** The "+1" of an unused square rises during the win animation. */
  plusOne: boolean;
}

export function dragging(s: GridState): boolean {
  return !!s.dragIntent || s.dragEntireTable;
}

function onCursorLine(s: PageState, row: number, col: number): boolean {
  const [hRow, hCol, down, span] = s.highlit;
  if (s.cw[hRow]?.[hCol] === '.' || span.length < 2) return false;
  const [first, last] = span;
  return down
    ? col === hCol && row >= first && row <= last
    : row === hRow && col >= first && col <= last;
}

function background(
  s: GridState,
  row: number,
  col: number,
  index: number,
  locked: boolean,
  drag: boolean,
): CellBackground {
  const text = s.cw[row][col];
  const fixed = text !== '.' && locked;
  const line = !drag && onCursorLine(s, row, col);
  if (line && fixed) return 'locked';
  if (text === '.') return 'blackSpace';
  if (!drag && row === s.highlit[0] && col === s.highlit[1]) return 'highlit';
  if (line) return 'rowcolhigh';
  if (fixed) return 'locked';
  if (!s.opening && !drag && s.validCells.includes(index)) return 'inside';
  if (!s.opening && !drag && s.invalidCells.includes(index)) return 'outside';
  return 'plain';
}

export function cellView(s: GridState, row: number, col: number): CellView {
  const n = s.cw.length;
  const index = row * n + col;
  const text = s.cw[row][col];
  const shown = s.showDragShadowLiberal && s.shadowCw ? (s.shadowCw[row]?.[col] ?? '') : text;
  const label = s.labels[row]?.[col] ?? -1;
  const fixed = s.locked.includes(index);
  const drag = dragging(s);
  return {
    background: background(s, row, col, index, fixed, drag),
    active: text !== '',
    fixed,
    letter: shown === '.' || shown === ' ' ? '' : shown,
    label: label !== -1 && !drag ? label : null,
    labelPulses: index === 0 && NUMBER_PULSE_STEPS.includes(s.userData.tutorial),
    letterPulses: drag && !fixed,
    plusOne: s.wonLvl && text === '',
  };
}
