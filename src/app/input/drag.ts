import type { Game } from '../game';
import { HAPTIC, SFX, report } from '../events';
import type { CellPoint } from '../page-state';
import { BLOCK, copyGrid, gridsEqual } from '../engine/grid';
import { currentProgress } from '../engine/level-progress';
import { newUpdateLabels } from '../engine/numbering';
import { tryDraggingToThisCell } from './drag-preview';
import { dragLettersByDelta } from './shift-letters';
import { gated } from '../content/tutorial-steps';

function known(at: CellPoint): boolean {
  return at.x >= 0 && at.y >= 0;
}

function sameCell(a: CellPoint, b: CellPoint): boolean {
  return a.x === b.x && a.y === b.y;
}

/** Whether a press on the grid may start dragging now (the tutorial permitting). */
export function gridPressAllowed(g: Game): boolean {
  return !gated(g, 'dragOff');
}

/** A press on the grid. */
export function onTableMouseDown(g: Game): void {
  setTableMouseDown(g, gridPressAllowed(g));
}

function startHold(g: Game): void {
  const s = g.s;
  g.h.dragHold = g.p.timers.after(s.dragStartTime, () => {
    g.h.dragHold = null;
    const { x, y } = s.hoveredCell;
    const text = known(s.hoveredCell) ? s.cw[y]?.[x] : undefined;
    if (text === undefined || text === '' || text === BLOCK) return;
    report(g, { kind: 'haptic', level: HAPTIC.heavy });
    s.dragIntent = true;
    s.hoveredCellDelta = { deltaX: 0, deltaY: 0 };
  });
}

function endPress(g: Game): void {
  const s = g.s;
  s.dragEntireTable = false;
  g.p.timers.cancel(g.h.dragHold);
  g.h.dragHold = null;
  if (s.dragIntent && s.showDragShadowLiberal && !gridsEqual(s.shadowCw, s.cw)) {
    report(g, { kind: 'haptic', level: HAPTIC.heavy });
  }
  s.dragIntent = false;
  if (s.showDragShadowLiberal) s.cw = copyGrid(s.shadowCw);
  newUpdateLabels(g);
  s.showDragShadowLiberal = false;
}

/**
 * Press (true) and release (false) on the grid. A press held for
 * `dragStartTime` on a letter starts a letter-group drag; the release commits
 * its preview and ends whole-grid drag mode.
 */
export function setTableMouseDown(g: Game, down: boolean): void {
  const s = g.s;
  if (s.tableMouseDown === down) return;
  s.tableMouseDown = down;
  s.dragSource = { ...s.hoveredCell };
  if (down) startHold(g);
  else endPress(g);
}

/** The pointer entered a grid cell. */
export function setHoveredCell(g: Game, at: CellPoint): void {
  const s = g.s;
  if (sameCell(s.hoveredCell, at)) return;
  s.preveiousHoveredCell = s.hoveredCell;
  s.hoveredCell = { ...at };
  if (s.dragIntent) tryDraggingToThisCell(g, s.hoveredCell);
  if (s.dragEntireTable) calculateDeltaAndDragLetters(g, s.hoveredCell);
}

/** Pointer entry into the cell at column x, row y. */
export function assignHover(g: Game, x: number, y: number): void {
  setHoveredCell(g, { x, y });
}

function unitStep(value: number): number {
  return Math.max(-1, Math.min(1, value));
}

/** Whole-grid mode: one step of all letters from the previous hovered cell towards this one. */
export function calculateDeltaAndDragLetters(g: Game, at: CellPoint): void {
  const s = g.s;
  const prev = s.preveiousHoveredCell;
  if (!s.dragEntireTable || !known(prev)) return;
  dragLettersByDelta(g, { deltaX: unitStep(at.x - prev.x), deltaY: unitStep(at.y - prev.y) });
}

/** A screen position, and a box by its edges, in the same pixels. */
export interface ScreenPoint {
  x: number;
  y: number;
}
export interface ScreenBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Whole-grid mode: the pointer left the grid; all letters shift one cell towards the nearest edge. */
export function onLeaveTable(g: Game, pointer: ScreenPoint, grid: ScreenBox): void {
  if (!g.s.dragEntireTable) return;
  const sides = [
    { distance: Math.abs(pointer.x - grid.left), deltaX: -1, deltaY: 0 },
    { distance: Math.abs(grid.right - pointer.x), deltaX: 1, deltaY: 0 },
    { distance: Math.abs(pointer.y - grid.top), deltaX: 0, deltaY: -1 },
    { distance: Math.abs(grid.bottom - pointer.y), deltaX: 0, deltaY: 1 },
  ];
  const nearest = sides.reduce((best, side) => (side.distance < best.distance ? side : best));
  dragLettersByDelta(g, { deltaX: nearest.deltaX, deltaY: nearest.deltaY });
}

/** The move button: toggles whole-grid drag mode, refused while the grid is still the initial one. */
export function moveIcon(g: Game): void {
  const s = g.s;
  const initial = currentProgress(g)?.origCW;
  if (!s.dragEntireTable && initial && gridsEqual(initial, s.cw)) {
    report(g, { kind: 'haptic', level: HAPTIC.error });
    report(g, { kind: 'sound', file: SFX.neg });
    return;
  }
  s.dragEntireTable = !s.dragEntireTable;
}

/** A letter drag of either kind is under way (the unlocked letters pulse). */
export function dragging(g: Game): boolean {
  return g.s.dragIntent || g.s.dragEntireTable;
}
