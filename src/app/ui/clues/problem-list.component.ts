/*
 * Presents the problem words and the missing-letter notice from one view object, which
 * `problemList` builds out of the page state. The derivation is handed to the page's version
 * object, and the icons are registered at construction under the names that view returns.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { problemList } from './clue-view';

/** The words that spoil the grid, and the letters the pack still needs. */
@Component({
  selector: 'app-problem-list',
  imports: [IconComponent],
  templateUrl: './problem-list.component.html',
  styleUrl: './clues.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProblemListComponent {
  readonly page = inject(HomePage);
  /**
   * Must stay below `page`, since field initialisers run in order and this one reads it.
   */
  readonly view = this.page.version.view(() => problemList(this.page.s));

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
}
