import { Component, Input } from '@angular/core';
import {
  IonContent,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonPopover,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  closeOutline,
  extensionPuzzleOutline,
  star,
  starOutline,
} from 'ionicons/icons';

import type { HomePage } from '../home/home.page';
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
  imports: [IonPopover, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonIcon],
  templateUrl: './level-selector-popover.component.html',
  styleUrls: ['./popover.scss', './level-selector-popover.component.scss'],
})
export class LevelSelectorPopoverComponent {
  @Input({ required: true }) page!: HomePage;
  readonly anchor = anchorEvent('level-select');

  constructor() {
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
