import type { Game } from '../../game';
import { dragging } from '../../input/drag';
import type { PageState } from '../../page-state';
import { gateAt } from '../../content/tutorial-steps';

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
  /** Whether the cell lies in an accepted or an unmatched word (outside a drag and the opening). */
  word: WordState | null;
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
  // Indexed reads: this runs for every cell of every pass, mostly unoptimised,
  // where an array destructuring allocates.
  const h = s.highlit;
  const hRow = h[0];
  const hCol = h[1];
  const down = h[2];
  const span = h[3];
  if (s.cw[hRow]?.[hCol] === '.' || span.length < 2) return false;
  const first = span[0];
  const last = span[1];
  return down
    ? col === hCol && row >= first && row <= last
    : row === hRow && col >= first && col <= last;
}

function background(
  s: PageState,
  row: number,
  col: number,
  word: WordState | null,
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
  return word ?? 'plain';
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
  return viewOf(g.s, row, col, passFacts(g), undefined);
}

/** What every cell of one pass reads alike. */
interface PassFacts {
  drag: boolean;
  cornerPulses: boolean;
}

function passFacts(g: Game): PassFacts {
  return { drag: dragging(g), cornerPulses: gateAt(g.s.userData.tutorial, 'cornerNumberPulses') };
}

/** A cell's view; its name is taken from `kept` (the cell's last view) while nothing it reads changed. */
function viewOf(
  s: PageState,
  row: number,
  col: number,
  { drag, cornerPulses }: PassFacts,
  kept: CellView | undefined,
): CellView {
  const n = s.cw.length;
  const index = row * n + col;
  const text = s.cw[row][col];
  // A drag preview draws the letters (and blocks) where they would land, outline and all.
  const shown = s.showDragShadowLiberal ? (s.shadowCw[row]?.[col] ?? '') : text;
  const label = s.labels[row]?.[col] ?? -1;
  const fixed = s.locked.includes(index);
  const word = wordState(s, index, drag);
  const tint = background(s, row, col, word, fixed, drag, shown);
  const number = label !== -1 && !drag ? label : null;
  const active = shown !== '' && shown !== ' ';
  const letter = shown === '.' || shown === ' ' ? '' : shown;
  // The name reads the content (letter and active tell blocked, empty and letters apart),
  // the fixed mark, the word number and the word state.
  const named =
    kept !== undefined &&
    kept.letter === letter &&
    kept.active === active &&
    kept.fixed === fixed &&
    kept.label === number &&
    kept.word === word;
  return {
    background: tint,
    active,
    fixed,
    letter,
    label: number,
    labelPulses: index === 0 && cornerPulses,
    letterPulses: drag && !fixed,
    plusOne: s.wonLvl && text === '',
    lineWord: tint === 'rowcolhigh' ? word : null,
    word,
    name: named ? kept.name : cellName(row, col, shown, fixed, number, word),
    cursor: row === s.highlit[0] && col === s.highlit[1],
  };
}

/**
 * Whether two cell views draw the same. Field by field: it runs for every
 * cell on every pass, where the general view comparison costs ten times as much.
 */
export function sameCell(a: CellView, b: CellView): boolean {
  return (
    a.background === b.background &&
    a.active === b.active &&
    a.fixed === b.fixed &&
    a.letter === b.letter &&
    a.label === b.label &&
    a.labelPulses === b.labelPulses &&
    a.letterPulses === b.letterPulses &&
    a.plusOne === b.plusOne &&
    a.lineWord === b.lineWord &&
    a.word === b.word &&
    a.name === b.name &&
    a.cursor === b.cursor
  );
}

/**
 * Every cell's view by row, keeping the view object of each cell in which
 * nothing changed since `before`, so that cell is not redrawn.
 */
export function cellRows(g: Game, side: number, before: readonly CellView[][]): CellView[][] {
  const facts = passFacts(g);
  const rows: CellView[][] = [];
  for (let r = 0; r < side; r++) {
    const row: CellView[] = [];
    for (let c = 0; c < side; c++) {
      const kept = before[r]?.[c];
      const view = viewOf(g.s, r, c, facts, kept);
      row.push(kept && sameCell(kept, view) ? kept : view);
    }
    rows.push(row);
  }
  return rows;
}
