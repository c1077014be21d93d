/*
 * Runs the three notices against a fake game with scripted alert answers: the reset question, the
 * message for a lost prompt and the star given for a changed level. Beyond the texts, the tests
 * follow the effects into the store, the shell, sound and haptics. Fake timers let delayed saves
 * come due on request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { fakeGame, type FakeGame } from '../testing/fake-game';
import { levelChangedNotice, fatal } from './notices';
import { resetStorage } from './reset';
import { _writeStorage, writeStorage } from './save';
import { STORAGE_KEYS } from './defaults';
import { startUp } from './start-up';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A returning player in the device shell, with all four keys stored. */
async function savedGame(): Promise<FakeGame> {
  // Saves 20 stars through the normal write, so the store holds a real record that a reset has to
  // remove and a grant can add to.
  const g = fakeGame({ native: true });
  await g.p.store.create();
  g.s.opening = false;
  g.s.userData.dat = { Tutorial: { completed: 0, unlocked: true, stars: 0 } };
  g.s.userData.stars = 20;
  await _writeStorage(g);
  return g;
}

describe('resetStorage', () => {
  it('asks with the reset texts and does nothing on "Cancel"', async () => {
    const g = await savedGame();
    g.p.alerts.script('cancel');
    await resetStorage(g);
    expect(g.p.alerts.last).toEqual({
      header: 'Reset Progress?',
      subHeader:
        'Are you sure you wish to delete all progress and earned stars? This cannot be undone.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'YES', role: 'confirm' },
      ],
    });
    expect(g.p.store.clears).toBe(0);
    expect(g.p.shell.reloads).toBe(0);
    expect(g.p.haptics.events).toEqual([
      ['impact', 'heavy'],
      ['feedback', 1],
    ]);
  });

  it('on "YES" empties the store, reloads, and the next start is a first run', async () => {
    const g = await savedGame();
    // Saves are throttled, so two calls in a row can leave one waiting when the reset begins. The
    // stars change in between so that the second has something new to write.
    writeStorage(g);
    g.s.userData.stars = 99;
    writeStorage(g);
    g.p.alerts.script('confirm');
    // The hint has to exist beforehand, or finding null after the reset would prove nothing.
    expect(g.p.firstFrame.hint).not.toBeNull();
    await resetStorage(g);
    expect(g.p.shell.reloads).toBe(1);
    expect(g.p.firstFrame.hint).toBeNull();
    expect(g.p.haptics.events.filter(([kind]) => kind === 'impact')).toHaveLength(2);

    // Gives a save left from before the reset the time to run; it must not put the old record back
    // into the emptied store.
    await vi.advanceTimersByTimeAsync(1000);
    for (const key of STORAGE_KEYS) expect(g.p.store.peek(key)).toBeUndefined();

    // Takes over the same store, so startUp sees exactly what the reset left behind.
    const next = fakeGame({ withContent: false });
    next.p.store = g.p.store;
    await startUp(next);
    expect(next.p.log.has('first time')).toBe(true);
  });
});

describe('fatal', () => {
  it('names the prompt and the level, then opens a random daily', async () => {
    const g = fakeGame();
    // Pack and level key are joined with "_" in the message, hence "Kitchen_3" in the expected
    // text.
    g.s.level = { date: false, pack: 'Kitchen', lvl: '3', select: [], meta: [], req: [] };
    g.p.alerts.script('confirm');
    await fatal(g, 'Lost prompt');
    expect(g.p.alerts.last).toEqual({
      header: 'There was a Problem',
      subHeader: `The game has encountered a bug: "Lost prompt" not in database for Kitchen_3. Please email ${environment.contactEmail}.`,
      buttons: [{ text: 'Ok', role: 'confirm' }],
    });
    expect(g.p.log.has('gen random', 'error')).toBe(true);
    expect(g.s.dailyPuzzle).toBe(true);
    // A filled grid shows that a puzzle was really opened and not just the daily flag set.
    expect(g.s.cw.length).toBeGreaterThan(0);
  });
});

describe('levelChangedNotice', () => {
  it('cannot be dismissed outside; "Ok" grants one star with sound, haptic and a save', async () => {
    const g = await savedGame();
    await vi.advanceTimersByTimeAsync(1000);
    // Not awaited yet: the promise settles after the button is pressed, so waiting here would hang
    // the test.
    const notice = levelChangedNotice(g);
    expect(g.p.alerts.last).toMatchObject({
      header: 'Level Changed',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', role: 'confirm' }],
    });
    expect(g.p.alerts.last?.subHeader).toContain('get another star for the inconvenience');
    g.p.alerts.press('confirm');
    await notice;
    expect(g.s.userData.stars).toBe(21);
    expect(g.p.sound.files).toContain('confirm.mp3');
    expect(g.p.haptics.events).toContainEqual(['notification', 'success']);
    // Advancing by 0 ms runs the pending promise steps of the write, so the grant, 20 + 1 = 21, is
    // expected in the store without further delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(g.p.store.peek('userData') as string).stars).toBe(21);
  });
});
