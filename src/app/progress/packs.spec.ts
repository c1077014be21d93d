/*
 * Checks how packs, archive months and single levels are priced, unlocked and opened, and how
 * level changes move the tutorial on. A test builds a fake game with `game` or `onLevel`, calls a
 * function of `./packs`, and reads the game state, the alerts, the sounds and the arguments of the
 * mocked `initPuzzle`. Purchases finish only after the dialog's promise settles, so those tests
 * wait for the result before they check balances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import builtInTutorial from '../../../public/content/tutorial.json';
import type { PackRecord, PuzzleRecord, TutorialTable } from '../content/content-types';
import { freshLevelProgress } from '../engine/level-progress';
import { initPuzzle } from '../engine/open-level';
import type { LevelProgress } from '../page-state';
import { writeStorage } from '../storage/save';
import { fakeGame, type FakeGame } from '../testing/fake-game';
import {
  evalPack,
  monthPrice,
  packPrice,
  pickLvl,
  selectLvl,
  showMoreButton,
  showNextButton,
  tapLvl,
} from './packs';

// The mock records the call but leaves `g.s.level` as it was, so a test that needs the next level
// to be current sets it by hand.
vi.mock('../engine/open-level', () => ({ initPuzzle: vi.fn() }));
vi.mock('../storage/save', () => ({ writeStorage: vi.fn() }));

/**
 * `packOf` puts this same object in every level, so a test that changed it would change all of
 * them.
 */
const PUZZLE: PuzzleRecord = [['Feline'], 3, [], [0, 2, 4, 0, 0, 0]];

/**
 * `extra` is spread last and can override the defaults. No price is set by default, which makes
 * `packPrice` work from the number of levels.
 */
function packOf(levels: number, extra: Partial<PackRecord> = {}): PackRecord {
  return {
    icon: 'grid-outline',
    desc: 'A pack',
    data: Array.from({ length: levels }, () => PUZZLE),
    ...extra,
  };
}

function record(stars: [boolean, boolean, boolean]): LevelProgress {
  return { ...freshLevelProgress(), stars };
}

function game(): FakeGame {
  const g = fakeGame();
  g.s.opening = false;
  // Twelve levels without a price cost 48 stars, the figure the purchase tests below turn on.
  g.s.gameData.packs['Big'] = packOf(12);
  return g;
}

/** A game on level `lvl` of pack `pack` holding `levels` levels. */
function onLevel(pack: string, lvl: string, levels = 3, date = false): FakeGame {
  // The state is written directly, without opening a level: the pack is unlocked, has no `last`,
  // and none of its levels has progress or stars yet.
  const g = game();
  const select = Array.from({ length: levels }, (_, i) => String(i + 1));
  g.s.level = { date, pack, lvl, select, meta: [], req: [] };
  g.s.userData.dat[pack] = { completed: 0, unlocked: true, stars: 0 };
  g.s.userData.lvls[pack] = {};
  return g;
}

/**
 * Arguments of the openings so far without the game: date flag, pack, level, daily flag. For the
 * daily, the pack is [month, year] and the level is the day.
 */
function opened(): unknown[][] {
  return vi.mocked(initPuzzle).mock.calls.map((call) => call.slice(1));
}

