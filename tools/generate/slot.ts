import type { RequiredLetter } from '../../src/app/content/content-types';

/** What one shipped puzzle must be: the generator tries seeded candidates until one qualifies. */
export interface Slot {
  /** Where it ships: "pack/<name>/<level>" or "daily/<day key>". */
  at: string;
  seed: number;
  side: number;
  /** How many prompts, fixed ones included. */
  prompts: [number, number];
  /** Prompts that come first, in this order. */
  fixedPrompts: string[];
  /** Prompt keys to draw the others from. */
  pool: string[];
  /** A wider pool that late retries draw from (pack levels: every theme), when set. */
  widerPool?: string[];
  /** Chance of pre-set blocked squares, and of one fixed letter. */
  blockedChance: number;
  fixedLetterChance: number;
  req: RequiredLetter[];
  /** Solution count range; a finite maximum needs an exact count. */
  solutions: [number, number];
  /** Least difference between the most and the fewest unused squares. */
  minSpread: number;
  /** Least number of answers that occur in no solution. */
  minUnusable: number;
  /** When set, exactly these answers of the first clue occur in no solution. */
  firstClueUnusable: string[] | null;
  /** The first prompt must be the first clue shown before anything is placed. */
  firstPromptFirst: boolean;
  difficulty: number;
  attempts: number;
}

/** 32-bit FNV-1a of a text, for seeds. */
export function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** mulberry32: a small seeded generator of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
