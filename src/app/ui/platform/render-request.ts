import { ChangeDetectorRef, inject } from '@angular/core';

/**
 * Asks for the page to be drawn again. Every adapter calls it after work that
 * no template event started (a timer, a store or network reply, a dialog's
 * answer, a worker's message, a listener of its own); the scheduler runs one
 * pass for all the requests made before it starts.
 */
export type RenderRequest = () => void;

/** The render request of the view being created: marks it for the next pass and wakes the scheduler. */
export function injectRenderRequest(): RenderRequest {
  const view = inject(ChangeDetectorRef);
  return () => view.markForCheck();
}

/** Passes `promise` through, asking for a render once it settles. */
export function rendered<T>(render: RenderRequest, promise: Promise<T>): Promise<T> {
  return promise.finally(render);
}

/** Wraps a callback so that a render is asked for after each call. */
export function renderingAfter<A extends unknown[], R>(
  render: RenderRequest,
  fn: (...args: A) => R,
): (...args: A) => R {
  return (...args) => {
    try {
      return fn(...args);
    } finally {
      render();
    }
  };
}
