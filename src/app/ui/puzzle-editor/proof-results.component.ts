/*
 * Renders a finished proof with no work of its own beyond small formatting. An unsolvable proof
 * gets a single sentence; a solvable one gets the count, two captioned grids and the answers per
 * clue. Both grids go through the one gridView template, which receives its grid as the implicit
 * context value and draws nothing for a missing grid. The fewest unused squares belong to the
 * densest grid and the most to the sparsest, so the pairs must stay together.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, Input } from '@angular/core';

import type { Proof } from '../../../../tools/solver';
import { titleCase } from '../../../../tools/solver';
import type { ClueVerdict } from './editor-state';

/** A proof as the player reads it: whether it has a solution, the extremes with their grids, the count, each clue's answers. */
@Component({
  selector: 'app-proof-results',
  template: `
    <section class="results" data-testid="proof-results" aria-live="polite">
      @if (proof.solvable) {
        <p class="verdict" data-testid="proof-verdict">This puzzle has a solution.</p>
        <p data-testid="proof-count">
          Solutions: {{ proof.countExact ? 'exactly' : 'at least' }} {{ proof.solutions }}
        </p>
        <div class="extremes">
          <figure>
            <figcaption data-testid="proof-fewest">
              Fewest unused squares: {{ shown(proof.fewestUnused) }}
            </figcaption>
            <ng-container *ngTemplateOutlet="gridView; context: { $implicit: proof.densest }" />
          </figure>
          <figure>
            <figcaption data-testid="proof-most">
              Most unused squares: {{ shown(proof.mostUnused) }}
            </figcaption>
            <ng-container *ngTemplateOutlet="gridView; context: { $implicit: proof.sparsest }" />
          </figure>
        </div>
        <h3>Answers</h3>
        <dl class="clues">
          @for (clue of verdicts; track clue.prompt) {
            <div [attr.data-clue]="clue.prompt">
              <dt>{{ titled(clue.prompt) }}</dt>
              <dd>
                @for (answer of clue.usable; track answer) {
                  <span class="usable">{{ answer }}</span>
                }
                @for (answer of clue.unusable; track answer) {
                  <s class="unusable" [attr.aria-label]="answer + ', unusable'">{{ answer }}</s>
                }
              </dd>
            </div>
          }
        </dl>
      } @else {
        <p class="verdict" data-testid="proof-verdict">This puzzle has no solution.</p>
      }
    </section>
    <ng-template #gridView let-grid>
      @if (grid) {
        <div
          class="mini"
          role="img"
          [attr.aria-label]="gridLabel(grid)"
          [style.grid-template-columns]="'repeat(' + grid.length + ', 1.4rem)'"
        >
          @for (row of grid; track $index) {
            @for (cell of row; track $index) {
              <span [class.blocked]="cell === '.'" [class.empty]="cell === ''">{{
                cell === '.' ? '' : cell
              }}</span>
            }
          }
        </div>
      }
    </ng-template>
  `,
  styleUrl: './proof-results.component.scss',
  imports: [NgTemplateOutlet],
})
export class ProofResultsComponent {
  @Input({ required: true }) proof!: Proof;
  /**
   * Drawn only for a solvable proof. The template tracks entries by prompt and answers by their
   * text, so prompts should not repeat within the list, nor answers within a clue.
   */
  @Input({ required: true }) verdicts!: ClueVerdict[];
  /** Pre-set blocked squares, left out of the counts as the game screen leaves them out. */
  @Input() blanks = 0;

  readonly titled = titleCase;

  /**
   * Takes the pre-set blocked squares off a count: 7 unused with 2 blanks shows 5. Null means no
   * extreme is known and stays null, since subtracting from it would show a misleading number.
   */
  shown(unused: number | null): number | null {
    return unused === null ? null : unused - this.blanks;
  }

  /**
   * The grid is marked as an image, so this text stands in for its cells: [["A", "."], ["", "B"]]
   * reads "A blocked; empty B".
   */
  gridLabel(grid: string[][]): string {
    return grid
      .map((row) => row.map((c) => (c === '.' ? 'blocked' : c || 'empty')).join(' '))
      .join('; ');
  }
}
