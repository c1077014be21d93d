/*
 * Shows the level's three-star explanation in an Ionic popover that follows
 * page.s.popovers.starInfo. On drawing, view() derives the icons, limits and sentence from the
 * current game, and the template puts m1 under the second star, m2 under the third and nothing
 * under the first. A tap calls page.hideStarInfo(), while Ionic's own dismissal is reported
 * through page.starInfoClosed().
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { anchorEvent } from './anchor';
import { starInfo, type StarInfo } from './popover-view';

/** Below the level stars: what the other two stars ask for. A tap anywhere on it closes it. */
@Component({
  selector: 'app-star-info-popover',
  imports: [IonPopover, IonContent, IonIcon],
  template: `
    <ion-popover
      role="dialog"
      aria-label="Level stars"
      class="star-info"
      data-testid="star-info-popover"
      side="bottom"
      alignment="start"
      [arrow]="false"
      [showBackdrop]="false"
      [event]="anchor"
      [isOpen]="page.s.popovers.starInfo"
      (didDismiss)="page.starInfoClosed()"
    >
      <ng-template>
        @let info = view();
        <ion-content class="pad" (click)="page.hideStarInfo()">
          <div class="stars">
            @for (icon of info.stars; track $index) {
              <div class="star">
                <ion-icon aria-hidden="true" [name]="icon" />
                <span class="limit">{{
                  $index === 1 ? info.m1 : $index === 2 ? info.m2 : ''
                }}</span>
              </div>
            }
          </div>
          <p class="text sentence">{{ info.sentence }}</p>
        </ion-content>
      </ng-template>
    </ion-popover>
  `,
  styleUrl: './popover.scss',
  styles: `
    .star-info {
      --width: min(12.5rem, calc(100vw - 16px));
    }
    .stars {
      display: flex;
      justify-content: space-around;
      margin-bottom: 0.375rem;
    }
    .star {
      display: flex;
      flex-direction: column;
      align-items: center;
      font-size: 1.5rem;
    }
    .limit {
      min-height: 1rem;
      font-size: 0.8125rem;
    }
    .sentence {
      font-style: italic;
      font-size: 0.875rem;
    }
  `,
})
export class StarInfoPopoverComponent {
  readonly page = inject(HomePage);
  /**
   * Given to ion-popover as its event, from which Ionic works out the position; without it the
   * popover would have nothing to open below.
   */
  readonly anchor = anchorEvent('strs');

  constructor() {
    // The template binds icon names from info.stars, so the names used there have to be registered
    // before the popover draws.
    addIcons({ star, 'star-outline': starOutline });
  }

  view(): StarInfo {
    return starInfo(this.page.g);
  }
}
