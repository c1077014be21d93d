import { DAILY_WINDOW, MAX_PROMPT_USES, promptKey } from './repeat-rules';

/**
 * What the shipped and already-made puzzles use: how many puzzles each prompt serves (and may still
 * serve, while held for others) and on which days (by index) it appears in a daily. A prompt is free for a day while it serves fewer than the
 * most puzzles allowed and no daily within the window on either side uses it.
 */
export class PromptLedger {
  private readonly uses = new Map<string, number>();
  private readonly days = new Map<string, number[]>();
  private held = new Map<string, number>();

  /** Uses kept back for puzzles still being made elsewhere (prompt key → uses); replaces the last hold. */
  hold(uses: Map<string, number>): void {
    this.held = uses;
  }

  /** Records a made puzzle; `day` is set for dailies, `counted` is false for the tutorial. */
  add(prompts: readonly string[], day: number | undefined, counted = true): void {
    for (const p of prompts.map(promptKey)) {
      if (counted) this.uses.set(p, (this.uses.get(p) ?? 0) + 1);
      if (day !== undefined) this.days.set(p, [...(this.days.get(p) ?? []), day]);
    }
  }

  usesOf(prompt: string): number {
    const key = promptKey(prompt);
    return (this.uses.get(key) ?? 0) + (this.held.get(key) ?? 0);
  }

  isFree(prompt: string, day: number): boolean {
    if (this.usesOf(prompt) >= MAX_PROMPT_USES) return false;
    return !(this.days.get(promptKey(prompt)) ?? []).some((d) => Math.abs(d - day) <= DAILY_WINDOW);
  }
}

/** One prompt per spelling that reads the same ("Contribute" and "contribute"), first one kept. */
export function distinctPrompts(prompts: readonly string[]): string[] {
  const seen = new Set<string>();
  return prompts.filter((p) => !seen.has(promptKey(p)) && seen.add(promptKey(p)));
}

export interface PoolDay {
  day: number;
  /** Whether a prompt can serve this day's grid (enough answers that fit). */
  fits: (prompt: string) => boolean;
}

/**
 * Deals the prompts free for every day of a batch into disjoint pools, least-used prompts first (ties
 * in the given order, which the caller shuffles), each to the smallest pool it fits. Disjoint pools keep
 * the batch's days from sharing a prompt whichever ones their puzzles pick.
 */
export function dealPools(ledger: PromptLedger, prompts: readonly string[], batch: readonly PoolDay[]): string[][] {
  const pools: string[][] = batch.map(() => []);
  const order = prompts
    .map((p, i) => ({ p, i, uses: ledger.usesOf(p) }))
    .sort((a, b) => a.uses - b.uses || a.i - b.i)
    .map((x) => x.p);
  for (const prompt of order) {
    let best = -1;
    batch.forEach((d, i) => {
      if (!ledger.isFree(prompt, d.day) || !d.fits(prompt)) return;
      if (best < 0 || pools[i].length < pools[best].length) best = i;
    });
    if (best >= 0) pools[best].push(prompt);
  }
  return pools;
}
