/*
 * Checks the view functions of the clue area against small hand-built states: each test makes a 3
 * by 3 grid game, sets the few state fields its case depends on, and compares the derived view.
 * The row cache has tests of its own, which tell a kept row from a rebuilt one by object identity
 * and by comparison with an uncached `clueRow`. No component is rendered.
 */
import { describe, expect, it } from 'vitest';

import { clueOf, gridGame } from '../../input/grid-game.testing';
import type { WordEntry } from '../../page-state';
import type { ClueRecord, PageState } from '../../page-state';
import { STEP } from '../../content/tutorial-steps';
import {
  ClueRows,
  clueRow,
  cluePopoverView,
  issueBadge,
  problemRows,
  requirementText,
  showProblemList,
  showSkipTutorial,
} from './clue-view';

/**
 * Builds a problem word as the tuple the page state holds: text, then number and direction, then a
 * slot the problem rows skip, then the highlight level that picks the tint.
 */
function word(text: string, num = 1, down = false, level = 0): WordEntry {
  return [text, [num, down], 0, level];
}

describe('problem list', () => {
  // The grid has three rows, so the three letters of CAX span it while the two of CA do not; a
  // second word or a placed clue shows the list whatever the lengths.
  it.each([
    ['a half-typed first word', [word('CA')], false, false],
    ['one word as long as the grid', [word('CAX')], false, true],
    ['two problem words', [word('CA'), word('XY', 2, true)], false, true],
    ['a placed clue', [word('CA')], true, true],
  ])('%s', (_, words, anyPlaced, shown) => {
    const g = gridGame(['___', '___', '___']);
    g.s.extraWords = words;
    g.s.anyClueIncluded = anyPlaced;
    expect(showProblemList(g.s)).toBe(shown);
  });

  it('shows the first of three problems with a count badge until it is expanded', () => {
    const g = gridGame(['___', '___', '___']);
    // The levels 2, 1 and 0 give the three tints expected below, and 4 Across is listed ahead of 1
    // Down.
    g.s.extraWords = [word('ABC', 1, false, 2), word('DEF', 4, false, 1), word('AD', 1, true)];
    expect(problemRows(g.s)).toEqual([
      { word: 'ABC', location: '1A', ref: [1, false], tint: 'currentHighlight' },
    ]);
    expect(issueBadge(g.s)).toBe('3 issues ');
    g.s.showAllIssues = true;
    expect(problemRows(g.s).map((r) => [r.location, r.tint])).toEqual([
      ['1A', 'currentHighlight'],
      ['4A', 'subHighlight'],
      ['1D', ''],
    ]);
  });

  it.each([
    [['E'], 'Puzzle Requires Use of Letter "E"'],
    [['E', 'B/K/P'], 'Puzzle Requires Use of Letters "E, B/K/P"'],
  ])('names missing letters %j', (missing, text) => {
    const g = gridGame(['___', '___', '___']);
    g.s.isReqIn = false;
    g.s.reqNeeded = missing;
    expect(requirementText(g.s)).toBe(text);
  });
});

describe('clue rows', () => {
  it('an unplaced clue shows its count badge; a placed one its locations and a check', () => {
    const open = clueOf('domestic animal', 'CAT', 'DOG');
    const placed = clueOf('Feline', 'CAT');
    const g = gridGame(['___', '___', '___'], { clues: [open, placed] });
    open.found = ['CAT'];
    placed.inside = [[1, false, 0, 'CAT']];
    const a = clueRow(g.s, open, 0, false);
    const b = clueRow(g.s, placed, 1, false);
    expect([a.prompt, a.count, a.status, a.chevron, a.popoverSide]).toEqual([
      'Domestic Animal',
      '1 / 2',
      'unplaced',
      null,
      'top',
    ]);
    expect([b.locations, b.status]).toEqual([['1A'], 'placed']);
    expect([a.name, a.statusName]).toEqual([
      'Domestic Animal, 1 of 2 answers found',
      'Domestic Animal: not placed',
    ]);
    expect([b.name, b.locationNames]).toEqual([
      'Feline, 0 of 1 answer found, placed',
      ['1 Across, CAT'],
    ]);
    // The chevron needs three things at once: the wide layout, a clue not yet placed, and an
    // answer found. The same clue gave null above because `wide` was false.
    const wide = clueRow(g.s, open, 0, true);
    expect([wide.chevron, wide.popoverSide]).toEqual(['chevron-down-outline', 'bottom']);
  });

  it('a placed clue cut off from word 1 warns', () => {
    const clue = clueOf('Feline', 'CAT');
    const g = gridGame(['___', '___', '___'], { clues: [clue] });
    clue.inside = [[3, true, 2, 'CAT']];
    // Orphans are matched by the word number of the clue's first placement, here 3, not by the
    // clue's position in the list.
    g.s.orphanIndexes = [3];
    g.s.darkMode = true;
    expect([clueRow(g.s, clue, 0, false).status, clueRow(g.s, clue, 0, false).statusIcon]).toEqual([
      'orphan',
      'warning-outline',
    ]);
  });
});

