import type { Game } from '../game';
import type { CellDelta } from '../page-state';
import { CellType, copyGrid, getCellType } from '../engine/grid';
import { newUpdateLabels } from '../engine/numbering';

interface PlayerLetter {
  x: number;
  y: number;
  text: string;
}

/** Every letter the player placed (not locked, not empty). */
function playerLetters(g: Game): PlayerLetter[] {
  const letters: PlayerLetter[] = [];
  g.s.cw.forEach((row, y) =>
    row.forEach((text, x) => {
      if (getCellType(g, { x, y }) === CellType.Letter) letters.push({ x, y, text });
    }),
  );
  return letters;
}

function allLand(g: Game, letters: PlayerLetter[], { deltaX, deltaY }: CellDelta): boolean {
  return letters.every(({ x, y }) => {
    const type = getCellType(g, { x: x + deltaX, y: y + deltaY });
    return type !== CellType.OutOfBounds && type !== CellType.Locked;
  });
}

/** Every player letter would land inside the grid and off the locked cells. */
export function canDragLettersByDelta(g: Game, delta: CellDelta): boolean {
  return allLand(g, playerLetters(g), delta);
}

/** Shifts all player letters together; false (and no change) when they do not fit. */
export function dragLettersByDelta(g: Game, delta: CellDelta): boolean {
  if (delta.deltaX === 0 && delta.deltaY === 0) return true;
  const letters = playerLetters(g);
  if (!allLand(g, letters, delta)) return false;
  const grid = copyGrid(g.s.cw);
  for (const { x, y } of letters) grid[y][x] = '';
  for (const { x, y, text } of letters) grid[y + delta.deltaY][x + delta.deltaX] = text;
  g.s.cw = grid;
  newUpdateLabels(g);
  return true;
}
