import type { ProofLimits } from '../solver/prove';

/**
 * Search budgets by grid side. A candidate puzzle whose proof does not finish within its budget is not
 * shipped, and the checker re-proves with the same budget, so every shipped proof finishes.
 */
export function proofLimits(side: number): ProofLimits {
  if (side <= 4) return { countNodes: 600_000, countCap: 200_000, nodes: 3_000_000 };
  if (side === 5) return { countNodes: 600_000, countCap: 200_000, nodes: 5_000_000 };
  if (side === 6) return { countNodes: 800_000, countCap: 200_000, nodes: 8_000_000 };
  return { countNodes: 600_000, countCap: 200_000, nodes: 10_000_000 };
}
