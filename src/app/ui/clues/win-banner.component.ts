/*
 * Supplies the win banner with its content and its size choice, both derived from the page at each
 * call, and registers its icons. The content comes from the whole game object, whereas the size
 * needs the page state alone.
 */
import { Component, inject } from '@angular/core';
import {
  chevronForwardOutline,
  extensionPuzzleOutline,
  shareOutline,
  shareSocialOutline,
  square,
  star,
  starOutline,
} from 'ionicons/icons';

import { IconComponent } from '../icon/icon.component';
import { registerIcons } from '../icon/icon-masks';
import { HomePage } from '../home/home.page';
import { NextDailyComponent } from '../next-daily/next-daily.component';
import { smallBanner } from '../home/layout-view';
import { bannerView } from './banner-view';

/** The win banner: stars, unused squares, the result text and what to do next. */
@Component({
  selector: 'app-win-banner',
  imports: [IconComponent, NextDailyComponent],
  templateUrl: './win-banner.component.html',
  styleUrl: './win-banner.component.scss',
})
export class WinBannerComponent {
  readonly page = inject(HomePage);

  constructor() {
    // Runs in the constructor, so the icons are registered before the template first renders.
    registerIcons({
      'chevron-forward-outline': chevronForwardOutline,
      'extension-puzzle-outline': extensionPuzzleOutline,
      'share-outline': shareOutline,
      'share-social-outline': shareSocialOutline,
      square,
      star,
      'star-outline': starOutline,
    });
  }

  readonly view = () => bannerView(this.page.g);
  readonly small = () => smallBanner(this.page.s);
}
