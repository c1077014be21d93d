import { Component, Input } from '@angular/core';
import { IonBadge, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { informationCircleOutline, lockClosedOutline, star } from 'ionicons/icons';

import type { HomePage } from '../home/home.page';
import { packIcons } from '../pack-icons';
import { packRows, type PackRow } from './menu-view';

/** The packs view: every pack with its progress, price or release date. */
@Component({
  selector: 'app-packs-menu-view',
  imports: [IonList, IonItem, IonLabel, IonIcon, IonBadge],
  templateUrl: './packs-menu-view.component.html',
  styleUrl: './menu-rows.scss',
})
export class PacksMenuViewComponent {
  @Input({ required: true }) page!: HomePage;

  constructor() {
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
}
