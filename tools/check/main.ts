import { loadAnswerDb, readShippedTables } from '../proofs/content';
import { readProofs, writeProofs } from '../proofs/proof-file';
import { poolProver } from './pool-prover';
import { checkContent } from './check-content';

/** `content:check` checks and re-proves a sample; `--all` (`content:prove`) re-proves everything and rewrites the proofs. */
async function main(): Promise<void> {
  const all = process.argv.includes('--all');
  const started = Date.now();
  const report = await checkContent({
    ...readShippedTables(),
    db: loadAnswerDb(),
    proofs: readProofs(),
    prover: poolProver(),
    all,
  });
  if (all) writeProofs(report.proofs);
  const times = [...report.times].sort((a, b) => a - b);
  const median = times.length ? times[Math.floor(times.length / 2)] : 0;
  console.log(
    `${report.puzzles} puzzles, ${report.reproved} re-proved (median ${median.toFixed(0)} ms, max ${(times.at(-1) ?? 0).toFixed(0)} ms) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  for (const f of report.faults) console.error(f);
  if (report.faults.length) {
    console.error(`${report.faults.length} faults`);
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
