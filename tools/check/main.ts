/*
 * Runs the content checks from the command line and turns their findings into output and an exit
 * code. The curation check runs first, then the shipped tables, answers and stored proofs go
 * through checkContent, and the faults of both are printed together with those of the dictionary
 * files.
 */
import { loadAnswerDb, readShippedTables } from '../proofs/content';
import { readProofs, writeProofs } from '../proofs/proof-file';
import { poolProver } from './pool-prover';
import { dayKey } from '../../src/app/content/date-keys';
import { LAST_DAY } from '../generate/plan';
import { checkContent } from './check-content';
import { checkShippedCuration } from './curation-check';
import { dictionaryFileFaults } from './dictionary-files';

/** `content:check` checks and re-proves a sample; `--all` (`content:prove`) re-proves everything and rewrites the proofs. */
async function main(): Promise<void> {
  const all = process.argv.includes('--all');
  const started = Date.now();
  const curation = checkShippedCuration();
  // Drift is only warned about: it is not among the faults gathered below, so on its own it leaves
  // the exit code alone.
  for (const d of curation.drift) console.warn(`not yet rebuilt: ${d}`);
  const report = await checkContent({
    ...readShippedTables(),
    db: loadAnswerDb(),
    proofs: readProofs(),
    prover: poolProver(),
    lastDay: dayKey(LAST_DAY),
    all,
  });
  if (all) writeProofs(report.proofs);
  const times = [...report.times].sort((a, b) => a - b);
  // With an even count this is the upper middle: four times give index 2, the third shortest. An
  // empty list gives 0.
  const median = times.length ? times[Math.floor(times.length / 2)] : 0;
  console.log(
    `${report.puzzles} puzzles, ${report.reproved} re-proved (median ${median.toFixed(0)} ms, max ${(times.at(-1) ?? 0).toFixed(0)} ms) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  const faults = [...curation.faults, ...dictionaryFileFaults(), ...report.faults];
  for (const f of faults) console.error(f);
  if (faults.length) {
    console.error(`${faults.length} faults`);
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
