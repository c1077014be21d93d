import type { Game } from '../game';
import type { Settings } from '../page-state';
import { writeStorage } from '../storage/save';

export type ThemePref = Settings['themePref'];

/** Styles the page light or dark. */
export function setTheme(g: Game, light: boolean): void {
  g.s.darkMode = !light;
  g.p.theme.apply(light);
}

function followSystem(g: Game): void {
  setTheme(g, g.p.theme.prefersLight());
  const unsubscribe = g.p.theme.onChange((light) => {
    if (g.s.userData.settings.themePref === 'sys') setTheme(g, light);
  });
  g.h.systemThemeUnsubscribe = unsubscribe;
}

function applyPref(g: Game, pref: ThemePref): void {
  g.h.systemThemeUnsubscribe?.();
  g.h.systemThemeUnsubscribe = null;
  if (pref === 'dark') setTheme(g, false);
  else if (pref === 'light') setTheme(g, true);
  else followSystem(g);
}

/** Applies a theme choice ("sys" follows the system from now on), then saves. */
export function changeTheme(g: Game, pref: ThemePref): void {
  applyPref(g, pref);
  writeStorage(g);
}

/** The theme at start-up: a stored "sys" follows the system, otherwise light exactly when "light". */
export function applyStoredTheme(g: Game): void {
  const pref = g.s.userData.settings.themePref;
  if (pref === 'sys') changeTheme(g, pref);
  else setTheme(g, pref === 'light');
}
