import type { SolverPuzzle } from './puzzle';

/** Letter codes in the search: 1 = A … 26 = Z. */
export const letterCode = (ch: string): number => ch.charCodeAt(0) - 64;
const ALPHABET = 27;
const WORD_PATTERN = /^[A-Z]+$/;

/**
 * The puzzle's answers of two or more letters (every text once), with bit masks per length, position and
 * letter so that the words fitting a pattern are found by AND-ing a few masks.
 */
export class WordIndex {
  readonly texts: string[] = [];
  readonly letters: Int8Array[] = [];
  /** Per word: bit c set when clue c accepts it. */
  readonly clueBits: number[] = [];
  /** Per length: the word ids in bit order. */
  readonly byLength: number[][] = [];
  /** Per length: 32-bit chunks per mask. */
  readonly chunks: number[] = [];
  /** Per length: masks at ((position * 27) + letter) * chunks, and the full mask at position `length`. */
  readonly masks: Uint32Array[] = [];
  /** One-letter answers accepted by every clue (they can only stand as a grid's single letter). */
  readonly loneLetters: string[];

  constructor(puzzle: SolverPuzzle) {
    if (puzzle.clues.length > 31) throw new Error('at most 31 clues');
    const ids = new Map<string, number>();
    puzzle.clues.forEach((answers, clue) => {
      for (const a of answers) {
        if (a.length < 2 || a.length > puzzle.side || !WORD_PATTERN.test(a)) continue;
        let id = ids.get(a);
        if (id === undefined) {
          id = this.texts.length;
          ids.set(a, id);
          this.texts.push(a);
          this.letters.push(Int8Array.from(a, letterCode));
          this.clueBits.push(0);
        }
        this.clueBits[id] |= 1 << clue;
      }
    });
    for (let len = 0; len <= puzzle.side; len++) {
      const list = this.texts.flatMap((t, id) => (t.length === len ? [id] : []));
      const k = Math.max(1, Math.ceil(list.length / 32));
      const masks = new Uint32Array((len * ALPHABET + 1) * k + k);
      list.forEach((id, bit) => {
        const word = bit >>> 5;
        const b = 1 << (bit & 31);
        for (let pos = 0; pos < len; pos++) masks[(pos * ALPHABET + this.letters[id][pos]) * k + word] |= b;
        masks[len * ALPHABET * k + word] |= b;
      });
      this.byLength.push(list);
      this.chunks.push(k);
      this.masks.push(masks);
    }
    const single = puzzle.clues.map((answers) => new Set(answers.filter((a) => a.length === 1 && WORD_PATTERN.test(a))));
    this.loneLetters = [...(single[0] ?? [])].filter((l) => single.every((s) => s.has(l)));
  }

  maskIndex(length: number, pos: number, code: number): number {
    return (pos * ALPHABET + code) * this.chunks[length];
  }

  fullMaskIndex(length: number): number {
    return length * ALPHABET * this.chunks[length];
  }
}
