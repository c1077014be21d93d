/*
 * Runs browserTimers on fake time to pin the order of callbacks and render requests, including
 * after a throw, and the tolerance of cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { browserTimers } from './browser-timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('browser timers', () => {
  it('asks for a render after each callback, after the callback has run', () => {
    const seen: string[] = [];
    const timers = browserTimers(() => seen.push('render'));
    timers.after(100, () => seen.push('once'));
    const tick = timers.every(40, () => seen.push('tick'));
    // The interval fires at 40 and 80 and the timeout at 100; the tick due at 120 is cancelled
    // first.
    vi.advanceTimersByTime(100);
    timers.cancel(tick);
    vi.advanceTimersByTime(200);
    expect(seen).toEqual(['tick', 'render', 'tick', 'render', 'once', 'render']);
  });

  it('still asks for a render when a callback throws', () => {
    const render = vi.fn();
    browserTimers(render).after(10, () => {
      throw new Error('rule fault');
    });
    // The fake clock passes the callback's error on to the caller of advanceTimersByTime, so it
    // must be caught before the render count can be checked.
    expect(() => vi.advanceTimersByTime(10)).toThrow('rule fault');
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('cancels either kind, and ignores null and spent handles', () => {
    const fn = vi.fn();
    const timers = browserTimers(() => undefined);
    const once = timers.after(10, fn);
    vi.advanceTimersByTime(10);
    timers.cancel(once);
    timers.cancel(null);
    timers.cancel(timers.after(10, fn));
    vi.advanceTimersByTime(50);
    // The single call is the first timer's; the second was cancelled before it was due.
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
