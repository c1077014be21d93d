import type { Game } from '../game';
import { resumeDaily } from './daily';
import { calendarDay, localMidnight } from '../content/date-keys';
import { MIDNIGHT_SWITCH_MARGIN_MS } from '../timers';

/** Time left until the next daily: the coming local midnight. */
export function msToNextDaily(now: Date): number {
  const { year, month, day } = calendarDay(now);
  return localMidnight({ year, month, day: day + 1 }).getTime() - now.getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS", rounded up to the second so that it never reads 00:00:00 before midnight. */
export function formatCountdown(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/**
 * At every local midnight the game runs its return-to-the-foreground step:
 * with today's daily open, the new day's daily opens.
 */
export function scheduleMidnightSwitch(g: Game): void {
  const delay = msToNextDaily(g.p.clock.now()) + MIDNIGHT_SWITCH_MARGIN_MS;
  g.p.timers.after(delay, () => {
    resumeDaily(g);
    scheduleMidnightSwitch(g);
  });
}
