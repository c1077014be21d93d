import { Component, Input } from '@angular/core';

import type { HomePage } from '../home/home.page';
import { streaksText } from './popover-view';
import { TextPopoverComponent } from './text-popover.component';

/** Centred: the best daily streak and the next milestone. */
@Component({
  selector: 'app-streaks-popover',
  imports: [TextPopoverComponent],
  template: `
    <app-text-popover
      testid="streaks-popover"
      [open]="page.s.popovers.streaks"
      (closed)="page.streaksClosed()"
    >
      <ng-template>
        <p class="text">{{ text() }}</p>
      </ng-template>
    </app-text-popover>
  `,
  styleUrl: './popover.scss',
})
export class StreaksPopoverComponent {
  @Input({ required: true }) page!: HomePage;

  text(): string {
    return streaksText(this.page.s.userData.streaks);
  }
}
