/*
 * Drives the throttled save against a fake game and reads the outcome from `store.writes`, the
 * keys in the order they were stored. A first full save gives four writes; a later one adds
 * `userData` and whichever small keys have new text, so several tests look at `slice(4)`.
 * `playingGame` builds a state in which saves are not skipped, and replacing `g.p.offscreen` lets
 * a test hold a save between the throttle and the store. The second block calls `_writeStorage`
 * directly, past the throttle and the queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLevelProgress } from '../engine/level-progress';
import { fakeGame, type FakeGame } from '../testing/fake-game';
import { FIXTURE_SOLUTIONS } from '../testing/fixture-content';
import type { LevelProgress } from '../page-state';
import { STORAGE_KEYS } from './defaults';
import { _writeStorage, flushStorage, haltStorage, holdSavesUntil, writeStorage } from './save';

/** A game past the opening screen with the Tutorial's first level open. */
async function playingGame(): Promise<FakeGame> {
  const g = fakeGame();
  await g.p.store.create();
  // `saveSkipped` is true while the opening screen shows, so without this no test here would see a
  // write.
  g.s.opening = false;
  g.s.level = {
    date: false,
    pack: 'Tutorial',
    lvl: '1',
    select: ['1', '2'],
    meta: [0, 2, 4, 0, 0, 0],
    req: [],
  };
  g.s.userData.lvls = { Tutorial: { '1': freshLevelProgress() } };
  // `copyOpenLevel` returns early on an empty grid; a filled one is needed for the live fields to
  // reach the level record set up above.
  g.s.cw = structuredClone(FIXTURE_SOLUTIONS.cupPotPit);
  g.s.clues = [
    {
      prompt: 'Drinking vessel',
      answers: ['CUP', 'MUG'],
      found: ['CUP'],
      colors: [0],
      hintsUsed: 0,
      invalid: [],
      highlit: 0,
    },
  ];
  g.s.highlit = [2, 1, false, [6, 8], 3];
  g.s.noteArea = 'try MUG';
  return g;
}

/** The player record as stored (it is kept as JSON text). */
function storedUserData(g: FakeGame) {
  return JSON.parse(g.p.store.peek('userData') as string) as {
    hints: number;
    stars: number;
    lvls: Record<string, Record<string, LevelProgress>>;
  };
}

/** Lets the store's promise chain settle under fake timers. */
async function settle(): Promise<void> {
  // Advancing by 0 ms runs pending promise callbacks without moving the clock, so the trailing
  // edge of the throttle cannot fire here by accident.
  await vi.advanceTimersByTimeAsync(0);
}

