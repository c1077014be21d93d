import { environment } from '../../../environments/environment';
import type { Game } from '../../game';
import { openLink } from '../../share/links';

/**
 * The solver page's address for the open puzzle: [prompts in list order, grid
 * side, pre-set cells, required letters] as URI-encoded JSON after the page's
 * bare address and a "?".
 */
export function solverToolLink(g: Game, base = environment.solverToolURL): string {
  const { clues, cw, rawLocked, level } = g.s;
  const puzzle = [clues.map((clue) => clue.prompt), cw.length, rawLocked, level.req];
  return `${base}?${encodeURIComponent(JSON.stringify(puzzle))}`;
}

/** The external puzzle solver, opened on the current puzzle. */
export function openTool(g: Game): void {
  openLink(g, solverToolLink(g));
}

export function openDiscord(g: Game): void {
  openLink(g, environment.discordURL);
}

export function openGithub(g: Game): void {
  openLink(g, environment.githubURL);
}
