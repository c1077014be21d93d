import type { ProofLimits } from '../solver/prove';

/**
 * Search budgets by grid side. A candidate puzzle whose proof does not finish within its budget is not
 * shipped, and the checker re-proves with the same budget, so every shipped proof finishes.
 */
export function proofLimits(side: number): ProofLimits {
  if (side <= 4) return { countNodes: 300_000, countCap: 200_000, nodes: 1_500_000 };
  if (side === 5) return { countNodes: 300_000, countCap: 200_000, nodes: 2_500_000 };
  if (side === 6) return { countNodes: 400_000, countCap: 200_000, nodes: 4_000_000 };
  return { countNodes: 300_000, countCap: 200_000, nodes: 5_000_000 };
}
