/*
 * Checks the link format in both directions: a puzzle must survive encoding and decoding
 * unchanged, and each malformed payload must be refused with a fitting reason. The refusal cases
 * build their text by hand, because encodePuzzle takes only a well-typed puzzle and writes the
 * current version.
 */
import { describe, expect, it } from 'vitest';
import { decodePuzzle, encodePuzzle, puzzleLink, type SharedPuzzle } from './puzzle-link';

const KNOWN = new Set(['Feline', 'Hat', 'summit', 'Chart']);
const known = (prompt: string) => KNOWN.has(prompt);

/**
 * The é takes two bytes in UTF-8, so the round trip also covers text that is not plain ASCII.
 */
const PUZZLE: SharedPuzzle = {
  name: 'Café hats',
  prompts: ['Feline', 'Hat', 'summit'],
  side: 3,
  presets: [
    [0, 0, 'C'],
    [1, 1, '.'],
  ],
};

/** A link payload of this raw form, as a hand-made or hostile link would carry it. */
function payload(form: unknown, version = 1): string {
  const bytes = new TextEncoder().encode(JSON.stringify(form));
  const base64 = btoa(String.fromCharCode(...bytes));
  return `${version}.${base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}`;
}

/**
 * The order must match the one checkSharedPuzzle unpacks. An override of null or undefined falls
 * back to the valid value, so it cannot be used to test a missing field.
 */
const form = (over: Partial<Record<'name' | 'prompts' | 'side' | 'presets', unknown>> = {}) => [
  over.name ?? PUZZLE.name,
  over.prompts ?? PUZZLE.prompts,
  over.side ?? PUZZLE.side,
  over.presets ?? PUZZLE.presets,
];

describe('puzzle links', () => {
  it('carry a puzzle there and back in a compact, URL-safe query value with a version', () => {
    const text = encodePuzzle(PUZZLE);
    expect(text).toMatch(/^1\.[A-Za-z0-9_-]+$/);
    expect(decodePuzzle(text, known)).toEqual({ ok: true, puzzle: PUZZLE });
    const link = puzzleLink('https://wordloom.app/', PUZZLE);
    // Query parsing would turn a plain "+" into a space, which is why the encoding must avoid that
    // character for the value to come back equal.
    expect(new URL(link).searchParams.get('puzzle')).toBe(text);
  });

  // The first failing check decides the reason, so order matters: eleven copies of one clue are
  // also duplicates, but the count is tested first. Likewise 4.5 lies within the size range and
  // fails only as a non-integer, and row 3 is just past the last row, 2, of a grid with side 3.
  it.each([
    ['not a link at all', 'hello', 'This is not a Wordloom puzzle link.'],
    ['from a newer version', payload(form(), 2), 'newer version'],
    ['damaged', '1.%%%', 'damaged'],
    ['not JSON inside', `1.${btoa('{nope')}`, 'damaged'],
    ['too long', `1.${'A'.repeat(4000)}`, 'too long'],
    ['of another shape', payload({ name: 'x' }), 'not a Wordloom puzzle'],
    [
      'with an unknown prompt',
      payload(form({ prompts: ['Feline', 'Hat', 'Banned word'] })),
      'does not have',
    ],
    [
      'with more than ten prompts',
      payload(form({ prompts: Array(11).fill('Feline') })),
      '3 to 10 clues',
    ],
    ['with two prompts', payload(form({ prompts: ['Feline', 'Hat'] })), '3 to 10 clues'],
    [
      'with a repeated prompt',
      payload(form({ prompts: ['Feline', 'Hat', 'Hat'] })),
      'listed twice',
    ],
    ['with a wrong size', payload(form({ side: 9 })), '3×3 to 7×7'],
    ['with a fractional size', payload(form({ side: 4.5 })), '3×3 to 7×7'],
    ['with a cell outside the grid', payload(form({ presets: [[3, 0, 'A']] })), 'outside the grid'],
    ['with a cell of markup', payload(form({ presets: [[0, 0, '<b>']] })), 'other than a letter'],
    [
      'with a cell set twice',
      payload(
        form({
          presets: [
            [0, 0, 'A'],
            [0, 0, 'B'],
          ],
        }),
      ),
      'pre-set twice',
    ],
    [
      'with markup in its name',
      payload(form({ name: '<img src=x onerror=alert(1)>' })),
      'cannot hold',
    ],
    ['with an empty name', payload(form({ name: '  ' })), 'name of 1 to 40'],
    ['with a long name', payload(form({ name: 'x'.repeat(41) })), 'name of 1 to 40'],
  ])('refuse a link %s', (_, text, reason) => {
    const result = decodePuzzle(text, known);
    expect(result.ok).toBe(false);
    // The reason exists only on a refusal, so the guard narrows the type before it is read.
    expect(!result.ok && result.reason).toContain(reason);
  });
});
