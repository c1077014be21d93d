/*
 * Pins down the behaviour of the fake game that other tests can lean on: its starting state, a
 * store that copies values, and alerts answered by script or by hand.
 */
import { describe, expect, it } from 'vitest';
import { fakeGame } from './fake-game';

describe('fakeGame', () => {
  it('builds the construction state over fixture content', () => {
    const g = fakeGame();
    expect(g.s.dailyID).toEqual(["Mar '25", 5]);
    expect(Object.keys(g.s.gameData.packs)).toEqual(['Tutorial', 'Kitchen', 'Upcoming']);
    expect(g.s.gameData.db['hole']).toEqual(['PIT', 'GAP', 'HOLLOW', 'PIT']);
    expect(g.s.userData.settings.themePref).toBe('sys');
    expect(fakeGame({ android: true }).s.userData.settings.themePref).toBe('light');
  });

  it('store structured-clones values and refuses use before create', async () => {
    const g = fakeGame();
    // The store's check throws inside an async method, so the misuse arrives as a rejected
    // promise, not as a synchronous exception.
    await expect(g.p.store.get('level')).rejects.toThrow();
    await g.p.store.create();
    const value = { a: [1, 2] };
    await g.p.store.set('k', value);
    // Changing the array after the write must not reach the stored copy.
    value.a.push(3);
    expect(await g.p.store.get('k')).toEqual({ a: [1, 2] });
    expect(await g.p.store.get('missing')).toBeNull();
  });

  it('alerts answer from the script, else stay open until pressed', async () => {
    const g = fakeGame();
    g.p.alerts.script('confirm');
    expect(await g.p.alerts.show({ header: 'A', buttons: [] })).toEqual({ role: 'confirm' });
    // The single scripted answer is used up by now, so this alert waits for press.
    const pending = g.p.alerts.show({ header: 'B', buttons: [] });
    expect(g.p.alerts.openCount).toBe(1);
    expect(g.p.alerts.press('cancel').header).toBe('B');
    expect((await pending).role).toBe('cancel');
  });
});
