import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import type { DictionaryKind } from './build-dictionaries';
import { parseSlice, SliceFormatError, type SliceList } from './slice-format';
import { CURATION_DIR } from './sources';

export const DICTIONARY_KINDS: DictionaryKind[] = ['clues', 'synonyms'];

/** One slice file: `curation/<kind>/<slice>.txt`. */
export interface SliceFile {
  kind: DictionaryKind;
  slice: string;
  file: string;
  lists: SliceList[];
}

/** Everything the dictionaries are built from: the slice files. */
export interface CurationSet {
  slices: SliceFile[];
}

/** Reads and parses a slice file; its dictionary is the name of the folder it sits in. */
export function readSliceFile(file: string): SliceFile {
  const kind = basename(join(file, '..')) as DictionaryKind;
  if (!DICTIONARY_KINDS.includes(kind)) throw new SliceFormatError(`${file}: not in a clues/ or synonyms/ folder`);
  try {
    return { kind, slice: basename(file, '.txt'), file, lists: parseSlice(readFileSync(file, 'utf8')) };
  } catch (e) {
    throw new SliceFormatError(`${relative(process.cwd(), file)} ${(e as Error).message}`);
  }
}

export function sliceFilesOf(kind: DictionaryKind): string[] {
  const dir = join(CURATION_DIR, kind);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.txt'))
    .sort()
    .map((f) => join(dir, f));
}

export function readCurationSet(): CurationSet {
  return { slices: DICTIONARY_KINDS.flatMap((kind) => sliceFilesOf(kind).map(readSliceFile)) };
}
