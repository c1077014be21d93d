import type {
  AnswerDictionary,
  PresetCell,
  PuzzleRecord,
  RequiredLetter,
} from '../content/content-types';
import { usableAnswers } from '../content/puzzle-stats';
import type { Game } from '../game';
import { HAPTIC, report } from '../events';
import type { ClueRecord, Grid, LevelProgress } from '../page-state';
import { copyGrid, emptyGrid, genSq } from './grid';
import { currentProgress, freshLevelProgress, repairLevelProgress } from './level-progress';
import { initCluePops } from './clue-popovers';
import { dayKeyOf, monthKeyOf, dayKey } from '../content/date-keys';

/** Level key → puzzle of the pack, month or daily month being opened. */
type LevelMap = Record<string, PuzzleRecord>;

/** A pack name; a daily's [month 1–12, four-digit year]; an archive `MonthKey`. */
export type LevelSource = string | [number, number];

const MONTH_DAYS = 31;

function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The answer list of a prompt, or undefined when the dictionary has no such key. */
function answersOf(db: AnswerDictionary, prompt: string): string[] | undefined {
  const list = own(db, prompt);
  return Array.isArray(list) ? list : undefined;
}

/** Lower-cased, then the first character of each blank-separated word upper-cased. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/** The keys a prompt that is no key is looked up under: upper case, lower case, title case. */
function otherCasings(prompt: string): [string, string, string] {
  return [prompt.toUpperCase(), prompt.toLowerCase(), titleCase(prompt)];
}

/** The dictionary key a prompt stands for in another casing, or null when none is a key. */
function otherCasing(db: AnswerDictionary, prompt: string): string | null {
  const [upper, lower, title] = otherCasings(prompt);
  const upperList = answersOf(db, upper);
  const lowerList = answersOf(db, lower);
  if (upperList && lowerList) return upperList.length > lowerList.length ? upper : lower;
  if (lowerList) return lower;
  if (upperList) return upper;
  return answersOf(db, title) ? title : null;
}

/**
 * Replaces, in place, every prompt that is not a dictionary key by the casing
 * that is. Returns the first prompt no casing finds, or null.
 */
export function resolvePromptCasing(
  g: Game,
  prompts: string[],
  db: AnswerDictionary = g.s.gameData.db,
): string | null {
  for (let i = 0; i < prompts.length; i++) {
    if (answersOf(db, prompts[i])) continue;
    g.p.log.log(`${prompts[i]} not in database, checking other casings`);
    const resolved = otherCasing(db, prompts[i]);
    if (resolved === null) return prompts[i];
    prompts[i] = resolved;
  }
  return null;
}

/** A prompt's answers for a grid of side n: none longer than n, each once, in dictionary order. */
function clueAnswers(db: AnswerDictionary, prompt: string, n: number): string[] {
  const list = answersOf(db, prompt) ?? [];
  return [...new Set(list.filter((answer) => typeof answer === 'string' && answer.length <= n))];
}

/** [] when nothing is unusable (or the puzzle lists no usable answers); false while some answer is unusable. */
function startInvalid(answers: string[], usable: string[] | null): [] | false {
  return usable && answers.some((answer) => !usable.includes(answer)) ? false : [];
}

export function genClues(
  g: Game,
  prompts: string[],
  n: number,
  db: AnswerDictionary = g.s.gameData.db,
): ClueRecord[] {
  const usable = usableAnswers(g.s.level.meta);
  return prompts.map((prompt) => {
    const answers = clueAnswers(db, prompt, n);
    return {
      prompt,
      answers,
      found: [],
      colors: [],
      hintsUsed: 0,
      invalid: startInvalid(answers, usable),
      highlit: 0,
    };
  });
}

interface ChosenLevel {
  map: LevelMap;
  pack: string;
  req: RequiredLetter[];
  /** The source names a pack of the pack table. */
  isPack: boolean;
}

function dailyMonthMap(g: Game, month: number, year: number): LevelMap {
  const map: LevelMap = {};
  for (let day = 1; day <= MONTH_DAYS; day++) {
    const puzzle = own(g.s.gameData.daily, dayKeyOf(year, month, day));
    if (puzzle) map[String(day)] = puzzle;
  }
  return map;
}

function packMap(data: PuzzleRecord[]): LevelMap {
  return Object.fromEntries(data.map((puzzle, i) => [String(i + 1), puzzle]));
}

function isMonthYear(source: LevelSource): source is [number, number] {
  return Array.isArray(source) && source.length === 2 && source.every(Number.isInteger);
}

