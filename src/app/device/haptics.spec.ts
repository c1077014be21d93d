/*
 * Checks which vibration each haptic level gives and which conditions silence it, read from the
 * events the fake haptics port records.
 */
import { describe, expect, it } from 'vitest';
import { fakeGame } from '../testing/fake-game';
import type { HapticEvent } from '../testing/fake-ports';
import { haptic } from './haptics';

describe('haptic', () => {
  // Levels above 1 are notifications, the others impacts. The feedback value is clamped to 0 to 2,
  // so level 3 still reports 2.
  it.each<[number, HapticEvent[]]>([
    [
      0,
      [
        ['impact', 'light'],
        ['feedback', 0],
      ],
    ],
    [
      1,
      [
        ['impact', 'heavy'],
        ['feedback', 1],
      ],
    ],
    [
      2,
      [
        ['notification', 'success'],
        ['feedback', 2],
      ],
    ],
    [
      3,
      [
        ['notification', 'error'],
        ['feedback', 2],
      ],
    ],
  ])('level %s inside the device shell', (level, events) => {
    const g = fakeGame({ native: true });
    haptic(g, level);
    expect(g.p.haptics.events).toEqual(events);
  });

  // Each game fails one half of the guard: no device shell, or the setting switched off.
  it('does nothing in a plain browser or with the setting off', () => {
    const browser = fakeGame({ native: false });
    const off = fakeGame({ native: true });
    off.s.userData.settings.haptic = false;
    haptic(browser, 2);
    haptic(off, 2);
    expect([browser.p.haptics.events, off.p.haptics.events]).toEqual([[], []]);
  });
});
