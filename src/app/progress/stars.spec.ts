/*
 * Checks the star counter's timing, the choice of a hint's answer, and the spending of hints and
 * stars, all against a fake game. Fake timers stand in for the clock, so a test can stop one
 * millisecond before a tick and then step onto it. Level opening and storage are mocked, which
 * leaves the game state, the fake alerts and sounds, and the number of saves as the things to
 * assert. The hint tests share one setup: a single open clue whose level statistics may or may not
 * carry a list of usable answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PuzzleStats } from '../content/content-types';
import { freshLevelProgress } from '../engine/level-progress';
import type { ClueRecord } from '../page-state';
import { writeStorage } from '../storage/save';
import { fakeGame, type FakeGame } from '../testing/fake-game';
import { fullTutorialTable } from '../testing/level-fixture';
import { changeStars, getHintAnswer, hint, revealPossible } from './stars';
import { starTickMs } from '../timers';

vi.mock('../engine/open-level', () => ({ initPuzzle: vi.fn() }));
// Vitest hoists these mocks above the imports, so the code under test gets them too. The call
// count of this one is how a test sees a save.
vi.mock('../storage/save', () => ({ writeStorage: vi.fn() }));

/**
 * Ten answers put the quarter limit between two hints (0.2) and three (0.3). ADD comes first so
 * that `slice(1)` is the unfound pool once ADD is found.
 */
const ANSWERS = ['ADD', 'AID', 'BRING', 'GIVE', 'HELP', 'LEND', 'LEAD', 'IMPART', 'BESTOW', 'PIT'];

/**
 * The usable answers sit at index 13; the six-entry arrays used elsewhere end before it and so
 * stand for a level without such a list.
 */
function fullStats(usable: string[]): PuzzleStats {
  return [0, 2, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, usable, 0, 0];
}

function clueOf(answers: string[], found: string[] = [], hintsUsed = 0): ClueRecord {
  return {
    prompt: 'contribute',
    answers,
    found,
    colors: found.map(() => 0),
    hintsUsed,
    invalid: false,
    highlit: 0,
  };
}

/** A game with one open clue on Tutorial level 3 and a statistics block. */
function withClue(clue: ClueRecord, meta: PuzzleStats): FakeGame {
  const g = fakeGame();
  g.s.opening = false;
  g.s.level = { date: false, pack: 'Tutorial', lvl: '3', select: ['1', '2', '3'], meta, req: [] };
  g.s.clues = [clue];
  // The level needs a progress record here, because the tests read the stored clues back from it.
  g.s.userData.lvls = { Tutorial: { '3': freshLevelProgress() } };
  return g;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(writeStorage).mockClear();
});
// Restored after each test so that fake time does not leak into whatever runs next.
afterEach(() => vi.useRealTimers());

