import { Component, DoCheck, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, closeOutline } from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { CommunityMenuViewComponent } from './community-menu-view.component';
import { CreatorMenuViewComponent } from './creator-menu-view.component';
import { GuideMenuViewComponent } from './guide-menu-view.component';
import { PlayerPuzzlesMenuViewComponent } from './player-puzzles-menu-view.component';
import { MainMenuViewComponent } from './main-menu-view.component';
import type { MenuView } from './menu-view';
import { MonthlyMenuViewComponent } from './monthly-menu-view.component';
import { PacksMenuViewComponent } from './packs-menu-view.component';
import { StatisticsMenuViewComponent } from './statistics-menu-view.component';

/**
 * The panel's identifier for the menu controller (the header's menu icon has
 * the element id "menu"). The template gives it, and the element the panel
 * slides over, as plain attributes: the panel is made in a deferred view,
 * whose bindings come in its first check, and by then the menu has already
 * looked for its content once and found none.
 */
export const MENU_ID = 'menu';

/**
 * The side menu panel. `menuState` drives it: any view opens the panel,
 * "closed" closes it, and every close of the panel ends with "closed". The
 * views load the first time the panel opens.
 */
@Component({
  selector: 'app-side-menu',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    MainMenuViewComponent,
    PacksMenuViewComponent,
    MonthlyMenuViewComponent,
    CommunityMenuViewComponent,
    StatisticsMenuViewComponent,
    GuideMenuViewComponent,
    CreatorMenuViewComponent,
    PlayerPuzzlesMenuViewComponent,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent implements DoCheck {
  readonly page = inject(HomePage);

  /** The view drawn: the last one asked for, kept while the panel slides shut. */
  view: MenuView | null = null;

  private readonly menus = inject(MenuController);
  private panelOpen = false;

  constructor() {
    addIcons({ 'chevron-back-outline': chevronBackOutline, 'close-outline': closeOutline });
  }

  ngDoCheck(): void {
    const state = this.page.s.menuState;
    if (state !== 'closed') this.view = state;
    const wanted = state !== 'closed';
    if (wanted === this.panelOpen) return;
    this.panelOpen = wanted;
    void (wanted ? this.menus.open(MENU_ID) : this.menus.close(MENU_ID));
  }

  didClose(): void {
    this.panelOpen = false;
    this.page.menuClosed();
  }
}
