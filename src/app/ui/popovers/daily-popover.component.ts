import { Component, Input } from '@angular/core';
import { IonContent, IonIcon, IonPopover } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import type { HomePage } from '../home/home.page';
import { anchorEvent } from './anchor';
import { DAILY_INFO } from './popover-view';

/** Below the "DAILY" badge: what the daily puzzle offers. */
@Component({
  selector: 'app-daily-popover',
  imports: [IonPopover, IonContent, IonIcon],
  template: `
    <ion-popover
      data-testid="daily-popover"
      side="bottom"
      alignment="center"
      [arrow]="false"
      [showBackdrop]="false"
      [event]="anchor"
      [isOpen]="page.s.popovers.daily"
      (didDismiss)="page.dailyClosed()"
    >
      <ng-template>
        <ion-content class="pad">
          <div class="row">
            <ion-icon class="info-icon" name="information-circle-outline" />
            <p class="text">{{ text }}</p>
          </div>
        </ion-content>
      </ng-template>
    </ion-popover>
  `,
  styleUrl: './popover.scss',
})
export class DailyPopoverComponent {
  @Input({ required: true }) page!: HomePage;
  readonly anchor = anchorEvent('dailyBadge');
  readonly text = DAILY_INFO;

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }
}
