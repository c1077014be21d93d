import type { TimerHandle, Timers } from './platform';

/**
 * Calls `fn` at most once per `ms` on the timer port: the first call of a
 * quiet spell at once, the last call made during a period at its end (which
 * starts a new period).
 */
export function throttled<A extends unknown[]>(
  timers: Timers,
  ms: number,
  fn: (...args: A) => void,
): (...args: A) => void {
  let period: TimerHandle | null = null;
  let waiting: A | null = null;
  const periodEnd = (): void => {
    period = null;
    if (waiting === null) return;
    const args = waiting;
    waiting = null;
    run(args);
  };
  const run = (args: A): void => {
    period = timers.after(ms, periodEnd);
    fn(...args);
  };
  return (...args) => {
    if (period === null) run(args);
    else waiting = args;
  };
}
