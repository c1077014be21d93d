/*
 * Shows one pack's details, driven by a single number in the page state, `popovers.pack`. The
 * value -1 keeps the popover shut; any other value picks both the element to open beside and the
 * entry to describe. The wrapped text popover handles the presentation and signals its closing,
 * which is passed on to the page.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { anchorEvent, type AnchorEvent } from './anchor';
import { packInfoAt, type PackInfo } from './popover-view';
import { TextPopoverComponent } from './text-popover.component';

/** Below a locked pack's menu row: the pack's name, difficulty and description. */
@Component({
  selector: 'app-pack-info-popover',
  imports: [TextPopoverComponent, IonIcon],
  template: `
    <app-text-popover
      testid="pack-info-popover"
      label="Pack information"
      [anchor]="anchor()"
      [open]="page.s.popovers.pack !== -1"
      (closed)="page.packInfoClosed()"
    >
      <ng-template>
        @if (info(); as pack) {
          <div class="row">
            <ion-icon aria-hidden="true" class="info-icon" name="information-circle-outline" />
            <b class="name">{{ pack.name }}</b>
            @if (pack.badge; as badge) {
              <span class="badge" [style.background]="badge.color" [style.color]="badge.ink">{{
                badge.label
              }}</span>
            }
          </div>
          <p class="text desc">{{ pack.desc }}</p>
        }
      </ng-template>
    </app-text-popover>
  `,
  styleUrl: './popover.scss',
  styles: `
    .desc {
      margin-top: 0.5rem;
    }
  `,
})
export class PackInfoPopoverComponent {
  readonly page = inject(HomePage);

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  /**
   * Built on each call because the row changes between openings: index 2 gives the anchor name
   * "pack2". A field set once would stay on the first value.
   */
  anchor(): AnchorEvent {
    return anchorEvent('pack' + this.page.s.popovers.pack);
  }

  info(): PackInfo | null {
    return packInfoAt(this.page.g, this.page.s.popovers.pack);
  }
}
