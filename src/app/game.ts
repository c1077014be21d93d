import type { Platform } from './platform';
import type { PageState } from './page-state';

/** What every rule works over: the page's state and the platform's ports. */
export interface Game {
  s: PageState;
  p: Platform;
}
