import { auditList, indexBySynset, selectedRoots, type AuditContext, type ListAudit, type ShippedList } from './audit';
import type { BuildReport, DictionaryKind } from './build-dictionaries';
import type { CurationSet, SliceFile } from './curation-set';
import { readReviews, reviewFile, reviewState, type ReviewState } from './review-record';
import type { SliceList } from './slice-format';
import type { Sources } from './sources';
import type { SpellingPairs } from './spelling-pairs';

/** What became of one slice list in a build. */
export interface SliceOutcome {
  file: SliceFile;
  list: SliceList;
  audit: ListAudit;
  review: ReviewState;
  /** Another file of the same dictionary lists the same prompt. */
  duplicateOf?: string;
}

export interface DictionarySetReport {
  reports: Record<DictionaryKind, BuildReport>;
  outcomes: SliceOutcome[];
}

/** Why a slice list stays out of the dictionaries, or undefined when it ships. */
export function heldBack(o: SliceOutcome): string | undefined {
  if (o.duplicateOf) return `also listed in ${o.duplicateOf}`;
  if (o.audit.errors.length) return o.audit.errors.join('; ');
  if (o.audit.undecided.length) return `${o.audit.undecided.length} undecided candidates`;
  if (o.review !== 'current') return `review ${o.review}`;
  return undefined;
}

function whereListed(set: CurationSet): Map<string, string[]> {
  const where = new Map<string, string[]>();
  for (const f of set.slices) for (const l of f.lists) where.set(`${f.kind}:${l.prompt}`, [...(where.get(`${f.kind}:${l.prompt}`) ?? []), `${f.kind}/${f.slice}.txt`]);
  return where;
}

/** Audits every slice list against all shipped lists (for candidates shared through a sense). */
export function auditSet(set: CurationSet, sources: Sources, pairs: SpellingPairs): SliceOutcome[] {
  const shipped: ShippedList[] = set.slices.flatMap((f) => f.lists.map((l) => ({ kind: f.kind, prompt: l.prompt, roots: selectedRoots(l, sources), answers: l.answers })));
  const ctx: AuditContext = { sources, pairs, bySynset: indexBySynset(shipped) };
  const where = whereListed(set);
  return set.slices.flatMap((file) => {
    const book = readReviews(reviewFile(file.kind, file.slice));
    const own = `${file.kind}/${file.slice}.txt`;
    return file.lists.map((list) => {
      const others = (where.get(`${file.kind}:${list.prompt}`) ?? []).filter((f) => f !== own);
      return { file, list, audit: auditList(file.kind, list, ctx), review: reviewState(list, book), duplicateOf: others[0] };
    });
  });
}

/**
 * Builds both dictionaries from every slice list that is reviewed, fully decided and sound. Answers are ordered by corpus frequency, ties alphabetically.
 */
export function buildDictionarySet(set: CurationSet, sources: Sources, pairs: SpellingPairs): DictionarySetReport {
  const outcomes = auditSet(set, sources, pairs);
  const empty = (): BuildReport => ({ dictionary: {}, warnings: [], errors: [] });
  const reports: Record<DictionaryKind, BuildReport> = { clues: empty(), synonyms: empty() };
  for (const o of outcomes) {
    const report = reports[o.file.kind];
    const where = `${o.file.kind}/${o.file.slice}.txt line ${o.list.line} "${o.list.prompt}"`;
    const reason = heldBack(o);
    if (reason) {
      report.warnings.push(`${where}: not shipped: ${reason}`);
      continue;
    }
    const count = (w: string) => sources.judge.count(w);
    report.dictionary[o.list.prompt] = [...o.list.answers].sort((a, b) => count(b) - count(a) || a.localeCompare(b));
  }
  return { reports, outcomes };
}
