/*
 * Compares the tutorial pack with what its script promises, using the solver's view of levels 1
 * and 3 and the raw records of levels 4 and 5. Failed checks are collected as sentences instead of
 * thrown, so one run reports them together. Level 2 is covered only by the level count.
 */
import type { PuzzleRecord } from '../../src/app/content/content-types';
import { STAT } from '../proofs/stats-block';
import { isSolution } from '../solver/grid-check';
import { solverPuzzle, type AnswerDb } from '../solver/puzzle';

/**
 * A dash marks an empty square in the rows and becomes an empty string in the grid.
 */
const rowsToGrid = (rows: string[]): string[][] => rows.map((r) => [...r].map((ch) => (ch === '-' ? '' : ch)));

/** Order of unplaced clues on screen: by the first character's code, earlier prompts first on ties. */
const shownOrder = (prompts: string[]): string[] => [...prompts].sort((a, b) => a.charCodeAt(0) - b.charCodeAt(0));

/** What the tutorial script says about its levels, checked against the pack; returns the faults. */
export function tutorialFaults(levels: PuzzleRecord[], db: AnswerDb): string[] {
  const faults: string[] = [];
  // Anything falsy counts as a fault, including the undefined that an optional chain yields when a
  // clue is absent.
  const fault = (ok: boolean, text: string): void => void (ok || faults.push(text));
  fault(levels.length === 5, 'the tutorial has five levels');
  const [one, , three, four, five] = levels;
  if (one) {
    const [prompts, side] = one;
    const p = solverPuzzle(one, db);
    fault(side === 3, 'level 1 is a 3x3');
    // Gives -1 when no clue accepts the word. The index is also used on prompts, so clues and
    // prompts must share one order.
    const at = (word: string): number => p.clues.findIndex((c) => c.includes(word));
    const pit = at('PIT');
    const pot = at('POT');
    const animal = prompts.indexOf('Domestic Animal');
    fault(pit >= 0 && pot >= 0 && animal >= 0 && new Set([pit, pot, animal]).size === 3, 'level 1 has a PIT clue, a POT clue and "Domestic Animal"');
    fault(p.clues[pot]?.includes('CUP'), 'the POT clue accepts CUP');
    fault(shownOrder(prompts)[0] === prompts[pit], 'the PIT clue is shown first');
    // With the planned prompts, removing "Arm ___" leaves "Domestic Animal" (D, 68) before "Tea
    // ___" (T, 84), so index 1 is the POT clue.
    fault(shownOrder(prompts.filter((_, i) => i !== pit))[1] === prompts[pot], 'the POT clue is shown second once PIT is placed');
    fault(!(p.clues[animal] ?? []).some((a) => a.startsWith('T')), 'no domestic animal of three letters or fewer starts with T');
    // CAT and PIT read across; CUP reads down the first column.
    fault(isSolution(p, rowsToGrid(['CAT', 'U--', 'PIT'])), 'CAT, CUP and PIT solve level 1');
  }
  if (three) {
    const p = solverPuzzle(three, db);
    const usable = three[3][STAT.usable] as string[];
    fault(three[1] === 4 && three[0][0] === 'Contribute', 'level 3 is a 4x4 opening with "Contribute"');
    fault(shownOrder(three[0])[0] === 'Contribute', '"Contribute" is shown first');
    // Sorted because the comparison below is of JSON text, where order counts; the expected list
    // is alphabetical for the same reason.
    const unusable = p.clues[0].filter((w) => !usable.includes(w)).sort();
    fault(JSON.stringify(unusable) === JSON.stringify(['ADD', 'AID', 'HELP']), 'the unusable answers of "Contribute" are HELP, ADD and AID');
  }
  // A missing level falls back to false and is reported too.
  fault(four?.[2].some(([, , t]) => t === '.') ?? false, 'level 4 has blocked squares');
  fault(five?.[2].some(([, , t]) => t !== '.') ?? false, 'level 5 has a fixed letter');
  return faults;
}
