/*
 * Opens levels in a fake game and checks the state, saved records, alerts and log that result.
 * Most tests go through initPuzzle, often leaving a level and coming back, since a saved record is
 * only read on opening. Records and puzzle content are fetched live from the game state, so a test
 * can change them between two openings. Timers are faked, and a test that needs the finished grid
 * of an animated opening has to advance them first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PuzzleRecord } from '../content/content-types';
import type { ClueRecord, LevelProgress } from '../page-state';
import { fakeGame, type FakeGame, type FakeGameOptions } from '../testing/fake-game';
import { evaluatedLevel, gridOf, rowsOf } from '../testing/level-fixture';
import { postCW } from '../input/show-grid';
import { freshLevelProgress } from './level-progress';
import { genClues, initPuzzle, resolvePromptCasing, titleCase } from './open-level';
import { genSq } from './grid';

// Opening transitions run on timers; with fake ones a test chooses how far an animation gets.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A game past its opening screen, with the store open so saves run. */
async function game(options: FakeGameOptions = {}): Promise<FakeGame> {
  // opening comes before the test's own state, so a test can still override it, and state comes
  // after the options, so the merged object is the one used.
  const g = fakeGame({ ...options, state: { opening: false, ...options.state } });
  await g.p.store.create();
  return g;
}

const openTutorial = (g: FakeGame, lvl: string) => initPuzzle(g, false, 'Tutorial', lvl, false);
/**
 * Returns the stored object itself: writing to it changes what the next opening resumes.
 */
const record = (g: FakeGame, pack: string, lvl: string): LevelProgress =>
  g.s.userData.lvls[pack][lvl];
/**
 * Positions count from 1 like the level names, so level '2' is data[1]. The result is the live
 * content, and edits last for the rest of the test.
 */
const puzzle = (g: FakeGame, pack: string, position: number): PuzzleRecord =>
  g.s.gameData.packs[pack].data[position - 1];
/** Long enough for any opening transition of the fixture grids. */
const TRANSITION_MS = 2000;

describe('genClues', () => {
  it('drops answers longer than the grid and repeats, keeping dictionary order', async () => {
    const g = await game();
    // On side 3 the five-letter GLASS cannot fit and is left out.
    expect(genClues(g, ['Drinking vessel', 'hole'], 3).map((c) => c.answers)).toEqual([
      ['CUP', 'MUG'],
      ['PIT', 'GAP'],
    ]);
    // An answer exactly as long as the side is kept.
    expect(genClues(g, ['Drinking vessel'], 5)[0].answers).toEqual(['CUP', 'MUG', 'GLASS']);
  });

  it('marks unusable answers unrevealed (false) only with a usable-answer list', async () => {
    const g = await game();
    openTutorial(g, '2');
    // false means there are unusable answers still to reveal; an empty list means there is nothing
    // to reveal.
    expect(g.s.clues.map((c) => [c.prompt, c.invalid])).toEqual([
      ['Feline', []],
      ['Hat', false],
      ['summit', []],
    ]);
    openTutorial(g, '1');
    expect(g.s.clues.every((c) => Array.isArray(c.invalid) && c.invalid.length === 0)).toBe(true);
  });
});

describe('prompt casing', () => {
  // None of the prompts tested is a key as written. FELINE has two answers against one for feline,
  // while TIE and tie have one each.
  const DB = {
    FELINE: ['CAT', 'LION'],
    feline: ['CAT'],
    TIE: ['A'],
    tie: ['B'],
    onlylow: ['Y'],
    ONLYUP: ['X'],
    'Big Apple': ['NYC'],
  };
  // With both casings present, the longer answer list wins, and lower case wins the tie. "BIG
  // APPLE" matches neither its upper nor its lower form and is found as "Big Apple".
  it.each([
    ['Feline', 'FELINE'],
    ['Tie', 'tie'],
    ['OnlyLow', 'onlylow'],
    ['onlyup', 'ONLYUP'],
    ['BIG APPLE', 'Big Apple'],
  ])('"%s" resolves to "%s"', async (prompt, resolved) => {
    const g = await game();
    g.s.gameData.db = DB;
    const prompts = [prompt];
    // Null reports that every prompt was resolved; the found form is written into the array passed
    // in.
    expect(resolvePromptCasing(g, prompts)).toBeNull();
    expect(prompts).toEqual([resolved]);
    expect(g.p.log.has(`${prompt} not in database, checking other casings`)).toBe(true);
  });

  it('rewrites the puzzle record, so the clue and later openings use the found form', async () => {
    const g = await game();
    const record = puzzle(g, 'Tutorial', 1);
    record[0][2] = 'HOLE';
    openTutorial(g, '1');
    // The content record itself has changed, not just the clue built from it.
    expect(record[0][2]).toBe('hole');
    expect(g.s.clues[2].prompt).toBe('hole');
  });

  it('a prompt no casing finds shows the missing-prompt alert and the level does not load', async () => {
    const g = await game();
    openTutorial(g, '1');
    // Kept to compare by identity below: the failed opening must leave the very same clue array in
    // place.
    const clues = g.s.clues;
    puzzle(g, 'Tutorial', 2)[0][0] = 'Nowhere to be found';
    openTutorial(g, '2');
    expect(g.p.alerts.last?.header).toBe('There was a Problem');
    expect(g.p.alerts.last?.subHeader).toContain(
      '"Nowhere to be found" not in database for Tutorial_2',
    );
    expect(g.s.clues).toBe(clues);
  });

  it('titleCase lower-cases, then capitalises each blank-separated word', () => {
    // The doubled blank has to survive, so the empty word between two blanks must not be dropped.
    expect(titleCase('bIG  aPPLE pie')).toBe('Big  Apple Pie');
  });
});

