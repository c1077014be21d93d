import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  inject,
} from '@angular/core';
import { IonPopover } from '@ionic/angular/ion-popover';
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

import { IconComponent } from '../icon/icon.component';
import { registerIcons } from '../icon/icon-masks';
import { HomePage } from '../home/home.page';
import { IonicRuntime } from '../platform/ionic-setup';
import { sameData } from '../same-view';
import type { ClueRecord } from '../../page-state';
import { CluePopoverComponent } from './clue-popover.component';
import { ClueRows, clueListAnimates, isStruck, markClass, type ClueRowView } from './clue-view';
import { isWide } from '../../page-state';

/** A clue as the list shows it. */
interface ShownClue {
  clue: ClueRecord;
  v: ClueRowView;
  /** The rest the row draws: found answers, their marks when inline, its popover's state. */
  marks: { found: string[]; inline: string[]; open: boolean; made: boolean };
}

/** Where a clue popover opens: beside the clue's badge or first word location. */
interface Anchor {
  readonly target: HTMLElement | null;
}

/**
 * The clue list in crossword order, each clue with its popover. A clue's
 * popover is made (and its code loaded, with Ionic) when it first opens, and
 * stays for its closing animation and later openings.
 * The list is checked only when what it shows changed (most keys leave every
 * clue as it was), and on every pass while a clue's popover is open, whose
 * content the list holds.
 */
@Component({
  selector: 'app-clue-list',
  imports: [IconComponent, IonPopover, CluePopoverComponent],
  templateUrl: './clue-list.component.html',
  styleUrl: './clues.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClueListComponent implements DoCheck {
  readonly page = inject(HomePage);
  readonly ionic = inject(IonicRuntime);
  private readonly view = inject(ChangeDetectorRef);
  /** The clues in the order shown, each with its row's view. */
  rows: ShownClue[] = [];
  private animatesShown = false;

  private readonly clueRows = new ClueRows();
  private readonly anchors = new Map<number, Anchor>();
  private readonly popoversMade = new Set<string>();

  constructor() {
    registerIcons({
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

  ngDoCheck(): void {
    const s = this.s;
    const animates = this.animates();
    const rows = this.page.sortedClues().map((clue, i) => this.shownClue(clue, i));
    const same =
      animates === this.animatesShown &&
      rows.length === this.rows.length &&
      rows.every(
        (row, i) =>
          this.rows[i].clue === row.clue &&
          sameData(this.rows[i].marks, row.marks) &&
          sameData(this.rows[i].v, row.v),
      );
    if (same && !s.cluePopovers.includes(true)) return;
    this.animatesShown = animates;
    this.rows = rows;
    this.view.markForCheck();
  }

  private shownClue(clue: ClueRecord, i: number): ShownClue {
    const v = this.row(clue, i);
    return {
      clue,
      v,
      marks: {
        found: [...clue.found],
        inline: v.inlineAnswers
          ? clue.found.map((answer, a) => `${this.mark(clue, a)} ${this.struck(clue, answer)}`)
          : [],
        open: this.s.cluePopovers[i] ?? false,
        made: this.popoversMade.has(clue.prompt),
      },
    };
  }

  popoverMounted(clue: ClueRecord, i: number): boolean {
    if (this.s.cluePopovers[i]) this.popoversMade.add(clue.prompt);
    return this.popoversMade.has(clue.prompt);
  }

  readonly animates = () => clueListAnimates(this.s);
  readonly row = (clue: ClueRecord, i: number) => this.clueRows.row(this.s, clue, i, this.wide);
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
