import type { SolverPuzzle } from './puzzle';
import { LineTable } from './line-table';
import { letterCode, WordIndex } from './word-index';

/** Cell codes: a letter 1–26, or one of these. */
const BLOCKED = -2;
const EMPTY = -1;
const UNKNOWN = 0;
/** A letter whose character is not chosen yet (the first letter of a grid). */
const WILD = 27;

/** Run states per cell and direction. */
const OPEN = 0;
const WORD = 1;
const SINGLE = 2;

const ACROSS = 0;
const DOWN = 1;

/** What a search is after. */
export type SearchMode = 'enumerate' | 'exists' | 'densest' | 'sparsest';

export interface SolutionView {
  /** Letter cells in the grid. */
  letters: number;
  /** Word ids of the runs of two or more letters. */
  words: readonly number[];
  grid(): string[][];
}

/** Return true to stop the search. */
export type SolutionSink = (s: SolutionView) => boolean;

const NO_NEW = 63;
const NO_PLACE = 127;

/**
 * Exact search over the grids of one puzzle. A grid is grown whole words at a time from one letter: each
 * step takes the open run (a letter's across or down extent not yet fixed) with the fewest ways to close
 * it and tries each: the run's start, end and word, its bounding cells becoming empty. When no run is
 * open the group is complete and every cell not in it is empty. Grown from the first letter in reading
 * order, every grid is reached exactly once.
 */
export class Engine {
  readonly index: WordIndex;
  readonly n: number;
  private readonly size: number;
  private readonly code: Int8Array;
  private readonly comp: Uint8Array;
  private readonly det: Uint8Array;
  private readonly fixed: Uint8Array;
  private readonly fixedTotal: number;
  private fixedJoined = 0;
  private letters = 0;
  private readonly compList: Int32Array;
  private compCount = 0;
  private readonly cover: Int32Array;
  private uncovered: number;
  private readonly wordStack: number[] = [];
  private trail: Int32Array;
  private trailTop = 0;
  private choices: Int32Array;
  private choiceTop = 0;
  private readonly line = new Int8Array(8);
  private readonly acc: Uint32Array;
  private readonly reach: Uint8Array;
  private readonly queue: Int32Array;
  /** Per cell: its row and column, and its up to four neighbours (-1 past the edge). */
  private readonly rowOf: Int32Array;
  private readonly colOf: Int32Array;
  private readonly around: Int32Array;
  private readonly runCache = new LineTable(1);
  private readonly lineCache: LineTable;
  /** Per clue: the fewest new letters any placement of one of its answers needs (at the last check). */
  private readonly fresh: Int32Array;
  /** Per clue: bit k set when it shares no answer with clue k. */
  private readonly disjoint: Int32Array;
  private readonly clueOrder: Int32Array;
  private readonly clues: number;
  /** The grid as the pruning sees it: cells out of reach taken as empty. */
  private readonly view: Int8Array;
  private readonly rowAt: Int32Array;
  private readonly colAt: Int32Array;
  private readonly best = new Int32Array(10);
  private readonly prefix = new Uint8Array(10);
  /** Whether run [s, e] can stand in a filling of the line being analysed, at s × 8 + e. */
  private readonly runOk = new Uint8Array(64);
  /** Per length, per clue: the mask of that clue's answers. */
  private readonly clueMasks: Uint32Array[][];
  private readonly reqSets: number[];

  mode: SearchMode = 'enumerate';
  /** Densest: the most letters seen; sparsest: the fewest (search for strictly better). */
  bound = 0;
  nodes = 0;
  maxNodes = Infinity;
  aborted = false;
  private sink: SolutionSink = () => false;

