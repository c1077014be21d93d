import type { FirstFrameHint, FirstFramePort } from '../../platform';

/** Local-storage key of the first frame's note; public/shell.js reads it. */
export const FIRST_FRAME_KEY = 'wordloom-first-frame';

/**
 * The note kept for the first frame. Written only when it changes; any
 * failure of local storage only costs the first frame its quick answer.
 */
export class LocalFirstFrameHint implements FirstFramePort {
  private last: string | null = null;

  remember(hint: FirstFrameHint): void {
    const text = JSON.stringify({ returning: true, themePref: hint.themePref });
    if (text === this.last) return;
    this.last = text;
    try {
      localStorage.setItem(FIRST_FRAME_KEY, text);
    } catch {
      // storage full or refused: the first frame asks the store instead
    }
  }

  forget(): void {
    this.last = null;
    try {
      localStorage.removeItem(FIRST_FRAME_KEY);
    } catch {
      // nothing kept
    }
  }
}

/**
 * The static first frame of index.html (element "shell"), which covers the
 * page until the game draws its first level and is then taken away: at once,
 * or all but its keys while the page's own keys are still to come.
 */
export class FirstFrameShell {
  private present = typeof document !== 'undefined';

  /** Removes the shell once the page shows a level (a grid, or the opening screen over it). */
  replaceWhenDrawn(levelDrawn: boolean, keysDrawn = true): void {
    if (!this.present || !levelDrawn) return;
    const shell = document.getElementById('shell');
    if (keysDrawn) {
      shell?.remove();
      this.present = false;
    } else shell?.classList.add('keys-only');
  }
}
