import type { PuzzleStats, RequiredLetter, TutorialTable } from '../content/content-types';
import { freshLevelProgress } from '../engine/level-progress';
import { newUpdateLabels } from '../engine/numbering';
import type { ClueRecord, Grid, LevelProgress } from '../page-state';
import { fakeGame, type FakeGame, type FakeGameOptions } from './fake-game';

/** A grid written as text rows: "-" empty, "." blocked, letters as they are. */
export function gridOf(...rows: string[]): Grid {
  return rows.map((row) => [...row].map((ch) => (ch === '-' ? '' : ch)));
}

/** The grid back as text rows. */
export function rowsOf(grid: Grid): string[] {
  return grid.map((row) => row.map((cell) => cell || '-').join(''));
}

export function clueOf(prompt: string, answers: string[]): ClueRecord {
  return { prompt, answers, found: [], colors: [], hintsUsed: 0, invalid: [], highlit: 0 };
}

export interface TestLevel {
  /** The grid to evaluate. */
  rows: string[];
  /** Prompt → the clue's answers. */
  clues: Record<string, string[]>;
  locked?: number[];
  blankLocks?: number;
  /** Statistics block; default: second-star limit 0, third-star limit 99. */
  meta?: PuzzleStats;
  req?: RequiredLetter[];
  tutorial?: number;
  dailyPuzzle?: boolean;
  /** Pack of the level; default "Test". */
  pack?: string;
}

export const TEST_PACK = 'Test';

/** The open test level's progress record. */
export function testRecord(g: FakeGame): LevelProgress {
  return g.s.userData.lvls[g.s.level.pack]['1'];
}

/**
 * A game with the pack level "Test" "1" open, its grid and clues set
 * directly (no content lookup), renumbered and evaluated once.
 */
export function evaluatedLevel(level: TestLevel, options: FakeGameOptions = {}): FakeGame {
  const g = fakeGame(options);
  const s = g.s;
  const pack = level.pack ?? TEST_PACK;
  s.level = {
    date: false,
    pack,
    lvl: '1',
    select: ['1'],
    meta: level.meta ?? [0, 0, 99],
    req: level.req ?? [],
  };
  s.clues = Object.entries(level.clues).map(([prompt, answers]) => clueOf(prompt, answers));
  s.cluePopovers = s.clues.map(() => false);
  s.cw = gridOf(...level.rows);
  s.locked = level.locked ?? [];
  s.blankLocks = level.blankLocks ?? 0;
  s.labels = [];
  s.dailyPuzzle = level.dailyPuzzle ?? false;
  s.userData.tutorial = level.tutorial ?? -1;
  s.userData.lvls[pack] = { '1': freshLevelProgress() };
  newUpdateLabels(g);
  return g;
}

/** Replaces the grid and renumbers and evaluates it. */
export function retype(g: FakeGame, ...rows: string[]): void {
  g.s.cw = gridOf(...rows);
  newUpdateLabels(g);
}

/** A tutorial table of 42 action rows (re-anchoring unless asked not to), so every step has a popover. */
export function fullTutorialTable(reanchor = true): TutorialTable {
  return Array.from({ length: 42 }, (_, step) => [
    `step ${step}`,
    false,
    '',
    '',
    'bottom',
    false,
    reanchor,
  ]);
}