describe('writeStorage throttle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ten calls within 100 ms store once at once and once at the end of the window, the changed keys only', async () => {
    const g = await playingGame();
    // The calls fall at 0, 10, ... 90 ms. The first is the leading edge and stores hints 0; the
    // other nine only mark a trailing run, which finds hints 9 at 500 ms.
    for (let i = 0; i < 10; i++) {
      g.s.userData.hints = i;
      writeStorage(g);
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(g.p.store.writes).toEqual([...STORAGE_KEYS]);
    expect(storedUserData(g).hints).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    // `userData` is stored on every save that runs, while the three small keys are skipped because
    // their JSON text equals what was last stored.
    expect(g.p.store.writes).toEqual([...STORAGE_KEYS, 'userData']);
    expect(storedUserData(g).hints).toBe(9);
  });

  /** Offscreen work run at once; idle work held until `idle` is called. */
  function holdIdleWork(g: FakeGame) {
    const held: (() => void)[] = [];
    const run = vi.fn((task: () => void) => task());
    g.p.offscreen = { run, idle: (task) => held.push(task) };
    // `splice(0)` empties the list before the tasks run, so a task queued by one of them waits for
    // the next `idle` call.
    return { run, idle: () => held.splice(0).forEach((task) => task()) };
  }

  it('writes the first save after a pause at once; the trailing save of a burst waits for the idle moment, as decided when the throttle let it through', async () => {
    const g = await playingGame();
    const offscreen = holdIdleWork(g);
    writeStorage(g);
    // `writeStorage` sets `calling` around the throttle, and that flag is what sends the leading
    // edge to `run` and not to `idle`.
    expect(offscreen.run).toHaveBeenCalledTimes(1);
    await settle();
    expect(g.p.store.writes).toEqual([...STORAGE_KEYS]);
    g.s.userData.stars++;
    writeStorage(g);
    await vi.advanceTimersByTimeAsync(600);
    expect(g.p.store.writes).toHaveLength(4);
    // The skip test belongs to `queueSave`, which has already run. Setting `animGoing` now must
    // not cancel the save, because `runQueuedSave` looks only at `queued`.
    g.s.animGoing = true;
    offscreen.idle();
    await settle();
    expect(g.p.store.writes.slice(4)).toEqual(['userData']);
  });

  it('the first save waits for the frame as a queued save: a flush before the frame writes it, once', async () => {
    const g = await playingGame();
    const afterFrame: (() => void)[] = [];
    // Holding `run` stands for a frame that is not painted yet: the save is queued, but nothing
    // has reached the store.
    g.p.offscreen = { run: (task) => afterFrame.push(task), idle: (task) => task() };
    g.s.userData.hints = 7;
    writeStorage(g);
    await settle();
    expect(g.p.store.writes).toEqual([]);
    flushStorage(g);
    await settle();
    expect(g.p.store.writes).toEqual([...STORAGE_KEYS]);
    expect(storedUserData(g).hints).toBe(7);
    // The flush has already cleared `queued`, so the late frame task returns without writing and
    // the count stays at four.
    afterFrame.splice(0).forEach((task) => task());
    await vi.advanceTimersByTimeAsync(1000);
    expect(g.p.store.writes).toHaveLength(4);
  });

  it('flush writes a save still waiting for the idle moment, once', async () => {
    const g = await playingGame();
    const offscreen = holdIdleWork(g);
    writeStorage(g);
    await settle();
    g.s.userData.stars++;
    writeStorage(g);
    // The flush first forces the trailing run, which queues the save and hands a task to the held
    // idle list; then it runs the queued save itself. The idle task released later finds nothing
    // queued.
    flushStorage(g);
    await settle();
    expect(g.p.store.writes.slice(4)).toEqual(['userData']);
    offscreen.idle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(g.p.store.writes).toHaveLength(5);
  });

  it('a single call runs once; a call after a quiet window runs at once again', async () => {
    const g = await playingGame();
    writeStorage(g);
    await vi.advanceTimersByTimeAsync(2000);
    expect(g.p.store.writes.length).toBe(4);
    // The level and the full-screen flag get new text while `dailyPuzzle` keeps its old one, so
    // three keys are stored and not four.
    g.s.level = { ...g.s.level, lvl: '2' };
    g.s.fullscreenState = !g.s.fullscreenState;
    writeStorage(g);
    await settle();
    expect(g.p.store.writes.slice(4)).toEqual(['level', 'userData', 'fullscreenState']);
  });

  it('stores a key again after its write failed', async () => {
    const g = await playingGame();
    // The first `set`, for `dailyPuzzle`, rejects and ends that save before the other keys. A
    // key's text is remembered only after its write succeeds, so the next save tries `dailyPuzzle`
    // again: one call, then four.
    const set = vi.spyOn(g.p.store, 'set').mockRejectedValueOnce(new Error('quota'));
    writeStorage(g);
    await vi.advanceTimersByTimeAsync(1000);
    writeStorage(g);
    await settle();
    expect(set.mock.calls.map(([key]) => key)).toEqual(['dailyPuzzle', ...STORAGE_KEYS]);
  });

  it('keeps one throttle per game', async () => {
    // The saver hangs on `g.h`. If the two games shared a throttle, the second call would fall
    // inside the first one's window and store nothing yet.
    const a = await playingGame();
    const b = await playingGame();
    writeStorage(a);
    writeStorage(b);
    await settle();
    expect(a.p.store.writes.length).toBe(4);
    expect(b.p.store.writes.length).toBe(4);
  });

  it('flush runs the pending trailing save at once, so a change before page hide is kept', async () => {
    const g = await playingGame();
    writeStorage(g);
    await settle();
    // This change comes after the first save has settled, so only the flushed trailing run can
    // carry it into the store.
    g.s.userData.stars = 42;
    writeStorage(g);
    flushStorage(g);
    await settle();
    expect(storedUserData(g).stars).toBe(42);
    await vi.advanceTimersByTimeAsync(1000);
    expect(g.p.store.writes).toEqual([...STORAGE_KEYS, 'userData']);
  });

  it('flush with nothing pending writes nothing', async () => {
    const g = await playingGame();
    flushStorage(g);
    writeStorage(g);
    await vi.advanceTimersByTimeAsync(1000);
    flushStorage(g);
    await settle();
    expect(g.p.store.writes.length).toBe(4);
  });

  it('halted storage drops the pending save and refuses later ones', async () => {
    const g = await playingGame();
    writeStorage(g);
    // The second call leaves a trailing run pending, which gives `haltStorage` something to
    // cancel. The four writes counted at the end belong to the first call.
    writeStorage(g);
    await settle();
    haltStorage(g);
    writeStorage(g);
    flushStorage(g);
    await vi.advanceTimersByTimeAsync(1000);
    expect(g.p.store.writes.length).toBe(4);
  });

  it.each([
    ['this tab plays: the waiting save is written then', false, 4],
    ['another tab plays: nothing is written', true, 0],
  ])('a save asked for before the claim is answered waits for it; %s', async (_, lost, writes) => {
    const g = await playingGame();
    let answer!: () => void;
    // The promise executor runs synchronously, so `answer` is assigned before anything calls it.
    holdSavesUntil(g, new Promise<void>((resolve) => (answer = resolve)));
    writeStorage(g);
    await vi.advanceTimersByTimeAsync(1000);
    expect(g.p.store.writes.length).toBe(0);
    // The halt must come before the answer: the waiting `storeKeys` checks `halted` before each
    // key, so it then stops with no write.
    if (lost) haltStorage(g);
    answer();
    await settle();
    expect(g.p.store.writes.length).toBe(writes);
  });
});

