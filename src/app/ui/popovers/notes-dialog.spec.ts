/*
 * Runs the notes dialog to both of its endings on a fake game, with the alert answered by `press`.
 * Each test starts `openNotes` without awaiting it, presses a button, and then awaits the promise,
 * because the focus and alert flags are reset only once the alert has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeGame } from '../../testing/fake-game';
import { openNotes } from './notes-dialog';

describe('notes dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('blocks game keys while open; "Cancel" keeps the notes', async () => {
    const g = fakeGame({ state: { noteArea: 'old', menuState: 'main' } });
    const done = openNotes(g);
    expect([g.s.noteFocus, g.s.alert]).toEqual([true, true]);
    // The new text is passed along with the cancel role, so "old" surviving below shows that the
    // role decides and not the returned values.
    const request = g.p.alerts.press('cancel', { notes: 'new' });
    await done;
    expect(request).toMatchObject({ header: 'Level Notes', backdropDismiss: false });
    expect(request.inputs?.[0]).toMatchObject({ type: 'textarea', value: 'old' });
    expect(request.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Cancel', 'cancel'],
      ['SAVE', 'confirm'],
    ]);
    expect([g.s.noteArea, g.s.noteFocus, g.s.alert, g.s.menuState]).toEqual([
      'old',
      false,
      false,
      'main',
    ]);
  });

  it('"SAVE" keeps the text, closes the menu and saves a second later', async () => {
    const g = fakeGame({ state: { noteArea: 'old', menuState: 'main', opening: false } });
    await g.p.store.create();
    const done = openNotes(g);
    g.p.alerts.press('confirm', { notes: 'try MUG' });
    await done;
    expect([g.s.noteArea, g.s.noteFocus, g.s.alert, g.s.menuState]).toEqual([
      'try MUG',
      false,
      false,
      'closed',
    ]);
    // One millisecond short of `NOTES_SAVE_DELAY_MS` (1000) nothing is written yet; the next
    // millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(999);
    expect(g.p.store.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(g.p.store.writes).toContain('userData');
  });
});
