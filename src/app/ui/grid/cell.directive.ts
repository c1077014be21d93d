import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

import type { CellView } from './cell-view';

/** The cell's classes, each on while its view says so. */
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

/** Writes `view` onto a cell element last drawn from `before` (null: never drawn). */
export function drawCell(el: HTMLElement, view: CellView, before: CellView | null): void {
  for (const [name, on] of CELL_CLASSES) {
    const shown = on(view);
    if (!before || on(before) !== shown) el.classList.toggle(name, shown);
  }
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
