import type { CellView } from './cell-view';

/** The cell's classes besides "cell", each on while its view says so. */
const CELL_CLASSES: readonly [string, (v: CellView) => boolean][] = [
  ['blackSpace', (v) => v.background === 'blackSpace'],
  ['locked', (v) => v.background === 'locked'],
  ['highlit', (v) => v.background === 'highlit'],
  ['rowcolhigh', (v) => v.background === 'rowcolhigh'],
  ['line-inside', (v) => v.lineWord === 'inside'],
  ['line-outside', (v) => v.lineWord === 'outside'],
  ['inside', (v) => v.background === 'inside'],
  ['outside', (v) => v.background === 'outside'],
  ['active', (v) => v.active],
  ['fixed', (v) => v.fixed],
];

/**
 * Draws a grid's cells onto their elements from their views, outside the
 * grid's template: a pass that changes only cells (most keys) writes the few
 * cells whose view object changed, and the grid's own view is not checked.
 * The cells are found again whenever the grid element or its size changes.
 */
export class CellDrawing {
  private grid: HTMLElement | null = null;
  private cells: HTMLElement[] = [];
  private drawn: (CellView | null)[] = [];
  private activeCell = '';

  /** Draws `rows` (the views of one pass) into `grid`, and names its active cell. */
  draw(grid: HTMLElement | null, rows: readonly (readonly CellView[])[], activeCell: string): void {
    if (!grid) {
      this.grid = null;
      this.cells = [];
      return;
    }
    const side = rows.length;
    if (grid !== this.grid || this.cells.length !== side * side) {
      this.grid = grid;
      this.cells = Array.from(grid.querySelectorAll<HTMLElement>('.cell'));
      this.drawn = this.cells.map(() => null);
      this.activeCell = '';
    }
    for (let r = 0; r < side; r++)
      for (let c = 0; c < side; c++) {
        const i = r * side + c;
        const view = rows[r][c];
        if (view === this.drawn[i]) continue;
        drawCell(this.cells[i], view, this.drawn[i]);
        this.drawn[i] = view;
      }
    if (activeCell !== this.activeCell) grid.setAttribute('aria-activedescendant', activeCell);
    this.activeCell = activeCell;
  }
}

/** The cell's class list: "cell" and each class its view turns on. */
function cellClasses(view: CellView): string {
  let classes = 'cell';
  // Indexed: this runs for every drawn cell, mostly unoptimised, where a `for…of` step allocates.
  for (let i = 0; i < CELL_CLASSES.length; i++) {
    const entry = CELL_CLASSES[i];
    if (entry[1](view)) classes += ` ${entry[0]}`;
  }
  return classes;
}

/**
 * Writes `view` onto a cell element last drawn from `before` (null: never
 * drawn): the class list in one write, then the name and the marks that differ.
 */
function drawCell(el: HTMLElement, view: CellView, before: CellView | null): void {
  const classes = cellClasses(view);
  if (!before || classes !== cellClasses(before)) el.className = classes;
  if (view.name !== before?.name) el.setAttribute('aria-label', view.name);
  if (view.cursor !== before?.cursor) el.setAttribute('aria-selected', String(view.cursor));
  const label = el.children[0];
  const fill = el.children[1];
  const plusOne = el.children[2];
  if (!before || view.label !== before.label) setText(label, String(view.label ?? ''));
  if (view.labelPulses !== before?.labelPulses)
    label.classList.toggle('pulseBigger', view.labelPulses);
  if (!before || view.letter !== before.letter) setText(fill, view.letter);
  if (view.letterPulses !== before?.letterPulses)
    fill.classList.toggle('pulseBig', view.letterPulses);
  if (view.plusOne !== before?.plusOne) setText(plusOne, view.plusOne ? '+1' : '');
}

/**
 * Writes a mark's text into its text node once there is one: a changed letter
 * then leaves the node (and its layout object) in place instead of replacing it.
 * An empty text node keeps the mark `:empty`.
 */
function setText(el: Element, text: string): void {
  const node = el.firstChild;
  if (node instanceof Text) node.data = text;
  else el.textContent = text;
}
