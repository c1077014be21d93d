// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { gridGame } from '../../input/grid-game.testing';
import { CellDrawing } from './cell-drawing';
import { cellRows } from './cell-view';

/** A grid element as the template lays it out: a row per line, three marks per cell. */
function gridElement(side: number): HTMLElement {
  const grid = document.createElement('div');
  for (let r = 0; r < side; r++) {
    const row = grid.appendChild(document.createElement('div'));
    for (let c = 0; c < side; c++) {
      const cell = row.appendChild(document.createElement('div'));
      cell.className = 'cell';
      // The letter goes into the second of the three spans, which is why the tests read
      // `children[1]`.
      for (let k = 0; k < 3; k++) cell.appendChild(document.createElement('span'));
    }
  }
  return grid;
}

/**
 * Document order runs row by row, so index 1 is row 0, column 1, and index 8 is the last cell of a
 * 3 by 3 grid.
 */
const cellsOf = (grid: HTMLElement) => Array.from(grid.querySelectorAll<HTMLElement>('.cell'));

describe('cell drawing', () => {
  it('draws every cell first, then only the cells whose view changed', () => {
    const g = gridGame(['C__', '___', '___']);
    // The first two numbers are the row and column of the active cell: cell 1 here, then cell 2
    // after the move below.
    g.s.highlit = [0, 1, false, [0, 2], 1];
    const grid = gridElement(3);
    const drawing = new CellDrawing();
    const first = cellRows(g, 3, []);
    drawing.draw(grid, first, 'cell-1');
    const cells = cellsOf(grid);
    expect(cells[0].children[1].textContent).toBe('C');
    expect(cells[1].className).toBe('cell highlit');
    expect(grid.getAttribute('aria-activedescendant')).toBe('cell-1');

    // A mark written behind the drawing's back stays on a cell whose view was kept.
    cells[8].setAttribute('aria-label', 'untouched');
    g.s.cw[0][1] = 'A';
    g.s.highlit = [0, 2, false, [0, 2], 1];
    // Passing the previous rows lets `cellRows` keep the views of unchanged cells, which is how
    // the drawing can tell that cell 8 needs no write.
    drawing.draw(grid, cellRows(g, 3, first), 'cell-2');
    expect(cells[1].children[1].textContent).toBe('A');
    expect(cells[1].className).toBe('cell rowcolhigh active');
    expect(cells[2].className).toBe('cell highlit');
    expect(cells[8].getAttribute('aria-label')).toBe('untouched');
    expect(grid.getAttribute('aria-activedescendant')).toBe('cell-2');
  });

  it('draws a new grid element and a new side in full', () => {
    const g = gridGame(['C__', '___', '___']);
    g.s.highlit = [0, 0, false, [0, 2], 1];
    const drawing = new CellDrawing();
    const rows = cellRows(g, 3, []);
    drawing.draw(gridElement(3), rows, 'cell-0');
    const again = gridElement(3);
    // The rows are the same objects as before, so comparing views alone would leave this element
    // blank; the drawing must also notice that the element is new.
    drawing.draw(again, rows, 'cell-0');
    expect(cellsOf(again)[0].children[1].textContent).toBe('C');
    expect(again.getAttribute('aria-activedescendant')).toBe('cell-0');

    const wide = gridGame(['AB', 'CD']);
    wide.s.highlit = [0, 0, false, [0, 1], 1];
    const smaller = gridElement(2);
    // Rows of the old 3 by 3 grid are passed as the previous ones, so this also covers a change of
    // side from 3 to 2.
    drawing.draw(smaller, cellRows(wide, 2, rows), 'cell-0');
    expect(cellsOf(smaller).map((cell) => cell.children[1].textContent)).toEqual(['A', 'B', 'C', 'D']);
  });
});
