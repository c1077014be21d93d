/*
 * Shows the main menu from a model computed out of the game state, and passes picks in its select
 * rows on to the page. The component keeps no copy of the settings: a pick goes to the page
 * operation, and the next call for the model reads the new state. Its constructor prepares what
 * the template needs, the custom elements and the icons, before the view is rendered.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { addIcons } from 'ionicons';
import {
  downloadOutline,
  pushOutline,
  bulb,
  bulbOutline,
  calendarNumberOutline,
  chevronForwardOutline,
  colorFilter,
  colorPalette,
  earOutline,
  extensionPuzzleOutline,
  gameControllerOutline,
  lockClosedOutline,
  lockOpenOutline,
  logoGithub,
  mailOutline,
  moonOutline,
  pencilOutline,
  people,
  pulseOutline,
  refreshOutline,
  star,
  starOutline,
  sunnyOutline,
  volumeHighOutline,
  volumeMuteOutline,
} from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import type { Settings } from '../../page-state';
import { mainMenu, type MainMenu, type SelectSetting } from './menu-view';

/** The menu's main view: navigation, balances, settings and maintenance rows. */
@Component({
  selector: 'app-main-menu-view',
  imports: [IonIcon],
  // Ionic's rows and form controls as plain custom elements, defined here: through
  // their Angular wrappers they would all travel in the first bundle.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './main-menu-view.component.html',
  styleUrl: './menu-rows.scss',
})
export class MainMenuViewComponent {
  readonly page = inject(HomePage);

  constructor() {
    // Importing these modules registers nothing by itself; without the calls the tags would stay
    // unknown elements, and the custom elements schema keeps the template compiler from reporting
    // them. The constructor runs again whenever the view is created, which is fine because Ionic's
    // define functions skip a tag that is already registered.
    defineBadge();
    defineItem();
    defineItemDivider();
    defineLabel();
    defineList();
    defineSelect();
    defineSelectOption();
    defineToggle();
    // The menu model names icons by string, such as "lock-closed-outline" or
    // "volume-mute-outline", so the keys must match those names exactly. One-word icons use the
    // shorthand, where the import's name is the key.
    addIcons({
      'download-outline': downloadOutline,
      'push-outline': pushOutline,
      bulb,
      'bulb-outline': bulbOutline,
      'calendar-number-outline': calendarNumberOutline,
      'chevron-forward-outline': chevronForwardOutline,
      'color-filter': colorFilter,
      'color-palette': colorPalette,
      'ear-outline': earOutline,
      'extension-puzzle-outline': extensionPuzzleOutline,
      'game-controller-outline': gameControllerOutline,
      'lock-closed-outline': lockClosedOutline,
      'lock-open-outline': lockOpenOutline,
      'logo-github': logoGithub,
      'mail-outline': mailOutline,
      'moon-outline': moonOutline,
      'pencil-outline': pencilOutline,
      people,
      'pulse-outline': pulseOutline,
      'refresh-outline': refreshOutline,
      star,
      'star-outline': starOutline,
      'sunny-outline': sunnyOutline,
      'volume-high-outline': volumeHighOutline,
      'volume-mute-outline': volumeMuteOutline,
    });
  }

  /**
   * Computes the whole model from the current state on each call, so the result is a snapshot and
   * not something to hold on to.
   */
  menu(): MainMenu {
    return mainMenu(this.page.g);
  }

  /** Hands a settings row's pick to the page operation for that setting. */
  choose(setting: SelectSetting, value: string): void {
    // The cast checks nothing at run time, so the theme row's choices must carry valid preference
    // values. The last branch takes every setting other than theme and background: a new kind of
    // select row needs its own branch, or its value would be stored as the highlighting.
    if (setting === 'theme') this.page.chooseTheme(value as Settings['themePref']);
    else if (setting === 'background') this.page.chooseBackground(value);
    else this.page.chooseHighlighting(value);
  }
}
