import type { DailyTable, PackTable } from '../../src/app/content/content-types';

/** A daily shares no prompt with the dailies of this many days before it. */
export const DAILY_WINDOW = 30;
/** Most puzzles one prompt may serve, the tutorial pack aside. */
export const MAX_PROMPT_USES = 12;
/** The pack whose puzzles the use limit does not count. */
export const UNCOUNTED_PACK = 'Tutorial';

/** Prompts that differ only in case ("Contribute", "contribute") read as one to a player. */
export function promptKey(prompt: string): string {
  return prompt.toLowerCase();
}

export function promptSetKey(prompts: readonly string[]): string {
  return prompts.map(promptKey).sort().join('|');
}

/** The shipped puzzles' prompt lists by place: "pack/<name>/<level>" and "daily/<day>", days in order. */
function placed(packs: PackTable, daily: DailyTable): [string, string[]][] {
  return [
    ...Object.entries(packs).flatMap(([name, pack]) => (pack.data ?? []).map((p, i): [string, string[]] => [`pack/${name}/${i + 1}`, p[0]])),
    ...Object.entries(daily).map(([day, p]): [string, string[]] => [`daily/${day}`, p[0]]),
  ];
}

/** Faults against the repeat rules: window of the dailies, uses per prompt, prompt sets shared by two puzzles. */
export function repeatFaults(packs: PackTable, daily: DailyTable): string[] {
  const faults: string[] = [];
  const days = Object.entries(daily);
  days.forEach(([day, record], i) => {
    const earlier = new Map<string, string>();
    for (const [d, r] of days.slice(Math.max(0, i - DAILY_WINDOW), i)) for (const p of r[0]) earlier.set(promptKey(p), d);
    for (const p of record[0]) if (earlier.has(promptKey(p))) faults.push(`daily/${day}: "${p}" is also in the daily of ${earlier.get(promptKey(p))}`);
  });
  const uses = new Map<string, number>();
  const sets = new Map<string, string>();
  for (const [at, prompts] of placed(packs, daily)) {
    if (!at.startsWith(`pack/${UNCOUNTED_PACK}/`)) for (const p of prompts) uses.set(promptKey(p), (uses.get(promptKey(p)) ?? 0) + 1);
    const key = promptSetKey(prompts);
    if (sets.has(key)) faults.push(`${at}: repeats the prompts of ${sets.get(key)}`);
    else sets.set(key, at);
  }
  for (const [p, n] of uses) if (n > MAX_PROMPT_USES) faults.push(`prompt "${p}" serves ${n} puzzles (at most ${MAX_PROMPT_USES})`);
  return faults;
}
