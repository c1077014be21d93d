/**
 * The static first frame of index.html (element "shell"), which covers the
 * page until the game draws its first level and is then taken away at once.
 */
export class FirstFrameShell {
  private present = typeof document !== 'undefined';

  /** Removes the shell once the page shows a level (a grid, or the opening screen over it). */
  replaceWhenDrawn(levelDrawn: boolean): void {
    if (!this.present || !levelDrawn) return;
    document.getElementById('shell')?.remove();
    this.present = false;
  }
}