describe('_writeStorage', () => {
  it.each([
    ['the opening screen shows', (g: FakeGame) => (g.s.opening = true)],
    ['a grid transition runs', (g: FakeGame) => (g.s.animGoing = true)],
    ['the tutorial is at step 0', (g: FakeGame) => (g.s.userData.tutorial = 0)],
    ['the tutorial is at step 8', (g: FakeGame) => (g.s.userData.tutorial = 8)],
  ])('skips without queueing while %s', async (_, arrange) => {
    const g = await playingGame();
    arrange(g);
    await _writeStorage(g);
    expect(g.p.store.writes).toEqual([]);
    // An untouched record shows that the skip happens before `copyOpenLevel`, not merely before
    // the store.
    expect(g.s.userData.lvls['Tutorial']['1'].clues).toBeUndefined();
    expect(g.p.firstFrame.hint).toBeNull();
  });

  it('runs from tutorial step 9 on, noting a stored player and theme for the first frame', async () => {
    const g = await playingGame();
    g.s.userData.tutorial = 9;
    g.s.userData.settings.themePref = 'dark';
    await _writeStorage(g);
    expect(g.p.store.writes).toEqual([...STORAGE_KEYS]);
    expect(g.p.firstFrame.hint).toEqual({ themePref: 'dark' });
  });

  it("copies cursor, clues and notes into the open level's record and stores deep copies", async () => {
    const g = await playingGame();
    await _writeStorage(g);
    const record = g.s.userData.lvls['Tutorial']['1'];
    expect(record.highlit).toEqual([2, 1, false, [6, 8], 3]);
    expect(record.notes).toBe('try MUG');
    expect(record.clues).toEqual(g.s.clues);
    expect(record.clues).not.toBe(g.s.clues);

    // Changes the live clue after the save. The record and the stored text must both still hold
    // only CUP, which fails if the copy shares its `found` array with the live clue.
    g.s.clues[0].found.push('MUG');
    expect(JSON.parse(g.p.store.peek('userData') as string)).toEqual(
      JSON.parse(JSON.stringify(g.s.userData)),
    );
    expect(storedUserData(g).lvls['Tutorial']['1'].clues?.[0].found).toEqual(['CUP']);
    expect(g.p.store.peek('level')).toEqual(g.s.level);
    expect(g.p.store.peek('dailyPuzzle')).toBe(false);
    expect(g.p.store.peek('fullscreenState')).toBe(true);
  });

  it('touches no level record while no grid is loaded', async () => {
    const g = await playingGame();
    // With an empty grid the live clues belong to no loaded level, so copying them would overwrite
    // real progress; the four keys are stored all the same.
    g.s.cw = [];
    await _writeStorage(g);
    expect(g.s.userData.lvls['Tutorial']['1'].clues).toBeUndefined();
    expect(g.p.store.writes).toEqual([...STORAGE_KEYS]);
  });

  it('logs a failing store instead of throwing', async () => {
    const g = await playingGame();
    g.p.store.failure = new Error('quota exceeded');
    // `storeKeys` catches the rejection and logs it, so callers that do not await a save get no
    // unhandled rejection.
    await expect(_writeStorage(g)).resolves.toBeUndefined();
    expect(g.p.log.has('quota exceeded', 'error')).toBe(true);
  });
});