  constructor(readonly puzzle: SolverPuzzle) {
    this.index = new WordIndex(puzzle);
    const n = (this.n = puzzle.side);
    const size = (this.size = n * n);
    this.code = new Int8Array(size);
    this.comp = new Uint8Array(size);
    this.det = new Uint8Array(2 * size);
    this.fixed = new Uint8Array(size);
    this.compList = new Int32Array(size);
    this.reach = new Uint8Array(size);
    this.queue = new Int32Array(size);
    this.rowOf = Int32Array.from({ length: size }, (_, i) => Math.floor(i / n));
    this.colOf = Int32Array.from({ length: size }, (_, i) => i % n);
    this.around = new Int32Array(4 * size).fill(-1);
    for (let i = 0; i < size; i++) {
      const r = this.rowOf[i];
      const c = this.colOf[i];
      if (r > 0) this.around[4 * i] = i - n;
      if (r < n - 1) this.around[4 * i + 1] = i + n;
      if (c > 0) this.around[4 * i + 2] = i - 1;
      if (c < n - 1) this.around[4 * i + 3] = i + 1;
    }
    this.trail = new Int32Array(1 << 16);
    this.choices = new Int32Array(1 << 16);
    this.acc = new Uint32Array(Math.max(...this.index.chunks));
    let fixedTotal = 0;
    for (const [r, c, t] of puzzle.presets) {
      const i = r * n + c;
      if (t === '.') this.code[i] = BLOCKED;
      else {
        this.code[i] = letterCode(t);
        this.fixed[i] = 1;
        fixedTotal++;
      }
    }
    this.fixedTotal = fixedTotal;
    this.letters = fixedTotal;
    this.cover = new Int32Array(puzzle.clues.length);
    this.uncovered = puzzle.clues.length;
    this.fresh = new Int32Array(puzzle.clues.length);
    this.clueOrder = new Int32Array(puzzle.clues.length);
    this.disjoint = Int32Array.from(puzzle.clues, (a, i) =>
      puzzle.clues.reduce((bits, b, k) => (k !== i && !a.some((w) => b.includes(w)) ? bits | (1 << k) : bits), 0),
    );
    this.clues = puzzle.clues.length;
    this.lineCache = new LineTable(puzzle.clues.length + 2);
    this.view = new Int8Array(size);
    this.rowAt = new Int32Array(n);
    this.colAt = new Int32Array(n);
    this.clueMasks = this.index.byLength.map((ids, len) =>
      puzzle.clues.map((_, c) => {
        const m = new Uint32Array(this.index.chunks[len]);
        ids.forEach((id, bit) => {
          if (this.index.clueBits[id] & (1 << c)) m[bit >>> 5] |= 1 << (bit & 31);
        });
        return m;
      }),
    );
    this.reqSets = puzzle.req.map((e) => (typeof e === 'string' ? [e] : e).reduce((m, l) => m | (1 << letterCode(l)), 0));
  }

  /** Every solution once, grown from its first letter in reading order. */
  searchFromFirstLetters(sink: SolutionSink): void {
    this.start(sink);
    const { code, fixed, size } = this;
    for (let f = 0; f < size && !this.aborted; f++) {
      if (code[f] === BLOCKED) continue;
      const mark = this.trailTop;
      for (let i = 0; i < f; i++) if (code[i] === UNKNOWN) this.set(i, EMPTY);
      if (code[f] === UNKNOWN) this.set(f, WILD);
      this.join(f);
      const stop = this.search();
      this.undo(mark);
      if (stop || fixed[f]) break;
    }
  }

  /** Searches the grids holding the word (by id) at one of its places; seeds are skipped down when `acrossOnly`. */
  searchWithWord(word: number, acrossOnly: boolean, sink: SolutionSink): void {
    this.start(sink);
    const len = this.index.texts[word].length;
    const { n } = this;
    for (let d = ACROSS; d <= (acrossOnly ? ACROSS : DOWN) && !this.aborted; d++) {
      for (let l = 0; l < n && !this.aborted; l++) {
        for (let s = 0; s + len <= n; s++) {
          const base = d === ACROSS ? l * n : l;
          const stride = d === ACROSS ? 1 : n;
          if (!this.fits(base, stride, s, s + len - 1, word)) continue;
          const mark = this.trailTop;
          this.place(base, stride, d, s, s + len - 1, word);
          const stop = this.search();
          this.undo(mark);
          if (stop || this.aborted) return;
        }
      }
    }
  }

  private start(sink: SolutionSink): void {
    this.sink = sink;
    this.aborted = false;
  }

  // ---- state changes, all undoable through the trail ----

  private record(addr: number, old: number): void {
    if (this.trailTop + 2 > this.trail.length) {
      const t = new Int32Array(this.trail.length * 2);
      t.set(this.trail);
      this.trail = t;
    }
    this.trail[this.trailTop++] = addr;
    this.trail[this.trailTop++] = old;
  }

  private set(cell: number, value: number): void {
    const old = this.code[cell];
    this.record(cell, old);
    if (old === UNKNOWN && value > 0) this.letters++;
    this.code[cell] = value;
  }

  private join(cell: number): void {
    this.record(this.size + cell, 0);
    this.comp[cell] = 1;
    this.compList[this.compCount++] = cell;
    if (this.fixed[cell]) this.fixedJoined++;
  }

