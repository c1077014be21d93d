import { gated, STEP } from '../content/tutorial-steps';
import type { Game } from '../game';
import { report } from '../events';
import type { ClueRecord, Grid, PageState, Placement, WordEntry } from '../page-state';
import { levelWon } from './completion';
import { isLetterText } from './grid';
import { currentProgress } from './level-progress';
import { assessHighliting } from './highlighting';

// The evaluation runs on every key, mostly before the engine has optimised it,
// where each step of a `for…of` allocates: its loops over the grid and the clues are indexed.

/** Whether the results on the page describe a solution. */
export function isSolution(s: PageState): boolean {
  return s.allCluesIncluded && s.notValid.length === 0 && s.orphanIndexes.length === 0 && s.isReqIn;
}

/**
 * The answers of a clue list as one lookup: each answer to the positions, in
 * ascending order, of the clues that accept it. A clue's list is never added
 * to after the clue is built (at most reordered), and a resumed clue list
 * brings its own lists, so the lookup is kept while the list holds the same
 * answer lists in the same places.
 */
interface AnswerIndex {
  lists: string[][];
  clues: Map<string, number[]>;
}

const answerIndexes = new WeakMap<ClueRecord[], AnswerIndex>();

function indexFits(index: AnswerIndex, clues: ClueRecord[]): boolean {
  if (index.lists.length !== clues.length) return false;
  for (let i = 0; i < clues.length; i++) if (index.lists[i] !== clues[i].answers) return false;
  return true;
}

function answerIndex(clues: ClueRecord[]): AnswerIndex {
  const kept = answerIndexes.get(clues);
  if (kept && indexFits(kept, clues)) return kept;
  const index: AnswerIndex = { lists: clues.map((clue) => clue.answers), clues: new Map() };
  clues.forEach((clue, i) => {
    for (const answer of clue.answers) {
      const positions = index.clues.get(answer);
      if (!positions) index.clues.set(answer, [i]);
      else if (positions[positions.length - 1] !== i) positions.push(i);
    }
  });
  answerIndexes.set(clues, index);
  return index;
}

const isEmptyText = (text: string | undefined): boolean => text === undefined || text === '';

/** Every word across and down, lone letters included, in row-major order of their first cells. */
function readWords(cw: Grid, labels: number[][]): WordEntry[] {
  const n = cw.length;
  const words: WordEntry[] = [];
  for (let r = 0; r < n; r++) {
    const row = cw[r];
    for (let c = 0; c < n; c++) {
      const num = labels[r]?.[c] ?? -1;
      const text = row[c];
      if (num === -1 || !isLetterText(text)) continue;
      const index = r * n + c;
      const lone =
        isEmptyText(row[c - 1]) &&
        isEmptyText(row[c + 1]) &&
        isEmptyText(cw[r - 1]?.[c]) &&
        isEmptyText(cw[r + 1]?.[c]);
      if (lone) words.push([text, [num, false], index, 0]);
      if (!isLetterText(row[c - 1])) {
        let word = text;
        for (let k = c + 1; k < n && isLetterText(row[k]); k++) word += row[k];
        if (word.length > 1) words.push([word, [num, false], index, 0]);
      }
      if (!isLetterText(cw[r - 1]?.[c])) {
        let word = text;
        for (let k = r + 1; k < n && isLetterText(cw[k][c]); k++) word += cw[k][c];
        if (word.length > 1) words.push([word, [num, true], index, 0]);
      }
    }
  }
  return words;
}

/** Matches every word against every clue; records discoveries and placements. Returns the unmatched words. */
function matchWords(g: Game, words: WordEntry[]): WordEntry[] {
  const unmatched: WordEntry[] = [];
  const clues = g.s.clues;
  const index = answerIndex(clues);
  for (let w = 0; w < words.length; w++) {
    const word = words[w];
    const text = word[0].toUpperCase();
    const positions = index.clues.get(text);
    if (!positions) {
      unmatched.push(word);
      continue;
    }
    for (let p = 0; p < positions.length; p++) {
      const clue = clues[positions[p]];
      if (!clue.found.includes(text)) {
        clue.found.push(text);
        clue.colors.push(0);
        report(g, {
          kind: 'answerFound',
          prompt: clue.prompt,
          answer: text,
          found: clue.found.length,
          total: clue.answers.length,
        });
      }
      const placement: Placement = [word[1][0], word[1][1], word[2], text];
      if (clue.inside) clue.inside.push(placement);
      else clue.inside = [placement];
    }
  }
  return unmatched;
}

/** Scratch space for the connection search, reused between evaluations. */
let visited = new Uint8Array(49);
let stack = new Int32Array(49);

function visit(cw: Grid, n: number, r: number, c: number, top: number): number {
  const i = r * n + c;
  if (visited[i] || !isLetterText(cw[r][c])) return top;
  visited[i] = 1;
  stack[top] = i;
  return top + 1;
}

