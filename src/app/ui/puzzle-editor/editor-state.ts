import type { PresetCell, PuzzleRecord, RequiredLetter } from '../../content/content-types';
import { starLimitsOf } from '../../content/puzzle-stats';
import type { Proof } from '../../../../tools/solver';
import { clueAnswers, resolvePrompt, type AnswerDb } from '../../../../tools/solver';
import { PROMPTS, type SharedPuzzle } from '../../share/puzzle-link';

/** What the puzzle editor holds while the player builds a puzzle. */
export interface EditorState {
  name: string;
  side: number;
  prompts: string[];
  /** One text per cell, row by row: "" free, "." blocked, or a fixed capital letter. */
  cells: string[];
  /** Required letters as typed: letters apart by spaces, alternatives joined by "/" ("P A/O"). */
  required: string;
  /** The prompt search box. */
  query: string;
}

export const SIDES = [3, 4, 5, 6, 7];
const SHOWN_MATCHES = 30;
const LETTER = /^[A-Z]$/;

export function emptyEditor(side = 5): EditorState {
  return {
    name: '',
    side,
    prompts: [],
    cells: Array(side * side).fill(''),
    required: '',
    query: '',
  };
}

/** A new side keeps the pre-set cells that still fit. */
export function resizeEditor(state: EditorState, side: number): void {
  const old = state.side;
  state.cells = Array.from({ length: side * side }, (_, i) => {
    const [row, col] = [Math.floor(i / side), i % side];
    return row < old && col < old ? state.cells[row * old + col] : '';
  });
  state.side = side;
}

/** What a key typed into a cell makes of it: a letter fixes it, "." or "#" blocks it, anything else frees it. */
export function cellFromKey(text: string): string {
  const key = text.slice(-1).toUpperCase();
  if (LETTER.test(key)) return key;
  return key === '.' || key === '#' ? '.' : '';
}

/** Prompts of the dictionaries that hold the search text, those starting with it first. */
export function matchingPrompts(db: AnswerDb, query: string, chosen: readonly string[]): string[] {
  const text = query.trim().toLowerCase();
  if (text.length < 2) return [];
  const taken = new Set(chosen);
  const hits = Object.keys(db).filter((p) => !taken.has(p) && p.toLowerCase().includes(text));
  const starts = (p: string) => (p.toLowerCase().startsWith(text) ? 0 : 1);
  return hits.sort((a, b) => starts(a) - starts(b) || a.localeCompare(b)).slice(0, SHOWN_MATCHES);
}

export function canAddPrompt(state: EditorState): boolean {
  return state.prompts.length < PROMPTS.max;
}

export function presetCells(state: EditorState): PresetCell[] {
  return state.cells.flatMap((text, i) =>
    text ? [[Math.floor(i / state.side), i % state.side, text] as PresetCell] : [],
  );
}

export function sharedPuzzleOf(state: EditorState): SharedPuzzle {
  return {
    name: state.name.trim(),
    prompts: [...state.prompts],
    side: state.side,
    presets: presetCells(state),
  };
}

/** The required letters typed, or null when the text holds anything but letters, blanks and "/". */
export function requiredLetters(text: string): RequiredLetter[] | null {
  const groups = text
    .toUpperCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  const entries = groups.map((group) => group.split('/'));
  if (!entries.every((letters) => letters.length > 0 && letters.every((l) => LETTER.test(l))))
    return null;
  return entries.map((letters) => (letters.length === 1 ? letters[0] : letters));
}

/** The editor filled from the solver page's query: [prompts, side, pre-set cells, required letters]. */
export function editorFromQuery(value: unknown): EditorState | null {
  if (!Array.isArray(value) || value.length !== 4) return null;
  const [prompts, side, presets, req] = value;
  if (!Number.isInteger(side) || !SIDES.includes(side)) return null;
  if (!Array.isArray(prompts) || !prompts.every((p) => typeof p === 'string')) return null;
  const state = emptyEditor(side);
  state.prompts = prompts.slice(0, PROMPTS.max);
  for (const cell of Array.isArray(presets) ? presets : []) {
    if (!Array.isArray(cell)) continue;
    const [row, col, text] = cell;
    const inside = (i: unknown) =>
      Number.isInteger(i) && (i as number) >= 0 && (i as number) < side;
    if (inside(row) && inside(col) && typeof text === 'string' && cellFromKey(text) === text)
      state.cells[row * side + col] = text;
  }
  if (Array.isArray(req))
    state.required = req
      .map((entry) => (Array.isArray(entry) ? entry.join('/') : String(entry)))
      .join(' ');
  return requiredLetters(state.required) ? state : { ...state, required: '' };
}

/** A clue as the results show it: its answers in this grid, usable or not. */
export interface ClueVerdict {
  prompt: string;
  usable: string[];
  unusable: string[];
}

export function clueVerdicts(db: AnswerDb, state: EditorState, proof: Proof): ClueVerdict[] {
  const usable = new Set(proof.usable);
  return state.prompts.map((prompt) => {
    const key = resolvePrompt(db, prompt);
    const answers = key ? clueAnswers(db[key], state.side) : [];
    return {
      prompt,
      usable: answers.filter((a) => usable.has(a)),
      unusable: answers.filter((a) => !usable.has(a)),
    };
  });
}

/** A proved puzzle's two star limits as the game screen shows them: pre-set blocked squares left out. */
export function shownStarLimits([, , presets, stats]: PuzzleRecord): [number, number] {
  const blanks = presets.filter(([, , text]) => text === '.').length;
  const [fewest, most] = starLimitsOf(stats);
  return [fewest - blanks, most - blanks];
}
