import type { Game } from '../game';
import { reshowTutorialLater } from '../progress/tutorial';
import { TUTORIAL_RESHOW_RESIZE_MS, CLUE_POPOVER_REOPEN_MS } from '../timers';

/**
 * Screens narrower than this (px, at the usual 16px text; proportionally more
 * at a larger text size) at start get short month names.
 */
export const TINY_WIDTH = 380;
const MOBILE_AGENT = /Android|iPhone|iPad|iPod/i;
const IOS_AGENT = /iPhone|iPad|iPod/i;
const ANDROID_AGENT = /Android/i;

/** What the window tells about the device. */
export interface ScreenInfo {
  userAgent: string;
  /** The window supports touch events or reports at least one touch point. */
  touch: boolean;
  width: number;
  height: number;
  /** The page's text size over the usual 16px (2 when the browser's text size is doubled). */
  textScale?: number;
}

/** Sets the device flags from the window, once at construction. */
export function applyDeviceFlags(g: Game, info: ScreenInfo): void {
  const s = g.s;
  s.iOS = IOS_AGENT.test(info.userAgent);
  s.android = ANDROID_AGENT.test(info.userAgent);
  s.mobile = MOBILE_AGENT.test(info.userAgent) || info.touch;
  s.device = s.iOS ? 1 : 0;
  s.tiny = info.width / (info.textScale ?? 1) < TINY_WIDTH;
  measure(g, info.width, info.height);
}

function measure(g: Game, width: number, height: number): void {
  g.s.aspectRatio = height > 0 ? width / height : 1;
  g.s.height = height;
}

function closeOpenCluePopover(g: Game): number {
  const open = g.s.cluePopovers.indexOf(true);
  if (open >= 0) g.s.cluePopovers[open] = false;
  return open;
}

/**
 * A window resize: new measures; the open clue popover (anchored to an element
 * that moves) closes and comes back 1 s after the last resize of a burst; the
 * tutorial popover is hidden for a moment so that it re-anchors.
 */
export function onResize(g: Game, width: number, height: number): void {
  measure(g, width, height);
  const h = g.h;
  const pending = h.clueReopen;
  if (pending) g.p.timers.cancel(pending.timer);
  const index = pending?.index ?? closeOpenCluePopover(g);
  if (index >= 0) {
    const timer = g.p.timers.after(CLUE_POPOVER_REOPEN_MS, () => {
      h.clueReopen = null;
      if (index < g.s.cluePopovers.length) g.s.cluePopovers[index] = true;
    });
    h.clueReopen = { timer, index };
  }
  reshowTutorialLater(g, TUTORIAL_RESHOW_RESIZE_MS);
}
