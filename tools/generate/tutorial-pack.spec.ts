/*
 * Plays the shipped tutorial on the game's own engine: levels come from packs.json, answers from
 * the dictionary, and each grid is retyped step by step as the script goes. After a step the tests
 * read back the order of clues on screen or the words placed. The steps of level 1 share one game
 * state, so their order matters.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PackTable, PuzzleRecord } from '../../src/app/content/content-types';
import { isSolution } from '../../src/app/engine/evaluate';
import { sortClues } from '../../src/app/engine/ordering';
import { evaluatedLevel, retype } from '../../src/app/testing/level-fixture';
import { CONTENT_DIR, loadAnswerDb, readJson } from '../proofs/content';
import { STAT } from '../proofs/stats-block';
import { clueAnswers } from '../solver/puzzle';

const db = loadAnswerDb();
const tutorial = readJson<PackTable>(join(CONTENT_DIR, 'packs.json'))['Tutorial'].data;

/** The level as the game builds its clues (prompts are dictionary keys as shipped). */
function open(record: PuzzleRecord, rows: string[]) {
  // The third field, the preset squares, is skipped: the grid opens with just the rows passed in.
  const [prompts, side, , meta] = record;
  return evaluatedLevel({ rows, clues: Object.fromEntries(prompts.map((p) => [p, clueAnswers(db[p], side)])), meta });
}

const shown = (g: ReturnType<typeof open>): string[] => sortClues(g.s.clues, g.s.orphanIndexes).map((c) => c.prompt);
/**
 * A clue may have no list of placed words, hence the fallback; the word itself is the fourth item
 * of each placement.
 */
const words = (g: ReturnType<typeof open>): string[] => g.s.clues.flatMap((c) => (c.inside || []).map((p) => p[3]));

describe('the shipped tutorial pack follows the tutorial script', () => {
  // Under fake timers a pending timer fires only when the clock is advanced, which no test body
  // here does.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('level 1: PIT, POT, the dead end, CUP and a domestic animal', () => {
    const [one] = tutorial;
    const g = open(one, ['---', '---', '---']);
    const pit = g.s.clues.find((c) => c.answers.includes('PIT'))!;
    const pot = g.s.clues.find((c) => c.answers.includes('POT') && c.answers.includes('CUP'))!;
    const animal = g.s.clues.find((c) => c.prompt === 'Domestic Animal')!;
    expect(shown(g)[0]).toBe(pit.prompt);
    retype(g, 'PIT', '---', '---');
    expect(shown(g)[1]).toBe(pot.prompt);
    // P, O, T down the first column makes POT. Row three and column three now both start with T,
    // and no domestic animal does: this is the dead end.
    retype(g, 'PIT', 'O--', 'T--');
    expect(words(g).sort()).toEqual(['PIT', 'POT']);
    expect(animal.answers.filter((a) => a.startsWith('T'))).toEqual([]);
    // PIT moves to the bottom row so that its P can end CUP, typed downwards in the next step.
    retype(g, '---', '---', 'PIT');
    retype(g, 'C--', 'U--', 'PIT');
    expect(words(g).sort()).toEqual(['CUP', 'PIT']);
    // CAT completes the top row on the C of CUP, giving the third clue its animal.
    retype(g, 'CAT', 'U--', 'PIT');
    expect(isSolution(g.s)).toBe(true);
  });

  it('level 3: a 4x4 opening with "Contribute", whose HELP, ADD and AID are the unusable answers', () => {
    const three = tutorial[2];
    const g = open(three, ['----', '----', '----', '----']);
    expect(three[1]).toBe(4);
    expect(shown(g)[0]).toBe('Contribute');
    // The usable answers are read from the shipped stats, while the full answer list comes from
    // the dictionary, so the test fails if the two drift apart.
    const usable = three[3][STAT.usable] as string[];
    const contribute = g.s.clues.find((c) => c.prompt === 'Contribute')!;
    expect(contribute.answers.filter((a) => !usable.includes(a)).sort()).toEqual(['ADD', 'AID', 'HELP']);
  });

  it('level 4 has blocked squares and level 5 a fixed letter', () => {
    expect(tutorial[3][2].some(([, , t]) => t === '.')).toBe(true);
    // Asks for a single capital letter, which a blocked square's dot cannot match.
    expect(tutorial[4][2].some(([, , t]) => /^[A-Z]$/.test(t))).toBe(true);
  });
});
