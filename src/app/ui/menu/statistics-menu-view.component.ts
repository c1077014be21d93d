/*
 * Draws the statistics from a view object that is computed anew from the game on each call.
 * Nothing is cached here, so solved levels and a changed calendar month show at the next check.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { statisticsView, WEEKDAY_INITIALS, type StatisticsView } from './statistics-view';

/** The player's record: figures, the calendar of solved dailies, two charts, bests, packs. */
@Component({
  selector: 'app-statistics-menu-view',
  imports: [IonIcon],
  templateUrl: './statistics-menu-view.component.html',
  styleUrls: ['./menu-rows.scss', './statistics-menu-view.component.scss'],
})
export class StatisticsMenuViewComponent {
  readonly page = inject(HomePage);

  readonly weekdays = WEEKDAY_INITIALS;
  /**
   * Template expressions cannot reach browser globals, so Math is offered as a member.
   */
  readonly Math = Math;

  constructor() {
    addIcons({
      'chevron-back-outline': chevronBackOutline,
      'chevron-forward-outline': chevronForwardOutline,
    });
  }

  view(): StatisticsView {
    return statisticsView(this.page.g);
  }
}
