/*
 * Shows one fixed text in a centred Ionic popover while page.s.popovers.starsDialogue is set. The
 * home page owns that flag; a dismissal is passed to page.starsDialogueClosed() and nothing is
 * changed here.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonPopover } from '@ionic/angular/ion-popover';

import { HomePage } from '../home/home.page';
import { STARS_DIALOGUE_TEXT } from './popover-view';

/** Centred: how stars are earned (opened wherever stars run short). */
@Component({
  selector: 'app-stars-dialogue-popover',
  imports: [IonPopover, IonContent],
  template: `
    <ion-popover
      role="dialog"
      aria-label="Stars"
      class="stars-dialogue"
      data-testid="stars-dialogue"
      [arrow]="false"
      [showBackdrop]="false"
      [isOpen]="page.s.popovers.starsDialogue"
      (didDismiss)="page.starsDialogueClosed()"
    >
      <ng-template>
        <ion-content class="pad">
          <p class="text">{{ text }}</p>
        </ion-content>
      </ng-template>
    </ion-popover>
  `,
  styleUrl: './popover.scss',
  styles: `
    .stars-dialogue {
      --width: min(18.75rem, calc(100vw - 16px));
    }
  `,
})
export class StarsDialoguePopoverComponent {
  readonly page = inject(HomePage);
  /**
   * Held as a field because a template can read members of its component but not an imported
   * constant.
   */
  readonly text = STARS_DIALOGUE_TEXT;
}
