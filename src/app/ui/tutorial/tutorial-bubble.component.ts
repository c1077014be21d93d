import {
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { NgClass } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';

import { HomePage } from '../home/home.page';
import type { TutorialPopover } from '../../progress/tutorial';
import * as tutorialIcons from './tutorial-icons';
import {
  bubblePosition,
  iconPulse,
  textPulse,
  type Box,
  type Viewport,
} from './tutorial-bubble-view';

/**
 * The tutorial bubble: the current step's instruction beside its anchor
 * element. Action steps let every tap through to the control under it;
 * informational steps catch a tap anywhere and move on.
 */
@Component({
  selector: 'app-tutorial-bubble',
  standalone: true,
  imports: [NgClass, IonButton, IonIcon],
  templateUrl: './tutorial-bubble.component.html',
  styleUrl: './tutorial-bubble.component.scss',
})
export class TutorialBubbleComponent implements OnInit, OnDestroy {
  readonly page = inject(HomePage);
  @ViewChild('bubble') bubbleRef?: ElementRef<HTMLElement>;
  @ViewChild('catcher') catcherRef?: ElementRef<HTMLElement>;

  readonly iconPulse = iconPulse;
  readonly textPulse = textPulse;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private frame = 0;
  /** The step whose button last took the focus. */
  private focusedStep: number | null = null;
  /** Where the latest press began. */
  private pressTarget: EventTarget | null = null;

  constructor() {
    addIcons(tutorialIcons);
  }

  /**
   * The bubble lives at the app's root, beside the popovers and dialogs that
   * the toolkit moves there: inside the page it would share the page's
   * stacking layer, below every popover whatever its own z-index.
   */
  ngOnInit(): void {
    const element = this.host.nativeElement;
    element.closest('ion-app')?.appendChild(element);
    this.follow();
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.frame);
    this.host.nativeElement.remove();
  }

  @HostListener('document:pointerdown', ['$event'])
  pressed(event: PointerEvent): void {
    this.pressTarget = event.target;
  }

  /**
   * A tap outside an informational bubble moves on, like its button. Only a
   * tap that began there counts, not the end of the gesture that brought the
   * bubble up.
   */
  catcherTapped(): void {
    if (this.pressTarget !== this.catcherRef?.nativeElement) return;
    this.pressTarget = null;
    this.page.tutorialDismiss();
  }

  /** The button's press, by pointer (one that began on the bubble) or by Enter or Space while it has the focus. */
  buttonTapped(event: MouseEvent): void {
    const bubble = this.bubbleRef?.nativeElement;
    const byKey = event.detail === 0;
    const pressedHere = this.pressTarget instanceof Node && !!bubble?.contains(this.pressTarget);
    if (!bubble || (!byKey && !pressedHere)) return;
    this.pressTarget = null;
    this.page.tutorialButton();
  }

  bubble(): TutorialPopover | null {
    return this.page.tutorialPopover(this.page.s.aspectRatio);
  }

  /** An informational step's button takes the focus once, so that Enter moves on from wherever the player was. */
  private focusButton(): void {
    const step = this.page.s.userData.tutorial;
    if (step === this.focusedStep) return;
    const button = this.bubbleRef?.nativeElement.querySelector<HTMLElement>('ion-button');
    if (!button) return;
    this.focusedStep = step;
    (button.shadowRoot?.querySelector<HTMLElement>('button') ?? button).focus();
  }

  /** Keeps the bubble beside its anchor every frame, wherever layout and scrolling move it. */
  private follow(): void {
    this.place();
    this.focusButton();
    this.frame = requestAnimationFrame(() => this.follow());
  }

  private place(): void {
    const element = this.bubbleRef?.nativeElement;
    const bubble = element && this.bubble();
    if (!element || !bubble) return;
    const anchor = bubble.anchor ? shownBox(document.getElementById(bubble.anchor)) : null;
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    const { top, left } = bubblePosition(bubble, anchor, size, viewport());
    element.style.top = `${top}px`;
    element.style.left = `${left}px`;
    element.style.visibility = 'visible';
  }
}

function viewport(): Viewport {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The element's box on screen; null when it is missing or not drawn. */
function shownBox(element: HTMLElement | null): Box | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return null;
  return { top: rect.top, left: rect.left, width: rect.width, height: rect.height };
}
