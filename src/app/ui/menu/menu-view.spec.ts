/*
 * Checks the pure functions that turn game state into rows for the menu's views. Each test sets a
 * few fields on a fake game, builds the rows and compares them with literal values, so no
 * component is rendered. Prices, pack names and today's date come from the fake game's own data,
 * and changing that data changes the numbers expected here.
 */
import { describe, expect, it } from 'vitest';

import { fakeGame } from '../../testing/fake-game';
import {
  communityEntries,
  mainMenu,
  monthRows,
  packRows,
  todayRow,
  type CommunityEntry,
} from './menu-view';

describe('main view', () => {
  // Step -1 is the case with everything open. Steps 16 and 17 sit on either side of the limit for
  // dimming the star rows: navigation stays locked at both, but the dimming ends at 17.
  it.each([
    { step: -1, skip: false, locked: false, community: true, dimmed: false },
    { step: 0, skip: true, locked: true, community: false, dimmed: true },
    { step: 16, skip: true, locked: true, community: false, dimmed: true },
    { step: 17, skip: true, locked: true, community: false, dimmed: false },
  ])('tutorial step $step gates the rows', ({ step, skip, locked, community, dimmed }) => {
    const g = fakeGame();
    g.s.userData.tutorial = step;
    const menu = mainMenu(g);
    expect(menu.skipTutorial).toBe(skip);
    expect(menu.navigationLocked).toBe(locked);
    expect(menu.packsIcon).toBe(locked ? 'lock-closed-outline' : 'extension-puzzle-outline');
    expect(menu.dailyIcon).toBe(locked ? 'lock-closed-outline' : 'calendar-number-outline');
    expect(menu.community).toBe(community);
    expect(menu.starRowsDimmed).toBe(dimmed);
  });

  it('offers "Device" as a theme everywhere but on Android', () => {
    const labels = (android: boolean) => {
      const g = fakeGame();
      g.s.android = android;
      return mainMenu(g).selects[0].choices.map((choice) => choice.label);
    };
    // The labels are compared as a whole list, so their order counts too.
    expect(labels(false)).toEqual(['Device', 'Dark', 'Light']);
    expect(labels(true)).toEqual(['Dark', 'Light']);
  });

  it('shows each select row with its own setting', () => {
    const g = fakeGame();
    // Three different values, so a row that read its neighbour's setting would fail. The
    // background's opacity is a string, ".3", not a number.
    Object.assign(g.s.userData.settings, { themePref: 'dark', color: '.3', highlighting: '-1' });
    const rows = mainMenu(g).selects.map(({ setting, label, value }) => [setting, label, value]);
    expect(rows).toEqual([
      ['theme', 'Theme', 'dark'],
      ['background', 'Background', '.3'],
      ['highlighting', 'Highlighting', '-1'],
    ]);
  });

  it('follows the settings and the device', () => {
    const g = fakeGame();
    g.s.userData.settings.mute = true;
    // Only the dark mode flag is set, not the theme preference: the theme row's icon follows what
    // is in effect.
    g.s.darkMode = true;
    g.s.userData.newsletterSigned = true;
    let menu = mainMenu(g);
    expect([menu.soundIcon, menu.soundOn, menu.selects[0].icon]).toEqual([
      'volume-mute-outline',
      false,
      'moon-outline',
    ]);
    expect([menu.newsletter, menu.hapticRow, menu.notesRow]).toEqual([false, false, false]);
    // Both flags are switched on together, so this shows the rows appear on an iOS phone but not
    // which flag each of them needs.
    g.s.iOS = g.s.mobile = true;
    g.s.darkMode = false;
    // The model is built again, since the state has changed after the first one was made.
    menu = mainMenu(g);
    expect([menu.selects[0].icon, menu.hapticRow, menu.notesRow]).toEqual([
      'sunny-outline',
      true,
      true,
    ]);
  });
});

describe('packs view', () => {
  it('shows unlocked, buyable and coming packs in table order', () => {
    const g = fakeGame();
    g.s.userData.dat = { Tutorial: { completed: 1, unlocked: true, stars: 4 } };
    // Exactly the price of Kitchen, which shows that a balance equal to the price is enough.
    g.s.userData.stars = 8;
    // An unlocked pack has a tally and no offer, a buyable one only an offer, and a coming one
    // only its release date. The tally has thin spaces (U+2009) around the slash, so ordinary
    // spaces would not match.
    expect(packRows(g)).toEqual([
      {
        key: 'Tutorial',
        index: 0,
        unlocked: true,
        icon: 'information-outline',
        tally: '4\u2009/\u20096',
        buy: null,
        release: null,
      },
      {
        key: 'Kitchen',
        index: 1,
        unlocked: false,
        icon: 'lock-closed-outline',
        tally: null,
        buy: { price: 8, affordable: true },
        release: null,
      },
      {
        key: 'Upcoming',
        index: 2,
        unlocked: false,
        icon: 'lock-closed-outline',
        tally: null,
        buy: null,
        release: 'Jan 1, 2099',
      },
    ]);
  });

  it('prices a pack without a price (or with 0) at 4 stars a level, affordable only with enough stars', () => {
    const g = fakeGame();
    // A price of 0 counts as not set. The fallback of 4 stars a level gives 12 for this pack's
    // three levels, so 11 stars fall short and 12 are just enough.
    g.s.gameData.packs['Kitchen'].price = 0;
    g.s.userData.stars = 11;
    expect(packRows(g)[1].buy).toEqual({ price: 12, affordable: false });
    g.s.userData.stars = 12;
    expect(packRows(g)[1].buy).toEqual({ price: 12, affordable: true });
  });
});

