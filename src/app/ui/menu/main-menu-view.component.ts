import { Component, Input } from '@angular/core';
import {
  IonBadge,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonToggle,
} from '@ionic/angular';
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

import type { HomePage } from '../home/home.page';
import type { Settings } from '../../page-state';
import { mainMenu, type MainMenu, type SelectSetting } from './menu-view';

/** The menu's main view: navigation, balances, settings and maintenance rows. */
@Component({
  selector: 'app-main-menu-view',
  imports: [
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonBadge,
    IonSelect,
    IonSelectOption,
    IonToggle,
  ],
  templateUrl: './main-menu-view.component.html',
  styleUrl: './menu-rows.scss',
})
export class MainMenuViewComponent {
  @Input({ required: true }) page!: HomePage;

  constructor() {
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

  menu(): MainMenu {
    return mainMenu(this.page.g);
  }

  /** Hands a settings row's pick to the page operation for that setting. */
  choose(setting: SelectSetting, value: string): void {
    if (setting === 'theme') this.page.chooseTheme(value as Settings['themePref']);
    else if (setting === 'background') this.page.chooseBackground(value);
    else this.page.chooseHighlighting(value);
  }
}
