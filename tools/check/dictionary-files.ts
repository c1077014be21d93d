import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isLineForm } from '../../src/app/content/dictionary-text';
import { DICTIONARY_FILES } from '../../src/app/content/pending-dictionary';
import { CONTENT_DIR } from '../proofs/content';

/**
 * The dictionaries must ship one plain entry a line: the game's start-up reads
 * its first level's answers from the texts in that form (any other form still
 * plays, but only once the whole table is parsed).
 */
export function dictionaryFileFaults(dir = CONTENT_DIR): string[] {
  return Object.values(DICTIONARY_FILES)
    .filter((file) => !isLineForm(readFileSync(join(dir, file), 'utf8')))
    .map((file) => `${file}: not one plain entry a line, as start-up reads it`);
}
