import type { Game } from '../game';
import { HAPTIC, SFX, report } from '../events';
import { BLOCK, CellType, copyGrid, getCellType } from '../engine/grid';
import { currentProgress } from '../engine/level-progress';
import { newUpdateLabels } from '../engine/numbering';
import { LETTER, autoDirection, back, cell, flip, isLockedCell, next } from './cursor';
import { dragLettersByDelta } from './shift-letters';
import { clearCW } from './transforms';
import {
  currentTutorialStep,
  isInformational,
  tutorialRunning,
  STEP,
  gated,
} from '../content/tutorial-steps';
import { assessHighliting } from '../engine/highlighting';
import { restPulses } from './pulse-rest';

/** On-screen keys: delete, and turn the direction. */
export const DELETE_KEY = '⌫';
export const TURN_KEY = '↺';

export interface KeyModifiers {
  shift?: boolean;
  meta?: boolean;
  ctrl?: boolean;
}

/** The parts of a key-down event the game reads. */
export interface KeyDownEvent {
  key: string;
  shiftKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  preventDefault?(): void;
}

/** Arrow keys as [row delta, column delta]. */
const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowUp: [-1, 0],
  ArrowDown: [1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};

/** Keys whose browser default (scrolling, navigation) gives way to the grid's use of them. */
const GRID_KEYS = new Set([' ', 'Backspace', ...Object.keys(ARROWS)]);

/** A key-down of the page: drops modifier combinations (browser shortcuts), then hands the key on. */
export function handleKeyboardEvent(g: Game, ev: KeyDownEvent): void {
  if (gated(g, 'keyboardDeaf')) return;
  if (ev.ctrlKey || ev.metaKey || ev.altKey) return;
  if (ev.key === 'Tab') ev.preventDefault?.();
  const taken = keyStroke(g, ev.key, { shift: ev.shiftKey, meta: ev.metaKey, ctrl: ev.ctrlKey });
  if (taken && GRID_KEYS.has(ev.key)) ev.preventDefault?.();
}

function keyDropped(g: Game, key: string): boolean {
  const s = g.s;
  return (
    key === BLOCK ||
    s.animGoing ||
    s.opening ||
    s.alert ||
    s.noteFocus ||
    gated(g, 'keysIgnored') ||
    // The arrows still move the cursor there: a keyboard has no other way to reach column 0.
    (gated(g, 'keysInFirstColumnOnly') && s.highlit[1] !== 0 && !(key in ARROWS))
  );
}

/**
 * One key of input, physical or on-screen. Returns false when the key was
 * dropped (a transition, the opening screen, a dialog or the notes field has it).
 */
export function keyStroke(g: Game, key: string, modifiers: KeyModifiers = {}): boolean {
  const s = g.s;
  if (s.opening && key === 'Enter') report(g, { kind: 'startPressed' });
  if (keyDropped(g, key)) return false;
  restPulses(g);
  if (tutorialRunning(g) && isInformational(currentTutorialStep(g) ?? undefined)) {
    if (key === 'Enter') {
      report(g, { kind: 'tutorial' });
      report(g, { kind: 'sound', file: SFX.pos });
    }
    return true;
  }
  if (key === 'Escape') s.dragEntireTable = false;
  const delta = ARROWS[key];
  if (delta) arrowKey(g, delta);
  s.wonLvl = false;
  if (key === TURN_KEY) {
    flip(g);
    report(g, { kind: 'haptic', level: HAPTIC.light });
    return true;
  }
  const name = (key === DELETE_KEY ? 'backspace' : key).toUpperCase();
  if (cursorOnGrid(g) && !editKey(g, name, modifiers.shift ?? false)) return true;
  copyGridIntoProgress(g);
  assessHighliting(g);
  report(g, { kind: 'changed' });
  return true;
}

function cursorOnGrid(g: Game): boolean {
  const row = g.s.highlit[0];
  const col = g.s.highlit[1];
  const n = g.s.cw.length;
  return row >= 0 && col >= 0 && row < n && col < n;
}