describe('initPuzzle', () => {
  it('shows the first level of the run at once and animates every later one', async () => {
    const g = await game();
    // No timers are advanced here: the first opening has its grid in place as soon as the call
    // returns.
    openTutorial(g, '1');
    expect(rowsOf(g.s.cw)).toEqual(['---', '..-', '---']);
    expect(g.s.animGoing).toBe(false);
    openTutorial(g, '2');
    expect(g.s.animGoing).toBe(true);
    vi.advanceTimersByTime(TRANSITION_MS);
    // On side 3 the locked indexes 0, 4 and 7 are the C and the two blocked cells below the top
    // row's middle. Level 2 is the last of its pack.
    expect(g.s).toMatchObject({
      animGoing: false,
      lastLvlPack: true,
      locked: [0, 4, 7],
      blankLocks: 2,
    });
    expect(rowsOf(g.s.cw)).toEqual(['C--', '-.-', '-.-']);
  });

  it('a level opened while another is still animating in waits, and only it finishes', async () => {
    const g = await game();
    // A saved CUP makes a mix-up visible: if level 2 finished after all, its rows would show up in
    // place of Kitchen's.
    g.s.userData.lvls['Tutorial'] = {
      '2': { ...freshLevelProgress(), cw: gridOf('CUP', '-.-', '-.-') },
    };
    openTutorial(g, '1');
    openTutorial(g, '2');
    // Stops partway through level 2's transition, so the Kitchen level is requested while it is
    // still running.
    vi.advanceTimersByTime(50);
    initPuzzle(g, false, 'Kitchen', '1', false);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(g.s.level.pack).toBe('Kitchen');
    expect(rowsOf(g.s.cw)).toEqual(['---', '..-', '---']);
    expect(g.s.clues.every((clue) => clue.found.length === 0)).toBe(true);
  });

  it('resumes grid, clues, notes and cursor; pre-set cells are written over the saved grid', async () => {
    const g = await game();
    openTutorial(g, '1');
    // Built from level 2's own prompts and side, so the saved clues match the content and are
    // resumed, not discarded as changed.
    const clues: ClueRecord[] = genClues(g, ['Feline', 'Hat', 'summit'], 3);
    Object.assign(clues[1], {
      found: ['FEZ', 'CAP'],
      colors: [2, 0],
      hintsUsed: 1,
      invalid: ['FEZ'],
    });
    // The saved grid has X where the level pre-sets C, so the resumed top row must read CAT, not
    // XAT.
    g.s.userData.lvls['Tutorial']['2'] = {
      ...freshLevelProgress(),
      cw: gridOf('XAT', '-.-', '-.-'),
      origCW: gridOf('C--', '-.-', '-.-'),
      clues,
      notes: 'try CAT',
      highlit: [2, 2, true, [0, 2], -1],
    };
    openTutorial(g, '2');
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(rowsOf(g.s.cw)).toEqual(['CAT', '-.-', '-.-']);
    // Identity, not equality: the saved clue list itself becomes the open level's list.
    expect(g.s.clues).toBe(clues);
    expect(g.s.clues[1]).toMatchObject({
      found: ['FEZ', 'CAP'],
      colors: [2, 0],
      hintsUsed: 1,
      invalid: ['FEZ'],
    });
    // The saved Feline clue had nothing found; CAT is added by evaluating the grid once the C has
    // been put back.
    expect(g.s.clues[0].found).toEqual(['CAT']);
    expect(g.s.noteArea).toBe('try CAT');
    expect(g.s.highlit).toEqual([2, 2, true, [0, 2], -1]);
    expect(record(g, 'Tutorial', '2').notes).toBe('try CAT');
  });

  // Each case gives the rows, locked indexes, tutorial step and expected row, column and down
  // flag. A closed direction outranks the tutorial: with a block below the top-left cell, the
  // cursor runs across even at step 0.
  it.each([
    ['a free top-left cell turns across', ['---', '---', '---'], [], -1, [0, 0, false]],
    [
      'at tutorial step 0 a free top-left cell stays down',
      ['---', '---', '---'],
      [],
      0,
      [0, 0, true],
    ],
    ['at tutorial step 3 likewise', ['---', '---', '---'], [], 3, [0, 0, true]],
    ['at steps 5 and 29 it turns, reporting nothing', ['---', '---', '---'], [], 5, [0, 0, false]],
    ['... nor at 29', ['---', '---', '---'], [], 29, [0, 0, false]],
    ['a pre-set top-left cell: the next cell, down', ['C--', '---', '---'], [0], -1, [0, 1, true]],
    ['a blocked first row: the next row, down', ['...', '---', '---'], [0, 1, 2], -1, [1, 0, true]],
    ['a top-left cell closed down runs across', ['---', '.--', '---'], [3], 0, [0, 0, false]],
    ['a top-left cell closed across runs down', ['-.-', '---', '---'], [1], -1, [0, 0, true]],
  ])('a new cursor: %s', (_, rows, locked, tutorial, cursor) => {
    // The level is built directly and handed to postCW, so only the placing of the cursor is
    // tested, without an opening transition.
    const g = evaluatedLevel({ rows, clues: { Feline: ['CAT'] }, locked, tutorial });
    postCW(g, false);
    expect(g.s.highlit.slice(0, 3)).toEqual(cursor);
    // Turning the cursor here must neither advance the tutorial nor, as the next line checks, play
    // the sound.
    expect(g.s.userData.tutorial).toBe(tutorial);
    expect(g.p.sound.files).not.toContain('generic.mp3');
  });

  it('keeps answers revealed before anything was typed', async () => {
    const g = await game();
    openTutorial(g, '1');
    vi.advanceTimersByTime(1000);
    const saved = record(g, 'Tutorial', '1');
    expect(saved.cw).toBeNull();
    // The grid is still null, so evaluating it could never find MUG again; the answer can only
    // come back from the saved clues.
    saved.clues?.[0].found.push('MUG');
    openTutorial(g, '2');
    vi.advanceTimersByTime(TRANSITION_MS);
    openTutorial(g, '1');
    expect(g.s.clues[0].found).toEqual(['MUG']);
  });

  it("the run's first level keeps its saved notes through the save that opening it runs", async () => {
    const g = await game();
    // Opening the first level also saves. If that save ran before the note area was filled, it
    // would overwrite these notes.
    g.s.userData.lvls['Tutorial'] = { '1': { ...freshLevelProgress(), notes: 'keep me' } };
    openTutorial(g, '1');
    expect(record(g, 'Tutorial', '1').notes).toBe('keep me');
    expect(g.s.noteArea).toBe('keep me');
  });

  it('a key not in the level map opens the first level', async () => {
    const g = await game();
    openTutorial(g, '9');
    // Level '9' is not among the pack's two levels, so the first of them opens.
    expect(g.s.level).toMatchObject({ pack: 'Tutorial', lvl: '1', select: ['1', '2'] });
    expect(g.p.log.has('lvl not available?')).toBe(true);
  });

  it("a pack that no longer exists opens today's daily, else the first pack", async () => {
    const g = await game();
    initPuzzle(g, false, 'Gone', '3', false);
    // The fixture's today is 5 March 2025. The daily is opened as such although the call asked for
    // a pack level.
    expect(g.s.level).toMatchObject({ date: true, pack: "Mar '25", lvl: '5' });
    expect(g.s.dailyPuzzle).toBe(true);
    expect(g.p.log.has('not available', 'error')).toBe(true);
    // With today's entry gone the fallback has no daily left and goes on to the first pack.
    delete g.s.gameData.daily['3/5/2025'];
    initPuzzle(g, false, 'Gone', '3', false);
    expect(g.s.level).toMatchObject({ date: false, pack: 'Tutorial', lvl: '1' });
  });

  it('a daily lists every day of its month in the table; a missing day opens a random daily', async () => {
    const g = await game();
    initPuzzle(g, true, [3, 2025], 5, true);
    // The month and year pair becomes the pack label, and the numeric day a string.
    expect(g.s.level).toMatchObject({
      date: true,
      pack: "Mar '25",
      lvl: '5',
      select: ['4', '5', '6'],
      req: [],
    });
    initPuzzle(g, true, [3, 2025], 9, true);
    expect(g.p.log.has('gen random', 'error')).toBe(true);
    // The day chosen is random, so only the year in the label can be checked.
    expect(g.s.level.pack).toMatch(/'25$/);
  });

  it('an archive month not in the archive falls back to the oldest month', async () => {
    const g = await game();
    initPuzzle(g, true, "Jan '20", '28', false);
    expect(g.s.level).toMatchObject({ pack: "Feb '25", lvl: '28', select: ['27', '28'] });
    expect(g.s.dailyPuzzle).toBe(false);
  });

  it("carries the pack's required letters", async () => {
    const g = await game();
    initPuzzle(g, false, 'Kitchen', 2, false);
    // The level number is passed as a number but kept as a string, and the nested list of letters
    // arrives unchanged.
    expect(g.s.level).toMatchObject({ lvl: '2', req: ['P', ['A', 'O']] });
    expect(g.s.lastLvlPack).toBe(false);
  });

  // The second record fails in different ways: most fields have the wrong form, but [['A']] is a
  // well-formed 1 × 1 grid and the cursor at 9, 9 is well formed too. Those two are caught only by
  // the check against side 3.
  it.each([
    ['not a record', 'garbage'],
    [
      'fields of the wrong type',
      {
        minMax: 'x',
        cw: [['A']],
        slots: null,
        stars: [1, 2, 3],
        notes: 5,
        highlit: [9, 9, true, [0, 1], -1],
      },
    ],
  ])(
    'repairs a stored progress record that is %s, logs it, and opens the level',
    async (_, stored) => {
      const g = await game();
      g.s.userData.lvls['Tutorial'] = { '1': stored as unknown as LevelProgress };
      openTutorial(g, '1');
      // A partial match, because the opened level's record can carry further fields, such as
      // clues.
      expect(record(g, 'Tutorial', '1')).toMatchObject(freshLevelProgress());
      expect(g.p.log.has('progress of Tutorial level 1', 'error')).toBe(true);
      expect(rowsOf(g.s.cw)).toEqual(['---', '..-', '---']);
    },
  );
});

describe('changed-content check', () => {
  // Leaves a game whose level 1 has been opened and saved with its clues, the state a later
  // opening is compared with.
  async function savedLevel() {
    const g = await game();
    openTutorial(g, '1');
    expect(record(g, 'Tutorial', '1').clues).toBeDefined();
    vi.advanceTimersByTime(1000);
    return g;
  }

  // Each change edits the live content after the level was saved: the answers, a prompt, the
  // number of prompts, or the side.
  it.each([
    ['an answer list changed', (g: FakeGame) => g.s.gameData.db['hole'].push('PAT')],
    ['a prompt changed', (g: FakeGame) => (puzzle(g, 'Tutorial', 1)[0][1] = 'Chart')],
    ['a prompt was added', (g: FakeGame) => puzzle(g, 'Tutorial', 1)[0].push('Hat')],
    ['the size changed', (g: FakeGame) => (puzzle(g, 'Tutorial', 1)[1] = 4)],
  ])('when %s: the notice shows once and the level starts afresh', async (_, change) => {
    const g = await savedLevel();
    // A star is set by hand, so that the fresh start shows as its loss.
    record(g, 'Tutorial', '1').stars = [true, false, false];
    change(g);
    openTutorial(g, '1');
    expect(g.p.alerts.requests.map((r) => r.header)).toEqual(['Level Changed']);
    expect(record(g, 'Tutorial', '1').stars).toEqual([false, false, false]);
    vi.advanceTimersByTime(1000);
    openTutorial(g, '1');
    // The count stays at one because the fresh record now matches the changed content.
    expect(g.p.alerts.requests).toHaveLength(1);
  });

  it('shows no notice for an unchanged level whose prompts needed casing resolution or whose lists repeat answers', async () => {
    const g = await savedLevel();
    // The saved clue says "hole". Casing must be resolved before the comparison, or HOLE would
    // look like a changed prompt.
    puzzle(g, 'Tutorial', 1)[0][2] = 'HOLE';
    openTutorial(g, '1');
    openTutorial(g, '1');
    expect(g.p.alerts.requests).toHaveLength(0);
  });

  it('never applies to daily levels', async () => {
    const g = await game();
    initPuzzle(g, true, [3, 2025], 5, true);
    vi.advanceTimersByTime(1000);
    // On a pack level, a changed answer list like this one brings up the notice.
    g.s.gameData.db['Chart'].unshift('ATLAS');
    initPuzzle(g, true, [3, 2025], 5, true);
    expect(g.p.alerts.requests).toHaveLength(0);
  });
});

describe('unusable answers on resuming', () => {
  // Each case gives the prompt, the saved invalid value and the value after resuming. A revealed
  // Hat list holding FEZ and CAP shrinks to FEZ, the one that is still unusable.
  it.each([
    ['an unrevealed clue stays unrevealed', 'Hat', false, false],
    ['a revealed list is recomputed', 'Hat', ['FEZ', 'CAP'], ['FEZ']],
    [
      'an unrevealed clue with nothing unusable any more has nothing to reveal',
      'Feline',
      false,
      [],
    ],
  ] as [string, string, string[] | false, string[] | false][])(
    '%s',
    async (_, prompt, saved, after) => {
      const g = await game();
      openTutorial(g, '2');
      vi.advanceTimersByTime(TRANSITION_MS);
      // Taken from the saved record by prompt, so the edit below is what level 2 resumes with.
      const clue = record(g, 'Tutorial', '2').clues?.find((c) => c.prompt === prompt) as ClueRecord;
      clue.invalid = saved;
      // Going to level 1 and back makes level 2 load again from its record.
      openTutorial(g, '1');
      vi.advanceTimersByTime(TRANSITION_MS);
      openTutorial(g, '2');
      expect(g.s.clues.find((c) => c.prompt === prompt)?.invalid).toEqual(after);
    },
  );

  it('a clue with nothing to reveal becomes unrevealed when one of its answers turns unusable', async () => {
    const g = await game();
    openTutorial(g, '2');
    vi.advanceTimersByTime(TRANSITION_MS);
    // Removing one entry from the usable-answer list turns a Feline answer unusable. The saved
    // empty list then no longer holds and must become false, not a list already revealed.
    (puzzle(g, 'Tutorial', 2)[3][13] as string[]).splice(0, 1);
    openTutorial(g, '1');
    vi.advanceTimersByTime(TRANSITION_MS);
    openTutorial(g, '2');
    expect(g.s.clues.find((c) => c.prompt === 'Feline')?.invalid).toBe(false);
  });
});

describe('levels loaded', () => {
  it('count outside the tutorial only', async () => {
    const g = await game();
    // Any step from 0 up means the tutorial is running; -1 below means it is not.
    g.s.userData.tutorial = 14;
    openTutorial(g, '1');
    expect(g.s.userData.puzzlesLoaded).toBe(0);
    g.s.userData.tutorial = -1;
    openTutorial(g, '1');
    expect(g.s.userData.puzzlesLoaded).toBe(1);
  });

  it('every 9th shows the next tip while the side menu is closed', async () => {
    const g = await game();
    // One short of 9, so this opening reaches the multiple that shows a tip.
    g.s.userData.puzzlesLoaded = 8;
    openTutorial(g, '1');
    expect(g.s.tip).toEqual([0, 0]);
    expect(g.s.userData.tipIndex).toBe(1);
  });

  // The counter goes up by one on mobile until it would reach 3, where it becomes -1. From then on
  // it stays at -1, and off mobile it does not move.
  it.each([
    { mobile: true, review: 0, after: 1 },
    { mobile: true, review: 2, after: -1 },
    { mobile: false, review: 0, after: 0 },
    { mobile: true, review: -1, after: -1 },
  ])(
    'the 20th on mobile=$mobile moves the review counter $review → $after',
    async ({ mobile, review, after }) => {
      const g = await game({ mobile });
      Object.assign(g.s.userData, { puzzlesLoaded: 19, review });
      openTutorial(g, '1');
      expect(g.s.userData.review).toBe(after);
    },
  );
});

describe('genSq', () => {
  // Sides missing from the size table, here 7 and 9, share the smallest size, 14.
  it.each([
    [3, 33],
    [4, 25],
    [5, 20],
    [6, 17],
    [7, 14],
    [9, 14],
  ])('side %i → %i%%', (n, size) => expect(genSq(n)).toBe(size));
});
