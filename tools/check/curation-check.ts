import { join } from 'node:path';
import type { Dictionary, DictionaryKind } from '../dictionary/build-dictionaries';
import { DICTIONARY_KINDS, readCurationSet } from '../dictionary/curation-set';
import { auditSet, heldBack, type SliceOutcome } from '../dictionary/dictionary-set';
import { loadSources } from '../dictionary/sources';
import { loadSpellingPairs } from '../dictionary/spelling-pairs';
import { CONTENT_DIR, readJson } from '../proofs/content';

export interface CurationCheckInput {
  shipped: Record<DictionaryKind, Dictionary>;
  outcomes: SliceOutcome[];
}

export interface CurationReport {
  faults: string[];
  /** Shipped lists whose slice list has changed since the dictionaries were last built. */
  drift: string[];
}

const sameWords = (a: string[], b: string[]) => a.length === b.length && [...a].sort().join() === [...b].sort().join();

/**
 * Every shipped list must be a reviewed one: a slice list with a current review and no undecided
 * candidates.
 */
export function checkCuration(input: CurationCheckInput): CurationReport {
  const faults: string[] = [];
  const drift: string[] = [];
  const slices = new Map(input.outcomes.map((o) => [`${o.file.kind}:${o.list.prompt}`, o]));
  for (const [kind, dictionary] of Object.entries(input.shipped) as [DictionaryKind, Dictionary][]) {
    for (const [prompt, answers] of Object.entries(dictionary)) {
      const o = slices.get(`${kind}:${prompt}`);
      if (!o) {
        faults.push(`${kind} "${prompt}": shipped but in no curation file`);
        continue;
      }
      const where = `${kind}/${o.file.slice}.txt "${prompt}"`;
      const reason = heldBack(o);
      if (reason) faults.push(`${where}: shipped, but ${reason}`);
      else if (!sameWords(answers, o.list.answers)) drift.push(`${where}: shipped answers differ from the reviewed list`);
    }
  }
  return { faults, drift };
}

/** Checks the shipped dictionaries against the curation files on disk. */
export function checkShippedCuration(): CurationReport {
  const set = readCurationSet();
  const outcomes = auditSet(set, loadSources(), loadSpellingPairs());
  const shipped = Object.fromEntries(DICTIONARY_KINDS.map((k) => [k, readJson<Dictionary>(join(CONTENT_DIR, `${k}.json`))])) as Record<DictionaryKind, Dictionary>;
  return checkCuration({ shipped, outcomes });
}
