import type { OffscreenRunner } from '../../platform';

/** Longest wait for an idle moment before idle work runs anyway. */
const IDLE_TIMEOUT_MS = 200;
/** Where the browser has no idle callbacks: a wait that lets the pending frame go first. */
const IDLE_FALLBACK_MS = 20;

/** Offscreen work asked for since the last frame, run in order once that frame is painted. */
const afterFrame: (() => void)[] = [];

function runAfterFrame(): void {
  for (const task of afterFrame.splice(0)) {
    try {
      task();
    } catch (error) {
      reportError(error);
    }
  }
}

let watchingVisibility = false;

/**
 * The task after the next frame: the frame's callback posts it, so it runs
 * once the frame is painted. A hidden page draws no frames: its work goes on
 * the next turn, and work still waiting when the page is hidden runs then.
 */
function queueAfterFrame(task: () => void): void {
  if (!watchingVisibility) {
    watchingVisibility = true;
    document.addEventListener('visibilitychange', () => {
      if (document.hidden) runAfterFrame();
    });
  }
  afterFrame.push(task);
  if (afterFrame.length > 1) return;
  if (document.hidden) setTimeout(runAfterFrame, 0);
  else requestAnimationFrame(() => setTimeout(runAfterFrame, 0));
}

/**
 * Offscreen work runs after the frame in progress, and idle work on the
 * browser's idle callback: neither asks for a render, so no drawing pass
 * follows them.
 */
export const idleOffscreen: OffscreenRunner = {
  run: queueAfterFrame,
  idle: (task) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(task, IDLE_FALLBACK_MS);
  },
};