/** The level map of the request, or null when a fallback level was opened instead or nothing can open. */
function chooseLevel(
  g: Game,
  date: boolean,
  source: LevelSource,
  key: string,
  daily: boolean,
): ChosenLevel | null {
  const data = g.s.gameData;
  if (daily) {
    if (
      !isMonthYear(source) ||
      !Number.isInteger(Number(key)) ||
      !own(data.daily, dayKeyOf(source[1], source[0], Number(key)))
    ) {
      report(g, { kind: 'levelMissing', daily: true });
      return null;
    }
    const [month, year] = source;
    return {
      map: dailyMonthMap(g, month, year),
      pack: monthKeyOf(year, month),
      req: [],
      isPack: false,
    };
  }
  if (date) {
    const months = Object.keys(data.monthly);
    const month =
      typeof source === 'string' && own(data.monthly, source) ? source : months[months.length - 1];
    if (month === undefined) {
      g.p.log.error('no archive month to open');
      return null;
    }
    return { map: data.monthly[month], pack: month, req: [], isPack: false };
  }
  const name =
    typeof source === 'string' && own(data.packs, source) ? source : fallbackPack(g, source);
  if (name === null) return null;
  const pack = data.packs[name];
  return {
    map: packMap(pack.data),
    pack: name,
    req: Array.isArray(pack.req) ? pack.req : [],
    isPack: true,
  };
}

/** A pack that no longer exists: today's daily opens instead, else the first pack. */
function fallbackPack(g: Game, source: LevelSource): string | null {
  g.p.log.error(`pack ${JSON.stringify(source)} not available`);
  if (own(g.s.gameData.daily, dayKey(g.s.currentDate))) {
    report(g, { kind: 'levelMissing', daily: false });
    return null;
  }
  const first = Object.keys(g.s.gameData.packs)[0];
  if (first === undefined) g.p.log.error('no pack to open');
  return first ?? null;
}

/** Same prompts (as casing resolution turns them), same answer lists, same side. */
function contentChanged(
  g: Game,
  record: LevelProgress,
  savedSide: number | undefined,
  puzzle: PuzzleRecord,
  db: AnswerDictionary,
): boolean {
  const saved = record.clues;
  if (!saved) return false;
  const [prompts, n] = puzzle;
  resolvePromptCasing(g, prompts, db);
  if (saved.length !== prompts.length) return true;
  for (const clue of saved) {
    if (!prompts.includes(clue.prompt)) return true;
    const answers = clueAnswers(db, clue.prompt, n);
    if (answers.length !== clue.answers.length || answers.some((a, i) => a !== clue.answers[i]))
      return true;
  }
  return savedSide !== undefined && savedSide !== n;
}

/**
 * Brings the saved unusable-answer reveals in line with the puzzle's usable
 * answers. A revealed list is recomputed; any other clue is unrevealed (false)
 * while some answer is unusable, else has nothing to reveal ([]). A reload
 * never reveals anything the player has not paid for.
 */
function refreshInvalid(clues: ClueRecord[], usable: string[]): void {
  for (const clue of clues) {
    const unusable = clue.answers.filter((answer) => !usable.includes(answer));
    const revealed = Array.isArray(clue.invalid) && clue.invalid.length > 0;
    clue.invalid = revealed || unusable.length === 0 ? unusable : false;
  }
}

/** The saved progress of the level being opened, checked; a fresh record when there is none or its content changed. */
function levelRecord(
  g: Game,
  chosen: ChosenLevel,
  puzzle: PuzzleRecord,
  db: AnswerDictionary,
): LevelProgress {
  const { pack, lvl } = g.s.level;
  const levels = g.s.userData.lvls[pack];
  const stored = own(levels, lvl);
  if (stored === undefined) return (levels[lvl] = freshLevelProgress());
  const savedOrigCW = (stored as Partial<LevelProgress> | null)?.origCW;
  const savedSide = Array.isArray(savedOrigCW) ? savedOrigCW.length : undefined;
  const record = repairLevelProgress(g, stored, puzzle[1], `${pack} level ${lvl}`);
  if (chosen.isPack && contentChanged(g, record, savedSide, puzzle, db)) {
    report(g, { kind: 'levelContentChanged' });
    return (levels[lvl] = freshLevelProgress());
  }
  const usable = usableAnswers(g.s.level.meta);
  if (record.clues && usable) refreshInvalid(record.clues, usable);
  return (levels[lvl] = record);
}

/** Prompts, a side and pre-set cells that lie inside the grid. */
function isPlayablePuzzle(value: unknown): value is PuzzleRecord {
  if (!Array.isArray(value)) return false;
  const [prompts, n, presets] = value;
  const inside = (i: unknown) => Number.isInteger(i) && (i as number) >= 0 && (i as number) < n;
  return (
    Array.isArray(prompts) &&
    prompts.every((prompt) => typeof prompt === 'string') &&
    Number.isInteger(n) &&
    n > 0 &&
    Array.isArray(presets) &&
    presets.every(
      (p) => Array.isArray(p) && inside(p[0]) && inside(p[1]) && typeof p[2] === 'string',
    )
  );
}

