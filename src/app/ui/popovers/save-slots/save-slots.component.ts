import { NgTemplateOutlet } from '@angular/common';
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { addIcons } from 'ionicons';

import { HomePage } from '../../home/home.page';
import { anchorEvent } from '../anchor';
import * as saveSlotsIcons from './save-slots-icons';
import { SAVE_SLOTS_ANCHOR, saveSlotsView, type SaveSlotsView } from './save-slots-view';

/** "Grid Layouts": the level's three save slots and its best stored solutions. */
@Component({
  selector: 'app-save-slots-popover',
  standalone: true,
  imports: [IonPopover, IonIcon, IonButton, NgTemplateOutlet],
  // Ionic's rows and form controls as plain custom elements, defined here: through
  // their Angular wrappers they would all travel in the first bundle.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './save-slots.component.html',
  styleUrl: './save-slots.component.scss',
})
export class SaveSlotsPopoverComponent {
  readonly page = inject(HomePage);

  /** Opens the popover beside the save icon. */
  readonly anchor = anchorEvent(SAVE_SLOTS_ANCHOR);

  constructor() {
    defineItem();
    defineLabel();
    defineList();
    addIcons(saveSlotsIcons);
  }

  view(): SaveSlotsView {
    return saveSlotsView(this.page.g);
  }
}
