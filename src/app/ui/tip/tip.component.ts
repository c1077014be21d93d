import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bulb } from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { tipCard } from '../../progress/tutorial';
import { isWide } from '../../page-state';

/** The tip card: one page of a tip topic with its two buttons. */
@Component({
  selector: 'app-tip',
  imports: [IonIcon],
  templateUrl: './tip.component.html',
  styleUrl: './tip.component.scss',
})
export class TipComponent {
  readonly page = inject(HomePage);

  constructor() {
    addIcons({ bulb });
  }

  readonly card = () => tipCard(this.page.g);
  readonly wide = () => isWide(this.page.s.aspectRatio);
}
