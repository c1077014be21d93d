import { NgTemplateOutlet } from '@angular/common';
import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonPopover } from '@ionic/angular/ion-popover';

import type { AnchorEvent } from './anchor';

/**
 * A small popover of text, drawn from the `<ng-template>` it encloses when it
 * opens: below its anchor, or centred when it has none.
 */
@Component({
  selector: 'app-text-popover',
  imports: [IonPopover, IonContent, NgTemplateOutlet],
  template: `
    <ion-popover
      role="dialog"
      [attr.aria-label]="label"
      [attr.data-testid]="testid"
      side="bottom"
      alignment="center"
      [arrow]="false"
      [showBackdrop]="false"
      [event]="anchor"
      [isOpen]="open"
      (didDismiss)="closed.emit()"
    >
      <ng-template>
        <ion-content class="pad">
          <ng-container [ngTemplateOutlet]="body" />
        </ion-content>
      </ng-template>
    </ion-popover>
  `,
  styleUrl: './popover.scss',
})
export class TextPopoverComponent {
  @Input({ required: true }) testid!: string;
  /** The popover's accessible name. */
  @Input({ required: true }) label!: string;
  @Input({ required: true }) open!: boolean;
  @Input() anchor?: AnchorEvent;
  @Output() readonly closed = new EventEmitter<void>();
  @ContentChild(TemplateRef) body: TemplateRef<unknown> | null = null;
}