  private setDet(d: number, cell: number, value: number): void {
    const a = d * this.size + cell;
    this.record(2 * this.size + a, this.det[a]);
    this.det[a] = value;
  }

  private pushWord(word: number): void {
    this.record(4 * this.size, word);
    this.wordStack.push(word);
    let bits = this.index.clueBits[word];
    for (let c = 0; bits; c++, bits >>>= 1) if (bits & 1 && this.cover[c]++ === 0) this.uncovered--;
  }

  private undo(mark: number): void {
    const { size } = this;
    while (this.trailTop > mark) {
      const old = this.trail[--this.trailTop];
      const addr = this.trail[--this.trailTop];
      if (addr < size) {
        if (old === UNKNOWN && this.code[addr] > 0) this.letters--;
        this.code[addr] = old;
      } else if (addr < 2 * size) {
        const cell = addr - size;
        this.comp[cell] = 0;
        this.compCount--;
        if (this.fixed[cell]) this.fixedJoined--;
      } else if (addr < 4 * size) {
        this.det[addr - 2 * size] = old;
      } else {
        this.wordStack.pop();
        let bits = this.index.clueBits[old];
        for (let c = 0; bits; c++, bits >>>= 1) if (bits & 1 && --this.cover[c] === 0) this.uncovered++;
      }
    }
  }

  /** Whether the word fits cells s..e of a line, with no letter just before or after it. */
  private fits(base: number, stride: number, s: number, e: number, word: number): boolean {
    const { code, n } = this;
    const w = this.index.letters[word];
    if (s > 0 && code[base + (s - 1) * stride] > 0) return false;
    if (e < n - 1 && code[base + (e + 1) * stride] > 0) return false;
    for (let k = s; k <= e; k++) {
      const c = code[base + k * stride];
      if (c < 0 || (c > 0 && c !== WILD && c !== w[k - s])) return false;
    }
    return true;
  }

  /** Makes cells s..e of a line one run in direction d (a word, or a single letter when word < 0). */
  private place(base: number, stride: number, d: number, s: number, e: number, word: number): void {
    const { code, n } = this;
    const w = word >= 0 ? this.index.letters[word] : null;
    for (let k = s; k <= e; k++) {
      const cell = base + k * stride;
      if (w && (code[cell] === UNKNOWN || code[cell] === WILD)) this.set(cell, w[k - s]);
      if (!this.comp[cell]) this.join(cell);
      this.setDet(d, cell, w ? WORD : SINGLE);
    }
    if (s > 0 && code[base + (s - 1) * stride] === UNKNOWN) this.set(base + (s - 1) * stride, EMPTY);
    if (e < n - 1 && code[base + (e + 1) * stride] === UNKNOWN) this.set(base + (e + 1) * stride, EMPTY);
    if (w) this.pushWord(word);
  }

  // ---- the search ----

  private search(): boolean {
    if (++this.nodes > this.maxNodes) {
      this.aborted = true;
      return true;
    }
    const { compList, det, size, n } = this;
    let bestCell = -1;
    let bestDir = 0;
    let bestCount = Infinity;
    let mostNew = 0;
    for (let i = 0; i < this.compCount; i++) {
      const cell = compList[i];
      for (let d = ACROSS; d <= DOWN; d++) {
        if (det[d * size + cell] !== OPEN) continue;
        const prev = d === ACROSS ? (cell % n > 0 ? cell - 1 : -1) : cell - n;
        if (prev >= 0 && this.comp[prev]) continue;
        const v = this.runOptions(cell, d);
        const count = v >>> 6;
        if (count === 0) return false;
        const fresh = v & 63;
        if (fresh > mostNew && fresh !== NO_NEW) mostNew = fresh;
        if (count < bestCount) {
          bestCount = count;
          bestCell = cell;
          bestDir = d;
        }
      }
    }
    if (bestCell < 0) return this.leaf();
    if (this.mode === 'sparsest' && this.letters + mostNew >= this.bound) return false;
    if (bestCount > 1 && !this.feasible()) return false;
    return this.branch(bestCell, bestDir);
  }

  private branch(cell: number, d: number): boolean {
    const { n } = this;
    const base = d === ACROSS ? cell - (cell % n) : cell % n;
    const stride = d === ACROSS ? 1 : n;
    const from = this.choiceTop;
    this.collect(cell, d);
    const to = this.choiceTop;
    for (let c = from; c < to && !this.aborted; c += 3) {
      const mark = this.trailTop;
      this.place(base, stride, d, this.choices[c], this.choices[c + 1], this.choices[c + 2]);
      const stop = this.search();
      this.undo(mark);
      if (stop) {
        this.choiceTop = from;
        return true;
      }
    }
    this.choiceTop = from;
    return false;
  }

