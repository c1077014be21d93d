/*
 * Checks how the chosen theme sets dark mode, and that the system's preference is listened to only
 * while "sys" is in force.
 */
import { describe, expect, it, vi } from 'vitest';
import { writeStorage } from '../storage/save';
import { fakeGame } from '../testing/fake-game';
import { applyStoredTheme, changeTheme } from './theme';

// Replaces the real save, so that the first test can count the writes.
vi.mock('../storage/save', () => ({ writeStorage: vi.fn() }));

describe('theme', () => {
  it('follows the system while "sys" is chosen, and stops after "light"', () => {
    const g = fakeGame();
    g.p.theme.systemLight = false;
    g.s.userData.settings.themePref = 'sys';
    changeTheme(g, 'sys');
    expect(g.s.darkMode).toBe(true);
    g.p.theme.setSystemLight(true);
    expect(g.s.darkMode).toBe(false);

    g.s.userData.settings.themePref = 'light';
    changeTheme(g, 'light');
    g.p.theme.setSystemLight(false);
    expect(g.s.darkMode).toBe(false);
    expect(g.p.theme.listenerCount).toBe(0);
    // Each entry is true for light: dark system, light system, then the "light" choice. The last
    // system change adds none. Only the two changeTheme calls write to storage.
    expect(g.p.theme.applied).toEqual([false, true, true]);
    expect(writeStorage).toHaveBeenCalledTimes(2);
  });

  it('keeps one system listener however often "sys" is applied', () => {
    const g = fakeGame();
    changeTheme(g, 'sys');
    changeTheme(g, 'sys');
    expect(g.p.theme.listenerCount).toBe(1);
  });

  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('applies a stored "%s" without following the system', (pref, dark) => {
    const g = fakeGame();
    g.s.userData.settings.themePref = pref;
    applyStoredTheme(g);
    expect(g.s.darkMode).toBe(dark);
    expect(g.p.theme.listenerCount).toBe(0);
  });
});
