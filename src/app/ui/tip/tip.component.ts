/*
 * Gives the tip template one view object, made of the current card and whether the layout is wide.
 * It changes nothing itself and reads all its data from the home page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { bulb } from 'ionicons/icons';

import { IconComponent } from '../icon/icon.component';
import { registerIcons } from '../icon/icon-masks';
import { HomePage } from '../home/home.page';
import { tipCard } from '../../progress/tutorial';
import { isWide } from '../../page-state';

/** The tip card: one page of a tip topic with its two buttons. */
@Component({
  selector: 'app-tip',
  imports: [IconComponent],
  templateUrl: './tip.component.html',
  styleUrl: './tip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TipComponent {
  readonly page = inject(HomePage);

  constructor() {
    registerIcons({ bulb });
  }

  /**
   * Uses page while the fields are being initialised, so page must stay declared above it.
   */
  readonly view = this.page.version.view(() => ({
    card: tipCard(this.page.g),
    wide: isWide(this.page.s.aspectRatio),
  }));
}
