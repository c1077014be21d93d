/*
 * Runs `startUp` on a fake game whose store holds chosen keys, then checks which level opens, what
 * stored data survives and when the content is read. `started` waits for the whole start-up;
 * `startedHoldingIdle` keeps the idle tasks back, so a test can look at the state between opening
 * the first level and finishing the content. What decides the level in many cases is whether the
 * player record has an entry for today's daily: without one the daily opens, unless a tutorial is
 * running. Timers are faked throughout, so time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLevelProgress } from '../engine/level-progress';
import type { PuzzleRecord } from '../content/content-types';
import type { LevelRef, UserData } from '../page-state';
import { fakeGame, type FakeGame, type FakeGameOptions } from '../testing/fake-game';
import { FIXTURE_SOLUTIONS, fixtureTables } from '../testing/fixture-content';
import { fullTutorialTable, retype } from '../testing/level-fixture';
import { getStarted } from '../progress/tutorial';
import { defaultUserData } from './defaults';
import { writeStorage } from './save';
import { startUp, type StartUpSeams } from './start-up';

/**
 * Month and day together name today's daily, as pack and level key. Both must agree with the date
 * on the fake game's clock.
 */
const TODAY_MONTH = "Mar '25";

const TODAY = '5';

/**
 * The patch replaces whole top-level fields: passing `lvls` drops the Kitchen notes. By default
 * there is no entry for today's daily, so a plain returning player is sent to the daily.
 */
function returningPlayer(patch: Partial<UserData> = {}): UserData {
  return {
    ...defaultUserData(false),
    stars: 17,
    dat: {
      Tutorial: { completed: 2, unlocked: true, stars: 4 },
      Kitchen: { completed: 0, unlocked: true, stars: 0 },
    },
    lvls: { Kitchen: { '2': { ...freshLevelProgress(), notes: 'my notes' } } },
    ...patch,
  };
}

/**
 * Leaves `select`, `meta` and `req` empty, so a level that reopens as playable was found through
 * its pack and key, not through details stored with the reference.
 */
function levelRef(pack: string, lvl: string, date = false): LevelRef {
  return { date, pack, lvl, select: [], meta: [], req: [] };
}

/**
 * Shared between tests, so it must not be changed in place; the corruption cases put another value
 * under `level` instead.
 */
const kitchen2 = levelRef('Kitchen', '2');

/** A game whose store holds these keys, started up. */
async function started(
  stored: Record<string, unknown>,
  options: FakeGameOptions = {},
): Promise<FakeGame> {
  // `withContent: false` leaves loading the content to `startUp`, which is part of what these
  // tests cover.
  const g = fakeGame({ withContent: false, stored, ...options });
  await startUp(g);
  return g;
}

/**
 * The third value is the `dailyPuzzle` flag, which is not the same as `level.date`: an archive
 * level has `date` true and the flag false.
 */
function openLevel(g: FakeGame): [string, string, boolean] {
  return [g.s.level.pack, g.s.level.lvl, g.s.dailyPuzzle];
}

function expectPlayable(g: FakeGame): void {
  expect(g.s.level.pack).not.toBe('');
  expect(g.s.cw.length).toBeGreaterThan(0);
  expect(g.s.clues.length).toBeGreaterThan(0);
}

/** A game whose store holds these keys and whose idle tasks wait in `idleTasks` until run. */
function startedHoldingIdle(stored: Record<string, unknown>, options: FakeGameOptions = {}) {
  const g = fakeGame({ withContent: false, stored, ...options });
  const idleTasks: (() => void)[] = [];
  // Only `idle` is replaced. Awaiting the promise from `run` without releasing these tasks would
  // hang, since start-up waits for them; `runIdleTasks` does both together.
  g.p.offscreen.idle = (task) => idleTasks.push(task);
  return { g, idleTasks, run: (seams: StartUpSeams = {}) => startUp(g, seams) };
}

