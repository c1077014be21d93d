/*
 * Pins down where a tutorial bubble is placed and which pulse its icon and text get. The placement
 * cases share one anchor, one bubble size and two screens, so each expected number can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { TutorialPopover } from '../../progress/tutorial';
import { bubblePosition, iconPulse, textPulse } from './tutorial-bubble-view';

const size = { width: 290, height: 100 };
const tall = { width: 400, height: 800 };
const wide = { width: 1400, height: 800 };
const anchor = { top: 300, left: 100, width: 50, height: 20 };

/**
 * A complete bubble with defaults, so a case names only the fields it is about.
 */
function bubble(over: Partial<TutorialPopover>): TutorialPopover {
  return {
    text: 'x',
    endAligned: false,
    icon: 'arrow-up-outline',
    anchor: 'clue-0',
    side: 'bottom',
    informational: false,
    button: 'NEXT',
    ...over,
  };
}

describe('bubble placement', () => {
  it.each([
    ['below, start edges lined up', 'bottom', false, { top: 326, left: 100 }],
    ['below, end edges lined up', 'bottom', true, { top: 326, left: 4 }],
    ['above, start edges lined up', 'top', false, { top: 194, left: 100 }],
  ] as const)('opens %s', (_, side, endAligned, expected) => {
    // Below is 300 + 20 + a gap of 6 = 326; above is 300 - 100 - 6 = 194. Lining up the end edges
    // would give 150 - 290 = -140, so the left is held at 4.
    expect(bubblePosition(bubble({ side, endAligned }), anchor, size, tall)).toEqual(expected);
  });

  it('centres a bubble without an anchor, raised by 150 px only in the tall layout', () => {
    // Centred, the top is (800 - 100) / 2 = 350, less 150 in the tall layout; the left is (400 -
    // 290) / 2 = 55.
    expect(bubblePosition(bubble({}), null, size, tall)).toEqual({ top: 200, left: 55 });
    expect(bubblePosition(bubble({}), null, size, wide)).toEqual({ top: 350, left: 555 });
  });

  it('takes the other side when only that one has room, and stays on screen', () => {
    const low = { top: 780, left: 390, width: 10, height: 20 };
    const high = { top: 40, left: 0, width: 10, height: 20 };
    // Below would end at 926 on an 800 px screen, so it goes above, at 780 - 100 - 6 = 674; the
    // left is held at 400 - 290 - 4 = 106.
    expect(bubblePosition(bubble({}), low, size, tall)).toEqual({ top: 674, left: 106 });
    expect(bubblePosition(bubble({ side: 'top' }), high, size, tall)).toEqual({ top: 66, left: 4 });
    const huge = { width: 290, height: 500 };
    // At 500 px high it fits on neither side, so the top is held at 800 - 500 - 4 = 296.
    expect(bubblePosition(bubble({}), anchor, huge, tall)).toEqual({ top: 296, left: 100 });
  });
});

describe('bubble pulses', () => {
  it.each([
    ['an arrow on a start-aligned action step', {}, 'pulseBigger'],
    ['an arrow on an end-aligned action step', { endAligned: true }, 'pulseBig'],
    ['an arrow on an informational step', { informational: true }, ''],
    ['another icon on an action step', { icon: 'bulb-outline' }, ''],
  ] as const)('icon: %s', (_, over, expected) => {
    expect(iconPulse(bubble(over))).toBe(expected);
  });

  it('pulses the text only when there is no icon', () => {
    // An empty icon name means no icon.
    expect([textPulse(bubble({ icon: '' })), textPulse(bubble({}))]).toEqual(['pulse', '']);
  });
});
