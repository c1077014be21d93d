import { haptic } from '../../device/haptics';
import type { Game } from '../../game';
import type { PageState } from '../../page-state';
import { getArch, openDaily } from '../../progress/daily';
import { getPcks } from '../../progress/packs';
import { CLOSE_SELECTOR } from '../../progress/tutorial';
import { mobileShare } from '../../share/mobile-share';
import { HAPTIC, report } from '../../events';
import { STEP } from '../../content/tutorial-steps';

/** Any popover of this area is open (their components load on the first). */
export function anyPopoverOpen(s: PageState): boolean {
  const p = s.popovers;
  return (
    p.daily ||
    p.starInfo ||
    p.starsDialogue ||
    p.streaks ||
    p.streakReward !== false ||
    p.pack !== -1 ||
    s.lvlSel ||
    s.sharePrompt
  );
}

// Close actions: each runs once for every close, however the popover was closed.

export function dailyClosed(g: Game): void {
  g.s.popovers.daily = false;
}

export function hideStarInfo(g: Game): void {
  g.s.popovers.starInfo = false;
}

export function starInfoClosed(g: Game): void {
  g.s.popovers.starInfo = false;
  report(g, { kind: 'tutorial', steps: STEP.closeStarInfo });
}

export function streaksClosed(g: Game): void {
  g.s.popovers.streaks = false;
}

/** The streaks popover's way to the whole record: the menu's statistics view. */
export function openStatistics(g: Game): void {
  g.s.popovers.streaks = false;
  g.s.statsMonthOffset = 0;
  g.s.menuState = 'statistics';
}

export function streakRewardClosed(g: Game): void {
  g.s.popovers.streakReward = false;
}

export function packInfoClosed(g: Game): void {
  g.s.popovers.pack = -1;
}

export function starsDialogueClosed(g: Game): void {
  g.s.popovers.starsDialogue = false;
}

export function hideLevelSelector(g: Game): void {
  g.s.lvlSel = false;
}

export function levelSelectorClosed(g: Game): void {
  g.s.lvlSel = false;
  report(g, { kind: 'tutorial', steps: CLOSE_SELECTOR });
}

/** The prompt's "Share" button: the picture goes to the share sheet and the prompt closes. */
export function shareFromPrompt(g: Game): void {
  void mobileShare(g);
  g.s.sharePrompt = false;
}

export function sharePromptClosed(g: Game): void {
  g.s.sharePrompt = false;
}

// Rows of the level selector's "More" part.

export function selectorToday(g: Game): void {
  openDaily(g);
  g.s.lvlSel = false;
}

export function selectorPacks(g: Game): void {
  getPcks(g);
  haptic(g, HAPTIC.light);
  g.s.lvlSel = false;
}

export function selectorArchive(g: Game): void {
  getArch(g);
  haptic(g, HAPTIC.light);
  g.s.lvlSel = false;
}
