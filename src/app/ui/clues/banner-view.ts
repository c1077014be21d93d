/*
 * Derives what the win banner shows from the game state, without changing that state itself.
 * `bannerView` gathers the stars, limits, texts and button states, taking its sentence from
 * `bannerText`, which picks the wording by the stars still open and then adds the own-puzzle note.
 * Limits pass through `starLimits`, so the sentence and the displayed numbers agree.
 */
import { starLimitsOf } from '../../content/puzzle-stats';
import type { PageState } from '../../page-state';
import { showMoreButton, showNextButton } from '../../progress/packs';
import type { Game } from '../../game';
import { levelStars } from '../header/header-view';
import { gateAt } from '../../content/tutorial-steps';
import { paysStars } from '../../content/player-packs';

/** Said wherever an own puzzle's stars show: they are kept as a record, not paid. */
export const OWN_PUZZLE_STARS = 'Your own puzzles add no stars to your balance.';

/** The sentence about the level's stars, with the note on own puzzles where it applies. */
export function withOwnPuzzleNote(s: PageState, sentence: string): string {
  // Some sentences end in a space; trimming first leaves exactly one before the note.
  return paysStars(s.level.pack) ? sentence : `${sentence.trimEnd()} ${OWN_PUZZLE_STARS}`;
}

/** The level's star limits as shown: pre-set blocked squares left out. */
export function starLimits(s: PageState): [number, number] {
  const [second, third] = starLimitsOf(s.level.meta);
  // With limits 5 and 7 and one pre-set block, this gives 4 and 6.
  return [second - s.blankLocks, third - s.blankLocks];
}

/** The banner's sentence: the congratulation, the count, and what the other stars need. */
export function bannerText(g: Game): string {
  return withOwnPuzzleNote(g.s, starsText(g));
}

function starsText(g: Game): string {
  const s = g.s;
  const [, second, third] = levelStars(g);
  const [fewest, most] = starLimits(s);
  const unused = s.points[0];
  // Ends in a space, so branches that add their own leading space produce two; the specs compare
  // this exactly.
  const found = `${s.points[2]} You found a solution with ${unused} unused square${unused === 1 ? '' : 's'}. `;
  if (!second && !third) {
    // No count lies below 0, so "(or fewer)" is dropped: a stored limit of 1 with one pre-set
    // block reads "0 unused squares".
    const orFewer = fewest < 1 ? '' : '(or fewer) ';
    return `${found} A solution with ${fewest} ${orFewer}unused squares and ${most} (or more) will grant extra stars.`;
  }
  if (third && !second) {
    const orFewer = fewest < 1 ? '' : 'or fewer ';
    return `${found} Finding a solution with ${fewest} ${orFewer}will award you another star. `;
  }
  if (second && !third)
    return `${found}Finding a solution with ${most} or more will award you another star. `;
  return `${found}You've earned all possible stars for this puzzle. `;
}

/**
 * A null `streak` means the level is not the daily, a null `best` that it does not exceed the
 * current streak, and a null `next` that there is no NEXT button.
 */
export interface BannerView {
  streak: { daily: number; best: number | null } | null;
  stars: readonly [boolean, boolean, boolean];
  limits: [number, number];
  unused: number;
  best: boolean;
  text: string;
  share: { disabled: boolean; pulses: boolean; icon: string };
  more: boolean;
  next: { disabled: boolean; pulses: boolean } | null;
}

export function bannerView(g: Game): BannerView {
  const s = g.s;
  // The tutorial step gates both buttons. SHARE pulses only where a gate asks for it, while NEXT
  // pulses unless a gate keeps it still.
  const step = s.userData.tutorial;
  const { daily, best } = s.userData.streaks;
  return {
    streak: s.dailyPuzzle ? { daily, best: daily < best ? best : null } : null,
    stars: levelStars(g),
    limits: starLimits(s),
    unused: s.points[0],
    best: s.points[1],
    text: bannerText(g),
    share: {
      disabled: gateAt(step, 'shareDimmed'),
      pulses: gateAt(step, 'sharePulses'),
      icon: s.iOS ? 'share-outline' : 'share-social-outline',
    },
    more: showMoreButton(g),
    next: showNextButton(g)
      ? { disabled: gateAt(step, 'nextDimmed'), pulses: !gateAt(step, 'nextStill') }
      : null,
  };
}
