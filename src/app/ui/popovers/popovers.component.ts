/*
 * Holds the popovers behind two gates so that their code and Ionic stay out of the first render.
 * `loaded()` turns true at the first open flag in the page state, and the deferred block then
 * waits for `ionic.ready()`. Prefetching begins as soon as the outer gate opens, so the code can
 * arrive while Ionic is still getting ready.
 */
import { Component, inject } from '@angular/core';

import { HomePage } from '../home/home.page';
import { IonicRuntime } from '../platform/ionic-setup';
import { DailyPopoverComponent } from './daily-popover.component';
import { LevelSelectorPopoverComponent } from './level-selector-popover.component';
import { PackInfoPopoverComponent } from './pack-info-popover.component';
import { anyPopoverOpen } from './popover-actions';
import { SharePromptPopoverComponent } from './share-prompt-popover.component';
import { StarInfoPopoverComponent } from './star-info-popover.component';
import { StarsDialoguePopoverComponent } from './stars-dialogue-popover.component';
import { StreakRewardPopoverComponent } from './streak-reward-popover.component';
import { StreaksPopoverComponent } from './streaks-popover.component';

/** The popovers over the game screen and the menu; they load (with Ionic) when the first one opens. */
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
      @defer (when ionic.ready(); prefetch on immediate) {
        <app-daily-popover />
        <app-star-info-popover />
        <app-streaks-popover />
        <app-streak-reward-popover />
        <app-pack-info-popover />
        <app-level-selector-popover />
        <app-stars-dialogue-popover />
        <app-share-prompt-popover />
      }
    }
  `,
})
export class PopoversComponent {
  readonly page = inject(HomePage);
  readonly ionic = inject(IonicRuntime);

  /**
   * Goes from false to true once and is not reset for the life of this component.
   */
  private opened = false;

  /** Set from the first opening on: the popovers stay for their closing animations. */
  loaded(): boolean {
    // `||=` stops asking once the field is true. Returning the current open state instead would
    // remove the components at the moment the last flag clears.
    return (this.opened ||= anyPopoverOpen(this.page.s));
  }
}
