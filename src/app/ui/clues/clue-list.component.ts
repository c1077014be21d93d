import { Component, inject } from '@angular/core';
import { IonIcon, IonPopover } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  checkmarkCircle,
  checkmarkCircleOutline,
  chevronDownOutline,
  chevronUpOutline,
  closeCircle,
  closeCircleOutline,
  warning,
  warningOutline,
} from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import type { ClueRecord } from '../../page-state';
import { CluePopoverComponent } from './clue-popover.component';
import { clueListAnimates, clueRow, isStruck, markClass } from './clue-view';
import { isWide } from '../../page-state';

/** Where a clue popover opens: beside the clue's badge or first word location. */
interface Anchor {
  readonly target: HTMLElement | null;
}

/** The clue list in crossword order, each clue with its popover. */
@Component({
  selector: 'app-clue-list',
  imports: [IonIcon, IonPopover, CluePopoverComponent],
  templateUrl: './clue-list.component.html',
  styleUrl: './clues.scss',
})
export class ClueListComponent {
  readonly page = inject(HomePage);

  private readonly anchors = new Map<number, Anchor>();

  constructor() {
    addIcons({
      'checkmark-circle': checkmarkCircle,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'chevron-down-outline': chevronDownOutline,
      'chevron-up-outline': chevronUpOutline,
      'close-circle': closeCircle,
      'close-circle-outline': closeCircleOutline,
      warning,
      'warning-outline': warningOutline,
    });
  }

  get s() {
    return this.page.s;
  }

  get wide() {
    return isWide(this.s.aspectRatio);
  }

  readonly animates = () => clueListAnimates(this.s);
  readonly row = (clue: ClueRecord, i: number) => clueRow(this.s, clue, i, this.wide);
  readonly struck = isStruck;
  readonly mark = markClass;

  /** A stable anchor per clue, read when its popover opens. */
  anchor(index: number): Anchor {
    let anchor = this.anchors.get(index);
    if (!anchor) {
      anchor = {
        get target() {
          return document.getElementById(`clue-${index}`);
        },
      };
      this.anchors.set(index, anchor);
    }
    return anchor;
  }
}
