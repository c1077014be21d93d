import type { Game } from '../game';
import type { CellDelta, CellPoint } from '../page-state';
import { CellType, copyGrid, getCellType } from '../engine/grid';
import { groupCells, letterGroups } from './drag-groups';

/** Positions tried per hover change before the last fitting preview is kept. */
export const DRAG_ATTEMPTS = 10;

/**
 * The position tried at `attempt`, moved back from the target towards the
 * source along the previous offset: odd attempts shift the column by 1–5,
 * even ones the row by 1. 'skip' when the previous offset has no part along
 * that axis, 'stop' when it has none at all.
 */
function candidateAt(
  target: CellPoint,
  attempt: number,
  prev: CellDelta,
): CellPoint | 'skip' | 'stop' {
  if (attempt === 0) return target;
  if (prev.deltaX === 0 && prev.deltaY === 0) return 'stop';
  if (attempt % 2 === 1) {
    if (prev.deltaX === 0) return 'skip';
    const w = Math.floor(attempt / 2) + 1;
    return { x: target.x + (prev.deltaX < 0 ? w : -w), y: target.y };
  }
  if (prev.deltaY === 0) return 'skip';
  return { x: target.x, y: target.y + (prev.deltaY < 0 ? 1 : -1) };
}

/** The grid with the dragged group moved by the offset, or null when a letter cannot land. */
function previewGrid(g: Game, group: number, delta: CellDelta): string[][] | null {
  const s = g.s;
  const cells = groupCells(s.groupings, group);
  const preview = copyGrid(s.cw);
  for (const { x, y } of cells) preview[y][x] = '';
  for (const { x, y } of cells) {
    const to = { x: x + delta.deltaX, y: y + delta.deltaY };
    const type = getCellType(g, to);
    if (type === CellType.OutOfBounds || type === CellType.Locked) return null;
    const other = s.groupings[to.y][to.x];
    if (other !== 0 && other !== group) return null;
    preview[to.y][to.x] = s.cw[y][x];
  }
  return preview;
}

/**
 * Recomputes the letter-group preview for the cell just hovered: the group
 * of `dragSource` moved by the offset to `target`, or, when it does not fit
 * there, to positions nearer the source. A preview that cannot be placed
 * keeps the last one that could.
 */
export function tryDraggingToThisCell(g: Game, target: CellPoint, attempt = 0): void {
  const s = g.s;
  const source = s.dragSource;
  if (getCellType(g, source) !== CellType.Letter || attempt >= DRAG_ATTEMPTS) return;
  const candidate = candidateAt(target, attempt, s.hoveredCellDelta);
  if (candidate === 'stop') return;
  if (candidate === 'skip') {
    tryDraggingToThisCell(g, target, attempt + 1);
    return;
  }
  const delta = { deltaX: candidate.x - source.x, deltaY: candidate.y - source.y };
  s.hoveredCellDelta = delta;
  if (delta.deltaX === 0 && delta.deltaY === 0) {
    s.showDragShadowLiberal = false;
    return;
  }
  if (attempt === 0) s.groupings = letterGroups(g);
  const preview = previewGrid(g, s.groupings[source.y][source.x], delta);
  if (!preview) {
    tryDraggingToThisCell(g, target, attempt + 1);
    return;
  }
  s.shadowCw = preview;
  s.showDragShadowLiberal = true;
}
