/*
 * Drives the tutorial and the tips on a fake game and checks the state they leave behind. Opening
 * a level and writing storage are replaced by mocks, so tests look at the calls made and no puzzle
 * is really loaded. Timers are fake: a step change put off to the next tick, or a save put off by
 * a second, happens only when a test advances the clock. An assertion placed before that advance
 * therefore checks what happens at once, and its position matters as much as its value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import builtInTips from '../../../public/content/tips.json';
import builtInTutorial from '../../../public/content/tutorial.json';
import type { PuzzleRecord, TipTable, TutorialTable } from '../content/content-types';
import { initPuzzle } from '../engine/open-level';
import { freshLevelProgress } from '../engine/level-progress';
import { writeStorage } from '../storage/save';
import { fakeGame, type FakeGame } from '../testing/fake-game';
import { clueOf } from '../testing/level-fixture';
import {
  CLOSE_SELECTOR,
  getStarted,
  incTut,
  reshowTutorialLater,
  scheduleTip,
  skipTutorial,
  tipBack,
  tipCard,
  tipNext,
  tutorialButton,
  tutorialDismiss,
  tutorialPopover,
} from './tutorial';
import { resolveTutorialTexts } from '../content/tutorial-steps';

// Vitest hoists these calls above the imports, so the tutorial module already receives the mocks
// when it loads.
vi.mock('../engine/open-level', () => ({ initPuzzle: vi.fn() }));
vi.mock('../storage/save', () => ({ writeStorage: vi.fn() }));

/** Any puzzle record: the level opening it is stubbed here. */
const tutorialLevelRecord = (): PuzzleRecord => [['Feline', 'Hat', 'summit'], 3, [], []];

/**
 * The imported JSON is one object shared by the whole run. A copy per game keeps a test that
 * shortens its table from affecting the next one.
 */
const tutorialTable = (): TutorialTable => structuredClone(builtInTutorial) as TutorialTable;

/** A game running the built-in tutorial at `step`, on tutorial level `lvl`. */
function atStep(step: number, lvl = '1', mobile = false): FakeGame {
  // The mobile flag goes to both the game and the text resolver, so the platform and the wording
  // agree.
  const g = fakeGame({ mobile });
  g.s.gameData.tutorialDB = resolveTutorialTexts(tutorialTable(), mobile);
  g.s.opening = false;
  g.s.userData.tutorial = step;
  g.s.level.pack = 'Tutorial';
  g.s.level.lvl = lvl;
  return g;
}

