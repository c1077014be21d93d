import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { addIcons } from 'ionicons';
import { informationCircleOutline, lockClosedOutline, star } from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { packIcons } from '../pack-icons';
import { packRows, type PackRow } from './menu-view';

/** The packs view: every pack with its progress, price or release date. */
@Component({
  selector: 'app-packs-menu-view',
  imports: [IonIcon],
  // Ionic's rows and form controls as plain custom elements, defined here: through
  // their Angular wrappers they would all travel in the first bundle.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './packs-menu-view.component.html',
  styleUrl: './menu-rows.scss',
})
export class PacksMenuViewComponent {
  readonly page = inject(HomePage);

  constructor() {
    defineBadge();
    defineItem();
    defineLabel();
    defineList();
    addIcons({
      ...packIcons,
      'information-circle-outline': informationCircleOutline,
      'lock-closed-outline': lockClosedOutline,
      star,
    });
  }

  rows(): PackRow[] {
    return packRows(this.page.g);
  }

  /** The "BUY" badge lies above the row: its tap does not reach the row. */
  buy(event: Event, key: string): void {
    event.stopPropagation();
    this.page.packBuyTap(key);
  }

  /** Enter or Space on the badge; the row's own button must not take the key as a press of the row. */
  buyByKey(event: Event, key: string): void {
    event.preventDefault();
    this.buy(event, key);
  }
}
