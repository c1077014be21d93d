import { gateAt } from '../../content/tutorial-steps';
import { isSolution } from '../../engine/evaluate';
import { isWide, type PageState } from '../../page-state';
import { labelSize, letterSize, plusOneSize, showToolbar } from '../home/layout-view';
import { gridName } from './cell-view';

/** The grid area takes no pointer input (and has no background) on the opening screen and early in the tutorial. */
export function gridInert(s: PageState): boolean {
  return s.opening || gateAt(s.userData.tutorial, 'firstWord');
}

export interface ToolView {
  shown: boolean;
  pulses: boolean;
}

export interface ToolbarView {
  move: ToolView & { faded: boolean };
  turn: ToolView & { image: string };
  clear: ToolView;
}

export function toolbarTools(s: PageState): ToolbarView {
  const step = s.userData.tutorial;
  return {
    move: {
      shown: !gateAt(step, 'moveIconHidden'),
      pulses: gateAt(step, 'moveIconPulses'),
      faded: s.dragEntireTable,
    },
    turn: {
      shown: !gateAt(step, 'transposeIconHidden'),
      pulses: gateAt(step, 'transposeIconPulses'),
      image: s.darkMode ? 'assets/spin_white.png' : 'assets/spin_black.png',
    },
    clear: { shown: !gateAt(step, 'trashIconHidden'), pulses: gateAt(step, 'trashIconPulses') },
  };
}

/** The drawn grid's own marks: its name and type sizes (its active cell is drawn with the cells). */
export interface GridBoxView {
  name: string;
  solved: boolean;
  dimmed: boolean;
  letterSize: string;
  labelSize: string;
  plusOneSize: string;
  /**
   * Each cell's share of the grid's side, in %: exactly 1/n, so the cells
   * fill the grid's box (the rounded `sqPer` left a strip at 3 × 3 and 7 × 7).
   */
  cellPercent: number;
}

/** What the grid area shows besides its cells; every field is a plain value or a plain object. */
export interface GridAreaView {
  /** The grid's side; 0 before a level is shown. */
  side: number;
  inert: boolean;
  wide: boolean;
  /** The toolbar's buttons, or null where the toolbar is hidden. */
  tools: ToolbarView | null;
  /** The grid itself, or null while there is no cursor or the opening screen is up. */
  box: GridBoxView | null;
}

export function gridArea(s: PageState): GridAreaView {
  const side = s.cw.length;
  return {
    side,
    inert: gridInert(s),
    wide: isWide(s.aspectRatio),
    tools: showToolbar(s) ? toolbarTools(s) : null,
    box: s.highlit && !s.opening ? gridBox(s) : null,
  };
}

function gridBox(s: PageState): GridBoxView {
  const side = s.cw.length;
  return {
    name: gridName(s),
    solved: isSolution(s),
    dimmed: s.noteFocus,
    letterSize: letterSize(side, s.aspectRatio),
    labelSize: labelSize(side, s.aspectRatio),
    plusOneSize: plusOneSize(side, s.aspectRatio),
    cellPercent: 100 / side,
  };
}

/** The id of the cursor's cell, the grid's active descendant. */
export function activeCellId(s: PageState): string {
  return `cell-${s.highlit[0] * s.cw.length + s.highlit[1]}`;
}
