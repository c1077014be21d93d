import { Component, inject } from '@angular/core';

import { SideMenuComponent } from '../menu/side-menu.component';
import { SaveSlotsPopoverComponent } from '../popovers/save-slots/save-slots.component';
import { TutorialBubbleComponent } from '../tutorial/tutorial-bubble.component';
import { IonicRuntime } from '../platform/ionic-setup';
import { HomePage } from './home.page';

// The game page is declared by a module, and a lazy block in a module's
// component loads its contents with the page. These standalone hosts hold the
// lazy blocks, so their contents stay out of the first bundle. Each shows
// Ionic components, so it is drawn once Ionic runs (its code loads meanwhile).

/** The save-slots popover, loaded when the page first asks for it. */
@Component({
  selector: 'app-deferred-save-slots',
  imports: [SaveSlotsPopoverComponent],
  template: `@defer (when ionic.ready(); prefetch on immediate) {
    <app-save-slots-popover />
  }`,
})
export class DeferredSaveSlotsComponent {
  readonly page = inject(HomePage);
  readonly ionic = inject(IonicRuntime);
}

/** The tutorial bubble, loaded when a tutorial runs. */
@Component({
  selector: 'app-deferred-tutorial-bubble',
  imports: [TutorialBubbleComponent],
  template: `@defer (when ionic.ready(); prefetch on immediate) {
    <app-tutorial-bubble />
  }`,
})
export class DeferredTutorialBubbleComponent {
  readonly page = inject(HomePage);
  readonly ionic = inject(IonicRuntime);
}

/** The side menu, loaded when it first opens. */
@Component({
  selector: 'app-deferred-side-menu',
  imports: [SideMenuComponent],
  template: `@defer (when ionic.ready(); prefetch on immediate) {
    <app-side-menu />
  }`,
})
export class DeferredSideMenuComponent {
  readonly page = inject(HomePage);
  readonly ionic = inject(IonicRuntime);
}
