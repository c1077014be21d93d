import { Component, HostListener, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import type { Game } from '../../game';
import { sortClues } from '../../engine/ordering';
import { cell, findIn, type WordRef } from '../../input/cursor';
import { handleKeyboardEvent, type KeyDownEvent } from '../../input/typing';
import type { PageState } from '../../page-state';
import { createPageState } from '../../storage/defaults';
import { startUp } from '../../storage/start-up';
import { browserPlatform } from '../platform/browser-platform';
import { cellClasses, isSolved } from './grid-view';

/** The game page: owns the state and hands every event to the rule that owns it. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  readonly g: Game;

  constructor() {
    const platform = browserPlatform(inject(AlertController));
    this.g = { s: createPageState(platform.clock.now(), platform.shell.android), p: platform };
  }

  get s(): PageState {
    return this.g.s;
  }

  ngOnInit(): void {
    void startUp(this.g);
  }

  @HostListener('document:keydown', ['$event'])
  handleKeyboardEvent(event: KeyDownEvent): void {
    handleKeyboardEvent(this.g, event);
  }

  @HostListener('document:contextmenu', ['$event'])
  noContextMenu(event: Event): void {
    event.preventDefault();
  }

  cell(row: number, col: number): void {
    cell(this.g, row, col);
  }

  findIn(place: WordRef | false | undefined, index = 0): void {
    findIn(this.g, place, index);
  }

  sortedClues() {
    return sortClues(this.s.clues, this.s.orphanIndexes);
  }

  cellClasses(row: number, col: number): Record<string, boolean> {
    return cellClasses(this.s, row, col);
  }

  solved(): boolean {
    return isSolved(this.s);
  }
}
