import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  closeOutline,
  extensionPuzzleOutline,
  star,
  starOutline,
} from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { anchorEvent } from './anchor';
import {
  levelSelector,
  selectorAlignment,
  type LevelSelector,
  type PopoverAlignment,
} from './popover-view';

/** Below the level title: the levels of the current pack or month, and the way to others. */
@Component({
  selector: 'app-level-selector-popover',
  imports: [IonPopover, IonContent, IonIcon],
  // Ionic's rows and form controls as plain custom elements, defined here: through
  // their Angular wrappers they would all travel in the first bundle.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './level-selector-popover.component.html',
  styleUrls: ['./popover.scss', './level-selector-popover.component.scss'],
})
export class LevelSelectorPopoverComponent {
  readonly page = inject(HomePage);
  readonly anchor = anchorEvent('level-select');

  constructor() {
    defineItem();
    defineItemDivider();
    defineLabel();
    defineList();
    addIcons({
      'calendar-outline': calendarOutline,
      'close-outline': closeOutline,
      'extension-puzzle-outline': extensionPuzzleOutline,
      star,
      'star-outline': starOutline,
    });
  }

  alignment(): PopoverAlignment {
    return selectorAlignment(this.page.g);
  }

  view(): LevelSelector {
    return levelSelector(this.page.g);
  }
}
