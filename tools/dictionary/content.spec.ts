/*
 * Tests the shipped content files as they stand on disk, then builds the dictionaries from the
 * curation files to see that this gives no errors. The JSON tables are checked for shape and for
 * particular entries the tutorial needs. Many tests collect the offending entries and compare them
 * with an empty list, so a failure names every one of them instead of stopping at the first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { MIN_ANSWERS } from './build-dictionaries';
import { isAnswer } from './answers';
import { DICTIONARY_KINDS, readCurationSet } from './curation-set';
import { buildDictionarySet, type DictionarySetReport } from './dictionary-set';
import { loadSources } from './sources';
import { loadSpellingPairs } from './spelling-pairs';
import { checkShippedCuration } from '../check/curation-check';
import { dictionaryFileFaults } from '../check/dictionary-files';

/**
 * Resolved from the working directory, so the tests have to be started at the project root.
 */
const CONTENT = join(process.cwd(), 'public', 'content');
const read = (file: string): unknown => JSON.parse(readFileSync(join(CONTENT, file), 'utf8'));

/**
 * Both dictionaries are read while the file loads, because describe.each needs them before any
 * test runs. A missing or malformed file therefore fails the whole file, not one test.
 */
const clues = read('clues.json') as Record<string, string[]>;
const synonyms = read('synonyms.json') as Record<string, string[]>;

describe.each([
  ['clues.json', clues],
  ['synonyms.json', synonyms],
])('%s', (_file, dictionary) => {
  it('maps prompts to at least four distinct upper-case A–Z answers of 2–7 letters', () => {
    // One prompt can give up to three faults: malformed answers, a repeat and too few answers.
    const faults = Object.entries(dictionary).flatMap(([prompt, answers]) => {
      const bad = answers.filter((a) => !isAnswer(a));
      return [
        ...(bad.length ? [`${prompt}: ${bad.join(' ')}`] : []),
        ...(new Set(answers).size !== answers.length ? [`${prompt}: repeats an answer`] : []),
        ...(answers.length < MIN_ANSWERS ? [`${prompt}: ${answers.length} answers`] : []),
      ];
    });
    expect(faults).toEqual([]);
  });
});

