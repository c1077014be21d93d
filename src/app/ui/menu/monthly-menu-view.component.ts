import { Component, Input } from '@angular/core';
import { IonBadge, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  lockClosedOutline,
  star,
  starOutline,
  todayOutline,
} from 'ionicons/icons';

import type { HomePage } from '../home/home.page';
import { monthRows, todayRow, type MonthRow, type TodayRow } from './menu-view';

/** The monthly view: today's free puzzle and the archive months. */
@Component({
  selector: 'app-monthly-menu-view',
  imports: [IonList, IonItem, IonLabel, IonIcon, IonBadge],
  templateUrl: './monthly-menu-view.component.html',
  styleUrl: './menu-rows.scss',
})
export class MonthlyMenuViewComponent {
  @Input({ required: true }) page!: HomePage;

  constructor() {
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
