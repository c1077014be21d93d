/*
 * Checks that the Ionic runtime is loaded lazily, started once for callers that share a load, and
 * can be asked for again after a failure. Each test imports its own module copy, while the mocked
 * start function is shared and reset between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const startIonic = vi.fn();
vi.mock('./ionic-runtime', () => ({ startIonic }));

/** A fresh copy of the module: it keeps its load for the page's life. */
async function setup() {
  vi.resetModules();
  return import('./ionic-setup');
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => startIonic.mockReset());

describe("Ionic's runtime, loaded on first use", () => {
  it('starts only once asked, and once for every caller', async () => {
    const { loadIonic, IonicRuntime } = await setup();
    const runtime = new IonicRuntime();
    expect(startIonic).not.toHaveBeenCalled();
    expect(runtime.ready()).toBe(false);
    await Promise.all([loadIonic(), loadIonic()]);
    // A timer turn lets the reaction inside ready() set its signal.
    await settle();
    expect(runtime.ready()).toBe(true);
    expect(startIonic).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed start, for dialogs and views alike', async () => {
    const { loadIonic, IonicRuntime } = await setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    startIonic.mockImplementationOnce(() => {
      throw new Error('chunk missing');
    });
    const runtime = new IonicRuntime();
    expect(runtime.ready()).toBe(false);
    // This joins the load ready() began, so one throw rejects both.
    await expect(loadIonic()).rejects.toThrow('chunk missing');
    await settle();
    expect(error).toHaveBeenCalled();
    // The failure cleared the asked flag, so this call also begins the second load.
    expect(runtime.ready()).toBe(false);
    await settle();
    expect(runtime.ready()).toBe(true);
    expect(startIonic).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
