/*
 * Runs the full build and writes the two dictionaries and the licence text under the public
 * folder. Lists that are held back appear as warnings and do not stop the run, while any report
 * error ends it before the first write. Paths start from the working directory, so it has to run
 * from the project root.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { formatDictionary, type BuildReport, type DictionaryKind } from './build-dictionaries';
import { readCurationSet } from './curation-set';
import { buildDictionarySet } from './dictionary-set';
import { licensesText } from './licenses';
import { loadSources } from './sources';
import { runCommand } from './slice-cli';
import { loadSpellingPairs } from './spelling-pairs';

const CONTENT_DIR = join(process.cwd(), 'public', 'content');

const OUTPUTS: Record<DictionaryKind, string> = { clues: 'clues.json', synonyms: 'synonyms.json' };

function summary(file: string, report: BuildReport): string {
  const lists = Object.values(report.dictionary);
  return `${file}: ${lists.length} prompts, ${lists.reduce((n, l) => n + l.length, 0)} answers`;
}

/** Builds both dictionaries from WordNet and the slice files; writes nothing if any entry fails. */
function main(): void {
  const built = buildDictionarySet(readCurationSet(), loadSources(), loadSpellingPairs());
  // The order of these keys fixes the order of the reports, which the write loop relies on when it
  // pairs them by index.
  const kinds = Object.keys(OUTPUTS) as DictionaryKind[];
  const reports = kinds.map((kind) => built.reports[kind]);
  for (const r of reports) for (const w of r.warnings) console.warn(`warning: ${w}`);
  const errors = reports.flatMap((r) => r.errors);
  if (errors.length) {
    for (const e of errors) console.error(`error: ${e}`);
    // Setting the exit code and returning lets pending console output finish.
    process.exitCode = 1;
    return;
  }
  kinds.forEach((kind, i) => {
    writeFileSync(join(CONTENT_DIR, OUTPUTS[kind]), formatDictionary(reports[i].dictionary));
    console.log(summary(OUTPUTS[kind], reports[i]));
  });
  writeFileSync(join(process.cwd(), 'public', 'LICENSES.txt'), licensesText());
}

runCommand(main);
