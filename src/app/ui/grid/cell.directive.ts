import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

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
 * Draws one grid cell from its view: classes, name and the three marks
 * (word number, letter, "+1") held by its spans. The grid hands over the last
 * pass's view object while nothing in it changed, so only the cells a key
 * touched are written, and only in what differs.
 */
@Directive({ selector: '[appCell]' })
export class CellDirective implements OnChanges {
  @Input({ required: true }) appCell!: CellView;
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  private drawn: CellView | null = null;

  ngOnChanges(): void {
    drawCell(this.el, this.appCell, this.drawn);
    this.drawn = this.appCell;
  }
}

/** The cell's class list: "cell" and each class its view turns on. */
function cellClasses(view: CellView): string {
  let classes = 'cell';
  for (const [name, on] of CELL_CLASSES) if (on(view)) classes += ` ${name}`;
  return classes;
}

/**
 * Writes `view` onto a cell element last drawn from `before` (null: never
 * drawn): the class list in one write, then the name and the marks that differ.
 */
export function drawCell(el: HTMLElement, view: CellView, before: CellView | null): void {
  const classes = cellClasses(view);
  if (!before || classes !== cellClasses(before)) el.className = classes;
  if (view.name !== before?.name) el.setAttribute('aria-label', view.name);
  if (view.cursor !== before?.cursor) el.setAttribute('aria-selected', String(view.cursor));
  const label = el.children[0];
  const fill = el.children[1];
  const plusOne = el.children[2];
  if (!before || view.label !== before.label) label.textContent = String(view.label ?? '');
  if (view.labelPulses !== before?.labelPulses)
    label.classList.toggle('pulseBigger', view.labelPulses);
  if (!before || view.letter !== before.letter) fill.textContent = view.letter;
  if (view.letterPulses !== before?.letterPulses)
    fill.classList.toggle('pulseBig', view.letterPulses);
  if (view.plusOne !== before?.plusOne) plusOne.textContent = view.plusOne ? '+1' : '';
}