// The mocks live as long as the module, so their recorded calls are cleared here; otherwise the
// call counts below would include those of earlier tests.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(writeStorage).mockClear();
  vi.mocked(initPuzzle).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('incTut', () => {
  // No timer is advanced, so the move from 2 to 3 must be complete when the call returns.
  it('moves on at once from a row without re-anchoring', () => {
    const g = atStep(2);
    incTut(g, 2);
    expect(g.s.userData.tutorial).toBe(3);
    expect(g.s.tutViz).toBe(true);
    expect(g.s.starShow).toEqual([null, false]);
  });

  // Between the call and the tick the step is still 0 with the popover hidden; only the tick
  // changes the number. Called without a step, the function advances from whichever step is
  // current.
  it('re-anchors: hides the popover and enters the next step on the next tick', () => {
    const g = atStep(0);
    g.s.starShow = [7, false];
    incTut(g);
    expect([g.s.userData.tutorial, g.s.tutViz]).toEqual([0, false]);
    expect(g.s.starShow).toEqual([null, false]);
    vi.advanceTimersByTime(0);
    expect([g.s.userData.tutorial, g.s.tutViz]).toEqual([1, true]);
  });

  it('sets the overlay to the next row’s informational flag', () => {
    const g = atStep(3);
    incTut(g, 3);
    expect(g.s.starShow).toEqual([null, true]);
  });

  it.each([
    ['another step', 4, 5],
    ['a list without the step', 4, [3, 5]],
  ])('ignores %s', (_, current, steps) => {
    const g = atStep(current);
    incTut(g, steps);
    // Running the next tick matters here: a step change wrongly put off would otherwise go
    // unnoticed.
    vi.advanceTimersByTime(0);
    expect(g.s.userData.tutorial).toBe(current);
  });

  it('accepts a list holding the step', () => {
    const g = atStep(8);
    incTut(g, [3, 8]);
    vi.advanceTimersByTime(0);
    expect(g.s.userData.tutorial).toBe(9);
  });

  // The step stays 27 until the tick, so the second call, meant for 28, finds no match and is
  // ignored. Were the number raised at once, that call would match and the tutorial would end on
  // 29.
  it('advances only once past a re-anchoring row when called twice in a row', () => {
    const g = atStep(27);
    incTut(g, 27);
    incTut(g, 28);
    vi.advanceTimersByTime(0);
    expect(g.s.userData.tutorial).toBe(28);
  });

  // A forced call for step 12 also takes a player who is behind: from 3 it goes straight to 13,
  // passing over 4 to 12. At 13 or 14 the player is already past it and stays put.
  it.each([
    [3, 13],
    [11, 13],
    [12, 13],
    [13, 13],
    [14, 14],
  ])('forced from 12 at step %s ends on %s, always re-anchored', (step, expected) => {
    const g = atStep(step);
    incTut(g, 12, true);
    if (step <= 12) expect(g.s.tutViz).toBe(false);
    vi.advanceTimersByTime(0);
    expect(g.s.userData.tutorial).toBe(expected);
  });

  it('enters a silent row at once and hides the overlay', () => {
    const g = atStep(11);
    g.s.starShow = [null, true];
    incTut(g, 11);
    expect(g.s.userData.tutorial).toBe(12);
    expect(g.s.starShow[1]).toBe(false);
  });

  it('ends and saves after the last row, or where a row is missing', () => {
    const last = atStep(41);
    incTut(last);
    const cut = atStep(14);
    // A length of 15 keeps rows 0 to 14, so leaving step 14 looks for a row 15 that is not there
    // and ends the tutorial as the last row does.
    cut.s.gameData.tutorialDB.length = 15;
    incTut(cut, 14);
    expect([last.s.userData.tutorial, cut.s.userData.tutorial]).toEqual([-1, -1]);
    expect(writeStorage).toHaveBeenCalledTimes(2);
  });

  // The notes focus staying true shows that the call stops before it touches any other state when
  // the step is -1.
  it('does nothing at all without a tutorial', () => {
    const g = atStep(-1);
    g.s.noteFocus = true;
    incTut(g);
    expect([g.s.userData.tutorial, g.s.noteFocus]).toEqual([-1, true]);
  });

  it('clears the notes focus on every call while a tutorial runs', () => {
    const g = atStep(4);
    g.s.noteFocus = true;
    // Step 9 does not match the current 4, so the focus is cleared even by a call that advances
    // nothing.
    incTut(g, 9);
    expect(g.s.noteFocus).toBe(false);
  });

  // The same step and the same call differ only in the level: on level 3 the selector closing
  // moves 24 to 25, on level 2 it leaves 24 alone.
  it.each([
    ['3', 25],
    ['2', 24],
  ])('reads the selector closing on level %s as ending step 24 only there', (lvl, expected) => {
    const g = atStep(24, lvl);
    incTut(g, CLOSE_SELECTOR);
    expect(g.s.userData.tutorial).toBe(expected);
  });

  it('does not bring back a tutorial skipped before a re-anchored step begins', () => {
    const g = atStep(0);
    incTut(g);
    // Stands for a skip that lands between the call and its tick. The pending tick may show the
    // popover again but must not write step 1 over the -1.
    g.s.userData.tutorial = -1;
    vi.advanceTimersByTime(0);
    expect([g.s.userData.tutorial, g.s.tutViz]).toEqual([-1, true]);
  });

  it('reveals every answer of "Contribute" in random order when step 25 is left, then saves', () => {
    const g = atStep(25, '3');
    const answers = ['ADD', 'AID', 'BRING', 'GIVE', 'HELP', 'LEND'];
    // The list is in alphabetical order, so sorting the found answers and comparing shows that
    // none is missing or doubled. The clue gets a copy, which lets the test also notice a shuffle
    // that disturbs the clue's own answers.
    g.s.clues = [clueOf('contribute', [...answers])];
    incTut(g, 25);
    const first = g.s.clues[0];
    expect(first.answers).toEqual(answers);
    expect([...first.found].sort()).toEqual(answers);
    expect(first.found).not.toEqual(answers);
    expect(first.colors).toEqual(answers.map(() => 0));
    expect(writeStorage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(writeStorage).toHaveBeenCalledTimes(1);
  });

  // A first clue other than the expected one must not trap the player: nothing is revealed, the
  // problem is logged and the step still becomes 26.
  it('logs a wrong first clue at step 25 and goes on', () => {
    const g = atStep(25, '3');
    g.s.clues = [clueOf('Feline', ['CAT'])];
    incTut(g, 25);
    vi.advanceTimersByTime(0);
    expect(g.p.log.has('issue with tutorial clue not being correct')).toBe(true);
    expect(g.s.clues[0].found).toEqual([]);
    expect(g.s.userData.tutorial).toBe(26);
  });
});

describe('tutorial texts and popover', () => {
  it.each([
    [true, 'Each clue has multiple acceptable answers, tap here to see'],
    [false, 'Each clue has multiple acceptable answers, click here to see'],
  ])('touch %s shows its own text', (mobile, text) => {
    const g = atStep(1, '1', mobile);
    expect(tutorialPopover(g, 0.5)?.text).toBe(text);
  });

  // The side depends on the second argument: 1.5 puts the bubble on top and 1.0 at the bottom.
  // Later assertions reuse one game and change only the step, the menu or the alert.
  it('opens "mobileBottom" above on wide screens, names its button, and hides behind menu and dialogs', () => {
    const g = atStep(2);
    expect(tutorialPopover(g, 1.5)?.side).toBe('top');
    expect(tutorialPopover(g, 1.0)?.side).toBe('bottom');
    g.s.userData.tutorial = 21;
    expect(tutorialPopover(g, 1)?.button).toBe('OK!');
    g.s.userData.tutorial = 0;
    expect(tutorialPopover(g, 1)?.button).toBe('NEXT');
    g.s.menuState = 'main';
    expect(tutorialPopover(g, 1)).toBeNull();
    g.s.menuState = 'closed';
    g.s.alert = true;
    expect(tutorialPopover(g, 1)).toBeNull();
  });
});

describe('bubble taps', () => {
  it('the button moves on with "pos.wav"; an outside tap moves on once and closes the pack details', () => {
    const pressed = atStep(11);
    tutorialButton(pressed);
    expect(pressed.s.userData.tutorial).toBe(12);
    expect(pressed.p.sound.files).toContain('pos.wav');
    const outside = atStep(14);
    outside.s.popovers.pack = 2;
    tutorialDismiss(outside);
    vi.advanceTimersByTime(0);
    expect([outside.s.userData.tutorial, outside.s.popovers.pack]).toEqual([15, -1]);
  });

  // The second call comes at 200 ms and restarts the wait. At 400 ms the first wait would have run
  // out, yet the bubble is still hidden; it returns at 500 ms, 300 after the last call.
  it('shows the bubble again only after the last of a burst of resizes', () => {
    const g = atStep(4);
    reshowTutorialLater(g, 300);
    vi.advanceTimersByTime(200);
    reshowTutorialLater(g, 300);
    vi.advanceTimersByTime(200);
    expect(g.s.tutViz).toBe(false);
    vi.advanceTimersByTime(100);
    expect(g.s.tutViz).toBe(true);
  });
});

describe('starting and skipping', () => {
  it('getStarted leaves the opening screen into step 0 with the overlay shown', () => {
    // Built without atStep, which would already have left the opening screen.
    const g = fakeGame();
    getStarted(g);
    expect([g.s.opening, g.s.userData.tutorial, g.s.starShow[1]]).toEqual([false, 0, true]);
  });

  it('"Back" changes nothing; the dialog blocks typing while open', async () => {
    const g = atStep(6);
    // Not awaited yet, because the promise settles only after a button is pressed; the alert flag
    // must be set before that.
    const done = skipTutorial(g);
    expect(g.s.alert).toBe(true);
    expect(g.p.alerts.last?.subHeader).toBe(
      'Are you sure you wish to skip the interactive tutorial? You can go back and earn stars from the tutorial stages under "puzzle packs" in the menu',
    );
    g.p.alerts.press('cancel');
    await done;
    expect([g.s.alert, g.s.userData.tutorial]).toEqual([false, 6]);
    expect(initPuzzle).not.toHaveBeenCalled();
  });

  it('"SKIP" ends the tutorial, opens today’s daily, closes the menu and saves a second later', async () => {
    const g = atStep(14);
    g.s.menuState = 'main';
    g.s.starShow = [null, true];
    // The answer is given ahead of the dialog, so the skip can be awaited without a button press.
    g.p.alerts.script('confirm');
    await skipTutorial(g);
    expect(g.s.userData.tutorial).toBe(-1);
    expect(g.s.starShow[1]).toBe(false);
    expect(g.s.menuState).toBe('closed');
    expect(initPuzzle).toHaveBeenCalledWith(g, true, [3, 2025], 5, true);
    // The save is put off: nothing is written when the skip returns, and one write follows after
    // 1000 ms.
    expect(writeStorage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(writeStorage).toHaveBeenCalledTimes(1);
  });
});

describe('a guest puzzle whose link came during the tutorial', () => {
  const guest = (name: string) => ({ name, record: tutorialLevelRecord() });

  /** At `step`, with one guest puzzle already played and, when `waiting`, a newer one never opened. */
  function withGuests(step: number, waiting: boolean): FakeGame {
    const g = atStep(step);
    g.s.userData.guests = waiting ? [guest('Played'), guest('Sent')] : [guest('Played')];
    // Only level 1 has a progress record, which marks the first guest puzzle as opened. A second
    // guest has none, so it counts as waiting and is opened as level 2, numbered from 1.
    g.s.userData.lvls['Guest Puzzles'] = { '1': freshLevelProgress() };
    return g;
  }

  // Both ways of ending are wrapped as async functions, so one test body can await either of them.
  const ends: [string, number, (g: FakeGame) => Promise<void>][] = [
    ['the last step', 41, async (g) => incTut(g)],
    [
      '"SKIP"',
      6,
      async (g) => {
        g.p.alerts.script('confirm');
        await skipTutorial(g);
      },
    ],
  ];

  it.each(ends)(
    'opens when the tutorial ends by %s, in place of the daily',
    async (_, step, end) => {
      const g = withGuests(step, true);
      g.s.menuState = 'main';
      await end(g);
      expect(g.s.userData.tutorial).toBe(-1);
      // Comparing the whole call list also proves that the daily was not opened as well.
      expect(vi.mocked(initPuzzle).mock.calls).toEqual([[g, false, 'Guest Puzzles', 2, false]]);
      expect(g.s.menuState).toBe('closed');
    },
  );

  it('leaves the ends as they are when every guest puzzle has been opened', async () => {
    const last = withGuests(41, false);
    incTut(last);
    // This has to come before the skip below, which does open a level through the same mock.
    expect(initPuzzle).not.toHaveBeenCalled();
    const skipped = withGuests(6, false);
    skipped.p.alerts.script('confirm');
    await skipTutorial(skipped);
    expect(initPuzzle).toHaveBeenCalledWith(skipped, true, [3, 2025], 5, true);
  });
});

describe('tips', () => {
  function afterTutorial(loaded: number): FakeGame {
    const g = fakeGame();
    g.s.opening = false;
    g.s.gameData.tipDB = structuredClone(builtInTips) as TipTable;
    g.s.userData.puzzlesLoaded = loaded;
    return g;
  }

  it('shows the topics in order on every ninth level loaded, none once the table is exhausted', () => {
    const g = afterTutorial(0);
    const shown: number[] = [];
    for (let loaded = 1; loaded <= 45; loaded++) {
      g.s.userData.puzzlesLoaded = loaded;
      // Clearing the card before each load keeps a tip from an earlier load from being recorded
      // again. The topic index is left alone, so it carries on from 0 to 3, and load 45 finds no
      // topic left.
      g.s.tip = [-1, 0];
      scheduleTip(g);
      if (g.s.tip[0] !== -1) shown.push(loaded, g.s.tip[0]);
    }
    expect(shown).toEqual([9, 0, 18, 1, 27, 2, 36, 3]);
  });

  it.each([
    ['the side menu is open', (g: FakeGame) => (g.s.menuState = 'packs')],
    ['tips are off', (g: FakeGame) => (g.s.userData.settings.tips = false)],
    ['a tutorial runs', (g: FakeGame) => (g.s.userData.tutorial = 20)],
  ])('shows none while %s; the topic waits', (_, arrange) => {
    const g = afterTutorial(9);
    arrange(g);
    scheduleTip(g);
    // An unchanged index means the topic was not used up and can still be shown later.
    expect([g.s.tip[0], g.s.userData.tipIndex]).toEqual([-1, 0]);
  });

  it('pages forward to "Ok", which only closes the card', () => {
    const g = afterTutorial(9);
    scheduleTip(g);
    expect(tipCard(g)).toMatchObject({ counter: '1/3', left: 'Hide', right: 'Next' });
    tipNext(g);
    tipNext(g);
    expect(tipCard(g)).toMatchObject({ counter: '3/3', left: 'Previous', right: 'Ok' });
    tipBack(g);
    // The pair holds the topic and the page, both from 0: page 3/3 is index 2, and going back
    // gives index 1. Two more steps forward reach the last page and then close the card, with tips
    // still switched on.
    expect(g.s.tip).toEqual([0, 1]);
    tipNext(g);
    tipNext(g);
    expect([g.s.tip[0], g.s.userData.settings.tips]).toEqual([-1, true]);
  });

  it('"Hide" on a first page closes the card and stops later tips', () => {
    const g = afterTutorial(9);
    scheduleTip(g);
    tipBack(g);
    expect([g.s.tip[0], g.s.userData.settings.tips]).toEqual([-1, false]);
    expect(writeStorage).toHaveBeenCalled();
    // Load 18 would normally bring the next topic, so no card here shows that the setting holds it
    // back.
    g.s.userData.puzzlesLoaded = 18;
    scheduleTip(g);
    expect(g.s.tip[0]).toBe(-1);
  });

  it('hides the card behind the opening screen', () => {
    const g = afterTutorial(9);
    scheduleTip(g);
    g.s.opening = true;
    expect(tipCard(g)).toBeNull();
  });
});