/** Runs the waiting idle tasks, one at a time, until start-up is done. */
async function runIdleTasks(done: Promise<void>, idleTasks: (() => void)[]): Promise<void> {
  let finished = false;
  void done.then(() => (finished = true));
  while (!finished) {
    // One task per turn, then a 0 ms advance so that the promise chain behind it can go on and
    // queue the next. Running the whole list at once would miss tasks that are added later.
    idleTasks.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('startUp: first run', () => {
  it('keeps the opening screen over the Tutorial first level and writes nothing', async () => {
    const g = await started({});
    expect(g.p.store.created).toBe(true);
    expect(g.p.log.has('first time')).toBe(true);
    expect(g.s.opening).toBe(true);
    expect(openLevel(g)).toEqual(['Tutorial', '1', false]);
    expect(g.s.level.date).toBe(false);
    expectPlayable(g);
    expect(g.s.userData.dat).toEqual({ Tutorial: { completed: 0, unlocked: true, stars: 0 } });
    expect(Object.keys(g.s.gameData.packs)).toEqual(['Tutorial', 'Kitchen', 'Upcoming']);

    // Two different reasons to skip are tried in turn: first the opening screen, then tutorial
    // step 4 with the screen closed. The 2000 ms wait also covers the trailing run of the
    // throttle.
    writeStorage(g);
    g.s.opening = false;
    g.s.userData.tutorial = 4;
    writeStorage(g);
    await vi.advanceTimersByTimeAsync(2000);
    expect(g.p.store.writes).toEqual([]);
  });

  it('ignores "Get Started" until the stored keys are read, then starts the tutorial', async () => {
    const g = fakeGame({ withContent: false });
    // Not awaited on purpose: `startUp` has run only to its first wait, so the press on the next
    // line arrives before the stored keys are known.
    const starting = startUp(g);
    getStarted(g);
    await starting;
    // The early press must leave no trace, neither a closed screen nor a begun tutorial nor a veil
    // in `starShow[1]`. The same press after the read takes effect.
    expect([g.s.opening, g.s.userData.tutorial, g.s.starShow[1]]).toEqual([true, -1, false]);
    getStarted(g);
    expect([g.s.opening, g.s.userData.tutorial, g.s.tutViz]).toEqual([false, 0, true]);
    expect(openLevel(g)).toEqual(['Tutorial', '1', false]);
  });

  it.each([
    [true, '.05'],
    [false, '.1'],
  ])(
    'follows the system theme (light %s) and sets the overlay to %s',
    async (systemLight, color) => {
      const g = fakeGame({ withContent: false });
      // Has to be set before `startUp`, which is expected to take both the dark mode and the
      // overlay from it when no theme is stored.
      g.p.theme.systemLight = systemLight;
      await startUp(g);
      expect(g.s.darkMode).toBe(!systemLight);
      expect(g.s.userData.settings.color).toBe(color);
    },
  );

  it('rotates the opening title every 4 s, 300 ms after the tick, until the screen closes', async () => {
    const g = await started({});
    await vi.advanceTimersByTimeAsync(4000);
    // At the tick itself only the first counter moves; the title follows 300 ms later.
    expect(g.s.revolveOpening).toBe(1);
    await vi.advanceTimersByTimeAsync(300);
    expect([g.s.revolveOpening, g.s.revolveTitle]).toEqual([2, 1]);
    expect(g.p.sound.files).toContain('pos.wav');
    // The clock now stands 12300 ms after start-up. The ticks at 8000 and 12000 have both had
    // their 300 ms follow-up, so the title goes from 1 to 3.
    await vi.advanceTimersByTimeAsync(8000);
    expect([g.s.revolveOpening, g.s.revolveTitle]).toEqual([1, 3]);

    g.s.opening = false;
    // Long enough for one more tick and its follow-up, had the rotation gone on.
    await vi.advanceTimersByTimeAsync(4300);
    expect(g.s.revolveTitle).toBe(3);
    // Only the midnight switch still waits.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('startUp: returning player', () => {
  it("opens today's daily when it has not been opened yet, whatever the last level", async () => {
    // The stored level is valid, yet the daily wins because the record has no entry for today. The
    // 17 stars show that the stored player was really loaded.
    const g = await started({ userData: returningPlayer(), level: kitchen2, dailyPuzzle: false });
    expect(g.s.opening).toBe(false);
    expect(openLevel(g)).toEqual([TODAY_MONTH, TODAY, true]);
    expect(g.s.userData.stars).toBe(17);
    expect(g.p.log.has('first time')).toBe(false);
  });

  it('a "Get Started" pressed before the read leaves no tutorial and no veil', async () => {
    const g = fakeGame({ withContent: false, stored: { userData: returningPlayer() } });
    const starting = startUp(g);
    getStarted(g);
    await starting;
    // For a returning player the early press must not leave tutorial step 0 behind either: the
    // screen closes because of the stored record, not because of the button.
    expect([g.s.opening, g.s.userData.tutorial, g.s.starShow[1]]).toEqual([false, -1, false]);
  });

  it("reopens the last pack level once today's daily has been opened", async () => {
    const userData = returningPlayer();
    // An entry for today is enough to count the daily as opened; its progress may be entirely
    // fresh.
    userData.lvls[TODAY_MONTH] = { [TODAY]: freshLevelProgress() };
    const g = await started({ userData, level: kitchen2, dailyPuzzle: false });
    expect(openLevel(g)).toEqual(['Kitchen', '2', false]);
    expect(g.s.noteArea).toBe('my notes');
  });

  it("opens today's daily when the last level was the daily, even if it was opened today", async () => {
    const userData = returningPlayer();
    // Today's entry exists, so the previous rule alone would reopen the stored level of the 4th.
    // `dailyPuzzle` being true moves the player on to the daily of the 5th.
    userData.lvls[TODAY_MONTH] = { '4': freshLevelProgress(), [TODAY]: freshLevelProgress() };
    const g = await started({
      userData,
      level: levelRef(TODAY_MONTH, '4', true),
      dailyPuzzle: true,
    });
    expect(openLevel(g)).toEqual([TODAY_MONTH, TODAY, true]);
  });

  it('reopens the saved level while a tutorial runs', async () => {
    // Today's daily has no entry here, so step 12 is what keeps the saved level in front of it.
    const g = await started({
      userData: returningPlayer({ tutorial: 12 }),
      level: levelRef('Tutorial', '2'),
      dailyPuzzle: false,
    });
    expect(openLevel(g)).toEqual(['Tutorial', '2', false]);
    expect(g.s.tutViz).toBe(false);
    // The tutorial panel is not there when the level opens; it must have appeared by 1300 ms.
    await vi.advanceTimersByTimeAsync(1300);
    expect(g.s.tutViz).toBe(true);
  });

  it.each([
    ['User Puzzles', 'made'],
    ['Guest Puzzles', 'guests'],
  ] as const)('reopens a level of the player pack "%s" with its progress', async (pack, field) => {
    const packs = fixtureTables()['packs.json'] as Record<string, { data: PuzzleRecord[] }>;
    // Any well-formed record will do as the player's own puzzle, so one is borrowed from the
    // fixture. Entries are numbered from 1, which makes this single puzzle level '1'.
    const record = packs['Tutorial'].data[1];
    const userData = returningPlayer({ [field]: [{ name: 'Mine', record }] });
    userData.lvls[TODAY_MONTH] = { [TODAY]: freshLevelProgress() };
    userData.lvls[pack] = { '1': { ...freshLevelProgress(), notes: 'half way' } };
    const g = await started({ userData, level: levelRef(pack, '1'), dailyPuzzle: false });
    expect(openLevel(g)).toEqual([pack, '1', false]);
    expect(g.s.noteArea).toBe('half way');
    // The level lives in the player record and not in the content files, so this guards against it
    // being rejected as a removed level.
    expect(g.p.log.has('no longer in the content')).toBe(false);
  });

  it('reads the rest of the daily table at the first idle moment, merges the dictionaries at the next ones, and only then starts the remote merge', async () => {
    const { g, run, idleTasks } = startedHoldingIdle({ userData: returningPlayer() });
    const merges: [number, string[], boolean][] = [];
    // Takes a snapshot at the moment it is called, so the single entry compared at the end proves
    // the order: daily table complete, archive month present, no dictionary still pending.
    const remoteSync = () =>
      merges.push([
        Object.keys(g.s.gameData.daily).length,
        Object.keys(g.s.gameData.monthly),
        g.h.pendingDictionary === null,
      ]);
    const done = run({ remoteSync });
    // Under fake timers `vi.waitFor` advances the clock between its attempts, so start-up can
    // proceed while the idle tasks stay held.
    await vi.waitFor(() => expect(openLevel(g)).toEqual([TODAY_MONTH, TODAY, true]));
    await vi.advanceTimersByTimeAsync(0);
    expect(g.p.content.reads).not.toContain('daily/2025-02.json');
    expect(merges).toEqual([]);
    await runIdleTasks(done, idleTasks);
    expect(merges).toEqual([[5, ["Feb '25"], true]]);
  });

  it('reopens a stored archive level of an earlier month', async () => {
    // As above, a running tutorial keeps the stored level ahead of today's unopened daily, here
    // with a level from another month.
    const g = await started({
      userData: returningPlayer({ tutorial: 30 }),
      level: levelRef("Feb '25", '27', true),
      dailyPuzzle: false,
    });
    expect(openLevel(g)).toEqual(["Feb '25", '27', false]);
    expect(g.s.level.date).toBe(true);
  });

  it.each([
    [27, 28],
    [28, 29],
    [12, 12],
  ])('moves a stored tutorial step %i on to %i', async (stored, expected) => {
    // The plain fixture table is replaced by the full one, so that the stored steps can be looked
    // up.
    const tables = { ...fixtureTables(), 'tutorial.json': fullTutorialTable() };
    const g = await started(
      { userData: returningPlayer({ tutorial: stored }), level: levelRef('Tutorial', '2') },
      { tables },
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(g.s.userData.tutorial).toBe(expected);
  });

  it('fills a missing haptic setting with true and keeps the other settings', async () => {
    const userData = returningPlayer();
    const settings: Record<string, unknown> = {
      ...userData.settings,
      themePref: 'dark',
      mute: true,
    };
    // Removes the key altogether, as in a record saved without this setting; `mute` and
    // `themePref` must come through unchanged.
    delete settings['haptic'];
    const g = await started({ userData: { ...userData, settings }, level: kitchen2 });
    expect(g.s.userData.settings).toMatchObject({ haptic: true, mute: true, themePref: 'dark' });
    expect(g.s.darkMode).toBe(true);
  });

  it('registers the resume hook and flushes a pending save when the page is hidden', async () => {
    const g = await started({ userData: returningPlayer(), level: kitchen2 });
    expect(g.p.shell.resumeHookCount).toBe(1);
    // Lets any earlier throttle window run out, so that the next call is a leading edge and the
    // one after it leaves a trailing run for the pause to flush.
    await vi.advanceTimersByTimeAsync(1000);
    writeStorage(g);
    g.s.userData.hints = 3;
    writeStorage(g);
    await vi.advanceTimersByTimeAsync(0);
    g.p.shell.pause();
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(g.p.store.peek('userData') as string).hints).toBe(3);
  });

  it("opens the next day's daily when the app returns on a new day with the daily open", async () => {
    const g = await started({ userData: returningPlayer(), level: kitchen2 });
    // Months count from 0 in `Date`, so this is 6 March. The stored level was Kitchen 2, but
    // start-up opened the daily of the 5th, which is the state the resume needs.
    g.p.clock.set(new Date(2025, 2, 6, 9, 0));
    g.p.shell.resume();
    await vi.advanceTimersByTimeAsync(1000);
    expect(openLevel(g)).toEqual([TODAY_MONTH, '6', true]);
  });
});

describe('startUp: the dictionaries', () => {
  /** The fixture tables changed by `patch`; `compact` writes the dictionaries on one line, which start-up cannot cut from. */
  function tables(patch: (t: Record<string, Record<string, unknown>>) => void, compact = false) {
    const t = fixtureTables() as Record<string, Record<string, unknown>>;
    // The patch works on the tables in place and its result is ignored, so a case can be a bare
    // assignment or `delete`.
    patch(t);
    if (!compact) return t;
    return {
      ...t,
      'clues.json': JSON.stringify(t['clues.json']),
      'synonyms.json': JSON.stringify(t['synonyms.json']),
    };
  }
  // Marks today's daily as opened; otherwise the Kitchen level under test would never come up.
  const dailyOpened = { [TODAY_MONTH]: { [TODAY]: freshLevelProgress() } };
  const atKitchen2 = {
    userData: returningPlayer({ lvls: dailyOpened }),
    level: kitchen2,
    dailyPuzzle: false,
  };
  const kitchen2Prompts = (prompts: string[]) => (t: Record<string, Record<string, unknown>>) => {
    const kitchen = t['packs.json']['Kitchen'] as { data: PuzzleRecord[] };
    // Index 1 is level '2'. Only the prompts, the first element of the record, are replaced; the
    // grid data behind them stays.
    kitchen.data[1] = [prompts, ...kitchen.data[1].slice(1)] as PuzzleRecord;
  };

  /** Started with the idle tasks held, so the dictionaries are still text when the first level opens. */
  async function firstLevel(stored: Record<string, unknown>, content: Record<string, unknown>) {
    const { g, idleTasks, run } = startedHoldingIdle(stored, { tables: content });
    const done = run();
    // Waits for the level alone and hands `done` back unawaited, because start-up cannot finish
    // while the idle tasks are held.
    await vi.waitFor(() => expect(g.s.level.pack).not.toBe(''));
    return { g, idleTasks, done };
  }

  it.each([
    ["today's daily", { userData: returningPlayer() }, () => {}],
    ['a pack level', atKitchen2, () => {}],
    ['prompts in other casings', atKitchen2, kitchen2Prompts(['feline', 'HAT', 'Summit'])],
    [
      'a prompt in both dictionaries',
      atKitchen2,
      (t: Record<string, Record<string, unknown>>) => (t['clues.json']['summit'] = ['TIP']),
    ],
  ])('opens %s with the clues of the whole tables before they are parsed', async (_, stored, patch) => {
    // The same level is opened twice, once from pieces cut out of the text and once from fully
    // parsed tables, and the clues have to match.
    const cut = await firstLevel(stored, tables(patch));
    const whole = await firstLevel(stored, tables(patch, true));
    // Proves that the two runs took different paths; if both had parsed the tables, the comparison
    // below would say nothing.
    expect(cut.g.h.pendingDictionary).not.toBeNull();
    expect(whole.g.h.pendingDictionary).toBeNull();
    expect(cut.g.s.clues).toEqual(whole.g.s.clues);
    expect(cut.g.s.clues.length).toBeGreaterThan(0);
  });

  it('gives a grid typed before the tables are parsed the verdicts of the whole tables', async () => {
    const typed = async (compact: boolean) => {
      const { g } = await firstLevel(atKitchen2, tables(() => {}, compact));
      // `retype` gets each row as one string, so the letter arrays are joined first.
      retype(g, ...FIXTURE_SOLUTIONS.catCapTop.map((row) => row.join('')));
      return { clues: g.s.clues, won: g.s.wonLvl, pending: g.h.pendingDictionary !== null };
    };
    const cut = await typed(false);
    // Typing and winning must themselves get by without the parsed tables.
    expect(cut.pending).toBe(true);
    expect(cut.won).toBe(true);
    // `pending` is the one expected difference between the runs, so it is levelled before clues
    // and result are compared.
    expect({ ...cut, pending: false }).toEqual(await typed(true));
  });

  it('reports a prompt that no dictionary holds, as the whole tables do', async () => {
    // 'Feline' is in the dictionaries and 'nowhere' in neither, so the alert has to name the
    // second prompt and the level.
    const { g } = await firstLevel(atKitchen2, tables(kitchen2Prompts(['Feline', 'nowhere'])));
    await vi.waitFor(() => expect(g.p.alerts.requests).toHaveLength(1));
    expect(g.p.alerts.requests[0].subHeader).toContain('"nowhere" not in database for Kitchen_2');
  });

  it('counts a dictionary that cannot be read as empty, and says so once', async () => {
    // 'summit' is found only in the synonyms, so losing that file turns it into an unknown prompt
    // while the other dictionary still serves.
    const { g } = await firstLevel(atKitchen2, tables((t) => delete t['synonyms.json']));
    await vi.waitFor(() => expect(g.p.alerts.requests).toHaveLength(1));
    expect(g.p.alerts.requests[0].subHeader).toContain('"summit" not in database');
    expect(g.p.log.texts('error').filter((line) => line.includes('synonyms.json'))).toHaveLength(1);
  });

  it('hands an earlier reader of gameData.db the whole merged table, which start-up then keeps', async () => {
    const { g, idleTasks, done } = await firstLevel(atKitchen2, tables(() => {}));
    // Reading `db` has an effect: it forces the merge at once, which is why `pendingDictionary` is
    // null on the next line.
    const db = g.s.gameData.db;
    expect(g.h.pendingDictionary).toBeNull();
    expect(Object.keys(db).sort()).toEqual(
      ['Chart', 'Cooking vessel', 'Drinking vessel', 'Feline', 'Hat', 'hole', 'summit'].sort(),
    );
    // PIT stands in the list twice, so merging must not remove duplicates.
    expect(db['hole']).toEqual(['PIT', 'GAP', 'HOLLOW', 'PIT']);
    await runIdleTasks(done, idleTasks);
    // Compares identity, not content: the later idle work must not swap the table under a reader
    // that already holds it.
    expect(g.s.gameData.db).toBe(db);
  });
});

describe('startUp: corrupt stored data', () => {
  // Built anew for each case, since the cases change it in place. Today's daily counts as opened,
  // so Kitchen 2 is the normal result and a fall-back to the daily stands out.
  const validLevelWithDailyOpened = (): Record<string, unknown> => {
    const userData = returningPlayer();
    userData.lvls[TODAY_MONTH] = { [TODAY]: freshLevelProgress() };
    return { userData, level: kitchen2, dailyPuzzle: false, fullscreenState: true };
  };

  it.each<[string, (stored: Record<string, unknown>) => void, (g: FakeGame) => void]>([
    [
      'userData that is not a record',
      (st) => (st['userData'] = 'garbage'),
      (g) => {
        expect(g.s.userData.stars).toBe(0);
        expect(g.s.userData.dat['Tutorial']).toEqual({ completed: 0, unlocked: true, stars: 0 });
      },
    ],
    [
      'userData as unreadable JSON text',
      (st) => (st['userData'] = '{"stars": 5,'),
      (g) => expect(g.s.userData.stars).toBe(0),
    ],
    [
      'userData as JSON text',
      (st) => (st['userData'] = JSON.stringify(st['userData'])),
      (g) => {
        // JSON text is the form in which saves store the player record, so this case is valid
        // input and keeps its 17 stars.
        expect(g.s.userData.stars).toBe(17);
        expect(openLevel(g)).toEqual(['Kitchen', '2', false]);
      },
    ],
    [
      'settings with wrong types',
      (st) =>
        ((st['userData'] as Record<string, unknown>)['settings'] = {
          themePref: 42,
          mute: 'yes',
          haptic: 'no',
          color: null,
        }),
      (g) => {
        expect(g.s.userData.settings).toEqual(defaultUserData(false).settings);
        expect(g.s.userData.stars).toBe(17);
      },
    ],
    [
      'level records that are not records',
      (st) => {
        const lvls = (st['userData'] as UserData).lvls as Record<string, unknown>;
        // Damage is cut out at the smallest level: record '1' goes and '2' stays with its notes,
        // while a pack whose value is a number is dropped whole.
        lvls['Kitchen'] = { '1': 'x', '2': { ...freshLevelProgress(), notes: 'my notes' } };
        lvls['Tutorial'] = 7;
      },
      (g) => {
        expect(Object.keys(g.s.userData.lvls['Kitchen'])).toEqual(['2']);
        expect(g.s.userData.lvls['Tutorial']).toBeUndefined();
        expect(openLevel(g)).toEqual(['Kitchen', '2', false]);
      },
    ],
    [
      'a level naming a removed pack',
      (st) => (st['level'] = levelRef('Retired', '1')),
      (g) => expect(openLevel(g)).toEqual([TODAY_MONTH, TODAY, true]),
    ],
    [
      'a level naming a missing key',
      (st) => (st['level'] = levelRef('Kitchen', '9')),
      (g) => expect(openLevel(g)).toEqual([TODAY_MONTH, TODAY, true]),
    ],
    [
      'a level that is not a record',
      (st) => (st['level'] = [1, 2]),
      (g) => expect(openLevel(g)).toEqual([TODAY_MONTH, TODAY, true]),
    ],
    [
      'dailyPuzzle as a text',
      (st) => (st['dailyPuzzle'] = 'maybe'),
      (g) => expect(openLevel(g)).toEqual(['Kitchen', '2', false]),
    ],
  ])('%s: logged, valid parts kept, a playable level opens', async (name, corrupt, check) => {
    const stored = validLevelWithDailyOpened();
    corrupt(stored);
    const g = await started(stored);
    // The expectation turns on the case's name, so renaming 'userData as JSON text' means changing
    // it here too. The other cases must each log an error that starts with 'stored state'.
    expect(
      g.p.log.lines.some(
        (line) => line.level === 'error' && String(line.args[0]).startsWith('stored state'),
      ),
    ).toBe(name !== 'userData as JSON text');
    // Holds for unreadable player data as well: a damaged record still counts as a returning
    // player and does not bring back the opening screen.
    expect(g.s.opening).toBe(false);
    expectPlayable(g);
    check(g);
  });

  it('treats a store that cannot be read as empty and still opens a level', async () => {
    const g = fakeGame({ withContent: false, stored: { userData: returningPlayer() } });
    // Replaced before `startUp`, so no key can be read. The failure has to be logged and must not
    // reject the start-up.
    g.p.store.get = () => Promise.reject(new Error('IndexedDB broken'));
    await startUp(g);
    expect(g.p.log.has('IndexedDB broken', 'error')).toBe(true);
    expectPlayable(g);
  });

  it('saves repaired valid progress back without losing it', async () => {
    const stored = validLevelWithDailyOpened();
    // One field of the wrong type among good ones: it comes back as 15, while stars and notes must
    // survive the round trip through repair and save.
    (stored['userData'] as Record<string, unknown>)['hints'] = 'many';
    const g = await started(stored);
    await vi.advanceTimersByTimeAsync(1000);
    writeStorage(g);
    await vi.advanceTimersByTimeAsync(0);
    const saved = JSON.parse(g.p.store.peek('userData') as string) as UserData;
    expect(saved.hints).toBe(15);
    expect(saved.stars).toBe(17);
    expect(saved.lvls['Kitchen']['2'].notes).toBe('my notes');
  });
});