beforeEach(() => {
  // `vi.waitFor` moves fake timers forward between its checks, so the waiting tests also work
  // while real time stands still.
  vi.useFakeTimers();
  vi.mocked(initPuzzle).mockClear();
  vi.mocked(writeStorage).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('prices', () => {
  // Without a price a level counts 4 stars, 12 × 4 = 48, and a price of 0 is treated as none. A
  // set price is taken as it is: 8, not 3 × 4 = 12.
  it.each([
    ['12 levels without a price', packOf(12), 48],
    ['12 levels priced 0', packOf(12, { price: 0 }), 48],
    ['3 levels priced 8', packOf(3, { price: 8 }), 8],
  ])('a pack of %s costs %s', (_, pack, price) => {
    expect(packPrice(pack)).toBe(price);
  });

  // A month starts at 90 stars and gets cheaper with its completed days: 90 − 5 × 3 = 75. The 9
  // stars earned do not enter the sum.
  it.each([
    [undefined, 90],
    [{ completed: 5, unlocked: false, stars: 9 }, 75],
  ])('an archive month with record %j costs %s', (progress, price) => {
    expect(monthPrice(progress)).toBe(price);
  });
});

describe('selectLvl', () => {
  // Level 0 asks for no level in particular: it resolves to `last`, or to 1 when there is none,
  // and leaves `last` alone. A level given by number replaces it.
  it.each([
    ['its last level', 0, 2, 2, 2],
    ['level 1 when no level was picked yet', 0, undefined, 1, undefined],
    ['the level asked for, remembered as last', 3, 1, 3, 3],
  ])('opens an unlocked pack at %s and closes the menu', (_, lvl, last, expected, lastAfter) => {
    const g = game();
    g.s.menuState = 'packs';
    g.s.userData.dat['Kitchen'] = { completed: 0, unlocked: true, stars: 0, last };
    selectLvl(g, false, 'Kitchen', lvl, false, 1);
    expect(opened()).toEqual([[false, 'Kitchen', expected, false]]);
    expect(g.s.userData.dat['Kitchen'].last).toBe(lastAfter);
    expect(g.s.menuState).toBe('closed');
  });

  it('only logs for a locked pack not yet released; an unlocked one opens whatever its date', () => {
    const g = game();
    // With plenty of stars, the release date alone must hold the pack back, both for a tapped row
    // and for a direct purchase.
    g.s.userData.stars = 100;
    selectLvl(g, false, 'Upcoming', 0, false, 3);
    selectLvl(g, false, 'Upcoming');
    expect(g.p.log.has('this is releasing ')).toBe(true);
    expect([g.s.popovers.pack, g.p.alerts.requests.length, g.p.sound.played.length]).toEqual([
      -1, 0, 0,
    ]);
    g.s.userData.dat['Upcoming'] = { completed: 0, unlocked: true, stars: 0 };
    selectLvl(g, false, 'Upcoming');
    expect(opened()).toEqual([[false, 'Upcoming', 1, false]]);
  });

  it('shows the details of a locked pack when its row is tapped', () => {
    const g = game();
    // The last argument is the row's number. With it a locked pack only shows its details in that
    // row; without it, as in the tests below, the call goes on to the purchase.
    selectLvl(g, false, 'Kitchen', 0, false, 2);
    expect(g.s.popovers.pack).toBe(2);
    expect(g.p.alerts.requests).toEqual([]);
  });

  it('opens the star dialogue when the stars fall short', () => {
    const g = game();
    // One star below the price of 48; the next test has exactly 48 and may buy.
    g.s.userData.stars = 47;
    selectLvl(g, false, 'Big');
    expect(g.s.popovers.starsDialogue).toBe(true);
    expect(g.p.sound.files).toEqual(['pos.wav']);
  });

  it('spends exactly the price on "YES", leaving 0, and opens level 1 with confetti', async () => {
    const g = game();
    g.s.userData.stars = 48;
    g.s.menuState = 'packs';
    selectLvl(g, false, 'Big');
    const confirm = g.p.alerts.press('confirm');
    expect(confirm.header).toBe('Confirm Pack');
    // The 36 stars on offer are three for each of the 12 levels.
    expect(confirm.subHeader).toBe(
      'You have 48 stars. Are you sure you wish to spend 48 to unlock the 12 levels in the pack "Big"? You will be able to earn 36 stars from its completion.',
    );
    await vi.waitFor(() => expect(opened()).toEqual([[false, 'Big', 1, false]]));
    expect(g.s.userData.stars).toBe(0);
    expect(g.s.userData.dat['Big']).toEqual({ completed: 0, unlocked: true, stars: 0 });
    expect(g.s.starShow).toEqual([48, true]);
    expect(g.p.celebration.calls).toEqual(['start']);
    expect(g.s.menuState).toBe('closed');
  });

  it('spends nothing on "Cancel"', async () => {
    const g = game();
    g.s.userData.stars = 50;
    // The answer is scripted before the call because the dialog is answered as soon as it is
    // shown.
    g.p.alerts.script('cancel');
    selectLvl(g, false, 'Kitchen');
    // The second sound marks that the refusal has been handled; checking the balance earlier would
    // pass even if stars were taken afterwards.
    await vi.waitFor(() => expect(g.p.sound.files).toEqual(['pos.wav', 'neg.wav']));
    expect([g.s.userData.stars, g.s.userData.dat['Kitchen'], opened()]).toEqual([
      50,
      undefined,
      [],
    ]);
  });

  it('sells an archive month without a record for 90 stars and opens its first day', async () => {
    const g = game();
    g.s.userData.stars = 95;
    g.p.alerts.script('confirm');
    // No record exists for this month, so the full 90 is charged and 95 − 90 = 5 remain. Its 2
    // levels offer 2 × 3 = 6 stars.
    selectLvl(g, true, "Feb '25");
    expect(g.p.alerts.last?.subHeader).toContain(
      'to unlock the 2 levels in the pack "Feb \'25"? You will be able to earn 6 stars',
    );
    await vi.waitFor(() => expect(opened()).toEqual([[true, "Feb '25", 1, false]]));
    expect(g.s.userData.stars).toBe(5);
  });
});

describe('pickLvl', () => {
  // Each row is a separate reason for a level to be open: being the first, a first star on the
  // level before, a first star of its own, or an entry in `skips` made of pack name and level.
  it.each([
    ['level "1"', '1', () => {}],
    [
      'a level after one with its first star',
      '3',
      (g: FakeGame) => (g.s.userData.lvls['Kitchen']['2'] = record([true, false, false])),
    ],
    [
      'a level with its own first star',
      '3',
      (g: FakeGame) => (g.s.userData.lvls['Kitchen']['3'] = record([true, false, false])),
    ],
    ['a skipped level', '3', (g: FakeGame) => g.s.userData.skips.push('Kitchen3')],
  ])('opens %s', (_, target, arrange) => {
    const g = onLevel('Kitchen', '1');
    g.s.userData.dat['Kitchen'].last = 1;
    // Both flags start as true, so finding them false afterwards proves that `pickLvl` reset them.
    g.s.lvlSel = true;
    g.s.wonLvl = true;
    arrange(g);
    pickLvl(g, target);
    expect(opened()).toEqual([[false, 'Kitchen', target, false]]);
    expect([g.s.lvlSel, g.s.wonLvl, g.s.userData.dat['Kitchen'].last]).toEqual([
      false,
      false,
      Number(target),
    ]);
  });

  it('opens any day of an archive month', () => {
    const g = onLevel("Feb '25", '28', 28, true);
    // Day 3 opens with no star on day 2 or 3: the unlocking order of packs does not bind archive
    // months.
    pickLvl(g, '3');
    expect(opened()).toEqual([[true, "Feb '25", '3', false]]);
  });

  it('opens the star dialogue for a locked level with no stars', () => {
    const g = onLevel('Kitchen', '1');
    pickLvl(g, '3');
    expect(g.s.popovers.starsDialogue).toBe(true);
    expect(opened()).toEqual([]);
  });

  it('unlocks a locked level for one star on "YES"', async () => {
    const g = onLevel('Kitchen', '1');
    g.s.userData.stars = 1;
    pickLvl(g, '3');
    const skip = g.p.alerts.press('confirm');
    expect(skip.header).toBe('Skip Ahead In Pack');
    await vi.waitFor(() => expect(opened()).toEqual([[false, 'Kitchen', '3', false]]));
    // The paid skip is stored under the same key that the skipped-level case above reads, so the
    // level stays open on later picks.
    expect([g.s.userData.stars, g.s.userData.skips]).toEqual([0, ['Kitchen3']]);
    expect(writeStorage).toHaveBeenCalled();
  });

  it('refuses skipping during the tutorial', () => {
    const g = onLevel('Tutorial', '2', 5);
    g.s.userData.tutorial = 23;
    // Enough stars are at hand, so the refusal comes from the tutorial and not from the balance;
    // no dialog appears and the selector closes.
    g.s.userData.stars = 4;
    g.s.lvlSel = true;
    pickLvl(g, '4');
    expect([g.s.lvlSel, g.p.sound.files, g.p.alerts.requests]).toEqual([false, ['neg.wav'], []]);
  });

  it('"next" opens the following level, and past the end shows the alert box', () => {
    const g = onLevel('Kitchen', '2');
    // Level 3 opens although level 2 has no star, so "next" does not go through the check that a
    // picked level number meets.
    pickLvl(g, 'next');
    g.s.level.lvl = '3';
    pickLvl(g, 'next');
    expect(opened()).toEqual([[false, 'Kitchen', '3', false]]);
    expect(g.p.alerts.last?.header).toBe('no level defined, prompt something else');
  });
});

describe('pickLvl in the tutorial', () => {
  function tutorialOn(lvl: string, step: number): FakeGame {
    const g = onLevel('Tutorial', lvl, 5);
    // The imported table is shared by the whole module; the copy keeps one test's changes out of
    // the next.
    g.s.gameData.tutorialDB = structuredClone(builtInTutorial) as TutorialTable;
    g.s.userData.tutorial = step;
    // First stars on levels 1 to 4 unlock everything up to level 5, so the cases below depend on
    // the tutorial step alone.
    for (let i = 1; i < 5; i++)
      g.s.userData.lvls['Tutorial'][String(i)] = record([true, false, false]);
    return g;
  }

  // A level change usually moves one step on, as 13 to 14. Leaving out a tip jumps further, 29 to
  // 32 and 33 to 36, and going back from level 5 to level 4 sets the step back to 37.
  it.each([
    ['"NEXT" from level 1 at step 13', '1', 13, 'next', 14],
    ['level 3 at step 22', '2', 22, '3', 23],
    ['level 3 at step 24', '3', 24, '3', 25],
    ['level 4 at step 29 (the transpose tip skipped)', '3', 29, '4', 32],
    ['"NEXT" from level 4 at step 33 (the clearing tip skipped)', '4', 33, 'next', 36],
    ['level 4 at step 38', '5', 38, '4', 37],
  ])('%s', (_, lvl, step, target, expected) => {
    const g = tutorialOn(lvl, step);
    pickLvl(g, target);
    // Runs timers that are already due, so a step change left on a zero-delay timer has happened
    // before the check.
    vi.advanceTimersByTime(0);
    expect(g.s.userData.tutorial).toBe(expected);
    expect(opened()).toHaveLength(1);
  });

  it('"NEXT" from level 5 opens today’s daily instead of a level 6', () => {
    const g = tutorialOn('5', 39);
    pickLvl(g, 'next');
    expect(opened()).toEqual([[true, [3, 2025], 5, true]]);
    expect(g.s.userData.tutorial).toBe(40);
  });
});

describe('evalPack', () => {
  it('counts solved levels and all stars of the pack', () => {
    const g = onLevel('Kitchen', '2');
    g.s.userData.lvls['Kitchen'] = {
      '1': record([true, true, false]),
      '2': record([true, true, true]),
      '3': record([false, false, false]),
    };
    // The totals are counted afresh from the level records: levels 1 and 2 have their first star,
    // so 2 are completed, and the stars add up to 2 + 3 + 0 = 5.
    evalPack(g, 'Kitchen');
    expect(g.s.userData.dat['Kitchen']).toEqual({ completed: 2, unlocked: true, stars: 5 });
  });

  it('gives a month solved for the first time an unlocked record', () => {
    const g = game();
    g.s.level = {
      date: true,
      pack: "Mar '25",
      lvl: '5',
      select: ['4', '5', '6'],
      meta: [],
      req: [],
    };
    g.s.userData.lvls["Mar '25"] = { '5': record([true, false, true]) };
    evalPack(g, "Mar '25");
    expect(g.s.userData.dat["Mar '25"]).toEqual({ completed: 1, unlocked: true, stars: 2 });
    // One completed day takes 3 stars off the month's price, 90 − 3 = 87, although the record is
    // already unlocked.
    expect(monthPrice(g.s.userData.dat["Mar '25"])).toBe(87);
  });
});

describe('level title and win banner', () => {
  // The block ends between steps 21 and 22. Step −1 opens the selector too, so a plain "at least
  // 22" would be wrong.
  it.each([
    [-1, true],
    [21, false],
    [22, true],
  ])('at tutorial step %s the title opens the selector: %s', (step, open) => {
    const g = game();
    g.s.userData.tutorial = step;
    tapLvl(g);
    expect(g.s.lvlSel).toBe(open);
    expect(g.p.log.has('tutorial block')).toBe(!open);
  });

  // The flags in a row are: daily open, last level of the pack, tutorial step, then the expected
  // next and more buttons. The tutorial's last level shows neither at step 36, and from 37 it
  // offers next, which leads on to the daily.
  it.each([
    ['a pack level', false, false, -1, true, false],
    ['the daily', true, false, -1, false, true],
    ['a pack’s last level', false, true, -1, false, true],
    ['the tutorial’s last level at step 37', false, true, 37, true, false],
    ['the tutorial’s last level at step 36', false, true, 36, false, false],
  ])('on %s', (_, daily, last, step, next, more) => {
    const g = game();
    g.s.dailyPuzzle = daily;
    g.s.lastLvlPack = last;
    g.s.userData.tutorial = step;
    expect([showNextButton(g), showMoreButton(g)]).toEqual([next, more]);
  });
});
