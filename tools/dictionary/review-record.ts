import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { DictionaryKind } from './build-dictionaries';
import type { SliceList } from './slice-format';

export const REVIEWS_DIR = join(__dirname, 'reviews');

/** What a reviewer accepted about one list: its sense and the hash of everything decided in it. */
export interface ReviewEntry {
  sense: string;
  hash: string;
}

/** Prompt → review, one file per slice file. */
export type ReviewBook = Record<string, ReviewEntry>;

const sorted = (words: string[]) => [...words].sort();

/**
 * Hash over the prompt, sense, selectors, answers and rejections. Order within a list does not
 * count (the build orders answers); anything decided differently does.
 */
export function listHash(list: SliceList): string {
  const rejections = list.rejections
    .flatMap((r) => r.words.map((w) => `${r.reason}:${w}`))
    .sort();
  const text = JSON.stringify([list.prompt, list.sense, sorted(list.selectors.map((s) => s.text)), sorted(list.answers), rejections]);
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

export function reviewFile(kind: DictionaryKind, slice: string): string {
  return join(REVIEWS_DIR, `${kind}-${slice}.json`);
}

export function readReviews(file: string): ReviewBook {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as ReviewBook) : {};
}

/** One line per list in file order, so curators' diffs stay small. */
export function writeReviews(file: string, book: ReviewBook): void {
  mkdirSync(dirname(file), { recursive: true });
  const lines = Object.entries(book).map(([prompt, entry]) => `  ${JSON.stringify(prompt)}: ${JSON.stringify(entry)}`);
  writeFileSync(file, lines.length ? `{\n${lines.join(',\n')}\n}\n` : '{}\n');
}

export type ReviewState = 'current' | 'stale' | 'missing';

export function reviewState(list: SliceList, book: ReviewBook): ReviewState {
  const entry = book[list.prompt];
  if (!entry) return 'missing';
  return entry.hash === listHash(list) && entry.sense === list.sense ? 'current' : 'stale';
}
