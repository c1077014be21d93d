import { changeTheme } from '../../device/theme';
import { haptic } from '../../device/haptics';
import type { Game } from '../../game';
import type { PageState, Settings } from '../../page-state';
import { openDaily } from '../../progress/daily';
import { selectLvl } from '../../progress/packs';
import { getHint, openStarDialogue } from '../../progress/stars';
import { newsletterPop } from '../../share/newsletter';
import { writeStorage } from '../../storage/save';
import { openNotes } from '../popovers/notes-dialog';
import type { MenuView } from './menu-view';
import { HAPTIC } from '../../events';
import { assessHighliting } from '../../engine/highlighting';

/** The panel is closed (however it was closed); the next opening starts afresh. */
export function menuClosed(g: Game): void {
  g.s.menuState = 'closed';
}

/** The close icon of the main view. */
export function closeMenu(g: Game): void {
  haptic(g, HAPTIC.light);
  menuClosed(g);
}

/** A navigating row of the main view ("Puzzle Packs", "Daily Puzzles", "Community"). */
export function showMenuView(g: Game, view: MenuView): void {
  g.s.menuState = view;
  haptic(g, HAPTIC.light);
}

/** The views the community rows open. */
const COMMUNITY_VIEWS: readonly PageState['menuState'][] = [
  'statistics',
  'guide',
  'creator',
  'userPuzzles',
  'guestPuzzles',
];

/** The back icon: from the views of the community rows to the community view, from the others to the main view. */
export function menuBack(g: Game): void {
  const fromCommunity = COMMUNITY_VIEWS.includes(g.s.menuState);
  g.s.menuState = fromCommunity ? 'community' : 'main';
}

export function getStarsRow(g: Game): void {
  openStarDialogue(g);
  menuClosed(g);
}

/** "Get Hints": trades a star for hints, or explains how to earn stars when there is none. */
export function getHintsRow(g: Game): void {
  if (g.s.userData.stars < 1) openStarDialogue(g);
  else void getHint(g);
  menuClosed(g);
}

export function newsletterRow(g: Game): void {
  void newsletterPop(g);
  menuClosed(g);
}

export function levelNotesRow(g: Game): void {
  menuClosed(g);
  haptic(g, HAPTIC.light);
  void openNotes(g);
}

/** A pack row: opens an unlocked pack, else its information popover. */
export function packRowTap(g: Game, key: string, index: number): void {
  selectLvl(g, false, key, 0, false, index);
}

/** A pack's "BUY" badge: the unlock confirmation, or the stars dialogue when short. */
export function packBuyTap(g: Game, key: string): void {
  selectLvl(g, false, key, 0, false, -1);
}

export function monthRowTap(g: Game, key: string): void {
  selectLvl(g, true, key, 0);
}

export function todayRowTap(g: Game): void {
  openDaily(g);
  menuClosed(g);
}

/** The theme select: stores the choice, applies it (and saves). */
export function chooseTheme(g: Game, pref: Settings['themePref']): void {
  g.s.userData.settings.themePref = pref;
  changeTheme(g, pref);
  haptic(g, HAPTIC.light);
}

/** The background select: the colour overlay's opacity ("0" removes it). */
export function chooseBackground(g: Game, color: string): void {
  g.s.userData.settings.color = color;
  haptic(g, HAPTIC.light);
  writeStorage(g);
}

/** The highlighting select: which cells of accepted and rejected words are tinted. */
export function chooseHighlighting(g: Game, mode: string): void {
  g.s.userData.settings.highlighting = mode;
  assessHighliting(g);
  haptic(g, HAPTIC.light);
  writeStorage(g);
}

/** The "Sound FX" toggle: on means not muted. */
export function setSoundOn(g: Game, on: boolean): void {
  g.s.userData.settings.mute = !on;
  haptic(g, HAPTIC.light);
  writeStorage(g);
}

/** The "Haptic Feedback" toggle. */
export function setHapticOn(g: Game, on: boolean): void {
  g.s.userData.settings.haptic = on;
  haptic(g, HAPTIC.heavy);
  writeStorage(g);
}
