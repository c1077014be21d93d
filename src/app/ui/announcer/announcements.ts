import { currentProgress } from '../../engine/level-progress';
import { sortProb } from '../../engine/ordering';
import type { RuleEvent } from '../../events';
import type { Game } from '../../game';
import type { PageState } from '../../page-state';
import {
  foundCount,
  problemName,
  requirementText,
  showProblemList,
  shownPrompt,
} from '../clues/clue-view';

type AnswerFound = Extract<RuleEvent, { kind: 'answerFound' }>;

/** "CAT found for Feline, 1 of 2 answers found." */
export function answerFoundText(e: AnswerFound): string {
  return `${e.answer} found for ${shownPrompt(e.prompt)}, ${foundCount(e.found, e.total)}.`;
}

/**
 * The problem list as read aloud: the unmatched words, the missing required
 * letters and the words not joined to the rest; "" while the screen shows no list.
 */
export function problemsText(s: PageState): string {
  const parts: string[] = [];
  if (showProblemList(s)) {
    for (const [word, ref] of sortProb(s.extraWords)) parts.push(problemName(word, ref));
  }
  const requirement = requirementText(s);
  if (requirement) parts.push(requirement);
  for (const num of s.orphanIndexes) parts.push(`word ${num} is not joined to the other words`);
  if (parts.length === 0) return '';
  return `${parts.length === 1 ? 'Problem' : `${parts.length} problems`}: ${parts.join('; ')}.`;
}

/** "Solved with 4 unused squares, a new best. 2 of 3 stars earned for this level." */
export function winText(g: Game): string {
  const s = g.s;
  const unused = s.points[3];
  const stars = currentProgress(g)?.stars.filter(Boolean).length ?? 0;
  const best = s.points[1] ? ', a new best' : '';
  return `Solved with ${unused} unused square${unused === 1 ? '' : 's'}${best}. ${stars} of 3 stars earned for this level.`;
}
