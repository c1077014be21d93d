import type { Game } from '../game';
import { report } from '../events';
import type { Grid } from '../page-state';
import { checkSlots } from './completion';
import { evalState } from './evaluate';
import { isLetterText } from './grid';
import { STEP } from '../content/tutorial-steps';

function isPitInBottomRow(cw: Grid): boolean {
  if (cw.length !== 3 || cw.some((row) => row.length !== 3)) return false;
  const [top, middle, bottom] = cw;
  return (
    bottom[0] === 'P' &&
    bottom[1] === 'I' &&
    bottom[2] === 'T' &&
    top.every((cell) => cell === '') &&
    middle.every((cell) => cell === '')
  );
}

function rowsOfSide(labels: number[][], n: number): boolean {
  for (let r = 0; r < labels.length; r++) if (labels[r].length !== n) return false;
  return true;
}

/**
 * Crossword numbering in place: every word start (across or down) and every
 * lone letter gets the next number, everything else -1.
 */
export function numberGrid(cw: Grid, labels: number[][]): number[][] {
  const n = cw.length;
  const out =
    labels.length === n && rowsOfSide(labels, n) ? labels : cw.map((row) => row.map(() => -1));
  let counter = 1;
  for (let r = 0; r < n; r++) {
    const row = cw[r];
    const above = cw[r - 1];
    const below = cw[r + 1];
    const labelRow = out[r];
    // The row's letters are read once each, as the cell ahead, the cell and the cell behind.
    let left = false;
    let here = isLetterText(row[0]);
    for (let c = 0; c < n; c++) {
      const right = isLetterText(row[c + 1]);
      if (here) {
        const up = isLetterText(above?.[c]);
        const down = isLetterText(below?.[c]);
        const startsAcross = !left && right;
        const startsDown = !up && down;
        const alone = !left && !right && !up && !down;
        labelRow[c] = counter === 1 || startsAcross || startsDown || alone ? counter++ : -1;
      } else labelRow[c] = -1;
      left = here;
      here = right;
    }
  }
  return out;
}

/**
 * Renumbers the grid, then evaluates it. Run after every change to the grid;
 * `highlight` false leaves the highlighting to a caller that moves the cursor
 * afterwards and highlights then (a solved grid is highlighted regardless).
 */
export function newUpdateLabels(g: Game, highlight = true): void {
  if (g.s.userData.tutorial === STEP.dragPit && isPitInBottomRow(g.s.cw))
    report(g, { kind: 'tutorial', steps: STEP.dragPit });
  checkSlots(g);
  g.s.labels = numberGrid(g.s.cw, g.s.labels);
  evalState(g, highlight);
}
