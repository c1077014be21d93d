import type { PageState } from '../../page-state';
import { isWide } from '../../page-state';
import { gateAt } from '../../content/tutorial-steps';

/** At or below this width-to-height ratio, letters and numbers are sized by the width. */
const NARROW_RATIO = 8 / 19;
/** From this ratio on, word numbers take the wide size. */
const WIDE_NUMBER_RATIO = 11 / 10;
/** Above these ratios the tall layout's clue area changes shape. */
const CLUE_TOP_RATIO = 0.5;
const TOUCH_CLUE_RATIO = 0.57;
/** The toolbar needs room beside the grid. */
const TOOLBAR_RATIO = 0.65;
/** The notes area needs this much height (px). */
const NOTES_MIN_HEIGHT = 480;
/** Screens at most this high (px) draw the banner's star block smaller. */
const SMALL_BANNER_HEIGHT = 700;

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function letterBase(n: number): number {
  return 14.5 - 1.5 * n;
}

/** Type size of the grid's letters. */
export function letterSize(n: number, aspectRatio: number): string {
  if (aspectRatio <= NARROW_RATIO) return '15vw';
  return `${round((isWide(aspectRatio) ? 1.8 : 1) * letterBase(n))}vh`;
}

/** Type size of the grid's word numbers. */
export function labelSize(n: number, aspectRatio: number): string {
  if (aspectRatio <= NARROW_RATIO) return '4.5vw';
  if (aspectRatio >= WIDE_NUMBER_RATIO) return '3.6vh';
  return `${round(7.16 * n ** -0.792)}vh`;
}

/** Type size of the "+1" marks of the win animation. */
export function plusOneSize(n: number, aspectRatio: number): string {
  return `${round((isWide(aspectRatio) ? 1.4 : 0.7) * letterBase(n))}vh`;
}

/** Top edge and height of the tall layout's clue area. */
export function clueArea(s: PageState): { top: string; height: string } {
  const top = s.aspectRatio > CLUE_TOP_RATIO ? '52vh' : 'calc(100vw + 2vh)';
  if (s.opening) return { top, height: '50vh' };
  if (!s.mobile) return { top, height: s.aspectRatio > CLUE_TOP_RATIO ? '45vh' : '100vh' };
  const ios = s.iOS ? ' - 5.4vh' : '';
  const height = s.aspectRatio > TOUCH_CLUE_RATIO ? `calc(26vh${ios})` : `calc(66vh - 70vw${ios})`;
  return { top, height };
}

export function showToolbar(s: PageState): boolean {
  return s.aspectRatio > TOOLBAR_RATIO && !s.opening;
}

export function showKeyboard(s: PageState): boolean {
  return !s.opening && !isWide(s.aspectRatio);
}

/** The dark bar behind the keyboard on iOS in the dark theme. */
export function showBottomBar(s: PageState): boolean {
  return showKeyboard(s) && s.device === 1 && s.darkMode;
}

export function smallBanner(s: PageState): boolean {
  return s.height <= SMALL_BANNER_HEIGHT;
}

/** The notes toggle of the wide layout. */
export function showNotesToggle(s: PageState): boolean {
  return (
    !s.showAllIssues &&
    !gateAt(s.userData.tutorial, 'starsAndNotesHidden') &&
    isWide(s.aspectRatio) &&
    s.height > NOTES_MIN_HEIGHT &&
    !s.opening
  );
}

/** The notes area of the wide layout. */
export function showNotes(s: PageState): boolean {
  return showNotesToggle(s) && !s.noteHide;
}
