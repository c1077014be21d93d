/**
 * Runs every benchmark in turn and prints its figures.
 * Run: npm run bench (the keystroke bench needs a production build in dist/wordloom/browser).
 */
import { spawnSync } from 'node:child_process';

const BENCHES = ['engine.ts', 'storage.ts', 'solver.ts', 'keystroke.ts', 'transition.ts', 'properties.ts'];

for (const bench of BENCHES) {
  console.log(`\n== ${bench}`);
  const run = spawnSync('npx', ['tsx', `bench/${bench}`], { stdio: 'inherit' });
  if (run.status !== 0) console.log(`${bench} exited with ${run.status}`);
}
