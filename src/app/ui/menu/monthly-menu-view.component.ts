import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  lockClosedOutline,
  star,
  starOutline,
  todayOutline,
} from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { monthRows, todayRow, type MonthRow, type TodayRow } from './menu-view';

/** The monthly view: today's free puzzle and the archive months. */
@Component({
  selector: 'app-monthly-menu-view',
  imports: [IonIcon],
  // Ionic's rows and form controls as plain custom elements, defined here: through
  // their Angular wrappers they would all travel in the first bundle.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './monthly-menu-view.component.html',
  styleUrl: './menu-rows.scss',
})
export class MonthlyMenuViewComponent {
  readonly page = inject(HomePage);

  constructor() {
    defineBadge();
    defineItem();
    defineLabel();
    defineList();
    addIcons({
      'calendar-outline': calendarOutline,
      'lock-closed-outline': lockClosedOutline,
      star,
      'star-outline': starOutline,
      'today-outline': todayOutline,
    });
  }

  today(): TodayRow | null {
    return todayRow(this.page.g);
  }

  months(): MonthRow[] {
    return monthRows(this.page.g);
  }
}
