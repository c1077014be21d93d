/*
 * Draws the header from a view that `headerView` works out over the page's game, reached through
 * the injected page and its version, and puts icon sources into the name table that `maskOfIcon`
 * reads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  bookmarks,
  bookmarksOutline,
  chevronDownOutline,
  menuOutline,
  star,
  starOutline,
} from 'ionicons/icons';

import { IconComponent } from '../icon/icon.component';
import { registerIcons } from '../icon/icon-masks';
import { HomePage } from '../home/home.page';
import { packIcons } from '../pack-icons';
import { headerView } from './header-view';

/** The header row: menu, star balance, save slots, daily streak and the level title. */
@Component({
  selector: 'app-header',
  imports: [IconComponent],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  readonly page = inject(HomePage);
  /**
   * Field initializers run in order, so `page` must stay above this one.
   */
  readonly view = this.page.version.view(() => headerView(this.page.g));

  constructor() {
    // Names listed after the spread win over equal ones in `packIcons`.
    registerIcons({
      ...packIcons,
      bookmarks,
      'bookmarks-outline': bookmarksOutline,
      'chevron-down-outline': chevronDownOutline,
      'menu-outline': menuOutline,
      star,
      'star-outline': starOutline,
    });
  }
}