describe('dictionary keys', () => {
  it('ships both dictionaries one plain entry a line, the form start-up reads from', () => {
    expect(dictionaryFileFaults()).toEqual([]);
  });

  it('has lower-case synonym headwords', () => {
    expect(Object.keys(synonyms).filter((k) => k !== k.toLowerCase())).toEqual([]);
  });

  it('holds no characters that mean something in a query string (the clue report link carries prompts)', () => {
    expect(Object.keys({ ...clues, ...synonyms }).filter((k) => /[&#%+]/.test(k))).toEqual([]);
  });

  it('writes fill-in blanks as ___', () => {
    // A key with an underscore must hold a run of exactly three that stands alone between spaces
    // or at an end: "Apple ___" passes, "Apple __" and "Apple___" do not.
    expect(Object.keys(clues).filter((k) => /_/.test(k) && !/(^|\s)___(\s|$)/.test(k))).toEqual([]);
  });
});

describe('tutorial prompts', () => {
  it('has a domestic animal list with no short answer starting with T, and CAT or COW', () => {
    // Three letters or fewer counts as short here; longer answers starting with T are allowed.
    const short = synonyms['domestic animal'].filter((a) => a.length <= 3);
    expect(short.filter((a) => a.startsWith('T'))).toEqual([]);
    expect(short).toEqual(expect.arrayContaining(['CAT', 'COW']));
  });

  it('lets "contribute" accept HELP, ADD and AID', () => {
    expect(synonyms['contribute']).toEqual(expect.arrayContaining(['HELP', 'ADD', 'AID']));
  });

  it('gives the title-case tutorial prompts the answers of their synonym headwords', () => {
    for (const prompt of ['Contribute', 'Domestic Animal']) {
      // Sorted copies are compared, so the two lists may differ in order but not in content.
      // "Domestic Animal" among the clues is held against "domestic animal" among the synonyms.
      expect([...clues[prompt]].sort()).toEqual([...synonyms[prompt.toLowerCase()]].sort());
    }
  });

  it('has prompts for PIT and for both POT and CUP', () => {
    const db = { ...clues, ...synonyms };
    expect(Object.values(db).some((a) => a.includes('PIT'))).toBe(true);
    // POT and CUP must be answers of one and the same prompt; two prompts with one each would not
    // do.
    expect(Object.values(db).some((a) => a.includes('POT') && a.includes('CUP'))).toBe(true);
  });
});

describe('tutorial table', () => {
  const rows = read('tutorial.json') as unknown[];
  // A text is a single string or a pair of strings.
  const isText = (t: unknown) =>
    typeof t === 'string' || (Array.isArray(t) && t.length === 2 && t.every((x) => typeof x === 'string'));

  it('has 42 rows, each false or a step of 7–8 fields', () => {
    expect(rows).toHaveLength(42);
    for (const row of rows) {
      if (row === false) continue;
      expect(Array.isArray(row)).toBe(true);
      const step = row as unknown[];
      expect([7, 8]).toContain(step.length);
      expect(isText(step[0])).toBe(true);
      expect(typeof step[1]).toBe('boolean');
      expect(typeof step[2]).toBe('string');
      expect(typeof step[3]).toBe('string');
      expect(['bottom', 'top', 'mobileBottom']).toContain(step[4]);
      expect(typeof step[5]).toBe('boolean');
      expect(typeof step[6]).toBe('boolean');
      // The eighth field is optional, but when present it must be a string.
      if (step.length === 8) expect(typeof step[7]).toBe('string');
    }
  });

  it('has silent steps exactly where the script waits without a popover', () => {
    // Collects zero-based row numbers, so inserting or removing a row shifts each later entry of
    // the expected list.
    const silent = rows.flatMap((r, i) => (r === false ? [i] : []));
    expect(silent).toEqual([12, 16, 18, 20, 22, 24, 29, 31, 33, 35, 37, 39]);
  });
});

describe('tip table', () => {
  const tips = read('tips.json') as string[][][];

  it('has topics 0–3 of pages made of text pieces, the last naming the contact e-mail token', () => {
    // The outer list is the topics and each number is a page count: topic 0 has three pages, the
    // others two.
    expect(tips.map((t) => t.length)).toEqual([3, 2, 2, 2]);
    for (const page of tips.flat()) expect(page.every((piece) => typeof piece === 'string')).toBe(true);
    expect(tips[3][1].at(-1)).toBe('{{contactEmail}}');
  });
});

describe('disposable domains', () => {
  const domains = read('disposable-domains.json') as string[];

  it('is several hundred distinct domain names', () => {
    expect(domains.length).toBeGreaterThanOrEqual(525);
    expect(domains.length).toBeLessThan(1500);
    expect(new Set(domains).size).toBe(domains.length);
    // The pattern allows exactly one dot, so a name with a subdomain or a two-part ending fails,
    // as do capitals.
    expect(domains.filter((d) => !/^[a-z0-9-]+\.[a-z]{2,}$/.test(d))).toEqual([]);
    expect(domains).toEqual(expect.arrayContaining(['mailinator.com', 'yopmail.com', 'guerrillamail.com']));
  });
});

describe('shipped dictionaries', () => {
  let built: DictionarySetReport;
  // The build is done once for the tests of this block, with a time limit well above Vitest's
  // default because it loads all the sources.
  beforeAll(() => {
    built = buildDictionarySet(readCurationSet(), loadSources(), loadSpellingPairs());
  }, 30_000);

  it('build from the curation files without errors', () => {
    // Only errors fail this test; warnings in the reports are let through.
    expect(DICTIONARY_KINDS.flatMap((k) => built.reports[k].errors)).toEqual([]);
  });

  it('ship only reviewed, fully decided lists', () => {
    expect(checkShippedCuration().faults).toEqual([]);
  }, 30_000);
});
