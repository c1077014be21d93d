/*
 * Wraps the milestone message in the shared text popover, open whenever
 * page.s.popovers.streakReward is anything but false, so a reward of 0 would open it too.
 */
import { Component, inject } from '@angular/core';

import { HomePage } from '../home/home.page';
import { streakRewardText } from './popover-view';
import { TextPopoverComponent } from './text-popover.component';

/** Centred: a streak milestone just reached and its bonus stars. */
@Component({
  selector: 'app-streak-reward-popover',
  imports: [TextPopoverComponent],
  template: `
    <app-text-popover
      testid="streak-reward-popover"
      label="Streak milestone"
      [open]="page.s.popovers.streakReward !== false"
      (closed)="page.streakRewardClosed()"
    >
      <ng-template>
        <p class="text">{{ text() }}</p>
      </ng-template>
    </app-text-popover>
  `,
  styleUrl: './popover.scss',
})
export class StreakRewardPopoverComponent {
  readonly page = inject(HomePage);

  text(): string {
    // Number turns the closed value false into 0, so the text function receives a number in either
    // state.
    return streakRewardText(
      this.page.s.userData.streaks,
      Number(this.page.s.popovers.streakReward),
    );
  }
}
