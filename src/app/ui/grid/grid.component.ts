import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { moveOutline, trashOutline } from 'ionicons/icons';

import { HomePage } from '../home/home.page';
import { labelSize, letterSize, plusOneSize, showToolbar } from '../home/layout-view';
import { isSolution } from '../../engine/evaluate';
import { cellView, gridName, sameCellView, type CellView } from './cell-view';
import { CellDirective } from './cell.directive';
import { gridInert, toolbarTools } from './grid-view';
import { isWide } from '../../page-state';

/** The grid area: its toolbar and the grid with every cell state. */
@Component({
  selector: 'app-grid',
  imports: [IonIcon, CellDirective],
  templateUrl: './grid.component.html',
  styleUrl: './grid.component.scss',
})
export class GridComponent {
  readonly page = inject(HomePage);
  /** The views last handed to the cells, by cell index. */
  private shown: CellView[] = [];

  constructor() {
    addIcons({ 'move-outline': moveOutline, 'trash-outline': trashOutline });
  }

  get s() {
    return this.page.s;
  }

  /** The cell's view; the one it already has while nothing in it changed, so the cell is not redrawn. */
  cell(row: number, col: number): CellView {
    const view = cellView(this.page.g, row, col);
    const index = row * this.s.cw.length + col;
    const before = this.shown[index];
    if (before && sameCellView(before, view)) return before;
    return (this.shown[index] = view);
  }

  get inert(): boolean {
    return gridInert(this.s);
  }

  get tools() {
    return toolbarTools(this.s);
  }

  get toolbar(): boolean {
    return showToolbar(this.s);
  }

  get wide(): boolean {
    return isWide(this.s.aspectRatio);
  }

  get name(): string {
    return gridName(this.s);
  }

  get solved(): boolean {
    return isSolution(this.s);
  }

  /**
   * Each cell's share of the grid's side, in %: exactly 1/n, so the cells
   * fill the grid's box (the rounded `sqPer` left a strip at 3 × 3 and 7 × 7).
   */
  get cellPercent(): number {
    return 100 / this.s.cw.length;
  }

  get letterSize(): string {
    return letterSize(this.s.cw.length, this.s.aspectRatio);
  }

  get labelSize(): string {
    return labelSize(this.s.cw.length, this.s.aspectRatio);
  }

  get plusOneSize(): string {
    return plusOneSize(this.s.cw.length, this.s.aspectRatio);
  }
}
