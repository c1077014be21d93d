/*
 * Checks what the window's properties do to the game state. The first group feeds user agents,
 * touch and sizes to applyDeviceFlags and reads the flags back. The second calls onResize on fake
 * timers and watches the popovers close and return, which depends on the pending reopening kept
 * between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeGame } from '../testing/fake-game';
import { applyDeviceFlags, onResize } from './screen';
import { CLUE_POPOVER_REOPEN_MS } from '../timers';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
/**
 * The lower-case "android" is deliberate: the row using it passes only while the agent patterns
 * ignore case.
 */
const ANDROID = 'Mozilla/5.0 (Linux; android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120';

describe('device flags', () => {
  // Touch alone makes a device mobile, as the laptop row shows, while iOS and android come from
  // the user agent only. Of these widths only 375 lies below the limit of 380.
  it.each([
    [
      'iPhone',
      IPHONE,
      false,
      375,
      { mobile: true, iOS: true, android: false, device: 1, tiny: true },
    ],
    [
      'Android, any case',
      ANDROID,
      false,
      412,
      { mobile: true, iOS: false, android: true, device: 0, tiny: false },
    ],
    [
      'desktop',
      DESKTOP,
      false,
      1280,
      { mobile: false, iOS: false, android: false, device: 0, tiny: false },
    ],
    [
      'touch laptop',
      DESKTOP,
      true,
      1280,
      { mobile: true, iOS: false, android: false, device: 0, tiny: false },
    ],
  ])('%s', (_, userAgent, touch, width, flags) => {
    const g = fakeGame();
    applyDeviceFlags(g, { userAgent, touch, width, height: 800 });
    const { mobile, iOS, android, device, tiny } = g.s;
    expect({ mobile, iOS, android, device, tiny }).toEqual(flags);
    expect(g.s.aspectRatio).toBeCloseTo(width / 800);
    expect(g.s.height).toBe(800);
  });

  // The width is divided by the text scale before the strict comparison with 380: 760 / 2 = 380 is
  // not tiny, 759 / 2 = 379.5 is, and so is 390 / 1.25 = 312.
  it.each([
    [760, 2, false],
    [759, 2, true],
    [390, 1.25, true],
  ])('a %spx screen at %s × the usual text size is tiny: %s', (width, textScale, tiny) => {
    const g = fakeGame();
    applyDeviceFlags(g, { userAgent: DESKTOP, touch: false, width, height: 800, textScale });
    expect(g.s.tiny).toBe(tiny);
  });
});

describe('window resize', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Resizes come at 0, 600 and 1200 ms, each cancelling the timer before it. Index 1 has to be
  // carried over from the pending entry, because after the first resize no popover is open to be
  // found.
  it('measures anew, closes the open clue popover and reopens it 1 s after the last resize', () => {
    const g = fakeGame({ state: { cluePopovers: [false, true, false] } });
    onResize(g, 1200, 600);
    expect(g.s.aspectRatio).toBe(2);
    expect(g.s.height).toBe(600);
    expect(g.s.cluePopovers).toEqual([false, false, false]);
    vi.advanceTimersByTime(600);
    onResize(g, 1100, 600);
    vi.advanceTimersByTime(600);
    onResize(g, 1000, 600);
    vi.advanceTimersByTime(CLUE_POPOVER_REOPEN_MS - 1);
    expect(g.s.cluePopovers).toEqual([false, false, false]);
    vi.advanceTimersByTime(1);
    expect(g.s.cluePopovers).toEqual([false, true, false]);
  });

  it('reopens nothing when no clue popover was open', () => {
    const g = fakeGame({ state: { cluePopovers: [false, false] } });
    onResize(g, 900, 600);
    // Opened by hand after the resize, this popover must stay as it is, since no reopening was
    // scheduled.
    g.s.cluePopovers[0] = true;
    vi.advanceTimersByTime(CLUE_POPOVER_REOPEN_MS);
    expect(g.s.cluePopovers).toEqual([true, false]);
  });

  it('hides the tutorial popover for 300 ms while a tutorial runs, and leaves it alone otherwise', () => {
    const running = fakeGame();
    running.s.userData.tutorial = 5;
    const none = fakeGame();
    onResize(running, 400, 800);
    onResize(none, 400, 800);
    expect([running.s.tutViz, none.s.tutViz]).toEqual([false, true]);
    vi.advanceTimersByTime(300);
    expect(running.s.tutViz).toBe(true);
  });
});
