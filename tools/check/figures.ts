/*
 * Reads the shipped dictionaries and tables from disk and reduces them to a few printed lines,
 * changing nothing. Prompts are normalised by the key the repeat rules use, so spellings those
 * rules treat as equal are counted together. Importing this module runs it at once.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { CONTENT_DIR, readJson, readShippedTables, shippedPuzzles } from '../proofs/content';
import { DAILY_WINDOW, promptKey, UNCOUNTED_PACK } from '../generate/repeat-rules';

/** `npx tsx tools/check/figures.ts` prints the content figures: dictionary sizes and prompt variety. */
function main(): void {
  for (const file of ['synonyms.json', 'clues.json']) {
    const dict = readJson<Record<string, string[]>>(join(CONTENT_DIR, file));
    const answers = Object.values(dict).reduce((n, l) => n + l.length, 0);
    console.log(`${file}: ${Object.keys(dict).length} prompts, ${answers} answers, ${(statSync(join(CONTENT_DIR, file)).size / 1024).toFixed(0)} KB`);
  }
  const { packs, daily } = readShippedTables();
  const uses = new Map<string, number>();
  for (const p of shippedPuzzles(packs, daily)) {
    // A puzzle adds one use per prompt; the exempt pack is left out here, though the puzzle total
    // below includes it.
    if (!p.at.startsWith(`pack/${UNCOUNTED_PACK}/`)) for (const q of p.record[0]) uses.set(promptKey(q), (uses.get(promptKey(q)) ?? 0) + 1);
  }
  const days = Object.values(daily).map((r) => r[0].map(promptKey));
  let seen = 0;
  let total = 0;
  days.forEach((prompts, i) => {
    // The window ends before day i itself. The first daily has an empty window, yet its prompts
    // still count in the total.
    const before = new Set(days.slice(Math.max(0, i - DAILY_WINDOW), i).flat());
    seen += prompts.filter((p) => before.has(p)).length;
    total += prompts.length;
  });
  const top = [...uses].sort((a, b) => b[1] - a[1]);
  const sorted = top.map(([, n]) => n).sort((a, b) => a - b);
  console.log(`${shippedPuzzles(packs, daily).length} puzzles, ${days.length} dailies (${Object.keys(daily)[0]} to ${Object.keys(daily).at(-1)})`);
  console.log(`distinct prompts: ${new Set(days.flat()).size} in the dailies, ${uses.size} in all counted puzzles`);
  // With an even number of prompts this takes the upper middle value: counts 1, 2, 3, 4 give 3.
  console.log(`most puzzles sharing one prompt: ${top[0]?.[1]} ("${top[0]?.[0]}"), median ${sorted[Math.floor(sorted.length / 2)]}`);
  console.log(`share of a daily's prompts seen in the ${DAILY_WINDOW} dailies before it: ${((100 * seen) / total).toFixed(1)} %`);
}

main();