/** Keys in ascending numeric order. */
function ascendingKeys(map: LevelMap): string[] {
  return Object.keys(map).sort((a, b) => Number(a) - Number(b));
}

/**
 * Opens a level: a pack puzzle (`date` false), an archive day (`date` true,
 * `daily` false, `source` a MonthKey) or a daily (`daily` true, `source`
 * [month, year]). Saved progress resumes unless the content changed.
 */
export function initPuzzle(
  g: Game,
  date: boolean,
  source: LevelSource,
  key: number | string,
  daily: boolean,
): void {
  const s = g.s;
  s.wonLvl = false;
  s.showAllIssues = false;
  s.allCluesIncluded = false;
  s.dailyPuzzle = daily;
  report(g, { kind: 'haptic', level: HAPTIC.heavy });
  let lvl = String(key);

  const chosen = chooseLevel(g, date, source, lvl, daily);
  if (!chosen) return;
  const keys = ascendingKeys(chosen.map);
  if (keys.length === 0) {
    g.p.log.error(`no level to open in ${chosen.pack}`);
    return;
  }
  if (!own(chosen.map, lvl)) {
    g.p.log.log('lvl not available?');
    lvl = Object.keys(chosen.map)[0];
  }
  const puzzle = chosen.map[lvl];
  if (!isPlayablePuzzle(puzzle)) {
    g.p.log.error(`${chosen.pack} level ${lvl} is not a playable puzzle`);
    return;
  }
  const meta = Array.isArray(puzzle[3]) ? puzzle[3] : [];

  s.lastLvlPack = chosen.isPack && !own(chosen.map, String(Number(lvl) + 1));
  s.level = { date, pack: chosen.pack, lvl, select: keys, meta, req: chosen.req };

  const lvls = s.userData.lvls;
  if (
    !Object.hasOwn(lvls, chosen.pack) ||
    typeof lvls[chosen.pack] !== 'object' ||
    lvls[chosen.pack] === null
  ) {
    lvls[chosen.pack] = {};
  }
  const db = levelDictionary(g, puzzle[0]);
  levelRecord(g, chosen, puzzle, db);
  loadPuzzle(g, puzzle, db);
}

/**
 * What a level's opening reads of the dictionary: `gameData.db`, or while
 * start-up still holds the dictionaries as text, only the entries of these
 * prompts (and of the other casings of a prompt that is no key), cut from it.
 */
function levelDictionary(g: Game, prompts: string[]): AnswerDictionary {
  return g.h.pendingDictionary?.entriesFor(prompts, otherCasings) ?? g.s.gameData.db;
}

/** Builds the clue list and the grid of a puzzle for the level set in `level`. */
function loadPuzzle(g: Game, record: PuzzleRecord, db: AnswerDictionary): void {
  const s = g.s;
  const [prompts, n, presets] = record;
  report(g, { kind: 'levelLoading' });
  const missing = resolvePromptCasing(g, prompts, db);
  if (missing !== null) {
    report(g, { kind: 'promptMissing', prompt: missing });
    return;
  }
  s.clues = genClues(g, prompts, n, db);
  s.rawLocked = presets;
  s.sqPer = genSq(n);
  s.noteArea = currentProgress(g)?.notes ?? '';
  initCW(g, n, n, presets);
  initCluePops(g);
  report(g, { kind: 'changed' });
}

/** The starting grid: empty cells, pre-set cells upper-cased. */
function startingGrid(n: number, presets: PresetCell[]): Grid {
  const grid = emptyGrid(n);
  for (const [row, col, text] of presets) grid[row][col] = text.toUpperCase();
  return grid;
}

/**
 * Builds the level's grid and shows it, animated after the first level of the
 * run. A saved grid resumes; saved clues resume even without one, so answers
 * revealed by hints before anything was typed are kept.
 */
export function initCW(g: Game, rows: number, cols: number, presets: PresetCell[]): void {
  const s = g.s;
  const n = rows;
  s.locked = presets.map(([row, col]) => col + row * cols);
  s.blankLocks = presets.filter(([, , text]) => text === '.').length;
  s.labels = Array.from({ length: rows }, () => Array<number>(cols).fill(-1));

  const record = currentProgress(g) ?? freshLevelProgress();
  const start = startingGrid(n, presets);
  const grid = record.cw ? copyGrid(record.cw) : start;
  if (record.clues) s.clues = record.clues;
  if (!record.cw || !record.origCW) record.origCW = copyGrid(start);
  for (const [row, col, text] of presets) grid[row][col] = text;

  report(g, { kind: 'gridBuilt', grid });
}
