/*
 * Binds an Ionic popover to the home page's state: it opens while page.s.sharePrompt is set, and a
 * dismissal goes back through page.sharePromptClosed(). The picture is left out when
 * page.s.shareImg is empty, while the button stays. A press on the button is handed to
 * page.shareFromPrompt(), so the component keeps no sharing state of its own.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import { shareOutline, shareSocialOutline } from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { shareIcon } from './popover-view';

/** Centred: the rendered result picture and the button that hands it to the share sheet. */
@Component({
  selector: 'app-share-prompt-popover',
  imports: [IonPopover, IonContent, IonButton, IonIcon],
  template: `
    <ion-popover
      role="dialog"
      aria-label="Share your result"
      data-testid="share-prompt"
      [arrow]="false"
      [showBackdrop]="false"
      [isOpen]="page.s.sharePrompt"
      (didDismiss)="page.sharePromptClosed()"
    >
      <ng-template>
        <ion-content class="pad">
          @if (page.s.shareImg) {
            <img class="picture" alt="Result picture" [src]="page.s.shareImg" />
          }
          <ion-button expand="block" (click)="page.shareFromPrompt()">
            Share
            <ion-icon aria-hidden="true" slot="end" [name]="icon()" />
          </ion-button>
        </ion-content>
      </ng-template>
    </ion-popover>
  `,
  styleUrl: './popover.scss',
  styles: `
    .picture {
      display: block;
      width: 100%;
      margin-bottom: 0.625rem;
    }
  `,
})
export class SharePromptPopoverComponent {
  readonly page = inject(HomePage);

  constructor() {
    // The template picks its icon by name at run time, so both candidates are registered up front.
    addIcons({ 'share-outline': shareOutline, 'share-social-outline': shareSocialOutline });
  }

  /**
   * Chooses by page.s.iOS; a name the constructor does not register would leave the button without
   * its icon.
   */
  icon(): string {
    return shareIcon(this.page.s.iOS);
  }
}
