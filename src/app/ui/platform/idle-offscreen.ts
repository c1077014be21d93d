import type { OffscreenRunner } from '../../platform';

/** Longest wait for an idle moment before idle work runs anyway. */
const IDLE_TIMEOUT_MS = 200;
/** Where the browser has no idle callbacks: a wait that lets the pending frame go first. */
const IDLE_FALLBACK_MS = 20;

/**
 * Offscreen work runs as it is, and idle work on the browser's idle callback:
 * neither asks for a render, so no drawing pass follows them.
 */
export const idleOffscreen: OffscreenRunner = {
  run: (task) => task(),
  idle: (task) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(task, IDLE_FALLBACK_MS);
  },
};
