import type { TutorialPopover } from '../../progress/tutorial';
import { isWide } from '../../page-state';

/** A centred bubble in the tall layout sits this much higher, clear of the keyboard. */
export const CENTRED_RAISE_TALL = 150;
/** Space between the bubble and its anchor, and the least space to the screen edge. */
const ANCHOR_GAP = 6;
const EDGE_MARGIN = 4;

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface Viewport {
  width: number;
  height: number;
}

export type PulseClass = '' | 'pulse' | 'pulseBig' | 'pulseBigger';

/** Arrow icons of action steps pulse: strongly beside a start-aligned bubble, less at the end. */
export function iconPulse(bubble: TutorialPopover): PulseClass {
  if (bubble.informational || !bubble.icon.startsWith('arrow')) return '';
  return bubble.endAligned ? 'pulseBig' : 'pulseBigger';
}

/** A bubble without an icon makes its text pulse instead. */
export function textPulse(bubble: TutorialPopover): PulseClass {
  return bubble.icon === '' ? 'pulse' : '';
}

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, Math.max(low, high)));
}

/**
 * Where the bubble's top-left corner goes: beside its anchor on the given side
 * (the other side when only that one has room), its start or end edge lined up
 * with the anchor's, kept on screen; centred (raised in the tall layout)
 * without an anchor.
 */
export function bubblePosition(
  bubble: Pick<TutorialPopover, 'side' | 'endAligned'>,
  anchor: Box | null,
  size: { width: number; height: number },
  viewport: Viewport,
): { top: number; left: number } {
  const maxLeft = viewport.width - size.width - EDGE_MARGIN;
  const maxTop = viewport.height - size.height - EDGE_MARGIN;
  if (!anchor) {
    const tall = !isWide(viewport.width / viewport.height);
    const raise = tall ? CENTRED_RAISE_TALL : 0;
    return {
      top: clamp((viewport.height - size.height) / 2 - raise, EDGE_MARGIN, maxTop),
      left: clamp((viewport.width - size.width) / 2, EDGE_MARGIN, maxLeft),
    };
  }
  const left = bubble.endAligned ? anchor.left + anchor.width - size.width : anchor.left;
  const below = anchor.top + anchor.height + ANCHOR_GAP;
  const above = anchor.top - ANCHOR_GAP - size.height;
  const fitsBelow = below <= maxTop;
  const fitsAbove = above >= EDGE_MARGIN;
  const top =
    bubble.side === 'bottom'
      ? fitsBelow || !fitsAbove
        ? below
        : above
      : fitsAbove || !fitsBelow
        ? above
        : below;
  return {
    top: clamp(top, EDGE_MARGIN, maxTop),
    left: clamp(left, EDGE_MARGIN, maxLeft),
  };
}
