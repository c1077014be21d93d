/*
 * Shows the streak text with a button to the statistics inside the shared text popover. Opening
 * follows page.s.popovers.streaks; closing and the button both go through the home page, which
 * owns the state.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { pieChartOutline } from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { streaksText } from './popover-view';
import { TextPopoverComponent } from './text-popover.component';

/** Centred: the best daily streak and the next milestone. */
@Component({
  selector: 'app-streaks-popover',
  imports: [TextPopoverComponent, IonIcon],
  template: `
    <app-text-popover
      testid="streaks-popover"
      label="Daily streak"
      [open]="page.s.popovers.streaks"
      (closed)="page.streaksClosed()"
    >
      <ng-template>
        <p class="text">{{ text() }}</p>
        <button
          type="button"
          class="stats-link"
          data-testid="streaks-statistics"
          (click)="page.openStatistics()"
        >
          <ion-icon name="pie-chart-outline" aria-hidden="true" />Statistics
        </button>
      </ng-template>
    </app-text-popover>
  `,
  styleUrl: './popover.scss',
})
export class StreaksPopoverComponent {
  readonly page = inject(HomePage);

  constructor() {
    // The template names this icon as plain text, so it needs registering before the popover first
    // draws.
    addIcons({ 'pie-chart-outline': pieChartOutline });
  }

  /**
   * Builds the text from the stored streaks at each check, so nothing here can go stale.
   */
  text(): string {
    return streaksText(this.page.s.userData.streaks);
  }
}
