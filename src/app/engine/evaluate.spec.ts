/*
 * Runs whole evaluations on small grids and checks what they write to the state: words matched to
 * clues, unmatched words, cut-off numbers, missing required letters and tutorial steps. Typing a
 * second grid into the same level shows what carries over, such as found answers, and what is
 * rebuilt, such as placements. The tutorial group alone uses a fake clock, because its step
 * changes can be delayed. The two search helpers are also called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { evaluatedLevel, fullTutorialTable, retype } from '../testing/level-fixture';
import { isIn, pathConnect } from './evaluate';

const CLUES = { Feline: ['CAT', 'LION'], Summit: ['TOP', 'CAP'], Letter: ['A'] };

describe('evalState', () => {
  it('an empty grid has no words, no issues and is not solved', () => {
    const g = evaluatedLevel({ rows: ['---', '---', '---'], clues: CLUES });
    expect(g.s).toMatchObject({
      isEmpty: true,
      allCluesIncluded: false,
      anyClueIncluded: false,
      notValid: [],
      orphanIndexes: [],
    });
  });

  it('a lone letter is a word: an issue unless a clue accepts it', () => {
    const issue = evaluatedLevel({ rows: ['---', '-B-', '---'], clues: CLUES });
    // An entry holds the text, its number with a flag for down, the first cell and a 0. The cell
    // index is row * width + column, here 1 * 3 + 1 = 4.
    expect(issue.s.notValid).toEqual([['B', [1, false], 4, 0]]);
    const accepted = evaluatedLevel({ rows: ['---', '-A-', '---'], clues: CLUES });
    expect(accepted.s.notValid).toEqual([]);
    expect(accepted.s.clues[2].inside).toEqual([[1, false, 4, 'A']]);
  });

  it('a letter next to "." is no word but keeps its number and is cut off', () => {
    // The "." is neither a letter nor empty, so B is not alone and has no neighbour to form a word
    // with. It still holds number 1, which leaves CAT, number 2, unreachable from it.
    const numberOne = evaluatedLevel({ rows: ['B.-', '---', 'CAT'], clues: CLUES });
    expect(numberOne.s.notValid).toEqual([]);
    expect(numberOne.s.orphanIndexes).toEqual([2]);
    const later = evaluatedLevel({ rows: ['CAT', '---', '-.B'], clues: CLUES });
    expect(later.s.notValid).toEqual([]);
    expect(later.s.orphanIndexes).toEqual([2]);
  });

  it('lists every number of a group cut off from number 1, ascending', () => {
    // D is 2, the O beside it 3 and the O below it 4. The search from CAT reaches none of them,
    // and the row-by-row scan yields them in ascending order.
    const g = evaluatedLevel({ rows: ['CAT-', '----', '--DO', '--OX'], clues: CLUES });
    expect(g.s.orphanIndexes).toEqual([2, 3, 4]);
  });

  it('skips the connection check while an animation runs', () => {
    // The same grid as in the test above, so only the running animation explains the empty list.
    const g = evaluatedLevel(
      { rows: ['CAT-', '----', '--DO', '--OX'], clues: CLUES },
      { state: { animGoing: true } },
    );
    expect(g.s.orphanIndexes).toEqual([]);
  });

  it('reads words running the full width and height whole', () => {
    const g = evaluatedLevel({ rows: ['LION', 'I---', 'O---', 'N---'], clues: CLUES });
    // Both words start at the shared L, so number and cell agree and only the down flag differs.
    // The across word is read first.
    expect(g.s.clues[0].inside).toEqual([
      [1, false, 0, 'LION'],
      [1, true, 0, 'LION'],
    ]);
  });

  it('a word answering two clues is placed and found on both', () => {
    const g = evaluatedLevel({
      rows: ['CAP', '---', '---'],
      clues: { Hat: ['CAP'], Summit: ['TOP', 'CAP'] },
    });
    expect(g.s.clues.map((clue) => [clue.found, clue.inside])).toEqual([
      [['CAP'], [[1, false, 0, 'CAP']]],
      [['CAP'], [[1, false, 0, 'CAP']]],
    ]);
    expect(g.s.allCluesIncluded).toBe(true);
    expect(g.p.sound.files).toContain('found.mp3');
  });

  it('matches against the clue list as it stands: reordered in place, or a clue given other answers', () => {
    const g = evaluatedLevel({ rows: ['CAT', '---', '---'], clues: CLUES });
    // The array stays the same object, so its cached answer lookup is found again and must be seen
    // to be outdated. With the old positions, TOP would land on index 1, which is now Letter.
    g.s.clues.push(g.s.clues.shift()!);
    retype(g, 'TOP', '---', '---');
    expect(g.s.clues.map((clue) => [clue.prompt, clue.inside])).toEqual([
      ['Summit', [[1, false, 0, 'TOP']]],
      ['Letter', false],
      ['Feline', false],
    ]);
    // Lists are compared by identity, so a new array at the same place also forces a rebuild. TOP
    // now belongs to Summit and Feline alike.
    g.s.clues[2].answers = ['CAT', 'TOP'];
    retype(g, 'TOP', '---', '---');
    expect(g.s.clues.map((clue) => clue.found)).toEqual([['TOP'], [], ['CAT', 'TOP']]);
  });

  it('found answers and their colour marks outlive the word; the placement does not', () => {
    const g = evaluatedLevel({ rows: ['CAT', '---', '---'], clues: CLUES });
    // The mark sits at the same index as its answer. CAT is already in `found` when it returns, so
    // no second entry or fresh 0 is added.
    g.s.clues[0].colors[0] = 3;
    retype(g, '---', '---', '---');
    retype(g, 'CAT', '---', '---');
    retype(g, '---', '---', '---');
    expect(g.s.clues[0]).toMatchObject({ found: ['CAT'], colors: [3], inside: false });
  });

  it('lists unmatched words longest first, keeping the order of equal lengths', () => {
    const g = evaluatedLevel({ rows: ['XY-Q', '----', 'ZZZZ', '----'], clues: CLUES });
    // The sort works on a copy, so `notValid` keeps the reading order while `extraWords` starts
    // with the longest.
    expect(g.s.notValid.map((w) => w[0])).toEqual(['XY', 'Q', 'ZZZZ']);
    expect(g.s.extraWords.map((w) => w[0])).toEqual(['ZZZZ', 'XY', 'Q']);
  });

  it.each([
    { req: ['A', 'E'], needed: ['E'] },
    { req: ['C', ['E', 'I']], needed: ['E/I'] },
    { req: [['E', 'T']], needed: [] },
    { req: [], needed: [] },
  ])('required letters $req leave $needed missing in CAT', ({ req, needed }) => {
    const g = evaluatedLevel({ rows: ['CAT', '---', '---'], clues: { Feline: ['CAT'] }, req });
    expect(g.s.reqNeeded).toEqual(needed);
    expect(g.s.isReqIn).toBe(needed.length === 0);
    // CAT answers the only clue, so the required letters alone decide whether the level is won.
    expect(g.s.wonLvl).toBe(needed.length === 0);
  });

  it("a grid that is no solution clears the level's won record", () => {
    const g = evaluatedLevel({
      rows: ['CAT', '--O', '--P'],
      clues: { Feline: ['CAT'], Summit: ['TOP'] },
    });
    expect(g.s.userData.lvls['Test']['1'].won).not.toBe(false);
    // Without the P, TO matches no clue, and the failed evaluation resets `won` in the existing
    // record.
    retype(g, 'CAT', '--O', '---');
    expect(g.s.userData.lvls['Test']['1'].won).toBe(false);
  });
});

describe('tutorial gates of the evaluation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function tutorialLevel(step: number, rows: string[]) {
    const g = evaluatedLevel({
      rows: ['---', '---', '---'],
      clues: { hole: ['PIT'], pot: ['POT'], cup: ['CUP'] },
    });
    // The table and step are set while the grid is still empty, so that typing the rows is the
    // first evaluation to run at that step.
    g.s.gameData.tutorialDB = fullTutorialTable();
    g.s.userData.tutorial = step;
    retype(g, ...rows);
    return g;
  }

  // PIT alone moves steps 1 to 3 on to 4, and 8 to 9. Steps 6 and 10 are given a second word as
  // well, and step 5 shows that PIT does not advance the tutorial everywhere.
  it.each([
    { step: 1, rows: ['PIT', '---', '---'], after: 4 },
    { step: 2, rows: ['PIT', '---', '---'], after: 4 },
    { step: 3, rows: ['PIT', '---', '---'], after: 4 },
    { step: 8, rows: ['PIT', '---', '---'], after: 9 },
    { step: 6, rows: ['PIT', 'O--', 'T--'], after: 7 },
    { step: 10, rows: ['C--', 'U--', 'PIT'], after: 11 },
    { step: 5, rows: ['PIT', '---', '---'], after: 5 },
  ])('at step $step the words of $rows lead to step $after', ({ step, rows, after }) => {
    const g = tutorialLevel(step, rows);
    // Long enough to cover the 5 ms delay of the cursor move checked below.
    vi.advanceTimersByTime(10);
    expect(g.s.userData.tutorial).toBe(after);
  });

  it('PIT and POT move the cursor to row 2, column 0 after 5 ms', () => {
    const g = tutorialLevel(6, ['PIT', 'O--', 'T--']);
    vi.advanceTimersByTime(5);
    expect(g.s.highlit.slice(0, 2)).toEqual([2, 0]);
  });

  it('a solution at step 12 or before forces step 13; leaving the solution at 38 goes back to 37', () => {
    // A level with one clue, so that a single word solves it; the three clues of `tutorialLevel`
    // would leave CAT unsolved.
    const g = evaluatedLevel({ rows: ['---', '---', '---'], clues: { Feline: ['CAT'] } });
    g.s.gameData.tutorialDB = fullTutorialTable();
    g.s.userData.tutorial = 11;
    retype(g, 'CAT', '---', '---');
    vi.advanceTimersByTime(1);
    expect(g.s.userData.tutorial).toBe(13);
    g.s.userData.tutorial = 38;
    retype(g, 'CA-', '---', '---');
    // Checked without advancing the clock: the step back happens within the evaluation that finds
    // the grid unsolved.
    expect(g.s.userData.tutorial).toBe(37);
  });
});

describe('pathConnect and isIn', () => {
  // Negative cells are walls. The middle column joins the corners: 0,0 goes through 0,1, 1,1 and
  // 2,1 to 2,2 or 2,0. The target 0,2 is itself a wall, so it is rejected before it can count as
  // reached.
  const passable = [
    [1, 0, -1],
    [-1, 0, -1],
    [2, 0, 3],
  ];
  it.each([
    { from: [0, 0], to: [2, 2], joined: true },
    { from: [0, 0], to: [2, 0], joined: true },
    { from: [0, 0], to: [0, 2], joined: false },
  ] as { from: [number, number]; to: [number, number]; joined: boolean }[])(
    '$from to $to: $joined',
    ({ from, to, joined }) => expect(pathConnect(from, to, passable)).toBe(joined),
  );

  it('isIn is true for an empty list or an exact cell match', () => {
    const g = evaluatedLevel({ rows: ['CAT', '---', '---'], clues: {} });
    expect(isIn(g, [])).toBe(true);
    // One letter of the list is enough, here T. The comparison is case-sensitive, so a lowercase c
    // does not match the C in the grid.
    expect(isIn(g, ['Q', 'T'])).toBe(true);
    expect(isIn(g, ['c'])).toBe(false);
  });
});
