import type { PackRecord, PuzzleRecord, RequiredLetter } from '../../src/app/content/content-types';
import { dayKey } from '../../src/app/content/date-keys';
import { resolvePrompt, type AnswerDb } from '../solver/puzzle';
import { seedOf, type Slot } from './slot';
import { ALL_THEMES, THEMES, type ThemeName } from './themes';

export const FIRST_DAY = new Date(2024, 6, 1);
export const LAST_DAY = new Date(2030, 11, 31);

/** A themed pack as shipped, and the grid side of each of its levels. */
export interface PackPlan {
  name: string;
  icon: string;
  desc: string;
  diff: 1 | 2 | 3;
  price?: number;
  req?: RequiredLetter[];
  release?: string;
  /** Where its prompts come from: themes, or a list of its own. */
  themes: ThemeName[];
  prompts?: string[];
  sides: number[];
}

export const PACKS: PackPlan[] = [
  { name: 'Animal Kingdom', icon: 'paw-outline', desc: 'Pets, birds, beasts and the sounds they make', diff: 1, themes: ['animals'], sides: [4, 4, 4, 4, 4, 5, 4, 5, 5, 4, 5, 5, 5, 5] },
  { name: 'In the Kitchen', icon: 'restaurant-outline', desc: 'Something tasty on every shelf', diff: 1, themes: ['kitchen'], sides: [4, 4, 4, 4, 5, 4, 5, 4, 5, 5, 5, 5, 5, 5] },
  { name: 'Out and About', icon: 'car-outline', desc: 'Roads, rides, shops and places to go', diff: 1, price: 40, themes: ['travel'], sides: [4, 4, 4, 5, 4, 5, 5, 4, 5, 5, 5, 5, 6, 5] },
  { name: 'Fill in the Blank', icon: 'create-outline', desc: 'Finish the phrase: every clue is missing a word', diff: 2, themes: ['blanks'], sides: [5, 5, 5, 5, 6, 5, 6, 5, 6, 6, 5, 6, 6, 6] },
  { name: 'Feelings', icon: 'happy-outline', desc: 'Moods, manners and matters of the heart', diff: 2, themes: ['feelings'], sides: [4, 5, 5, 5, 5, 6, 5, 5, 6, 5, 6, 6, 6, 6] },
  { name: 'Action Words', icon: 'walk-outline', desc: 'Verbs on the move, with an E and a B, K or P in every grid', diff: 2, req: ['E', ['B', 'K', 'P']], themes: ['actions'], sides: [5, 5, 5, 5, 5, 6, 5, 6, 5, 6, 6, 6, 6, 6] },
  { name: 'Wild Weather', icon: 'leaf-outline', desc: 'Sun, storms, seasons and stones, with a W in every grid', diff: 2, price: 60, req: ['W'], themes: ['nature'], sides: [5, 5, 5, 5, 6, 5, 6, 5, 6, 6, 6, 6, 6, 6] },
  { name: 'Describing Words', icon: 'color-palette-outline', desc: 'Big, small, odd and everything between', diff: 3, themes: ['describing'], sides: [5, 6, 6, 6, 6, 6, 7, 6, 6, 7, 6, 7, 7] },
  { name: 'Home and Play', icon: 'home-outline', desc: 'Rooms, toys, games and the things we keep', diff: 3, price: 80, themes: ['home'], sides: [5, 6, 6, 6, 6, 6, 7, 6, 6, 7, 6, 7, 7] },
  { name: 'Word Wizards', icon: 'sparkles-outline', desc: 'A grand tour of every theme, for the daring', diff: 3, price: 100, release: '03/01/28', themes: ALL_THEMES, sides: [6, 6, 6, 7, 6, 6, 7, 6, 7, 6, 7, 7, 7] },
];

interface Difficulty {
  prompts: [number, number];
  solutions: [number, number];
  minUnusable: number;
  blockedChance: number;
  fixedLetterChance: number;
}

const DIFFICULTY: Record<1 | 2 | 3, Difficulty> = {
  1: { prompts: [3, 4], solutions: [20, Infinity], minUnusable: 1, blockedChance: 0.25, fixedLetterChance: 0.05 },
  2: { prompts: [3, 5], solutions: [6, Infinity], minUnusable: 1, blockedChance: 0.45, fixedLetterChance: 0.12 },
  3: { prompts: [4, 6], solutions: [2, Infinity], minUnusable: 2, blockedChance: 0.5, fixedLetterChance: 0.15 },
};

/** Least spread between the densest and the sparsest solution, by grid side. */
const minSpread = (side: number): number => (side <= 4 ? 3 : side - 1);

const ATTEMPTS = 40;
/** Blocked squares cut the full-length runs, so some long answers stay unusable. */
const BIG_GRID_BLOCKED_CHANCE = 0.75;

/** The prompt keys of the themes that resolve in the dictionary, in pool order without repeats. */
export function poolOf(themes: readonly ThemeName[], db: AnswerDb): string[] {
  const keys = themes.flatMap((t) => THEMES[t]).map((p) => resolvePrompt(db, p));
  return [...new Set(keys.filter((k): k is string => k !== undefined))];
}

