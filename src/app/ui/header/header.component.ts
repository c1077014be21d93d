import { Component, inject } from '@angular/core';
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
import {
  levelStars,
  levelStarsPulse,
  levelTitle,
  saveIconName,
  saveIconPulses,
  showLevelStars,
  showSaveIcon,
  showStarCounter,
  showStreakBadge,
  showTitleBlock,
  smallStarCounter,
} from './header-view';
import { isWide } from '../../page-state';

/** The header row: menu, star balance, save slots, daily streak and the level title. */
@Component({
  selector: 'app-header',
  imports: [IconComponent],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  readonly page = inject(HomePage);

  constructor() {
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

  get s() {
    return this.page.s;
  }

  get wide() {
    return isWide(this.s.aspectRatio);
  }

  readonly showStarCounter = () => showStarCounter(this.s);
  readonly smallStarCounter = () => smallStarCounter(this.s);
  readonly showSaveIcon = () => showSaveIcon(this.s);
  readonly saveIconName = () => saveIconName(this.s);
  readonly saveIconPulses = () => saveIconPulses(this.s);
  readonly showStreakBadge = () => showStreakBadge(this.s);
  readonly showTitleBlock = () => showTitleBlock(this.s);
  readonly levelTitle = () => levelTitle(this.s);
  readonly showLevelStars = () => showLevelStars(this.s);
  readonly levelStarsPulse = () => levelStarsPulse(this.s);
  readonly levelStars = () => levelStars(this.page.g);
  readonly levelStarsName = () =>
    `Level Stars: ${levelStars(this.page.g).filter(Boolean).length} of 3 earned`;
}
