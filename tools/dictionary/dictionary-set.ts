import { auditList, indexBySynset, selectedRoots, type AuditContext, type ListAudit, type ShippedList } from './audit';
import { buildDictionary, type BuildReport, type Dictionary, type DictionaryKind } from './build-dictionaries';
import { parseCuration } from './curation';
import { DICTIONARY_KINDS, type CurationSet, type SliceFile } from './curation-set';
import { senseOf } from './derive';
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

function oldShippedLists(kind: DictionaryKind, text: string, dictionary: Dictionary, sources: Sources): ShippedList[] {
  return parseCuration(text).flatMap((entry) => {
    if (entry.kind !== 'derived' || !dictionary[entry.prompt]) return [];
    const roots = entry.selectors.flatMap((s) => senseOf(sources.wn, entry.prompt, s)?.id ?? []);
    return [{ kind, prompt: entry.prompt, roots, answers: dictionary[entry.prompt] }];
  });
}

function whereListed(set: CurationSet, oldReports: Record<DictionaryKind, BuildReport>): Map<string, string[]> {
  const where = new Map<string, string[]>();
  const add = (key: string, file: string) => where.set(key, [...(where.get(key) ?? []), file]);
  for (const kind of DICTIONARY_KINDS) for (const prompt of Object.keys(oldReports[kind].dictionary)) add(`${kind}:${prompt}`, `${kind}.txt`);
  for (const f of set.slices) for (const l of f.lists) add(`${f.kind}:${l.prompt}`, `${f.kind}/${f.slice}.txt`);
  return where;
}

/** Audits every slice list against all shipped lists (for candidates shared through a sense). */
export function auditSet(set: CurationSet, sources: Sources, pairs: SpellingPairs): { oldReports: Record<DictionaryKind, BuildReport>; outcomes: SliceOutcome[] } {
  const oldReports = Object.fromEntries(DICTIONARY_KINDS.map((k) => [k, buildDictionary(k, set.old[k], sources)])) as Record<DictionaryKind, BuildReport>;
  const shipped: ShippedList[] = [
    ...DICTIONARY_KINDS.flatMap((k) => oldShippedLists(k, set.old[k], oldReports[k].dictionary, sources)),
    ...set.slices.flatMap((f) => f.lists.map((l) => ({ kind: f.kind, prompt: l.prompt, roots: selectedRoots(l, sources), answers: l.answers }))),
  ];
  const ctx: AuditContext = { sources, pairs, bySynset: indexBySynset(shipped) };
  const where = whereListed(set, oldReports);
  const outcomes = set.slices.flatMap((file) => {
    const book = readReviews(reviewFile(file.kind, file.slice));
    const own = `${file.kind}/${file.slice}.txt`;
    return file.lists.map((list) => {
      const others = (where.get(`${file.kind}:${list.prompt}`) ?? []).filter((f) => f !== own);
      return { file, list, audit: auditList(file.kind, list, ctx), review: reviewState(list, book), duplicateOf: others[0] };
    });
  });
  return { oldReports, outcomes };
}

/**
 * Builds both dictionaries: the old files' entries as before, plus every slice list that is
 * reviewed, fully decided and sound. Answers are ordered by corpus frequency, ties alphabetically.
 */
export function buildDictionarySet(set: CurationSet, sources: Sources, pairs: SpellingPairs): DictionarySetReport {
  const { oldReports, outcomes } = auditSet(set, sources, pairs);
  const reports = Object.fromEntries(
    DICTIONARY_KINDS.map((k) => [k, { dictionary: { ...oldReports[k].dictionary }, warnings: [...oldReports[k].warnings], errors: [...oldReports[k].errors] }]),
  ) as Record<DictionaryKind, BuildReport>;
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
