import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  ViewChild,
  inject,
} from '@angular/core';
import { moveOutline, trashOutline } from 'ionicons/icons';

import { IconComponent } from '../icon/icon.component';
import { registerIcons } from '../icon/icon-masks';
import { HomePage } from '../home/home.page';
import { CellDrawing } from './cell-drawing';
import { cellRows, type CellView } from './cell-view';
import { activeCellId, gridArea } from './grid-view';

/**
 * The grid area: its toolbar and the grid with every cell state. Its view is
 * worked out from the page state for each pass, and the area is checked only
 * when that view changed. The cells are drawn after each pass from their
 * views, outside the template, so a key that changes only cells (and the
 * cursor) checks none of the area's views.
 */
@Component({
  selector: 'app-grid',
  imports: [IconComponent],
  templateUrl: './grid.component.html',
  styleUrl: './grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridComponent implements AfterViewChecked {
  readonly page = inject(HomePage);
  @ViewChild('box') private box?: ElementRef<HTMLElement>;
  /** What the template shows besides the cells. */
  readonly view = this.page.version.view(() => gridArea(this.page.s));
  /** The row and column indexes, 0 to the side less one. */
  readonly lines = computed(() => Array.from({ length: this.view().side }, (_, i) => i));
  /** The cells' views by row; a cell keeps its view object while nothing in it changed, so it is not redrawn. */
  private rows: CellView[][] = [];
  private readonly cells = new CellDrawing();

  constructor() {
    registerIcons({ 'move-outline': moveOutline, 'trash-outline': trashOutline });
  }

  ngAfterViewChecked(): void {
    const grid = this.box?.nativeElement ?? null;
    this.rows = grid ? cellRows(this.page.g, this.view().side, this.rows) : [];
    this.cells.draw(grid, this.rows, activeCellId(this.page.s));
  }
}
