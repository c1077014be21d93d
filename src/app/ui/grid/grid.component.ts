import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  inject,
} from '@angular/core';
import { moveOutline, trashOutline } from 'ionicons/icons';

import { IconComponent } from '../icon/icon.component';
import { registerIcons } from '../icon/icon-masks';
import { HomePage } from '../home/home.page';
import { cellRows, type CellView } from './cell-view';
import { CellDirective } from './cell.directive';
import { gridArea, type GridAreaView } from './grid-view';

/**
 * The grid area: its toolbar and the grid with every cell state. Its view is
 * worked out from the page state before each pass, and the area is checked
 * only when that view changed, so a pass that changes nothing here (a dropped
 * key, a timer, a change elsewhere on the page) skips its 49 cells.
 */
@Component({
  selector: 'app-grid',
  imports: [IconComponent, CellDirective],
  templateUrl: './grid.component.html',
  styleUrl: './grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridComponent implements DoCheck {
  readonly page = inject(HomePage);
  private readonly view = inject(ChangeDetectorRef);
  /** What the template shows besides the cells. */
  area: GridAreaView = gridArea(this.page.s);
  private areaKey = '';
  /** The cells' views by row; a cell keeps its view object while nothing in it changed, so it is not redrawn. */
  rows: CellView[][] = [];

  constructor() {
    registerIcons({ 'move-outline': moveOutline, 'trash-outline': trashOutline });
  }

  ngDoCheck(): void {
    const area = gridArea(this.page.s);
    const key = JSON.stringify(area);
    const cellsChanged = this.updateRows(area);
    if (key === this.areaKey && !cellsChanged) return;
    this.area = area;
    this.areaKey = key;
    this.view.markForCheck();
  }

  /** Works out every cell's view; whether any of them, or the grid's shape, changed. */
  private updateRows(area: GridAreaView): boolean {
    const next = area.box
      ? cellRows(this.page.g, area.side, this.rows)
      : { rows: [], changed: this.rows.length > 0 };
    this.rows = next.rows;
    return next.changed;
  }
}
