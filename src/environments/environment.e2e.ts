import type { Environment } from './environment.model';
import { environment as production } from './environment.prod';

/** The production settings with the content host on this machine, for the browser tests. */
export const environment: Environment = {
  ...production,
  contentHost: 'http://127.0.0.1:4299',
  // The browser tests serve the game on a port of their choosing: the game's own pages are reached by path.
  solverToolURL: '/solver',
};
