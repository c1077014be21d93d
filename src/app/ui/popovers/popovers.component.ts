import { Component, Input } from '@angular/core';

import type { HomePage } from '../home/home.page';
import { DailyPopoverComponent } from './daily-popover.component';
import { LevelSelectorPopoverComponent } from './level-selector-popover.component';
import { PackInfoPopoverComponent } from './pack-info-popover.component';
import { anyPopoverOpen } from './popover-actions';
import { SharePromptPopoverComponent } from './share-prompt-popover.component';
import { StarInfoPopoverComponent } from './star-info-popover.component';
import { StarsDialoguePopoverComponent } from './stars-dialogue-popover.component';
import { StreakRewardPopoverComponent } from './streak-reward-popover.component';
import { StreaksPopoverComponent } from './streaks-popover.component';

/** The popovers over the game screen and the menu; they load when the first one opens. */
@Component({
  selector: 'app-popovers',
  imports: [
    DailyPopoverComponent,
    StarInfoPopoverComponent,
    StreaksPopoverComponent,
    StreakRewardPopoverComponent,
    PackInfoPopoverComponent,
    LevelSelectorPopoverComponent,
    StarsDialoguePopoverComponent,
    SharePromptPopoverComponent,
  ],
  template: `
    @if (loaded()) {
      @defer (on immediate) {
        <app-daily-popover [page]="page" />
        <app-star-info-popover [page]="page" />
        <app-streaks-popover [page]="page" />
        <app-streak-reward-popover [page]="page" />
        <app-pack-info-popover [page]="page" />
        <app-level-selector-popover [page]="page" />
        <app-stars-dialogue-popover [page]="page" />
        <app-share-prompt-popover [page]="page" />
      }
    }
  `,
})
export class PopoversComponent {
  @Input({ required: true }) page!: HomePage;

  private opened = false;

  /** Set from the first opening on: the popovers stay for their closing animations. */
  loaded(): boolean {
    return (this.opened ||= anyPopoverOpen(this.page.s));
  }
}
