/*
 * Checks that cutting one entry out of a dictionary's text gives what parsing the whole text
 * gives. Random tables are written out, screened by `isLineForm` and read back through
 * `lineEntry`, which relies on that screen and does not check the form itself; fixed cases pin
 * what the screen accepts and refuses.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dictionaryText, isLineForm, lineEntry } from './dictionary-text';

/** Texts near the form's edges: colons, brackets, commas, blanks, and (in `text` only) quotes, backslashes and line breaks. */
const plain = fc.string({ unit: fc.constantFrom('a', 'B', ' ', ':', '[', ']', ',', 'é', '_') });
const text = fc.string({ unit: fc.constantFrom('a', ' ', '"', '\\', '\n', ':', '[', ',') });
/**
 * Answers come from `plain` alone, so only a key can bring in an escape.
 */
const dictionary = fc.dictionary(fc.oneof(plain, text), fc.array(plain, { maxLength: 4 }), {
  maxKeys: 6,
});

describe('the line form of a dictionary', () => {
  it('gives each key the entry a whole parse gives, and nothing for other keys', () => {
    fc.assert(
      fc.property(dictionary, fc.oneof(plain, text), (table, other) => {
        const written = dictionaryText(table);
        // A key with a quote, backslash or line break is written escaped, so its table ends here
        // and counts as passed.
        if (!isLineForm(written)) return;
        const parsed = JSON.parse(written) as Record<string, string[]>;
        for (const key of Object.keys(parsed)) expect(lineEntry(written, key)).toEqual(parsed[key]);
        if (!Object.hasOwn(parsed, other)) expect(lineEntry(written, other)).toBeUndefined();
      }),
      { numRuns: 500 },
    );
  });

  it('is what the content tools write: plain keys and answers pass, also an empty table', () => {
    expect(isLineForm(dictionaryText({ abandon: ['LEAVE', 'DROP'], 'Apple ___': [] }))).toBe(true);
    expect(isLineForm(dictionaryText({}))).toBe(true);
  });

  it('takes the last line of a key written twice, as a parse does', () => {
    const twice = '{\n  "hole": ["PIT"],\n  "gap": ["GAP"],\n  "hole": ["HOLLOW"]\n}\n';
    expect(isLineForm(twice)).toBe(true);
    expect(lineEntry(twice, 'hole')).toEqual(['HOLLOW']);
    expect(lineEntry(twice, 'hol')).toBeUndefined();
    // This key matches the raw text across two lines and would yield ["GAP"]; `lineEntry` refuses
    // it first for its quotes and line break.
    expect(lineEntry(twice, 'hole": ["PIT"],\n  "gap')).toBeUndefined();
  });

  // Several of these are valid JSON, yet unfit for cutting by line: with two entries on a line,
  // the slice for "hole" would run on through "gap" and fail to parse.
  it.each([
    ['all on one line', '{"hole":["PIT"]}'],
    ['an escaped character', '{\n  "say \\"hi\\"": ["HELLO"]\n}\n'],
    ['an escaped answer', '{\n  "hole": ["P\\u0049T"]\n}\n'],
    ['a nested map', '{\n  "hole": {"deep": ["PIT"]}\n}\n'],
    ['an answer that is no text', '{\n  "hole": ["PIT", 3]\n}\n'],
    ['a comma after the last entry', '{\n  "hole": ["PIT"],\n}\n'],
    ['a cut-off file', '{\n  "hole": ["PIT"],\n  "gap": ["GA'],
    ['two entries on a line', '{\n  "hole": ["PIT"], "gap": ["GAP"]\n}\n'],
  ])('refuses a text with %s', (_, written) => {
    expect(isLineForm(written)).toBe(false);
  });
});
