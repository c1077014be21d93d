import type { Game } from '../game';
import { SFX, report } from '../events';
import { OPENING_TITLE_ACT_MS, OPENING_TITLE_ROTATION_MS } from '../timers';

/** `revolveOpening` cycles 1 → 2 → 0 → 1 … */
const OPENING_VARIANTS = 3;

/** Rotates the opening screen's title while it shows; stops at the first tick after it closed. */
export function startOpeningTitleRotation(g: Game): void {
  const timers = g.p.timers;
  const timer = timers.every(OPENING_TITLE_ROTATION_MS, () => {
    if (!g.s.opening) {
      timers.cancel(timer);
      return;
    }
    timers.after(OPENING_TITLE_ACT_MS, () => advanceOpeningTitle(g));
  });
}

function advanceOpeningTitle(g: Game): void {
  g.s.revolveOpening = (g.s.revolveOpening + 1) % OPENING_VARIANTS;
  g.s.revolveTitle += 1;
  report(g, { kind: 'sound', file: SFX.pos });
}
