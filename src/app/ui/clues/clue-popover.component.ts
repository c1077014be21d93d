/*
 * Shows one clue's popover from the page state and keeps its element on screen while it exists.
 * The view is derived anew from state and clue at each call, while the fitting starts once the
 * element's view is initialised and stops when Angular destroys the component.
 */
import {
  Component,
  ElementRef,
  Input,
  inject,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  bulbOutline,
  checkmarkCircleOutline,
  colorWandOutline,
  ellipseOutline,
  pencilOutline,
  removeCircleOutline,
  thumbsDown,
  thumbsUp,
} from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import type { ClueRecord } from '../../page-state';
import { keepOnScreen } from '../popovers/fit-on-screen';
import { cluePopoverView } from './clue-view';

/** A clue's popover: its found answers, hints and the report control. */
@Component({
  selector: 'app-clue-popover',
  imports: [IonIcon],
  templateUrl: './clue-popover.component.html',
  styleUrl: './clue-popover.component.scss',
})
export class CluePopoverComponent implements AfterViewInit, OnDestroy {
  readonly page = inject(HomePage);
  @Input({ required: true }) clue!: ClueRecord;
  @Input({ required: true }) index!: number;

  constructor() {
    // The names must match the strings `answerIcon` in clue-view returns, such as 'pencil-outline'
    // for an unplaced clue's usable answer.
    addIcons({
      'bulb-outline': bulbOutline,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'color-wand-outline': colorWandOutline,
      'ellipse-outline': ellipseOutline,
      'pencil-outline': pencilOutline,
      'remove-circle-outline': removeCircleOutline,
      'thumbs-down': thumbsDown,
      'thumbs-up': thumbsUp,
    });
  }

  readonly view = () => cluePopoverView(this.page.s, this.clue);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Unset until `ngAfterViewInit` has run, hence the optional call on destroy: a component
   * destroyed before that has nothing to stop.
   */
  private stopFitting?: () => void;

  ngAfterViewInit(): void {
    this.stopFitting = keepOnScreen(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.stopFitting?.();
  }
}