function slot(at: string, side: number, d: Difficulty, difficulty: number, pool: string[], req: RequiredLetter[] = []): Slot {
  const prompts: [number, number] = side >= 7 ? [Math.max(d.prompts[0], 4), d.prompts[1] + 1] : d.prompts;
  return {
    at,
    seed: seedOf(at),
    side,
    prompts,
    fixedPrompts: [],
    pool,
    blockedChance: side >= 7 ? Math.max(d.blockedChance, BIG_GRID_BLOCKED_CHANCE) : d.blockedChance,
    fixedLetterChance: d.fixedLetterChance,
    req,
    solutions: d.solutions,
    minSpread: minSpread(side),
    minUnusable: d.minUnusable,
    firstClueUnusable: null,
    firstPromptFirst: false,
    difficulty,
    attempts: ATTEMPTS,
  };
}

/** A pack as shipped: the plan's fields and its puzzles. */
export function packRecord(plan: PackPlan, data: PuzzleRecord[]): PackRecord {
  const pack: PackRecord = { icon: plan.icon, desc: plan.desc, diff: plan.diff, data };
  if (plan.price !== undefined) pack.price = plan.price;
  if (plan.req) pack.req = plan.req;
  if (plan.release) pack.release = plan.release;
  return pack;
}

/** The levels of one pack. */
export function planSlots(pack: PackPlan, db: AnswerDb): Slot[] {
  const pool = pack.prompts ? [...new Set(pack.prompts.map((p) => resolvePrompt(db, p)).filter((k): k is string => k !== undefined))] : poolOf(pack.themes, db);
  const widerPool = [...new Set([...pool, ...poolOf(ALL_THEMES, db)])];
  return pack.sides.map((side, i) => ({ ...slot(`pack/${pack.name}/${i + 1}`, side, DIFFICULTY[pack.diff], pack.diff, pool, pack.req), widerPool }));
}

export function packSlots(db: AnswerDb): Slot[] {
  return PACKS.flatMap((pack) => planSlots(pack, db));
}

/**
 * The tutorial's five levels. Level 1 is fixed by the script: PIT (first clue shown), POT and CUP (second
 * clue shown once PIT is placed) and "Domestic Animal" (no answer of three letters or fewer starting
 * with T). Level 3 opens with "Contribute", whose only answers in no solution are HELP, ADD and AID.
 */
export function tutorialSlots(db: AnswerDb): Slot[] {
  const easy = DIFFICULTY[1];
  const pool = poolOf(['animals', 'kitchen'], db);
  const base = (level: number, side: number): Slot => ({ ...slot(`pack/Tutorial/${level}`, side, easy, 1, pool), blockedChance: 0, fixedLetterChance: 0, prompts: [3, 3] });
  return [
    { ...base(1, 3), fixedPrompts: TUTORIAL_FIRST_PROMPTS, solutions: [1, Infinity], minSpread: 0, minUnusable: 0 },
    { ...base(2, 4), solutions: [10, Infinity] },
    { ...base(3, 4), pool: poolOf(ALL_THEMES, db), fixedPrompts: ['Contribute'], firstClueUnusable: ['HELP', 'ADD', 'AID'], firstPromptFirst: true, prompts: [3, 4], solutions: [2, Infinity], minSpread: 2, attempts: 4000 },
    { ...base(4, 4), blockedChance: 1, solutions: [4, Infinity], minSpread: 2 },
    { ...base(5, 5), fixedLetterChance: 1, solutions: [4, Infinity] },
  ];
}

export const TUTORIAL_FIRST_PROMPTS = ['Arm ___', 'Tea ___', 'Domestic Animal'];

/** Monday (1) easiest to Sunday (7) hardest. */
export function weekdayLevel(day: Date): number {
  return ((day.getDay() + 6) % 7) + 1;
}

/** The days from `first` through `last`, both included (the built-in dailies by default). */
export function allDays(first = FIRST_DAY, last = LAST_DAY): Date[] {
  const days: Date[] = [];
  for (let d = new Date(first); d <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) days.push(d);
  return days;
}

const DAILY: Record<number, { side: number } & Difficulty> = {
  1: { side: 4, prompts: [3, 3], solutions: [30, Infinity], minUnusable: 1, blockedChance: 0, fixedLetterChance: 0 },
  2: { side: 4, prompts: [3, 4], solutions: [15, Infinity], minUnusable: 1, blockedChance: 0.2, fixedLetterChance: 0 },
  3: { side: 5, prompts: [3, 4], solutions: [15, Infinity], minUnusable: 1, blockedChance: 0.3, fixedLetterChance: 0 },
  4: { side: 5, prompts: [4, 5], solutions: [8, Infinity], minUnusable: 1, blockedChance: 0.4, fixedLetterChance: 0.05 },
  5: { side: 5, prompts: [4, 5], solutions: [4, 20000], minUnusable: 2, blockedChance: 0.4, fixedLetterChance: 0.1 },
  6: { side: 6, prompts: [4, 5], solutions: [3, Infinity], minUnusable: 2, blockedChance: 0.5, fixedLetterChance: 0.12 },
  7: { side: 6, prompts: [5, 6], solutions: [2, Infinity], minUnusable: 2, blockedChance: 0.55, fixedLetterChance: 0.15 },
};

/** Grid side of the daily by weekday level, Monday first. */
export const DAILY_SIDES = Object.values(DAILY).map((d) => d.side);

/**
 * One slot per day, rising in difficulty from Monday to Sunday. The generator gives each day its pool
 * of prompts (the whole dictionary, less what the repeat rules keep out).
 */
export function dailySlots(days = allDays()): Slot[] {
  return days.map((day) => {
    const level = weekdayLevel(day);
    const plan = DAILY[level];
    const difficulty = level <= 2 ? 1 : level <= 5 ? 2 : 3;
    return slot(`daily/${dayKey(day)}`, plan.side, plan, difficulty, []);
  });
}
