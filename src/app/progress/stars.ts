import { usableAnswers } from '../content/puzzle-stats';
import type { Game, Handles } from '../game';
import { HAPTIC, SFX, report } from '../events';
import type { ClueRecord, PageState } from '../page-state';
import { currentProgress } from '../engine/level-progress';
import {
  CLUE_SCROLL_DELAY_MS,
  STAR_COUNT_HIDE_MS,
  STAR_COUNT_SLOW_START_MS,
  STAR_COUNT_START_MS,
  starTickMs,
} from '../timers';
import { STEP, gated } from '../content/tutorial-steps';

/** Takes stars from the balance for something bought, counting them as spent. */
export function spendStars(g: Game, stars: number): void {
  g.s.userData.stars -= stars;
  g.s.userData.spent += stars;
}

export const HINTS_PER_STAR = 5;
/** Below this share of hints used on a clue, hints prefer answers that fit a solution. */
export const USABLE_HINT_SHARE = 0.25;
type StarAnimation = Handles['starCount'];

function stopAnimation(g: Game, anim: StarAnimation): void {
  g.p.timers.cancel(anim.start);
  g.p.timers.cancel(anim.step);
  g.p.timers.cancel(anim.hide);
  anim.start = anim.step = anim.hide = null;
}

/** Steps the overlay one star per tick from `from` to `target`, then hides it a while later. */
function countSteps(
  g: Game,
  anim: StarAnimation,
  from: number,
  target: number,
  tickMs: number,
): void {
  const direction = target > from ? 1 : -1;
  let shown = from;
  anim.step = g.p.timers.every(tickMs, () => {
    shown += direction;
    g.s.starShow = [shown, g.s.starShow[1]];
    if (shown !== target) return;
    g.p.timers.cancel(anim.step);
    anim.step = null;
    anim.hide = g.p.timers.after(STAR_COUNT_HIDE_MS, () => {
      anim.hide = null;
      g.s.starShow = [g.s.starShow[0], false];
    });
  });
}

/** The balance as the star counter shows it: without the stars a count-up has yet to pay out. */
export function shownStars(s: PageState): number {
  return s.userData.stars - s.starsDue;
}

/**
 * Counts the star overlay from the shown balance towards it + change. The
 * balance itself is the caller's to change, after this call.
 */
export function changeStars(g: Game, change: number, slow = false): void {
  if (change === 0) return;
  const anim = g.h.starCount;
  stopAnimation(g, anim);
  const from = shownStars(g.s);
  g.s.starShow = [from, true];
  // With reduced motion the count jumps to the new balance in one tick.
  const countFrom = g.s.reducedMotion ? from + change - Math.sign(change) : from;
  anim.start = g.p.timers.after(slow ? STAR_COUNT_SLOW_START_MS : STAR_COUNT_START_MS, () => {
    anim.start = null;
    countSteps(g, anim, countFrom, from + change, Math.max(1, starTickMs(change)));
  });
}

export function openStarDialogue(g: Game): void {
  g.s.popovers.starsDialogue = true;
  report(g, { kind: 'haptic', level: HAPTIC.light });
}

/** With no hints left: the trade dialog when a star is there to trade, else the star dialogue. */
function lackHints(g: Game): void {
  if (g.s.userData.stars > 0) void getHint(g);
  else openStarDialogue(g);
}

function pick<T>(g: Game, items: readonly T[]): T {
  return items[Math.floor(g.p.random.next() * items.length)];
}

/**
 * The answer a hint reveals: a random unfound answer, taken among the usable
 * ones while the clue has had few hints and some usable answer is unfound.
 * Null when every answer is found.
 */
export function getHintAnswer(g: Game, clue: ClueRecord): string | null {
  const candidates = clue.answers.filter((answer) => !clue.found.includes(answer));
  if (candidates.length === 0) return null;
  const usable = usableAnswers(g.s.level.meta);
  if (usable && clue.hintsUsed / clue.answers.length < USABLE_HINT_SHARE) {
    const usableCandidates = candidates.filter((answer) => usable.includes(answer));
    if (usableCandidates.length > 0) return pick(g, usableCandidates);
  }
  return pick(g, candidates);
}

function storeClues(g: Game): void {
  const record = currentProgress(g);
  if (record) record.clues = structuredClone(g.s.clues);
}

function spendHint(g: Game): void {
  storeClues(g);
  report(g, { kind: 'sound', file: SFX.confirm });
  report(g, { kind: 'haptic', level: HAPTIC.heavy });
  report(g, { kind: 'changed' });
}

/** The tutorial's scripted hint answer. */
export const TUTORIAL_HINT_ANSWER = 'PIT';

/** Spends a hint to reveal one unfound answer of a clue (recorded as found, not written into the grid). */
export function hint(g: Game, clue: ClueRecord): void {
  const ud = g.s.userData;
  if (gated(g, 'hintOff')) return;
  report(g, { kind: 'tutorial', steps: STEP.useHint });
  if (ud.hints <= 0) {
    lackHints(g);
    return;
  }
  const answer = ud.tutorial === STEP.typePit ? TUTORIAL_HINT_ANSWER : getHintAnswer(g, clue);
  if (answer === null) return;
  g.p.timers.after(CLUE_SCROLL_DELAY_MS, () => g.s.clueScrollRequest++);
  clue.found.push(answer);
  clue.colors.push(0);
  clue.hintsUsed++;
  ud.hints--;
  spendHint(g);
}

/** Spends a hint to mark the clue's answers that occur in no solution. */
export function revealPossible(g: Game, clue: ClueRecord): void {
  const ud = g.s.userData;
  report(g, { kind: 'tutorial', steps: STEP.revealUnusable });
  if (ud.hints <= 0 && ud.tutorial !== STEP.revealUnusable) {
    lackHints(g);
    return;
  }
  const usable = usableAnswers(g.s.level.meta);
  if (!usable) return;
  clue.invalid = clue.answers.filter((answer) => !usable.includes(answer));
  if (ud.hints > 0) ud.hints--;
  spendHint(g);
}

/** The dialog that trades one star for five hints. */
export async function getHint(g: Game): Promise<void> {
  report(g, { kind: 'haptic', level: HAPTIC.light });
  const result = await g.p.alerts.show({
    header: 'Get 5 Hints',
    subHeader:
      'Trade a star for 5 hints. The fraction beside a clue will bring up the hint menu. Are you sure you wish to proceed?',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'YES', role: 'confirm' },
    ],
  });
  if (result.role !== 'confirm') return;
  changeStars(g, -1, true);
  g.s.userData.hints += HINTS_PER_STAR;
  spendStars(g, 1);
  report(g, { kind: 'changed' });
}
