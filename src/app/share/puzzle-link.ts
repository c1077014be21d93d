import type { PresetCell } from '../content/content-types';
import { GRID_SIDE } from '../storage/remote-forms';

/** A puzzle a player made, as a link carries it: no statistics, which every device proves itself. */
export interface SharedPuzzle {
  name: string;
  prompts: string[];
  side: number;
  presets: PresetCell[];
}

/** The query parameter of the game's address that carries a shared puzzle. */
export const PUZZLE_LINK_PARAM = 'puzzle';
export const PUZZLE_LINK_VERSION = 1;
export const PROMPTS = { min: 3, max: 10 } as const;
export const NAME_MAX_LENGTH = 40;
const MAX_LINK_LENGTH = 3000;
const LETTER = /^[A-Z]$/;
/** Characters a name may not hold: markup characters, and control characters (code points below 32, and 127). */
const MARKUP = /[<>&"'`]/;
const hasUnsafeCharacter = (name: string) =>
  MARKUP.test(name) || [...name].some((c) => c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127);

export type PuzzleCheck = { ok: true; puzzle: SharedPuzzle } | { ok: false; reason: string };

const refuse = (reason: string): PuzzleCheck => ({ ok: false, reason });

function toBase64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return null;
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return new TextDecoder('utf-8', { fatal: true }).decode(
      Uint8Array.from(binary, (c) => c.charCodeAt(0)),
    );
  } catch {
    return null;
  }
}

/** "1." and the puzzle as URL-safe base64 of its compact JSON form. */
export function encodePuzzle(puzzle: SharedPuzzle): string {
  const form = [puzzle.name, puzzle.prompts, puzzle.side, puzzle.presets];
  return `${PUZZLE_LINK_VERSION}.${toBase64Url(JSON.stringify(form))}`;
}

/** The game's address with the puzzle in its query. */
export function puzzleLink(base: string, puzzle: SharedPuzzle): string {
  return `${base}?${PUZZLE_LINK_PARAM}=${encodePuzzle(puzzle)}`;
}

function checkPresets(value: unknown, side: number): PresetCell[] | string {
  if (!Array.isArray(value)) return 'Its pre-set cells are not readable.';
  const seen = new Set<number>();
  for (const cell of value) {
    if (!Array.isArray(cell) || cell.length !== 3) return 'Its pre-set cells are not readable.';
    const [row, col, text] = cell;
    const inside = (i: unknown) =>
      Number.isInteger(i) && (i as number) >= 0 && (i as number) < side;
    if (!inside(row) || !inside(col)) return 'A pre-set cell lies outside the grid.';
    if (text !== '.' && !(typeof text === 'string' && LETTER.test(text)))
      return 'A pre-set cell holds something other than a letter or a blocked square.';
    const index = row * side + col;
    if (seen.has(index)) return 'A cell is pre-set twice.';
    seen.add(index);
  }
  if (seen.size === side * side) return 'Every cell is pre-set: there is nothing to play.';
  return value as PresetCell[];
}

/**
 * Checks a puzzle from outside (a link, a stored record, the editor): its
 * form, its sizes, and that every prompt is one of the game's own, so no
 * puzzle brings in words the game's dictionaries do not hold.
 */
export function checkSharedPuzzle(
  value: unknown,
  isKnownPrompt: (prompt: string) => boolean,
): PuzzleCheck {
  if (!Array.isArray(value) || value.length !== 4) return refuse('This is not a Wordloom puzzle.');
  const [name, prompts, side, presets] = value;
  if (typeof name !== 'string' || name.trim() === '' || name.length > NAME_MAX_LENGTH)
    return refuse(`A puzzle needs a name of 1 to ${NAME_MAX_LENGTH} characters.`);
  if (hasUnsafeCharacter(name))
    return refuse('A puzzle name cannot hold < > & quotes or control characters.');
  if (!Number.isInteger(side) || side < GRID_SIDE.min || side > GRID_SIDE.max)
    return refuse(
      `A puzzle's grid is ${GRID_SIDE.min}×${GRID_SIDE.min} to ${GRID_SIDE.max}×${GRID_SIDE.max}.`,
    );
  if (!Array.isArray(prompts) || prompts.length < PROMPTS.min || prompts.length > PROMPTS.max)
    return refuse(`A puzzle has ${PROMPTS.min} to ${PROMPTS.max} clues.`);
  if (!prompts.every((p) => typeof p === 'string')) return refuse('This is not a Wordloom puzzle.');
  if (new Set(prompts).size !== prompts.length) return refuse('A clue is listed twice.');
  if (!prompts.every((p) => isKnownPrompt(p)))
    return refuse('It uses a clue that Wordloom does not have.');
  const cells = checkPresets(presets, side);
  if (typeof cells === 'string') return refuse(cells);
  return {
    ok: true,
    puzzle: { name: name.trim(), prompts: [...prompts], side, presets: cells },
  };
}

/** Reads the puzzle of a link's query value; refuses anything malformed, oversized or unknown. */
export function decodePuzzle(
  text: string,
  isKnownPrompt: (prompt: string) => boolean,
): PuzzleCheck {
  if (text.length > MAX_LINK_LENGTH) return refuse('This puzzle link is too long.');
  const dot = text.indexOf('.');
  const version = Number(text.slice(0, dot));
  if (dot < 1 || !Number.isInteger(version) || version < 1)
    return refuse('This is not a Wordloom puzzle link.');
  if (version > PUZZLE_LINK_VERSION)
    return refuse(
      'This puzzle link comes from a newer version of Wordloom. Update the game to play it.',
    );
  const json = fromBase64Url(text.slice(dot + 1));
  if (json === null) return refuse('This puzzle link is damaged.');
  try {
    return checkSharedPuzzle(JSON.parse(json), isKnownPrompt);
  } catch {
    return refuse('This puzzle link is damaged.');
  }
}
