import type { Game } from '../game';
import { tutorialRunning } from '../progress/tutorial';

/** The tutorial runs and stands at one of these steps. */
export function tutorialAt(g: Game, ...steps: number[]): boolean {
  return tutorialRunning(g) && steps.includes(g.s.userData.tutorial);
}

/** The tutorial runs and stands at a step from `first` to `last`. */
export function tutorialBetween(g: Game, first: number, last: number): boolean {
  const step = g.s.userData.tutorial;
  return tutorialRunning(g) && step >= first && step <= last;
}
