import type { Game } from '../game';

/**
 * Keeps `reducedMotion` on the system's preference, from now on: the confetti,
 * the star count and the grid transition read it each time they run.
 */
export function followReducedMotion(g: Game): void {
  g.s.reducedMotion = g.p.motion.prefersReduced();
  g.p.motion.onChange((reduced) => {
    g.s.reducedMotion = reduced;
  });
}
