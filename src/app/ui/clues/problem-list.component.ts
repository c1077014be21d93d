import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  chevronDownOutline,
  chevronUpOutline,
  removeCircle,
  removeCircleOutline,
  warning,
  warningOutline,
} from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { issueBadge, problemName, problemRows, requirementText, themedIcon } from './clue-view';

/** The words that spoil the grid, and the letters the pack still needs. */
@Component({
  selector: 'app-problem-list',
  imports: [IonIcon],
  templateUrl: './problem-list.component.html',
  styleUrl: './clues.scss',
})
export class ProblemListComponent {
  readonly page = inject(HomePage);

  constructor() {
    addIcons({
      'chevron-down-outline': chevronDownOutline,
      'chevron-up-outline': chevronUpOutline,
      'remove-circle': removeCircle,
      'remove-circle-outline': removeCircleOutline,
      warning,
      'warning-outline': warningOutline,
    });
  }

  get s() {
    return this.page.s;
  }

  readonly requirement = () => requirementText(this.s);
  readonly rows = () => problemRows(this.s);
  readonly badge = () => issueBadge(this.s);
  readonly problemName = problemName;
  readonly warningIcon = () => themedIcon(['warning-outline', 'warning'], this.s.darkMode);
  readonly removeIcon = () =>
    themedIcon(['remove-circle-outline', 'remove-circle'], this.s.darkMode);
}
