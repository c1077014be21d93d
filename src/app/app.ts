import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';

import { HomePageModule } from './ui/home/home.module';
import { SolverPage } from './ui/solver/solver.page';
import { pageOfPath } from './app.routes';

/**
 * The app's two pages, chosen once from the address: the game (part of the
 * first bundle) or the puzzle solver (loaded on its own).
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, HomePageModule, SolverPage],
  template: `<ion-app>
    @if (page === 'solver') {
      @defer (on immediate) {
        <app-solver-page class="ion-page" />
      }
    } @else {
      <app-home class="ion-page" />
    }
  </ion-app>`,
})
export class App {
  readonly page = pageOfPath(location.pathname, document.baseURI);
}
