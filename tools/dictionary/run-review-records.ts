import { readReviews, reviewFile, writeReviews, listHash, type ReviewBook } from './review-record';
import { auditFiles, runCommand, shown, whereOf } from './slice-cli';
import type { SliceOutcome } from './dictionary-set';

/**
 * `npm run content:review -- <slice files>` lists the reviews that are missing or stale;
 * `npm run content:review -- --accept <slice files>` records the current form of every list in the
 * files as reviewed (lists with errors or undecided candidates are refused and named).
 */
function accept(outcomes: SliceOutcome[]): void {
  const byFile = new Map<string, SliceOutcome[]>();
  for (const o of outcomes) byFile.set(reviewFile(o.file.kind, o.file.slice), [...(byFile.get(reviewFile(o.file.kind, o.file.slice)) ?? []), o]);
  for (const [file, lists] of byFile) {
    const old = readReviews(file);
    const book: ReviewBook = {};
    let recorded = 0;
    for (const o of lists) {
      const fault = [...o.audit.errors, ...(o.duplicateOf ? [`also listed in ${o.duplicateOf}`] : [])];
      if (o.audit.undecided.length) fault.push(`undecided: ${o.audit.undecided.map((u) => u.word).join(' ')}`);
      if (fault.length) {
        console.log(`refused ${whereOf(o)}: ${fault.join('; ')}`);
        if (old[o.list.prompt]) book[o.list.prompt] = old[o.list.prompt];
        continue;
      }
      book[o.list.prompt] = { sense: o.list.sense, hash: listHash(o.list) };
      recorded++;
    }
    writeReviews(file, book);
    console.log(`${shown(file)}: ${recorded} of ${lists.length} lists recorded as reviewed`);
  }
}

function main(): void {
  const args = process.argv.slice(2);
  const outcomes = auditFiles(args.filter((a) => a !== '--accept'));
  if (args.includes('--accept')) return accept(outcomes);
  const open = outcomes.filter((o) => o.review !== 'current');
  for (const o of open) console.log(`${o.review}: ${whereOf(o)}`);
  console.log(`${outcomes.length - open.length} of ${outcomes.length} lists have a current review`);
}

runCommand(main);