  private leaf(): boolean {
    if (this.fixedJoined < this.fixedTotal || this.uncovered > 0 || !this.requiredPresent()) return false;
    if (this.mode === 'densest') {
      if (this.letters <= this.bound) return false;
      this.bound = this.letters;
    } else if (this.mode === 'sparsest') {
      if (this.letters >= this.bound) return false;
      this.bound = this.letters;
    }
    return this.sink({ letters: this.letters, words: this.wordStack, grid: () => this.gridView() });
  }

  private requiredPresent(): boolean {
    if (this.reqSets.length === 0) return true;
    let present = 0;
    for (let i = 0; i < this.compCount; i++) present |= 1 << this.code[this.compList[i]];
    return this.reqSets.every((m) => (m & present) !== 0);
  }

  private gridView(): string[][] {
    const { n, code } = this;
    return Array.from({ length: n }, (_, r) =>
      Array.from({ length: n }, (_, c) => {
        const v = code[r * n + c];
        return v === BLOCKED ? '.' : v > 0 && this.comp[r * n + c] ? String.fromCharCode(64 + v) : '';
      }),
    );
  }

  /** Ways to close the run through cell in direction d, packed as count × 64 + fewest new letters. */
  private runOptions(cell: number, d: number): number {
    const { n, line, code } = this;
    const base = d === ACROSS ? cell - (cell % n) : cell % n;
    const stride = d === ACROSS ? 1 : n;
    const p = d === ACROSS ? cell % n : (cell / n) | 0;
    let hi = 0;
    let lo = 0;
    for (let k = 0; k < n; k++) {
      const v = code[base + k * stride];
      line[k] = v;
      if (k < 4) hi = hi * 30 + v + 2;
      else lo = lo * 30 + v + 2;
    }
    const single = this.det[(1 - d) * this.size + cell] !== SINGLE ? 1 : 0;
    lo = lo * 16 + p * 2 + single;
    const table = this.runCache;
    const hit = table.find(hi, lo);
    if (hit >= 0) return table.data[hit];
    const v = this.scanRun(p, single === 1, false);
    table.data[table.add(hi, lo)] = v;
    return v;
  }

  private collect(cell: number, d: number): void {
    const { n, line, code } = this;
    const base = d === ACROSS ? cell - (cell % n) : cell % n;
    const stride = d === ACROSS ? 1 : n;
    for (let k = 0; k < n; k++) line[k] = code[base + k * stride];
    this.scanRun(d === ACROSS ? cell % n : (cell / n) | 0, this.det[(1 - d) * this.size + cell] !== SINGLE, true);
  }

  /** Counts (or, with `push`, lists as start, end, word) the runs through position p of `line`. */
  private scanRun(p: number, singleAllowed: boolean, push: boolean): number {
    const { n, line, index, acc } = this;
    let lo = p;
    while (lo > 0 && line[lo - 1] >= 0) lo--;
    let hi = p;
    while (hi < n - 1 && line[hi + 1] >= 0) hi++;
    let count = 0;
    let fewest = NO_NEW;
    for (let s = p; s >= lo; s--) {
      if (s > 0 && line[s - 1] > 0) continue;
      for (let e = p; e <= hi; e++) {
        if (e < n - 1 && line[e + 1] > 0) continue;
        const len = e - s + 1;
        if (len === 1) {
          if (!singleAllowed) continue;
          count++;
          fewest = 0;
          if (push) this.pushChoice(s, e, -1);
          continue;
        }
        const ids = index.byLength[len];
        if (ids.length === 0) continue;
        const k = index.chunks[len];
        const masks = index.masks[len];
        const full = index.fullMaskIndex(len);
        for (let j = 0; j < k; j++) acc[j] = masks[full + j];
        let fresh = 0;
        for (let q = s; q <= e; q++) {
          const c = line[q];
          if (c === UNKNOWN) fresh++;
          else if (c !== WILD) {
            const m = index.maskIndex(len, q - s, c);
            for (let j = 0; j < k; j++) acc[j] &= masks[m + j];
          }
        }
        let found = 0;
        for (let j = 0; j < k; j++) {
          let bits = acc[j];
          while (bits) {
            const low = bits & -bits;
            found++;
            if (push) this.pushChoice(s, e, ids[(j << 5) + (31 - Math.clz32(low))]);
            bits ^= low;
          }
        }
        if (found) {
          count += found;
          if (fresh < fewest) fewest = fresh;
        }
      }
    }
    return count * 64 + fewest;
  }

