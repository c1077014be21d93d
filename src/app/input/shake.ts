import { throttled } from '../paced';

import type { Game } from '../game';
import { dragging } from './drag';
import { clearCW } from './transforms';
import { SHAKE_MOVE_THROTTLE_MS } from '../timers';

/** Crossings of the screen's middle that clear the grid. */
export const SHAKE_CROSSINGS = 3;

/**
 * A move of the shake gesture at screen x, in a window `width` wide: counts
 * crossings of the middle line and clears the grid at the third. Ignored
 * while letters are being dragged.
 */
export function delOnMove(g: Game, x: number, width: number): void {
  if (dragging(g)) return;
  const del = g.s.gestureData.del;
  const side = x > width / 2;
  if (del[0] === null) {
    del[0] = side;
    return;
  }
  if (del[0] === side) return;
  del[0] = side;
  del[1]++;
  if (del[1] >= SHAKE_CROSSINGS) {
    clearCW(g);
    delOnEnd(g);
  }
}

/** The shake gesture ended: forget the side and the crossings. */
export function delOnEnd(g: Game): void {
  g.s.gestureData.del = [null, 0];
}

/** Move and end handlers of the shake gesture, moves throttled. */
export function shakeHandlers(g: Game): {
  onMove: (x: number, width: number) => void;
  onEnd: () => void;
} {
  return {
    onMove: throttled(g.p.timers, SHAKE_MOVE_THROTTLE_MS, (x: number, width: number) =>
      delOnMove(g, x, width),
    ),
    onEnd: () => delOnEnd(g),
  };
}
