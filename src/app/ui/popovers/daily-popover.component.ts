/*
 * Fills the shared text popover with the daily puzzle's text and the next-daily display, which is
 * given the page's clock. Whether it is open is held in the page state: the template only reads
 * that flag, and closing is reported back through page.dailyClosed().
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { NextDailyComponent } from '../next-daily/next-daily.component';
import { anchorEvent } from './anchor';
import { DAILY_INFO } from './popover-view';
import { TextPopoverComponent } from './text-popover.component';

/** Below the "DAILY" badge: what the daily puzzle offers. */
@Component({
  selector: 'app-daily-popover',
  imports: [TextPopoverComponent, IonIcon, NextDailyComponent],
  template: `
    <app-text-popover
      testid="daily-popover"
      label="Daily puzzle"
      [anchor]="anchor"
      [open]="page.s.popovers.daily"
      (closed)="page.dailyClosed()"
    >
      <ng-template>
        <div class="row">
          <ion-icon aria-hidden="true" class="info-icon" name="information-circle-outline" />
          <p class="text">{{ text }}</p>
        </div>
        <app-next-daily [clock]="page.g.p.clock" />
      </ng-template>
    </app-text-popover>
  `,
  styleUrl: './popover.scss',
})
export class DailyPopoverComponent {
  readonly page = inject(HomePage);
  /**
   * The badge is looked up by this id on each opening, so the id must match the one in the page.
   */
  readonly anchor = anchorEvent('dailyBadge');
  readonly text = DAILY_INFO;

  constructor() {
    // Registers the icon under the name the template uses, so that ion-icon finds it without
    // fetching a file.
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }
}
