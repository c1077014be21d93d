import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { addIcons } from 'ionicons';
import {
  bookOutline,
  codeWorkingOutline,
  constructOutline,
  earOutline,
  lockClosedOutline,
  logoDiscord,
  logoGithub,
  personOutline,
  pieChartOutline,
  sparklesOutline,
} from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { communityEntries, type CommunityAction, type CommunityEntry } from './menu-view';

/** The community view: players' puzzles, the record, the guide, community links and tools. */
@Component({
  selector: 'app-community-menu-view',
  imports: [IonIcon],
  // Ionic's rows and form controls as plain custom elements, defined here: through
  // their Angular wrappers they would all travel in the first bundle.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './community-menu-view.component.html',
  styleUrl: './menu-rows.scss',
})
export class CommunityMenuViewComponent {
  readonly page = inject(HomePage);

  constructor() {
    defineItem();
    defineItemDivider();
    defineLabel();
    defineList();
    addIcons({
      'book-outline': bookOutline,
      'code-working-outline': codeWorkingOutline,
      'construct-outline': constructOutline,
      'ear-outline': earOutline,
      'lock-closed-outline': lockClosedOutline,
      'logo-discord': logoDiscord,
      'logo-github': logoGithub,
      'person-outline': personOutline,
      'pie-chart-outline': pieChartOutline,
      'sparkles-outline': sparklesOutline,
    });
  }

  entries(): CommunityEntry[] {
    return communityEntries(this.page.g);
  }

  /** A row's tap; the solver row answers only on its icon. */
  rowTap(action: CommunityAction): void {
    if (action === 'discord') this.page.openDiscord();
    else if (action === 'github') this.page.openGithub();
    else if (action === 'feedback') this.page.sendFeedback();
    else if (action !== 'solver') this.page.showMenuView(action);
  }

  solverTap(event: Event): void {
    event.stopPropagation();
    this.page.openTool();
  }
}
