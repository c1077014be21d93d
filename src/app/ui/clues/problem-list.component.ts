import { Component, inject } from '@angular/core';
import {
  chevronDownOutline,
  chevronUpOutline,
  removeCircle,
  removeCircleOutline,
  warning,
  warningOutline,
} from 'ionicons/icons';

import { IconComponent } from '../icon/icon.component';
import { registerIcons } from '../icon/icon-masks';
import { HomePage } from '../home/home.page';
import { issueBadge, problemName, problemRows, requirementText, themedIcon } from './clue-view';

/** The words that spoil the grid, and the letters the pack still needs. */
@Component({
  selector: 'app-problem-list',
  imports: [IconComponent],
  templateUrl: './problem-list.component.html',
  styleUrl: './clues.scss',
})
export class ProblemListComponent {
  readonly page = inject(HomePage);

  constructor() {
    registerIcons({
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
