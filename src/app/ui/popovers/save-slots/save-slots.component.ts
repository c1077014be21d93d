import { Component, Input } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  bookmark,
  bookmarkOutline,
  chevronUpOutline,
  informationCircleOutline,
  returnUpForwardOutline,
  square,
} from 'ionicons/icons';

import type { HomePage } from '../../home/home.page';
import { SAVE_SLOTS_ANCHOR, saveSlotsView, type SaveSlotsView } from './save-slots-view';

/** Stands in for the tap that opens the popover, so it opens beside the save icon. */
interface AnchorEvent {
  target: Element;
}

/** "Grid Layouts": the level's three save slots and its best stored solutions. */
@Component({
  selector: 'app-save-slots-popover',
  standalone: true,
  imports: [IonPopover, IonList, IonItem, IonLabel, IonIcon, IonButton],
  templateUrl: './save-slots.component.html',
  styleUrl: './save-slots.component.scss',
})
export class SaveSlotsPopoverComponent {
  @Input({ required: true }) page!: HomePage;

  private anchorEvent?: AnchorEvent;

  constructor() {
    addIcons({
      bookmark,
      bookmarkOutline,
      chevronUpOutline,
      informationCircleOutline,
      returnUpForwardOutline,
      square,
    });
  }

  view(): SaveSlotsView {
    return saveSlotsView(this.page.g);
  }

  /** The save icon as the popover's anchor; the same record while the element stays. */
  anchor(): AnchorEvent | undefined {
    const element = document.getElementById(SAVE_SLOTS_ANCHOR);
    if (!element) return undefined;
    if (this.anchorEvent?.target !== element) this.anchorEvent = { target: element };
    return this.anchorEvent;
  }
}
