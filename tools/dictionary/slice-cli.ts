import { relative, resolve } from 'node:path';
import { readCurationSet, readSliceFile, type CurationSet } from './curation-set';
import { SliceFormatError } from './slice-format';
import { auditSet, type SliceOutcome } from './dictionary-set';
import { loadSources } from './sources';
import { loadSpellingPairs } from './spelling-pairs';

/**
 * Audits the whole curation set once (WordNet loaded once, candidates shared through senses seen
 * across every file) and returns the outcomes of the lists in the named files (all slice files when
 * none are named).
 */
export function auditFiles(paths: string[]): SliceOutcome[] {
  const set: CurationSet = readCurationSet();
  const wanted = paths.map((p) => resolve(p));
  for (const file of wanted) if (!set.slices.some((s) => s.file === file)) set.slices.push(readSliceFile(file));
  const outcomes = auditSet(set, loadSources(), loadSpellingPairs());
  return wanted.length ? outcomes.filter((o) => wanted.includes(o.file.file)) : outcomes;
}

export function whereOf(o: SliceOutcome): string {
  return `${o.file.kind}/${o.file.slice}.txt:${o.list.line} ${o.list.prompt} {${o.list.sense}}`;
}

export function shown(file: string): string {
  return relative(process.cwd(), file);
}

/** Runs a command; a fault in a slice file is printed as one line, not a stack. */
export function runCommand(main: () => void): void {
  try {
    main();
  } catch (e) {
    if (!(e instanceof SliceFormatError)) throw e;
    console.error(`error: ${e.message}`);
    process.exitCode = 1;
  }
}