describe('changeStars', () => {
  // The sign is ignored: 30 and −30 both give 180 − 38 × 3.401 = 50.8, floored to 50.
  it.each([
    [1, 180],
    [2, 153],
    [3, 138],
    [5, 118],
    [10, 92],
    [30, 50],
    [100, 5],
    [-30, 50],
  ])('ticks every floor(180 − 38 ln |%s|) = %s ms', (change, ms) => {
    expect(starTickMs(change)).toBe(ms);
  });

  it('+1 shows the balance, ticks once after 50 + 180 ms and hides a second later', () => {
    const g = fakeGame();
    g.s.userData.stars = 4;
    changeStars(g, 1);
    expect(g.s.starShow).toEqual([4, true]);
    vi.advanceTimersByTime(229);
    expect(g.s.starShow).toEqual([4, true]);
    vi.advanceTimersByTime(1);
    expect(g.s.starShow).toEqual([5, true]);
    vi.advanceTimersByTime(999);
    expect(g.s.starShow[1]).toBe(true);
    vi.advanceTimersByTime(1);
    expect(g.s.starShow).toEqual([5, false]);
  });

  // The tick still waits its usual 50 + 50 ms; only the number of steps changes, from thirty to
  // one.
  it('with reduced motion jumps to the new balance in one tick', () => {
    const g = fakeGame();
    g.s.userData.stars = 4;
    g.s.reducedMotion = true;
    changeStars(g, 30);
    vi.advanceTimersByTime(50 + starTickMs(30));
    expect(g.s.starShow).toEqual([34, true]);
  });

  it('−30 slow starts after 500 ms and steps every 50 ms', () => {
    const g = fakeGame();
    g.s.userData.stars = 40;
    changeStars(g, -30, true);
    // The first step falls at 500 + 50 = 550 ms, and the other 29 follow at 50 ms each, ending at
    // 10.
    vi.advanceTimersByTime(549);
    expect(g.s.starShow[0]).toBe(40);
    vi.advanceTimersByTime(1);
    expect(g.s.starShow[0]).toBe(39);
    vi.advanceTimersByTime(50 * 29);
    expect(g.s.starShow).toEqual([10, true]);
    vi.advanceTimersByTime(5000);
    expect(g.s.starShow).toEqual([10, false]);
  });

  // For 500 the formula gives about −56, which is no usable delay, so the 500 steps must fit into
  // 500 ms.
  it('runs a change too large for the formula as fast as the timer allows', () => {
    const g = fakeGame();
    changeStars(g, 500);
    vi.advanceTimersByTime(50 + 500);
    expect(g.s.starShow[0]).toBe(500);
  });

  it('a new count cancels the old one, starts from the balance and is not hidden early', () => {
    const g = fakeGame();
    g.s.userData.stars = 10;
    changeStars(g, 1);
    vi.advanceTimersByTime(230);
    g.s.userData.stars = 11;
    vi.advanceTimersByTime(900);
    changeStars(g, -1, true);
    expect(g.s.starShow).toEqual([11, true]);
    // The first count would have hidden the stars at 1230 ms. This reaches 1330 ms, so a leftover
    // timer would show up here; the slow tick then comes 500 + 180 = 680 ms after the second call.
    vi.advanceTimersByTime(200);
    expect(g.s.starShow).toEqual([11, true]);
    vi.advanceTimersByTime(480);
    expect(g.s.starShow).toEqual([10, true]);
  });
});

describe('the hint choice', () => {
  const usable = ['ADD', 'GIVE', 'LEND', 'LEAD'];
  const found = ['ADD'];

  it.each([
    ['few hints used: a usable answer', 2, fullStats(usable), ['GIVE', 'LEND', 'LEAD']],
    ['a quarter of the answers hinted: any unfound answer', 3, fullStats(usable), ANSWERS.slice(1)],
    ['no usable-answer list: any unfound answer', 0, [0, 2, 4, 0, 0, 0], ANSWERS.slice(1)],
  ])('%s', (_, hintsUsed, meta, pool) => {
    const g = withClue(clueOf(ANSWERS, found, hintsUsed), meta);
    const picks = new Set<string>();
    // With nine candidates picked evenly, 200 draws miss one of them with a chance below one in a
    // billion, so the set can be compared with the whole pool.
    for (let i = 0; i < 200; i++) picks.add(getHintAnswer(g, g.s.clues[0])!);
    expect([...picks].sort()).toEqual([...pool].sort());
  });

  it('falls back to any unfound answer once every usable one is found', () => {
    const g = withClue(clueOf(['ADD', 'AID', 'HELP'], ['ADD']), fullStats(['ADD']));
    // Two answers remain unfound, AID and HELP, and 0.99 × 2 floors to index 1.
    vi.spyOn(g.p.random, 'next').mockReturnValue(0.99);
    expect(getHintAnswer(g, g.s.clues[0])).toBe('HELP');
  });

  it('has nothing to give once every answer is found', () => {
    const g = withClue(clueOf(['ADD'], ['ADD']), fullStats(['ADD']));
    expect(getHintAnswer(g, g.s.clues[0])).toBeNull();
  });
});

