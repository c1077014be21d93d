/**
 * `_writeStorage` of a player record holding 2,000 level records, into the
 * in-memory store that structured-clones every value (as IndexedDB does).
 * Run: npx tsx bench/storage.ts
 */
import { performance } from 'node:perf_hooks';
import type { ClueRecord, Grid, LevelProgress } from '../src/app/page-state';
import { _writeStorage } from '../src/app/storage/save';
import { fakeGame } from '../src/app/testing/fake-game';

const LEVELS = 2000;
const SIDE = 5;
const CLUES_PER_LEVEL = 6;
const RUNS = 20;
const BATCHES = 5;
/**
 * Only decides between OK and OVER TARGET in the printed line; a slow run does not fail the
 * process.
 */
const TARGET_MS = 10;

/**
 * Every fourth cell in reading order is a dot, and the seed shifts dots and letters alike: row 0
 * of grid(0) is .BCD. because 0 and 4 divide by 4.
 */
function grid(seed: number): Grid {
  return Array.from({ length: SIDE }, (_, r) =>
    Array.from({ length: SIDE }, (_, c) =>
      (r * SIDE + c + seed) % 4 === 0 ? '.' : String.fromCharCode(65 + ((r + c + seed) % 26)),
    ),
  );
}

function clue(i: number): ClueRecord {
  const answers = Array.from({ length: 10 }, (_, k) => `WORD${i}${k}`.slice(0, SIDE));
  return {
    prompt: `Prompt number ${i}`,
    answers,
    found: answers.slice(0, 5),
    colors: [0, 1, 2, 0, 0],
    hintsUsed: 1,
    invalid: false,
    highlit: 0,
  };
}

function record(i: number): LevelProgress {
  return {
    minMax: [
      [4, grid(i)],
      [9, grid(i + 1)],
    ],
    cw: grid(i + 2),
    slots: [grid(i + 3), false, false],
    stars: [true, i % 2 === 0, false],
    notes: i % 10 === 0 ? 'a few notes about this level' : '',
    origCW: grid(0),
    clues: Array.from({ length: CLUES_PER_LEVEL }, (_, k) => clue(k)),
    highlit: [0, 0, true, [0, 4], 1],
    won: [9, true, 'Great!', 9],
  };
}

async function main(): Promise<void> {
  const g = fakeGame();
  await g.p.store.create();
  g.s.opening = false;
  const packs = 20;
  for (let i = 0; i < LEVELS; i++) {
    const pack = `Pack ${i % packs}`;
    // Deals the records round the packs: i = 45 lands in Pack 5 as level 3, since 45 % 20 = 5 and
    // floor(45 / 20) + 1 = 3.
    (g.s.userData.lvls[pack] ??= {})[String(Math.floor(i / packs) + 1)] = record(i);
  }
  // The open level is also stored as record 0, but its live grid, grid(7), differs from the
  // grid(2) held there.
  g.s.level = { date: false, pack: 'Pack 0', lvl: '1', select: [], meta: [], req: [] };
  g.s.cw = grid(7);
  g.s.clues = Array.from({ length: CLUES_PER_LEVEL }, (_, k) => clue(k));

  const bytes = JSON.stringify(g.s.userData).length;
  const coldStart = performance.now();
  await _writeStorage(g);
  const cold = performance.now() - coldStart;
  // Untimed saves let the JIT warm up before the batches.
  for (let i = 0; i < 5; i++) await _writeStorage(g);
  const batches: number[] = [];
  for (let b = 0; b < BATCHES; b++) {
    const start = performance.now();
    for (let i = 0; i < RUNS; i++) {
      // A new note each time, 100 in all, means no two timed saves start from the same state.
      g.s.noteArea = `edit ${b}/${i}`;
      await _writeStorage(g);
    }
    batches.push((performance.now() - start) / RUNS);
  }
  // The middle of five sorted batch means, index 2, so one batch slowed by garbage collection does
  // not move the figure.
  const perCall = batches.sort((a, b) => a - b)[Math.floor(BATCHES / 2)];

  console.log(
    `_writeStorage, userData with ${LEVELS} level records (${(bytes / 1e6).toFixed(2)} MB as JSON)`,
  );
  console.log(`  first save (every record serialised): ${cold.toFixed(1)} ms`);
  console.log(
    `  ${perCall.toFixed(2)} ms per call, median of ${BATCHES} batches of ${RUNS} (target ≤ ${TARGET_MS} ms) ${perCall <= TARGET_MS ? 'OK' : 'OVER TARGET'}`,
  );
}

void main();
