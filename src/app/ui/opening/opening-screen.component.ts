import { NgClass } from '@angular/common';
import { Component, inject } from '@angular/core';

import { HomePage } from '../home/home.page';
import { clueArea } from '../home/layout-view';
import { LOGO_IMAGE, openingScreen, type OpeningScreen } from './opening-view';
import { isWide } from '../../page-state';

/** The first run's welcome: the leaning logo in the grid's place and the welcome text below it. */
@Component({
  selector: 'app-opening-screen',
  imports: [NgClass],
  templateUrl: './opening-screen.component.html',
  styleUrl: './opening-screen.component.scss',
})
export class OpeningScreenComponent {
  readonly page = inject(HomePage);
  readonly logo = LOGO_IMAGE;

  view(): OpeningScreen {
    return openingScreen(this.page.s);
  }

  wide(): boolean {
    return isWide(this.page.s.aspectRatio);
  }

  textArea(): { top: string; height: string } {
    return clueArea(this.page.s);
  }
}