describe('hint', () => {
  it('records the answer as found, spends a hint, stores the clues and saves', () => {
    const g = withClue(clueOf(['ADD', 'AID']), [0, 2, 4, 0, 0, 0]);
    // 0.6 × 2 floors to index 1, which makes AID the pick.
    vi.spyOn(g.p.random, 'next').mockReturnValue(0.6);
    hint(g, g.s.clues[0]);
    const clue = g.s.clues[0];
    expect([clue.found, clue.colors, clue.hintsUsed, g.s.userData.hints]).toEqual([
      ['AID'],
      [0],
      1,
      14,
    ]);
    expect(g.s.userData.lvls['Tutorial']['3'].clues?.[0].found).toEqual(['AID']);
    expect(g.p.sound.files).toEqual(['confirm.mp3']);
    expect(writeStorage).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20);
    expect(g.s.clueScrollRequest).toBe(1);
  });

  // The forced answer bypasses both the usable list and the check for found answers, hence the
  // duplicate entry.
  it('at tutorial step 2 yields "PIT", even when found already, and moves to step 3', () => {
    const g = withClue(clueOf(ANSWERS, ['PIT']), fullStats(['ADD']));
    g.s.gameData.tutorialDB = fullTutorialTable(false);
    g.s.userData.tutorial = 2;
    hint(g, g.s.clues[0]);
    expect(g.s.clues[0].found).toEqual(['PIT', 'PIT']);
    expect(g.s.userData.tutorial).toBe(3);
  });

  it('does nothing at tutorial step 3', () => {
    const g = withClue(clueOf(ANSWERS), fullStats(['ADD']));
    g.s.userData.tutorial = 3;
    hint(g, g.s.clues[0]);
    expect([g.s.clues[0].found, g.s.userData.hints]).toEqual([[], 15]);
  });

  it('without hints or stars opens the star dialogue and spends nothing', () => {
    const g = withClue(clueOf(ANSWERS), fullStats(['ADD']));
    g.s.userData.hints = 0;
    hint(g, g.s.clues[0]);
    revealPossible(g, g.s.clues[0]);
    expect(g.s.popovers.starsDialogue).toBe(true);
    expect(g.p.alerts.requests).toEqual([]);
    expect([g.s.clues[0].found, g.s.clues[0].invalid]).toEqual([[], false]);
  });

  // The trade only refills the hints; the clue stays untouched until the player asks again.
  it('without hints but with 3 stars trades one star for 5 hints on "YES"', async () => {
    const g = withClue(clueOf(ANSWERS), fullStats(['ADD']));
    g.s.userData.hints = 0;
    g.s.userData.stars = 3;
    hint(g, g.s.clues[0]);
    expect(g.p.alerts.last?.header).toBe('Get 5 Hints');
    g.p.alerts.press('confirm');
    await vi.waitFor(() => expect(g.s.userData.hints).toBe(5));
    expect(g.s.userData.stars).toBe(2);
    expect(g.s.clues[0].found).toEqual([]);
    // The balance is already 2 while the display holds 3 through the slow start, then drops at 680
    // ms.
    vi.advanceTimersByTime(499);
    expect(g.s.starShow[0]).toBe(3);
    vi.advanceTimersByTime(1 + 180);
    expect(g.s.starShow[0]).toBe(2);
  });
});

describe('revealPossible', () => {
  it('marks the unusable answers in answer order and spends a hint', () => {
    const g = withClue(
      clueOf(['HELP', 'ADD', 'AID', 'GIVE'], ['HELP', 'ADD', 'AID', 'GIVE']),
      fullStats(['GIVE', 'ADD']),
    );
    revealPossible(g, g.s.clues[0]);
    expect(g.s.clues[0].invalid).toEqual(['HELP', 'AID']);
    expect(g.s.userData.hints).toBe(14);
    expect(g.s.userData.lvls['Tutorial']['3'].clues?.[0].invalid).toEqual(['HELP', 'AID']);
  });

  // HELP is marked although the player has not found it: the marking goes by the clue's answers,
  // not by its found words.
  it('works free at tutorial step 27 with no hints left, and the step moves on the next tick', () => {
    const g = withClue(clueOf(['HELP', 'ADD']), fullStats(['ADD']));
    g.s.gameData.tutorialDB = fullTutorialTable();
    g.s.userData.tutorial = 27;
    g.s.userData.hints = 0;
    revealPossible(g, g.s.clues[0]);
    expect(g.s.clues[0].invalid).toEqual(['HELP']);
    expect(g.s.userData.hints).toBe(0);
    vi.advanceTimersByTime(0);
    expect(g.s.userData.tutorial).toBe(28);
  });
});
