/**
 * Renumbering and evaluation (`newUpdateLabels`) of a full 7 × 7 grid against
 * 10 clues, in microseconds per call.
 * Run: npx tsx bench/engine.ts
 */
import { performance } from 'node:perf_hooks';
import { newUpdateLabels } from '../src/app/engine/numbering';
import { evaluatedLevel, gridOf } from '../src/app/testing/level-fixture';

const ROWS = ['STARTED', 'TOLERAN', 'ARCHIVE', 'MENTORS', 'PLANETS', 'EAGERLY', 'DRESSES'];
const CLUE_COUNT = 10;
const FILLER_ANSWERS = 8;
const WARM_UP = 20_000;
const RUNS = 200_000;
const BATCHES = 5;
const TARGET_US = 50;

/**
 * Rows followed by columns, for a square grid only, since row indexes double as column indexes.
 * Column 0 of ROWS reads STAMPED.
 */
function words(rows: string[]): string[] {
  const across = rows;
  const down = rows.map((_, c) => rows.map((row) => row[c]).join(''));
  return [...across, ...down];
}

/** Ten clues sharing the grid's 14 words (each clue at least one) among filler answers. */
function clueAnswers(gridWords: string[]): Record<string, string[]> {
  const clues: Record<string, string[]> = {};
  for (let i = 0; i < CLUE_COUNT; i++) {
    const filler = Array.from({ length: FILLER_ANSWERS }, (_, k) => `FILL${i}${k}`.slice(0, 7));
    // Word w goes to clue w % 10: clue 3 gets words 3 and 13, clue 4 only word 4. Fillers contain
    // digits, so they match no grid word.
    clues[`Prompt ${i}`] = [...filler, ...gridWords.filter((_, w) => w % CLUE_COUNT === i)];
  }
  return clues;
}

function measure(label: string, rows: string[]): number {
  // The clues come from ROWS even when other rows are measured, which is what leaves the second
  // grid with unmatched words.
  const g = evaluatedLevel({ rows, clues: clueAnswers(words(ROWS)), meta: [0, 0, 99] });
  g.s.cw = gridOf(...rows);
  for (let i = 0; i < WARM_UP; i++) newUpdateLabels(g);
  let best = Infinity;
  for (let b = 0; b < BATCHES; b++) {
    const start = performance.now();
    for (let i = 0; i < RUNS; i++) newUpdateLabels(g);
    // Milliseconds to microseconds per call: 2000 ms over 200,000 runs is 10 µs. The fastest batch
    // is kept because interruptions only add time.
    best = Math.min(best, ((performance.now() - start) * 1000) / RUNS);
  }
  const solved =
    g.s.allCluesIncluded && g.s.notValid.length === 0 && g.s.orphanIndexes.length === 0;
  console.log(
    `${label.padEnd(34)} ${best.toFixed(2).padStart(6)} µs/call  (solution: ${solved}, issues: ${g.s.notValid.length})`,
  );
  return best;
}

console.log(
  `newUpdateLabels, 7 × 7 full grid, ${CLUE_COUNT} clues, best of ${BATCHES} × ${RUNS} calls`,
);
const solved = measure('solved grid (every word an answer)', ROWS);
/**
 * Replacing row 3 also puts a Q in every column, so only six of the 14 words remain answers.
 */
const unsolved = measure(
  'grid with unmatched words',
  ROWS.map((row, r) => (r === 3 ? 'QQQQQQQ' : row)),
);
const worst = Math.max(solved, unsolved);
console.log(`target ≤ ${TARGET_US} µs: ${worst <= TARGET_US ? 'met' : 'MISSED'}`);
process.exit(0);
