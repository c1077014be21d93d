import { NgTemplateOutlet } from '@angular/common';
import { Component, Input } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/angular';
import { addIcons } from 'ionicons';

import type { HomePage } from '../../home/home.page';
import { anchorEvent } from '../anchor';
import * as saveSlotsIcons from './save-slots-icons';
import { SAVE_SLOTS_ANCHOR, saveSlotsView, type SaveSlotsView } from './save-slots-view';

/** "Grid Layouts": the level's three save slots and its best stored solutions. */
@Component({
  selector: 'app-save-slots-popover',
  standalone: true,
  imports: [IonPopover, IonList, IonItem, IonLabel, IonIcon, IonButton, NgTemplateOutlet],
  templateUrl: './save-slots.component.html',
  styleUrl: './save-slots.component.scss',
})
export class SaveSlotsPopoverComponent {
  @Input({ required: true }) page!: HomePage;

  /** Opens the popover beside the save icon. */
  readonly anchor = anchorEvent(SAVE_SLOTS_ANCHOR);

  constructor() {
    addIcons(saveSlotsIcons);
  }

  view(): SaveSlotsView {
    return saveSlotsView(this.page.g);
  }
}