function arrowKey(g: Game, [dRow, dCol]: readonly [number, number]): void {
  if (g.s.dragEntireTable) {
    if (!dragLettersByDelta(g, { deltaX: dCol, deltaY: dRow }))
      report(g, { kind: 'sound', file: SFX.neg });
  } else {
    const h = g.s.highlit;
    const target = { x: h[1] + dCol, y: h[0] + dRow };
    const type = getCellType(g, target);
    if (type === CellType.OutOfBounds || type === CellType.Locked)
      report(g, { kind: 'sound', file: SFX.neg });
    else if (!gated(g, 'arrowsIgnored')) {
      h[0] = target.y;
      h[1] = target.x;
      report(g, { kind: 'sound', file: SFX.bubble });
    }
  }
  autoDirection(g);
}

/** The edit a key makes at the cursor. False when the key ends without the closing save. */
function editKey(g: Game, name: string, shift: boolean): boolean {
  switch (name) {
    case 'BACKSPACE':
      if (gated(g, 'turnOnly')) return false;
      if (shift) {
        clearCW(g);
        return false;
      }
      backspace(g);
      return true;
    case 'TAB':
    case ' ':
      next(g);
      return true;
    case 'ENTER':
      if (gated(g, 'arrowsIgnored')) return true;
      // Enter is the keyboard's second tap on the cursor cell: it turns the direction the same way.
      report(g, { kind: 'tutorial', steps: STEP.retapCell });
      flip(g);
      return true;
    default:
      return LETTER.test(name) ? typeLetter(g, name) : true;
  }
}

/** Empties the cursor cell and steps back; on an empty cell, steps back and empties the cell reached. */
function backspace(g: Game): void {
  const row = g.s.highlit[0];
  const col = g.s.highlit[1];
  const empty = isLockedCell(g, row, col) || g.s.cw[row][col] === '';
  if (!empty) g.s.cw[row][col] = '';
  back(g, empty, !empty);
  report(g, { kind: 'tutorial', steps: STEP.pressBackspace });
}

function typeLetter(g: Game, letter: string): boolean {
  const h = g.s.highlit;
  if (g.s.cw[h[0]][h[1]] === BLOCK || isLockedCell(g, h[0], h[1])) next(g);
  if ((gated(g, 'firstWord') && letter === 'G') || gated(g, 'turnOnly')) return false;
  if (isLockedCell(g, h[0], h[1])) return true;
  report(g, { kind: 'haptic', level: HAPTIC.light });
  report(g, { kind: 'sound', file: SFX.key });
  g.s.cw[h[0]][h[1]] = letter;
  // The key highlights once the cursor has moved on.
  newUpdateLabels(g, false);
  next(g, true);
  return true;
}

/** The grid, as the player left it, into the open level's progress record. */
function copyGridIntoProgress(g: Game): void {
  const record = currentProgress(g);
  if (record) record.cw = copyGrid(g.s.cw);
}

/** A cell's content in the level's initial grid. */
function initialContent(g: Game, row: number, col: number): string {
  return currentProgress(g)?.origCW?.[row]?.[col] ?? '';
}

/**
 * Writes a whole answer on the cursor's line from the cursor (moved back so
 * it fits), keeping blocked and locked cells; the rest of the line returns to
 * its initial content.
 */
export function insert(g: Game, word: string): void {
  const s = g.s;
  if (gated(g, 'insertFromStart')) {
    cell(g, 0, 0);
    const initial = currentProgress(g)?.origCW;
    if (initial) s.cw = copyGrid(initial);
  }
  const [row, col, down, span] = s.highlit;
  const n = s.cw.length;
  const room = span.length === 2 ? span[1] - span[0] + 1 : n;
  if (word.length > room) {
    report(g, { kind: 'sound', file: SFX.neg });
    report(g, { kind: 'haptic', level: HAPTIC.light });
    return;
  }
  const start = Math.min(down ? row : col, n - word.length);
  for (let pos = 0; pos < n; pos++) {
    const [r, c] = down ? [pos, col] : [row, pos];
    const letter = word[pos - start];
    const keeps = s.cw[r][c] === BLOCK || isLockedCell(g, r, c);
    s.cw[r][c] = letter !== undefined && !keeps ? letter : initialContent(g, r, c);
  }
  report(g, { kind: 'sound', file: SFX.scribble });
  report(g, { kind: 'haptic', level: HAPTIC.heavy });
  newUpdateLabels(g);
  report(g, { kind: 'changed' });
}