  private pushChoice(s: number, e: number, word: number): void {
    if (this.choiceTop + 3 > this.choices.length) {
      const c = new Int32Array(this.choices.length * 2);
      c.set(this.choices);
      this.choices = c;
    }
    this.choices[this.choiceTop++] = s;
    this.choices[this.choiceTop++] = e;
    this.choices[this.choiceTop++] = word;
  }

  // ---- pruning ----

  /**
   * Cheap necessary conditions, read from each row and column alone (cells out of reach taken as empty):
   * every fixed letter reachable, every line fillable, every letter standing in a word across or down,
   * every unplaced clue placeable somewhere; the sparsest search also needs the letters the unplaced clues
   * need to stay under its bound, and the densest search each line's best filling to beat it.
   */
  private feasible(): boolean {
    const densest = this.mode === 'densest';
    if (this.fixedJoined === this.fixedTotal && this.uncovered === 0 && !densest) return true;
    this.markReach();
    const { comp, size, n, view, code, reach } = this;
    for (let i = 0; i < size; i++) {
      const v = code[i];
      if (this.fixed[i] && !comp[i] && !reach[i]) return false;
      view[i] = v === BLOCKED || (v === UNKNOWN && !reach[i]) ? EMPTY : v;
    }
    const facts = this.lineCache.data;
    const rowAt = this.rowAt;
    const colAt = this.colAt;
    const letterAt = this.clues + 1;
    for (let l = 0; l < n; l++) {
      rowAt[l] = this.lineFacts(l * n, 1);
      colAt[l] = this.lineFacts(l, n);
      if (facts[rowAt[l]] < 0 || facts[colAt[l]] < 0) return false;
    }
    const { rowOf, colOf } = this;
    for (let i = 0; i < size; i++) {
      if (view[i] <= 0) continue;
      const across = facts[rowAt[rowOf[i]] + letterAt] >>> colOf[i];
      const down = facts[colAt[colOf[i]] + letterAt] >>> rowOf[i];
      if (!((across & 1 && down & 0x101) || (across & 0x100 && down & 1))) return false;
    }
    const fresh = this.fresh;
    fresh.fill(NO_PLACE);
    let rows = 0;
    let cols = 0;
    for (let l = 0; l < n; l++) {
      const r = rowAt[l];
      const c = colAt[l];
      rows += facts[r];
      cols += facts[c];
      for (let k = 0; k < this.clues; k++) {
        const f = facts[r + k + 1] < facts[c + k + 1] ? facts[r + k + 1] : facts[c + k + 1];
        if (f < fresh[k]) fresh[k] = f;
      }
    }
    for (let k = 0; k < this.clues; k++) if (this.cover[k] === 0 && fresh[k] === NO_PLACE) return false;
    if (this.mode === 'sparsest' && this.letters + this.lettersNeeded() >= this.bound) return false;
    return !densest || Math.min(rows, cols) > this.bound;
  }

  /**
   * New letters the unplaced clues need at least: clues without a common answer need distinct words, and
   * two words share at most one cell; so over such a set of clues, the sum of their cheapest placements
   * less one per pair.
   */
  private lettersNeeded(): number {
    const { fresh, disjoint } = this;
    const order = this.clueOrder;
    let m = 0;
    for (let k = 0; k < this.cover.length; k++) if (this.cover[k] === 0) order[m++] = k;
    for (let i = 1; i < m; i++) {
      const k = order[i];
      let j = i;
      while (j > 0 && fresh[order[j - 1]] < fresh[k]) {
        order[j] = order[j - 1];
        j--;
      }
      order[j] = k;
    }
    let chosen = 0;
    let sum = 0;
    let best = 0;
    let picked = 0;
    for (let i = 0; i < m; i++) {
      const k = order[i];
      if ((disjoint[k] & picked) !== picked) continue;
      picked |= 1 << k;
      sum += fresh[k] - chosen;
      chosen++;
      if (sum > best) best = sum;
    }
    return best;
  }

