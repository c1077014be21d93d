/** The app's pages. */
export type AppPage = 'game' | 'solver';

/**
 * The page an address opens: "solver" below the base address is the puzzle
 * solver, every other address the game.
 */
export function pageOfPath(pathname: string, baseURI: string): AppPage {
  const base = new URL(baseURI).pathname;
  const path = pathname.startsWith(base) ? pathname.slice(base.length) : pathname;
  return path.replace(/\/+$/, '') === 'solver' ? 'solver' : 'game';
}
