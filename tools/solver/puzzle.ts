import type { PresetCell, PuzzleRecord, RequiredLetter } from '../../src/app/content/content-types';

/** Prompt → answers, as the game merges its dictionaries. */
export type AnswerDb = Record<string, string[]>;

/** What the solver needs to know about one puzzle. */
export interface SolverPuzzle {
  side: number;
  presets: PresetCell[];
  /** Per clue, its answers as the game builds them (length ≤ side, de-duplicated, order kept). */
  clues: string[][];
  req: RequiredLetter[];
}

/** Clue dictionary entries first, then synonym entries (a synonym entry wins on an equal key). */
export function mergeDictionaries(clues: AnswerDb, synonyms: AnswerDb): AnswerDb {
  const db: AnswerDb = Object.create(null);
  for (const [k, v] of Object.entries(clues)) db[k] = v;
  for (const [k, v] of Object.entries(synonyms)) db[k] = v;
  return db;
}

export function titleCase(prompt: string): string {
  return prompt
    .toLowerCase()
    .split(' ')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(' ');
}

const has = (db: AnswerDb, key: string): boolean => Object.prototype.hasOwnProperty.call(db, key);

/** The key the game reads a prompt under, or undefined when no casing of it is in the dictionary. */
export function resolvePrompt(db: AnswerDb, prompt: string): string | undefined {
  if (has(db, prompt)) return prompt;
  const upper = prompt.toUpperCase();
  const lower = prompt.toLowerCase();
  if (has(db, upper) && has(db, lower)) return db[upper].length > db[lower].length ? upper : lower;
  if (has(db, lower)) return lower;
  if (has(db, upper)) return upper;
  const title = titleCase(prompt);
  return has(db, title) ? title : undefined;
}

/** A clue's answers in a grid of this side: too-long answers dropped, repeats removed, order kept. */
export function clueAnswers(list: readonly string[], side: number): string[] {
  return [...new Set(list.filter((a) => a.length <= side))];
}

export class MissingPromptError extends Error {
  constructor(readonly prompt: string) {
    super(`prompt not in dictionary: ${prompt}`);
  }
}

export function solverPuzzle(record: PuzzleRecord, db: AnswerDb, req: RequiredLetter[] = []): SolverPuzzle {
  const [prompts, side, presets] = record;
  const clues = prompts.map((p) => {
    const key = resolvePrompt(db, p);
    if (key === undefined) throw new MissingPromptError(p);
    return clueAnswers(db[key], side);
  });
  return { side, presets, clues, req };
}
