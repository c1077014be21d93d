import type { Game } from '../../game';
import { dragging } from '../../input/drag';
import type { PageState } from '../../page-state';
import { gateAt } from '../../content/tutorial-steps';
import { sameView } from '../same-view';

/** Background states of a cell; the share picture strips the live ones by these names. */
export type CellBackground =
  'blackSpace' | 'locked' | 'highlit' | 'rowcolhigh' | 'inside' | 'outside' | 'plain';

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
  /** On the cursor's line, whether the cell's word was accepted: drawn under the line tint. */
  lineWord: WordState | null;
  /** The cell as read aloud: row, column, content and state. */
  name: string;
  /** The cell is the cursor's. */
  cursor: boolean;
}

export type WordState = 'inside' | 'outside';

/** Whether the cell lies in an accepted word or an unmatched one, outside a drag and the opening. */
function wordState(s: PageState, index: number, drag: boolean): WordState | null {
  if (s.opening || drag) return null;
  if (s.validCells.includes(index)) return 'inside';
  if (s.invalidCells.includes(index)) return 'outside';
  return null;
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
  s: PageState,
  row: number,
  col: number,
  index: number,
  locked: boolean,
  drag: boolean,
  text: string,
): CellBackground {
  const fixed = text !== '.' && locked;
  const line = !drag && onCursorLine(s, row, col);
  if (line && fixed) return 'locked';
  if (text === '.') return 'blackSpace';
  if (!drag && row === s.highlit[0] && col === s.highlit[1]) return 'highlit';
  if (line) return 'rowcolhigh';
  if (fixed) return 'locked';
  return wordState(s, index, drag) ?? 'plain';
}

const WORD_STATE_NAMES: Record<WordState, string> = {
  inside: 'in an accepted word',
  outside: 'in an unmatched word',
};

/** "Row 1, column 2, P, fixed, word 1 starts here, in an accepted word". */
function cellName(
  row: number,
  col: number,
  text: string,
  fixed: boolean,
  label: number | null,
  word: WordState | null,
): string {
  const content = text === '.' ? 'blocked' : text === '' || text === ' ' ? 'empty' : text;
  const parts = [`Row ${row + 1}, column ${col + 1}`, content];
  if (fixed && text !== '.') parts.push('fixed');
  if (label !== null) parts.push(`word ${label} starts here`);
  if (word) parts.push(WORD_STATE_NAMES[word]);
  return parts.join(', ');
}

/** The grid as read aloud: its size and the cursor's direction. */
export function gridName(s: PageState): string {
  const n = s.cw.length;
  return `Puzzle grid, ${n} by ${n}, typing ${s.highlit[2] ? 'down' : 'across'}`;
}

export function cellView(g: Game, row: number, col: number): CellView {
  const s = g.s;
  const n = s.cw.length;
  const index = row * n + col;
  const text = s.cw[row][col];
  // A drag preview draws the letters (and blocks) where they would land, outline and all.
  const shown = s.showDragShadowLiberal ? (s.shadowCw[row]?.[col] ?? '') : text;
  const label = s.labels[row]?.[col] ?? -1;
  const fixed = s.locked.includes(index);
  const drag = dragging(g);
  const tint = background(s, row, col, index, fixed, drag, shown);
  const number = label !== -1 && !drag ? label : null;
  return {
    background: tint,
    active: shown !== '' && shown !== ' ',
    fixed,
    letter: shown === '.' || shown === ' ' ? '' : shown,
    label: number,
    labelPulses: index === 0 && gateAt(s.userData.tutorial, 'cornerNumberPulses'),
    letterPulses: drag && !fixed,
    plusOne: s.wonLvl && text === '',
    lineWord: tint === 'rowcolhigh' ? wordState(s, index, drag) : null,
    name: cellName(row, col, shown, fixed, number, wordState(s, index, drag)),
    cursor: row === s.highlit[0] && col === s.highlit[1],
  };
}

/**
 * Every cell's view by row, keeping the view object of each cell in which
 * nothing changed since `before`, so that cell is not redrawn.
 */
export function cellRows(g: Game, side: number, before: readonly CellView[][]): CellView[][] {
  const rows: CellView[][] = [];
  for (let r = 0; r < side; r++) {
    const row: CellView[] = [];
    for (let c = 0; c < side; c++) {
      const view = cellView(g, r, c);
      const kept = before[r]?.[c];
      row.push(kept && sameView(kept, view) ? kept : view);
    }
    rows.push(row);
  }
  return rows;
}
