import { Component, Input } from '@angular/core';
import { IonContent, IonPopover } from '@ionic/angular';

import type { HomePage } from '../home/home.page';
import { streaksText } from './popover-view';

/** Centred: the best daily streak and the next milestone. */
@Component({
  selector: 'app-streaks-popover',
  imports: [IonPopover, IonContent],
  template: `
    <ion-popover
      data-testid="streaks-popover"
      [arrow]="false"
      [showBackdrop]="false"
      [isOpen]="page.s.popovers.streaks"
      (didDismiss)="page.streaksClosed()"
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
export class StreaksPopoverComponent {
  @Input({ required: true }) page!: HomePage;

  text(): string {
    return streaksText(this.page.s.userData.streaks);
  }
}