describe('monthly view', () => {
  it('discounts a month by its solved dailies and shows its tally', () => {
    const g = fakeGame();
    // Without a record for the month there is no tally and the full price of 90 applies.
    expect(monthRows(g)).toEqual([
      {
        key: "Feb '25",
        unlocked: false,
        icon: 'lock-closed-outline',
        tally: null,
        buy: { price: 90, affordable: false },
      },
    ]);
    // Twelve solved dailies take 36 stars off, 90 - 36 = 54, and the balance set below matches
    // that price exactly. The month is still locked, yet its tally already shows.
    g.s.userData.dat["Feb '25"] = { completed: 12, unlocked: false, stars: 20 };
    g.s.userData.stars = 54;
    expect(monthRows(g)[0]).toMatchObject({
      tally: '20\u2009/\u20096',
      buy: { price: 54, affordable: true },
    });
    // Unlocking swaps the lock for the calendar icon and drops the offer, whatever the discount
    // was.
    g.s.userData.dat["Feb '25"].unlocked = true;
    expect(monthRows(g)[0]).toMatchObject({ icon: 'calendar-outline', buy: null });
  });

  it("offers today's puzzle with its stars unless it is being played", () => {
    const g = fakeGame();
    // Today is March 5 in the fake game, so the level is stored under the month's key and the day
    // as a string. Each entry of `stars` picks a filled or an outlined icon at the same position.
    g.s.userData.lvls["Mar '25"] = {
      '5': {
        minMax: [
          [null, null],
          [null, null],
        ],
        cw: null,
        slots: [false, false, false],
        stars: [true, false, true],
        notes: '',
      },
    };
    expect(todayRow(g)).toEqual({ date: 'Mar 5', stars: ['star', 'star-outline', 'star'] });
    // While a daily is open the function returns null, so there is no row to show.
    g.s.dailyPuzzle = true;
    expect(todayRow(g)).toBeNull();
  });
});

describe('community view', () => {
  // Finds a row by its label, with the divider type cast away so that tests can read row fields.
  // The cast also hides a missing row, which then shows up as a failed match in the test.
  const row = (entries: CommunityEntry[], label: string) =>
    entries.find((entry) => 'label' in entry && entry.label === label) as Exclude<
      CommunityEntry,
      { divider: string }
    >;

  it('gives every row its action', () => {
    const entries = communityEntries(fakeGame());
    // Dividers have no label and are dropped here; they are compared separately below. The list is
    // ordered, so moving a row breaks the test.
    expect(
      entries.flatMap((entry) => ('label' in entry ? [[entry.label, entry.action]] : [])),
    ).toEqual([
      ['Guest Puzzles', 'guestPuzzles'],
      ['Statistics', 'statistics'],
      ['User Puzzles', 'userPuzzles'],
      ['Level Creator', 'creator'],
      ['User Guide', 'guide'],
      ['Discord', 'discord'],
      ['GitHub', 'github'],
      ['Puzzle Solver', 'solver'],
      ['Share Feedback', 'feedback'],
    ]);
    // The spaces around "Resources" and "Tools" are part of the expected text.
    expect(entries.filter((entry) => 'divider' in entry)).toEqual([
      { divider: 'Online Content' },
      { divider: ' Resources ' },
      { divider: ' Tools ' },
    ]);
  });

  it('unlocks the solver once more than 500 stars were earned', () => {
    const g = fakeGame();
    // The limit is strict: 500 still shows the lock, 501 opens the solver. It looks at the stars
    // earned in total, not at the balance left to spend.
    g.s.userData.earned = 500;
    expect(row(communityEntries(g), 'Puzzle Solver')).toMatchObject({
      icon: 'lock-closed-outline',
      labelDimmed: true,
    });
    g.s.userData.earned = 501;
    expect(row(communityEntries(g), 'Puzzle Solver')).toMatchObject({
      icon: 'code-working-outline',
      labelDimmed: false,
    });
  });
});