describe('clue rows across passes', () => {
  /** A clue with one answer found, placed at 1 Across or not. */
  function listed(placed: boolean) {
    const clue = clueOf('Feline', 'CAT', 'COUGAR');
    const g = gridGame(['___', '___', '___'], { clues: [clue] });
    clue.found = ['COUGAR'];
    if (placed) clue.inside = [[1, false, 0, 'CAT']];
    return { s: g.s, clue };
  }

  it('keeps a row while nothing it reads changed', () => {
    const { s, clue } = listed(true);
    const rows = new ClueRows();
    const first = rows.row(s, clue, 0, true);
    // Neither change touches the row's inputs: grid letters are not among them, and placements are
    // compared by number, direction and text, so a new array with equal contents still keeps the
    // row. `toBe` demands the very same object.
    s.cw[0][0] = 'C';
    clue.inside = [[1, false, 0, 'CAT']];
    expect(rows.row(s, clue, 0, true)).toBe(first);
  });

  // The flag says whether the clue starts placed, which decides what a change can show: being cut
  // off needs a placement, while folding alters the chevron only for an unplaced clue.
  it.each<[string, boolean, (s: PageState, clue: ClueRecord) => void]>([
    ['an answer is found', false, (_, clue) => clue.found.push('CAT')],
    ['the clue is placed', false, (_, clue) => (clue.inside = [[1, false, 0, 'CAT']])],
    ['its placement moves', true, (_, clue) => (clue.inside = [[2, true, 1, 'CAT']])],
    ['it is cut off from word 1', true, (s) => (s.orphanIndexes = [1])],
    ['its word is highlit', true, (_, clue) => (clue.highlit = 2)],
    ['its answers are folded', false, (_, clue) => (clue.wideHide = true)],
    ['the theme turns dark', true, (s) => (s.darkMode = true)],
    ['the tutorial points at its badge', false, (s) => (s.userData.tutorial = STEP.openFirstClue)],
  ])('works a row out again when %s', (_, placed, change) => {
    const { s, clue } = listed(placed);
    const rows = new ClueRows();
    const first = rows.row(s, clue, 0, true);
    change(s, clue);
    expect(rows.row(s, clue, 0, true)).toEqual(clueRow(s, clue, 0, true));
    // Guards the case itself: if the change left the row as it was, a stale cached row would pass
    // the check above too.
    expect(clueRow(s, clue, 0, true)).not.toEqual(first);
  });
});

describe('clue popover', () => {
  it('says nothing is found yet and offers a hint', () => {
    const clue = clueOf('Feline', 'CAT', 'LION');
    const g = gridGame(['___', '___', '___'], { clues: [clue] });
    g.s.userData.hints = 0;
    const v = cluePopoverView(g.s, clue);
    expect(v.emptyText).toBe(
      'Of the 2 valid answers to this clue, none have been entered into the above puzzle',
    );
    expect([v.hint, v.reveal]).toEqual([
      { left: '0 left', countPulses: true, pulses: false, dimmed: false },
      null,
    ]);
  });

  it('offers the reveal once every answer is found, and marks unusable ones', () => {
    const clue = clueOf('Feline', 'CAT', 'LION');
    clue.found = ['LION', 'CAT'];
    // Colours go by position in `found`, so 0 leaves LION unmarked and 3 gives CAT the class
    // color3.
    clue.colors = [0, 3];
    clue.invalid = false;
    const g = gridGame(['___', '___', '___'], { clues: [clue] });
    g.s.userData.tutorial = 27;
    const v = cluePopoverView(g.s, clue);
    expect([v.hint, v.reveal?.pulses]).toEqual([null, true]);
    // Once `invalid` is an array the reveal is no longer offered, and as the clue has no
    // placement, each icon follows the struck state.
    clue.invalid = ['LION'];
    expect(cluePopoverView(g.s, clue).answers).toEqual([
      { text: 'LION', struck: true, mark: '', icon: 'remove-circle-outline' },
      { text: 'CAT', struck: false, mark: 'color3', icon: 'pencil-outline' },
    ]);
  });
});

describe('"Skip Tutorial" badge', () => {
  // At step 4 the badge hides when all clues are placed, or when a problem word exists alongside a
  // placed clue, as in the fourth row.
  it.each([
    [-1, false, false, 0, false],
    [0, false, false, 0, false],
    [4, false, false, 0, true],
    [4, true, false, 1, false],
    [4, true, false, 0, true],
    [4, true, true, 0, false],
  ])(
    'step %s, any placed %s, all placed %s, %s problems: %s',
    (step, any, all, problems, shown) => {
      const g = gridGame(['___', '___', '___'], { tutorial: step });
      g.s.anyClueIncluded = any;
      g.s.allCluesIncluded = all;
      g.s.extraWords = Array.from({ length: problems }, () => word('XY'));
      expect(showSkipTutorial(g.s)).toBe(shown);
    },
  );
});
