import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';

import { HomePageModule } from './ui/home/home.module';
import { IonicRuntime } from './ui/platform/ionic-setup';
import { SolverPage } from './ui/solver/solver.page';
import { pageOfPath } from './app.routes';

/**
 * The app's two pages, chosen once from the address: the game (part of the
 * first bundle) or the puzzle solver (loaded on its own, with Ionic).
 * The root is Ionic's app element, left undefined (a plain element, styled by
 * its `ion-page` class) until Ionic loads with its first view, which upgrades it.
 */
@Component({
  selector: 'app-root',
  imports: [HomePageModule, SolverPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app class="ion-page">
    @if (page === 'solver') {
      @defer (when ionic.ready(); prefetch on immediate) {
        <app-solver-page class="ion-page" />
      }
    } @else {
      <app-home class="ion-page" />
    }
  </ion-app>`,
})
export class App {
  readonly page = pageOfPath(location.pathname, document.baseURI);
  readonly ionic = inject(IonicRuntime);
}
