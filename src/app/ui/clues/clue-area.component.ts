/*
 * Works out which parts of the clue area are visible and how they are laid out, by putting the
 * injected page's state through the view helpers. The getters and arrow functions keep no copy, so
 * each read sees the state as it is at that moment.
 */
import { Component, inject } from '@angular/core';

import { HomePage } from '../home/home.page';
import { clueArea, showNotes } from '../home/layout-view';
import { isSolution } from '../../engine/evaluate';
import { ClueListComponent } from './clue-list.component';
import { ProblemListComponent } from './problem-list.component';
import { WinBannerComponent } from './win-banner.component';
import { showClueList, showProblemList, showSkipTutorial } from './clue-view';
import { isWide } from '../../page-state';

/** The clue area: problems, clues, the tutorial's skip badge and the win banner. */
@Component({
  selector: 'app-clue-area',
  imports: [ClueListComponent, ProblemListComponent, WinBannerComponent],
  templateUrl: './clue-area.component.html',
  styleUrl: './clue-area.component.scss',
})
export class ClueAreaComponent {
  readonly page = inject(HomePage);

  get s() {
    return this.page.s;
  }

  get wide() {
    return isWide(this.s.aspectRatio);
  }

  get area() {
    return clueArea(this.s);
  }

  /**
   * These are functions, not getters: tested without a call, each would count as true.
   */
  readonly notes = () => showNotes(this.s);
  readonly problems = () => showProblemList(this.s);
  readonly clues = () => showClueList(this.s);
  readonly skip = () => showSkipTutorial(this.s);
  readonly solved = () => isSolution(this.s);
}