  /** Cells that new letters can still reach: from open letters through unknown cells and unjoined fixed letters. */
  private markReach(): void {
    const { comp, det, size, reach, queue, code } = this;
    reach.fill(0);
    let head = 0;
    let tail = 0;
    for (let i = 0; i < this.compCount; i++) {
      const cell = this.compList[i];
      if (det[cell] === OPEN || det[size + cell] === OPEN) {
        reach[cell] = 1;
        queue[tail++] = cell;
      }
    }
    const around = this.around;
    while (head < tail) {
      const cell = queue[head++];
      for (let k = 4 * cell; k < 4 * cell + 4; k++) {
        const next = around[k];
        if (next < 0 || reach[next]) continue;
        if (code[next] === UNKNOWN || (this.fixed[next] && !comp[next])) {
          reach[next] = 1;
          queue[tail++] = next;
        }
      }
    }
  }

  /**
   * Offset in the line table of the facts of a line of `view`: the most letters it can end with (-1 when
   * no filling fits), per clue the fewest new letters to place one of its answers, and a mask of the
   * cells that can be letters in some filling: bit k inside a word, bit 8 + k as a single letter.
   */
  private lineFacts(base: number, stride: number): number {
    const { n, line, view } = this;
    let hi = 0;
    let lo = 0;
    for (let k = 0; k < n; k++) {
      const v = view[base + k * stride];
      line[k] = v;
      if (k < 4) hi = hi * 30 + v + 2;
      else lo = lo * 30 + v + 2;
    }
    const table = this.lineCache;
    const hit = table.find(hi, lo);
    if (hit >= 0) return hit;
    const at = table.add(hi, lo);
    this.analyseLine(table.data, at);
    return at;
  }

  private analyseLine(facts: Int32Array, at: number): void {
    const { n, line, index, acc, clues } = this;
    facts.fill(NO_PLACE, at, at + clues + 1);
    const best = this.best;
    const ok = this.runOk;
    best.fill(0);
    for (let i = n - 1; i >= 0; i--) {
      let v = line[i] <= 0 ? best[i + 1] : -1;
      for (let e = i; e < n; e++) {
        ok[i * 8 + e] = 0;
        if (line[e] < 0) {
          for (let x = e + 1; x < n; x++) ok[i * 8 + x] = 0;
          break;
        }
        if ((e < n - 1 && line[e + 1] > 0) || best[e + 2] < 0) continue;
        if (e > i) {
          if (!this.wordsFitting(i, e)) continue;
          let fresh = 0;
          for (let q = i; q <= e; q++) if (line[q] === UNKNOWN) fresh++;
          const k = index.chunks[e - i + 1];
          const masks = this.clueMasks[e - i + 1];
          for (let c = 0; c < clues; c++) {
            if (facts[at + c + 1] <= fresh) continue;
            const m = masks[c];
            for (let j = 0; j < k; j++) {
              if (acc[j] & m[j]) {
                facts[at + c + 1] = fresh;
                break;
              }
            }
          }
        }
        ok[i * 8 + e] = 1;
        v = Math.max(v, e - i + 1 + best[e + 2]);
      }
      best[i] = v;
    }
    facts[at] = best[0];
    let letters = 0;
    if (best[0] >= 0) {
      const pre = this.prefix;
      pre.fill(0);
      pre[0] = 1;
      for (let i = 0; i < n; i++) {
        if (!pre[i]) continue;
        if (line[i] <= 0) pre[i + 1] = 1;
        for (let e = i; e < n; e++) {
          if (!ok[i * 8 + e]) continue;
          letters |= e > i ? ((1 << (e + 1)) - 1) ^ ((1 << i) - 1) : 0x100 << i;
          if (e + 2 <= n) pre[e + 2] = 1;
        }
      }
    }
    facts[at + clues + 1] = letters;
  }

  /** Leaves in `acc` the words of length e − s + 1 that fit cells s..e of `line`; false when none does. */
  private wordsFitting(s: number, e: number): boolean {
    const { line, index, acc } = this;
    const len = e - s + 1;
    if (index.byLength[len].length === 0) return false;
    const k = index.chunks[len];
    const masks = index.masks[len];
    const full = index.fullMaskIndex(len);
    for (let j = 0; j < k; j++) acc[j] = masks[full + j];
    for (let q = s; q <= e; q++) {
      const c = line[q];
      if (c > 0 && c !== WILD) {
        const m = index.maskIndex(len, q - s, c);
        for (let j = 0; j < k; j++) acc[j] &= masks[m + j];
      }
    }
    for (let j = 0; j < k; j++) if (acc[j]) return true;
    return false;
  }
}
