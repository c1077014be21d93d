/*
 * Drives the offscreen runner with a fake page and fake timers, so that a frame, the timeout
 * posted from it and the hiding of the page can each be triggered separately. Each test builds the
 * fake page first, then loads a fresh copy of the module and queues its tasks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { OffscreenRunner } from '../../platform';

/** A page whose frames come when `frame` is called and whose hiding is announced by `hide`. */
function fakePage() {
  const frames: FrameRequestCallback[] = [];
  const listeners: (() => void)[] = [];
  const doc = {
    hidden: false,
    // The event type is ignored: hide calls whatever was registered.
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
  };
  vi.stubGlobal('document', doc);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('reportError', vi.fn());
  return {
    frames,
    // splice empties the list before the callbacks run, so a frame requested by one of them waits
    // for the next call.
    frame: () => frames.splice(0).forEach((callback) => callback(0)),
    hide: () => {
      doc.hidden = true;
      listeners.forEach((listener) => listener());
    },
  };
}

async function freshRunner(): Promise<OffscreenRunner> {
  // The task queue and the flag for the visibility listener live in the module. Without a reset, a
  // later test would find the flag set and no listener on its own fake document.
  vi.resetModules();
  return (await import('./idle-offscreen')).idleOffscreen;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('offscreen work after the frame', () => {
  it('runs in order once the frame asked for is over, one frame request for all of it', async () => {
    const page = fakePage();
    const runner = await freshRunner();
    const seen: string[] = [];
    runner.run(() => seen.push('sound'));
    runner.run(() => seen.push('save'));
    vi.advanceTimersByTime(0);
    expect(seen).toEqual([]);
    expect(page.frames).toHaveLength(1);
    // The frame callback merely posts a timeout, hence nothing has run until the clock advances
    // again.
    page.frame();
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['sound', 'save']);
  });

  it('runs the work still waiting when the page is hidden, once', async () => {
    const page = fakePage();
    const runner = await freshRunner();
    const save = vi.fn();
    runner.run(save);
    page.hide();
    expect(save).toHaveBeenCalledTimes(1);
    // The frame requested before hiding still arrives, but finds the queue already emptied.
    page.frame();
    vi.advanceTimersByTime(0);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a failing task is reported and the tasks after it still run', async () => {
    const page = fakePage();
    const runner = await freshRunner();
    const save = vi.fn();
    runner.run(() => {
      throw new Error('sound fault');
    });
    runner.run(save);
    page.frame();
    vi.advanceTimersByTime(0);
    expect(save).toHaveBeenCalledTimes(1);
    // The error goes to the stubbed reportError, which shows that the runner caught it instead of
    // letting it end the loop.
    expect(reportError).toHaveBeenCalledWith(new Error('sound fault'));
  });
});
