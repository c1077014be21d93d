/*
 * Shows the time left until the next daily puzzle and refreshes it on a timer that lives as long
 * as the component.
 */
import { Component, Input, OnDestroy, OnInit, signal } from '@angular/core';

import type { Clock } from '../../platform';
import { formatCountdown, msToNextDaily } from '../../progress/next-daily';
import { COUNTDOWN_TICK_MS } from '../../timers';

/** "Next daily in HH:MM:SS", counting down each second while it is on screen. */
@Component({
  selector: 'app-next-daily',
  template: `<p class="next-daily" data-testid="next-daily">
    Next daily in <time class="left">{{ left() }}</time>
  </p>`,
  styles: `
    .next-daily {
      margin: 0.4rem 0 0;
      font-size: 0.85rem;
    }
    .left {
      font-weight: 700;
      font-variant-numeric: tabular-nums;
    }
  `,
})
export class NextDailyComponent implements OnInit, OnDestroy {
  @Input({ required: true }) clock!: Clock;

  readonly left = signal('');
  private timer: ReturnType<typeof setInterval> | undefined;

  ngOnInit(): void {
    // Fills the text at once; otherwise it would stay empty until the first interval has passed.
    this.tick();
    this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  ngOnDestroy(): void {
    // Without this the interval would go on firing and keep the removed component in memory.
    clearInterval(this.timer);
  }

  private tick(): void {
    // Worked out from the clock each time rather than counted down, so late or skipped ticks add
    // no lasting error.
    this.left.set(formatCountdown(msToNextDaily(this.clock.now())));
  }
}
