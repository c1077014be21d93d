import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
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

/**
 * The clue list in crossword order, each clue with its popover. A clue's
 * popover is made (and its code loaded) when it first opens, and stays for its
 * closing animation and later openings.
 */
@Component({
  selector: 'app-clue-list',
  imports: [IonIcon, IonPopover, CluePopoverComponent],
  templateUrl: './clue-list.component.html',
  styleUrl: './clues.scss',
})
export class ClueListComponent {
  readonly page = inject(HomePage);

  private readonly anchors = new Map<number, Anchor>();
  private readonly popoversMade = new Set<string>();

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

  popoverMounted(clue: ClueRecord, i: number): boolean {
    if (this.s.cluePopovers[i]) this.popoversMade.add(clue.prompt);
    return this.popoversMade.has(clue.prompt);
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
