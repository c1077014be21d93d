/*
 * Shows the guide's sections with wording chosen for the device, and registers the icon its page
 * uses.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { schoolOutline } from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { guideSections, type GuideSection } from './guide-text';

/** The rules on one scrolling page, with a way back into the tutorial. */
@Component({
  selector: 'app-guide-menu-view',
  imports: [IonButton, IonIcon],
  templateUrl: './guide-menu-view.component.html',
  styleUrls: ['./menu-rows.scss', './guide-menu-view.component.scss'],
})
export class GuideMenuViewComponent {
  readonly page = inject(HomePage);

  constructor() {
    // Icons are looked up by this string, so it must match the name used in the template.
    addIcons({ 'school-outline': schoolOutline });
  }

  /**
   * Builds new section objects on each call, following the current `mobile` flag.
   */
  sections(): GuideSection[] {
    return guideSections(this.page.g.s.mobile);
  }
}
