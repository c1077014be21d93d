import { Component, Input } from '@angular/core';
import { IonContent, IonPopover } from '@ionic/angular';

import type { HomePage } from '../home/home.page';
import { streakRewardText } from './popover-view';

/** Centred: a streak milestone just reached and its bonus stars. */
@Component({
  selector: 'app-streak-reward-popover',
  imports: [IonPopover, IonContent],
  template: `
    <ion-popover
      data-testid="streak-reward-popover"
      [arrow]="false"
      [showBackdrop]="false"
      [isOpen]="page.s.popovers.streakReward !== false"
      (didDismiss)="page.streakRewardClosed()"
    >
      <ng-template>
        <ion-content class="pad">
          <p class="text">{{ text() }}</p>
        </ion-content>
      </ng-template>
    </ion-popover>
  `,
  styleUrl: './popover.scss',
})
export class StreakRewardPopoverComponent {
  @Input({ required: true }) page!: HomePage;

  text(): string {
    return streakRewardText(
      this.page.s.userData.streaks,
      Number(this.page.s.popovers.streakReward),
    );
  }
}
