/**
 * Level Creator proofs in the browser: each shipped pack puzzle of a grid side
 * is proved on the solver page (/solver) by the game's own web worker, timed
 * from the "Solve" press to the verdict on screen, at normal CPU speed.
 * Targets: under 2 s for a 5×5 and under 15 s for a 7×7.
 * Run after a build: npx ng build && npx tsx bench/creator-proof.ts [--per-side N]
 * (CREATOR_DIST picks another build folder, CREATOR_PORT another port).
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import type { PackTable, PuzzleRecord } from '../src/app/content/content-types';

const DIST = process.env['CREATOR_DIST'] ?? 'dist/wordloom/browser';
const PORT = Number(process.env['CREATOR_PORT'] ?? 4392);
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const perSideArg = process.argv.indexOf('--per-side');
const PER_SIDE = perSideArg > 0 ? Number(process.argv[perSideArg + 1]) : 8;
const TARGET_MS: Record<number, number> = { 5: 2000, 7: 15000 };

function puzzlesOfSide(side: number): { id: string; query: unknown[] }[] {
  const packs = JSON.parse(readFileSync('public/content/packs.json', 'utf8')) as PackTable;
  return Object.entries(packs)
    .flatMap(([name, pack]) =>
      pack.data.map((record: PuzzleRecord, i) => ({
        id: `${name} #${i + 1}`,
        record,
        req: pack.req ?? [],
      })),
    )
    .filter(({ record }) => record[1] === side)
    .slice(0, PER_SIDE)
    .map(({ id, record, req }) => ({ id, query: [record[0], record[1], record[2], req] }));
}

async function timeProof(page: Page, query: unknown[]): Promise<number> {
  await page.goto(`http://127.0.0.1:${PORT}/solver?${encodeURIComponent(JSON.stringify(query))}`);
  await page.getByTestId('solver-solve').waitFor();
  const started = Date.now();
  await page.getByTestId('solver-solve').click();
  await page.getByTestId('proof-verdict').waitFor({ timeout: 120_000 });
  return Date.now() - started;
}

async function main(): Promise<void> {
  const server = spawn('node', ['e2e/serve.mjs', DIST, String(PORT)], { stdio: 'ignore' });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // One untimed proof first: the worker's code and the dictionaries are then cached.
    await timeProof(page, puzzlesOfSide(4)[0].query);
    for (const side of [3, 4, 5, 6, 7]) {
      const times: number[] = [];
      for (const { query } of puzzlesOfSide(side)) times.push(await timeProof(page, query));
      if (!times.length) continue;
      times.sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)];
      const max = times[times.length - 1];
      const target = TARGET_MS[side];
      const verdict = target ? ` (target ${target} ms: ${max < target ? 'met' : 'missed'})` : '';
      console.log(
        `${side}×${side}: ${times.length} puzzles, median ${median} ms, max ${max} ms${verdict}`,
      );
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

void main();
