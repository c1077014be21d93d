import { sortProb } from '../../engine/ordering';
import { isSolution } from '../../engine/evaluate';
import { titleCase } from '../../engine/open-level';
import type { ClueRecord, PageState, Placement, WordEntry } from '../../page-state';
import { gateAt } from '../../content/tutorial-steps';

/** Prompts as shown, title-cased once each: the rows read them on every change-detection pass. */
const shownPrompts = new Map<string, string>();

export function shownPrompt(prompt: string): string {
  let shown = shownPrompts.get(prompt);
  if (shown === undefined) {
    shown = titleCase(prompt);
    shownPrompts.set(prompt, shown);
  }
  return shown;
}

/** Location of a word: its number and "A" (across) or "D" (down). */
export function wordLocation(num: number, down: boolean): string {
  return `${num}${down ? 'D' : 'A'}`;
}

/** A word's location as read aloud: "1 Across", "4 Down". */
export function spokenLocation(num: number, down: boolean): string {
  return `${num} ${down ? 'Down' : 'Across'}`;
}

/** "2 of 9 answers found". */
export function foundCount(found: number, total: number): string {
  return `${found} of ${total} answer${total === 1 ? '' : 's'} found`;
}

// Problem list

/** Shown once a clue is placed, or there are several problem words, or one spanning the grid. */
export function showProblemList(s: PageState): boolean {
  const words = s.extraWords;
  return (
    s.anyClueIncluded ||
    words.length > 1 ||
    (words.length === 1 && words[0][0].length === s.cw.length)
  );
}

/** The missing required letters, or null when none is missing (or no level is loaded). */
export function requirementText(s: PageState): string | null {
  if (s.cw.length === 0 || s.isReqIn) return null;
  const plural = s.reqNeeded.length === 1 ? '' : 's';
  return `Puzzle Requires Use of Letter${plural} "${s.reqNeeded.join(', ')}"`;
}

export interface ProblemRow {
  word: string;
  location: string;
  ref: [number, boolean];
  /** "currentHighlight" (2), "subHighlight" (1) or "". */
  tint: string;
}

function tintOf(level: number): string {
  if (level === 2) return 'currentHighlight';
  if (level === 1) return 'subHighlight';
  return '';
}

/** A problem word as read aloud: "XYZ, 1 Across, answers no clue". */
export function problemName(word: string, [num, down]: [number, boolean]): string {
  return `${word}, ${spokenLocation(num, down)}, answers no clue`;
}

/** The problem rows shown: the first only, unless the list is expanded. */
export function problemRows(s: PageState): ProblemRow[] {
  const words: WordEntry[] = sortProb(s.extraWords);
  const shown = s.showAllIssues ? words : words.slice(0, 1);
  return shown.map(([word, ref, , level]) => ({
    word,
    location: wordLocation(ref[0], ref[1]),
    // A copy: views are compared with the last one, which must not share the state's lists.
    ref: [ref[0], ref[1]],
    tint: tintOf(level),
  }));
}

/** The badge on the first row: "3 issues " and so on, while there are several. */
export function issueBadge(s: PageState): string | null {
  return s.extraWords.length > 1 ? `${s.extraWords.length} issues ` : null;
}

/** Everything the problem list shows. */
export interface ProblemListView {
  requirement: string | null;
  warningIcon: string;
  rows: (ProblemRow & { name: string })[];
  /** The first row's badge while there are several problems. */
  badge: { label: string; expanded: boolean; name: string; icon: string } | null;
  removeIcon: string;
}

export function problemList(s: PageState): ProblemListView {
  const label = issueBadge(s);
  const expanded = s.showAllIssues;
  return {
    requirement: requirementText(s),
    warningIcon: themedIcon(['warning-outline', 'warning'], s.darkMode),
    rows: problemRows(s).map(({ word, location, ref, tint }) => ({
      word,
      location,
      ref,
      tint,
      name: problemName(word, ref),
    })),
    badge:
      label === null
        ? null
        : {
            label,
            expanded,
            name: label + (expanded ? ', show the first only' : ', show all'),
            icon: expanded ? 'chevron-up-outline' : 'chevron-down-outline',
          },
    removeIcon: themedIcon(['remove-circle-outline', 'remove-circle'], s.darkMode),
  };
}

