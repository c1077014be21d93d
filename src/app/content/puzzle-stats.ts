/** The entries of a puzzle's statistics block that the game reads. */
export const STATS_ENTRY = {
  /** Second star: at most this many unused squares. */
  secondStarLimit: 1,
  /** Third star: at least this many unused squares. */
  thirdStarLimit: 2,
  /** The answers that occur in some solution (full form of the block only). */
  usableAnswers: 13,
} as const;

/** The puzzle's usable answers, or null when its statistics block has none. */
export function usableAnswers(meta: readonly unknown[]): string[] | null {
  const entry = meta[STATS_ENTRY.usableAnswers];
  return Array.isArray(entry) ? (entry as string[]) : null;
}

/** The second- and third-star limits of the puzzle's statistics block, as numbers. */
export function starLimitsOf(meta: readonly unknown[]): [number, number] {
  return [Number(meta[STATS_ENTRY.secondStarLimit]), Number(meta[STATS_ENTRY.thirdStarLimit])];
}
