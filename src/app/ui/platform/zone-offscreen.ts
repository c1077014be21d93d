import type { NgZone } from '@angular/core';

import type { OffscreenRunner } from '../../platform';

/** Longest wait for an idle moment before idle work runs anyway. */
const IDLE_TIMEOUT_MS = 200;
/** Where the browser has no idle callbacks: a wait that lets the pending frame go first. */
const IDLE_FALLBACK_MS = 20;

/** Offscreen work runs outside Angular's zone, so no change detection follows it. */
export function zoneOffscreen(zone: NgZone): OffscreenRunner {
  return {
    run: (task) => zone.runOutsideAngular(task),
    idle: (task) =>
      zone.runOutsideAngular(() => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
        else setTimeout(task, IDLE_FALLBACK_MS);
      }),
  };
}