// Clue list

export function showClueList(s: PageState): boolean {
  return !isSolution(s) && !s.opening;
}

/** The list slides in each time it appears, unless a tutorial runs. */
export function clueListAnimates(s: PageState): boolean {
  return s.userData.tutorial === -1;
}

export type ClueStatus = 'unplaced' | 'placed' | 'orphan';

export interface ClueRowView {
  prompt: string;
  placed: boolean;
  tint: string;
  count: string;
  badgePulses: boolean;
  locations: string[];
  status: ClueStatus;
  statusIcon: string;
  /** The row as read aloud: prompt and progress ("Sea Blank, 2 of 9 answers found"). */
  name: string;
  /** The count badge as read aloud. */
  countName: string;
  /** The status button as read aloud. */
  statusName: string;
  /** The word locations as read aloud ("1 Across"), one per placement. */
  locationNames: string[];
  /** Wide layout: the chevron over the found answers, or null. */
  chevron: string | null;
  /** Wide layout: the found answers drawn inline. */
  inlineAnswers: boolean;
  /** The clue's popover opens below its anchor in the wide layout, above it in the tall one. */
  popoverSide: 'bottom' | 'top';
}

function placements(clue: ClueRecord): Placement[] {
  return clue.inside ? clue.inside : [];
}

export function clueStatus(clue: ClueRecord, orphanIndexes: number[]): ClueStatus {
  const first = placements(clue)[0];
  if (!first) return 'unplaced';
  return orphanIndexes.includes(first[0]) ? 'orphan' : 'placed';
}

const STATUS_ICONS: Record<ClueStatus, [string, string]> = {
  unplaced: ['close-circle-outline', 'close-circle'],
  placed: ['checkmark-circle-outline', 'checkmark-circle'],
  orphan: ['warning-outline', 'warning'],
};

/** A row's status as read aloud. */
const STATUS_NAMES: Record<ClueStatus, string> = {
  unplaced: 'not placed',
  placed: 'placed',
  orphan: 'placed, not joined to the other words',
};

/** An icon in its dark-theme (outline) or light-theme (filled) variant. */
export function themedIcon(pair: [string, string], darkMode: boolean): string {
  return darkMode ? pair[0] : pair[1];
}

export function clueRow(s: PageState, clue: ClueRecord, index: number, wide: boolean): ClueRowView {
  const status = clueStatus(clue, s.orphanIndexes);
  const placed = status !== 'unplaced';
  const hasFound = clue.found.length > 0;
  return {
    prompt: shownPrompt(clue.prompt),
    placed,
    tint: tintOf(clue.highlit),
    count: `${clue.found.length} / ${clue.answers.length}`,
    badgePulses: index === 0 && gateAt(s.userData.tutorial, 'clueBadgePulses'),
    locations: placements(clue).map((p) => wordLocation(p[0], p[1])),
    status,
    statusIcon: themedIcon(STATUS_ICONS[status], s.darkMode),
    name: [
      shownPrompt(clue.prompt),
      foundCount(clue.found.length, clue.answers.length),
      ...(placed ? [STATUS_NAMES[status]] : []),
    ].join(', '),
    countName: `Answers to ${shownPrompt(clue.prompt)}, ${foundCount(clue.found.length, clue.answers.length)}`,
    statusName: `${shownPrompt(clue.prompt)}: ${STATUS_NAMES[status]}`,
    locationNames: placements(clue).map((p) => `${spokenLocation(p[0], p[1])}, ${p[3]}`),
    chevron:
      wide && !placed && hasFound
        ? clue.wideHide
          ? 'chevron-up-outline'
          : 'chevron-down-outline'
        : null,
    inlineAnswers: wide && !placed && hasFound && !clue.wideHide,
    popoverSide: wide ? 'bottom' : 'top',
  };
}

