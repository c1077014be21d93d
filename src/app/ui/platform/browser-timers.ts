import type { TimerHandle, Timers } from '../../platform';
import { renderingAfter, type RenderRequest } from './render-request';

/** The window's timers, with a render asked for after every callback. */
export function browserTimers(render: RenderRequest): Timers {
  return {
    after: (ms, fn) => setTimeout(renderingAfter(render, fn), ms),
    every: (ms, fn) => setInterval(renderingAfter(render, fn), ms),
    // Timeouts and intervals share one list of active timers, so either clear stops both.
    cancel: (handle: TimerHandle | null) => {
      if (handle !== null) clearTimeout(handle);
    },
  };
}