/** Word numbers whose cells are not joined through letter cells to the cell numbered 1, ascending. */
function findOrphans(cw: Grid, labels: number[][]): number[] {
  const n = cw.length;
  const size = n * n;
  if (visited.length < size) {
    visited = new Uint8Array(size);
    stack = new Int32Array(size);
  }
  visited.fill(0, 0, size);
  let top = 0;
  for (let r = 0; r < n && top === 0; r++) {
    for (let c = 0; c < n; c++) {
      if (labels[r]?.[c] !== 1) continue;
      top = visit(cw, n, r, c, 0);
      break;
    }
  }
  if (top === 0) return [];
  while (top > 0) {
    const i = stack[--top];
    const r = Math.floor(i / n);
    const c = i - r * n;
    if (r + 1 < n) top = visit(cw, n, r + 1, c, top);
    if (c + 1 < n) top = visit(cw, n, r, c + 1, top);
    if (r > 0) top = visit(cw, n, r - 1, c, top);
    if (c > 0) top = visit(cw, n, r, c - 1, top);
  }
  const orphans: number[] = [];
  for (let r = 0; r < n; r++) {
    const row = labels[r];
    for (let c = 0; c < n; c++) {
      const num = row?.[c] ?? -1;
      if (num > 1 && !visited[r * n + c]) orphans.push(num);
    }
  }
  return orphans;
}

/**
 * Whether two cells ([row, column]) are joined through passable cells
 * (values 0 or more): a depth-first search trying below, right, above, left.
 */
export function pathConnect(
  from: [number, number],
  to: [number, number],
  grid: number[][],
): boolean {
  const rows = grid.length;
  const seen = grid.map((row) => row.map(() => false));
  const pending: [number, number][] = [from];
  while (pending.length > 0) {
    const [r, c] = pending.pop() as [number, number];
    if (r < 0 || c < 0 || r >= rows || c >= grid[r].length || seen[r][c] || grid[r][c] < 0)
      continue;
    if (r === to[0] && c === to[1]) return true;
    seen[r][c] = true;
    pending.push([r, c - 1], [r - 1, c], [r, c + 1], [r + 1, c]);
  }
  return false;
}

/** True when the list is empty or some cell holds exactly one of its letters. */
export function isIn(g: Game, letters: string[]): boolean {
  if (letters.length === 0) return true;
  const cw = g.s.cw;
  for (let r = 0; r < cw.length; r++) {
    const row = cw[r];
    for (let c = 0; c < row.length; c++) if (letters.includes(row[c])) return true;
  }
  return false;
}

function checkRequiredLetters(g: Game): void {
  const s = g.s;
  s.reqNeeded = [];
  const req = s.level.req;
  for (let i = 0; i < req.length; i++) {
    const entry = req[i];
    const letters = typeof entry === 'string' ? [entry] : entry;
    if (!isIn(g, letters)) s.reqNeeded.push(letters.join('/'));
  }
  s.isReqIn = s.reqNeeded.length === 0;
}

function countUnused(cw: Grid): number {
  let unused = 0;
  for (let r = 0; r < cw.length; r++) {
    const row = cw[r];
    for (let c = 0; c < row.length; c++) if (row[c] === '' || row[c] === '.') unused++;
  }
  return unused;
}

/**
 * Evaluates the grid against the clues and the required letters; completes
 * the level on a solution. `highlight` false skips the highlighting of an
 * unsolved grid, for a caller that highlights once its cursor has moved.
 */
export function evalState(g: Game, highlight = true): void {
  const s = g.s;
  const wasSolution = isSolution(s);
  const unused = countUnused(s.cw);
  const words = readWords(s.cw, s.labels);

  const clues = s.clues;
  s.anyClueIncluded = false;
  for (let i = 0; i < clues.length; i++) clues[i].inside = false;
  let allIncluded = words.length > 0;

  const tutorialRunning = s.userData.tutorial !== -1;
  if (tutorialRunning) report(g, { kind: 'wordsRead', words: words.map((word) => word[0]) });

  s.notValid = matchWords(g, words);

  for (let i = 0; i < clues.length; i++) {
    if (clues[i].inside) s.anyClueIncluded = true;
    else allIncluded = false;
  }

  s.orphanIndexes = s.animGoing ? [] : findOrphans(s.cw, s.labels);
  s.isEmpty = unused === s.cw.length * s.cw.length;
  checkRequiredLetters(g);

  s.allCluesIncluded = allIncluded;
  s.extraWords = s.notValid.slice().sort((a, b) => b[0].length - a[0].length);

  const solved = isSolution(s);
  if (highlight || solved) assessHighliting(g);

  if (solved) {
    levelWon(g, unused, wasSolution);
    if (gated(g, 'solvedLeadsToNext'))
      report(g, { kind: 'tutorial', steps: STEP.solveFirst, forced: true });
    return;
  }
  const progress = currentProgress(g);
  if (progress) progress.won = false;
  report(g, { kind: 'unsolved' });
}