/** Everything `clueRow` reads of the page state and the clue, as a flat list. */
function clueRowInputs(s: PageState, clue: ClueRecord, index: number, wide: boolean): unknown[] {
  const inputs: unknown[] = [
    clue.prompt,
    clue.highlit,
    clue.found.length,
    clue.answers.length,
    clueStatus(clue, s.orphanIndexes),
    index === 0 && gateAt(s.userData.tutorial, 'clueBadgePulses'),
    s.darkMode,
    wide,
    clue.wideHide,
  ];
  for (const [num, down, , text] of placements(clue)) inputs.push(num, down, text);
  return inputs;
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The clue rows of one list across passes: a row is worked out again only
 * when something it reads changed, and is otherwise the same object as
 * before (most keys leave every clue as it was).
 */
export class ClueRows {
  private readonly kept = new WeakMap<ClueRecord, { inputs: unknown[]; row: ClueRowView }>();

  row(s: PageState, clue: ClueRecord, index: number, wide: boolean): ClueRowView {
    const inputs = clueRowInputs(s, clue, index, wide);
    const kept = this.kept.get(clue);
    if (kept && sameInputs(kept.inputs, inputs)) return kept.row;
    const row = clueRow(s, clue, index, wide);
    this.kept.set(clue, { inputs, row });
    return row;
  }
}

/** Answer is struck through: the hint of "Reveal Unusable" marked it as never in a solution. */
export function isStruck(clue: ClueRecord, answer: string): boolean {
  return Array.isArray(clue.invalid) && clue.invalid.includes(answer);
}

/** The colour mark class of a found answer ("" for none). */
export function markClass(clue: ClueRecord, answerIndex: number): string {
  const mark = clue.colors[answerIndex] ?? 0;
  return mark > 0 ? `color${mark}` : '';
}

// Clue popover

export interface PopoverAnswer {
  text: string;
  struck: boolean;
  mark: string;
  icon: string;
}

export interface CluePopoverView {
  prompt: string;
  count: string;
  /** Shown when nothing is found yet. */
  emptyText: string | null;
  answers: PopoverAnswer[];
  answerIconPulses: boolean;
  hint: { left: string; countPulses: boolean; pulses: boolean; dimmed: boolean } | null;
  reveal: { countPulses: boolean; pulses: boolean } | null;
}

function answerIcon(clue: ClueRecord, answer: string): string {
  const first = placements(clue)[0];
  if (first) return first[3] === answer ? 'checkmark-circle-outline' : 'ellipse-outline';
  return isStruck(clue, answer) ? 'remove-circle-outline' : 'pencil-outline';
}

export function cluePopoverView(s: PageState, clue: ClueRecord): CluePopoverView {
  const step = s.userData.tutorial;
  const hints = s.userData.hints;
  const allFound = clue.found.length >= clue.answers.length;
  return {
    prompt: shownPrompt(clue.prompt),
    count: `${clue.found.length} / ${clue.answers.length}`,
    emptyText:
      clue.found.length === 0
        ? `Of the ${clue.answers.length} valid answers to this clue, none have been entered into the above puzzle`
        : null,
    answers: clue.found.map((text, i) => ({
      text,
      struck: isStruck(clue, text),
      mark: markClass(clue, i),
      icon: answerIcon(clue, text),
    })),
    answerIconPulses: gateAt(step, 'answerPencilsPulse'),
    hint: allFound
      ? null
      : {
          left: `${hints} left`,
          countPulses: hints === 0,
          pulses: gateAt(step, 'hintPulses'),
          dimmed: gateAt(step, 'hintOff'),
        },
    reveal:
      allFound && !Array.isArray(clue.invalid)
        ? { countPulses: hints === 0, pulses: gateAt(step, 'revealPulses') }
        : null,
  };
}

/** "Skip Tutorial" under the clues: past step 0, while the level is not placed in full and looks clean. */
export function showSkipTutorial(s: PageState): boolean {
  return (
    gateAt(s.userData.tutorial, 'skipBadgeUnderClues') &&
    !s.allCluesIncluded &&
    (!s.anyClueIncluded || s.extraWords.length === 0)
  );
}
