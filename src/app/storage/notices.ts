/*
 * Shows two alerts about trouble with a level and acts only after the awaited alert has closed, so
 * nothing is paid or loaded while it is open. The changed-level notice then raises the star total
 * in userData and requests a save; the missing-prompt notice logs the level first and opens a
 * random daily whatever role closed it.
 */
import type { Game } from '../game';
import { HAPTIC, SFX, report } from '../events';
import { genRandom } from '../progress/daily';
import { changeStars } from '../progress/stars';
import { environment } from '../../environments/environment';
import { writeStorage } from './save';

export const LEVEL_CHANGED_ALERT = {
  header: 'Level Changed',
  subHeader:
    'This level was recently changed due to user feedback. You will keep all stars previously earned and get another star for the inconvenience. Thanks!',
} as const;

export const LEVEL_CHANGED_STARS = 1;

/** Tells the player a level's content changed; confirming grants one star. */
export async function levelChangedNotice(g: Game): Promise<void> {
  const { role } = await g.p.alerts.show({
    ...LEVEL_CHANGED_ALERT,
    backdropDismiss: false,
    buttons: [{ text: 'Ok', role: 'confirm' }],
  });
  if (role !== 'confirm') return;
  // Runs before the total is raised, the same order the developer message's gift uses: with 4
  // stars, changeStars still finds 4 in userData, and only then does the total become 5.
  changeStars(g, LEVEL_CHANGED_STARS);
  g.s.userData.stars += LEVEL_CHANGED_STARS;
  report(g, { kind: 'sound', file: SFX.confirm });
  report(g, { kind: 'haptic', level: HAPTIC.success });
  writeStorage(g);
}

export const FATAL_HEADER = 'There was a Problem';

export function fatalMessage(prompt: string, pack: string, lvl: string, contact: string): string {
  return `The game has encountered a bug: "${prompt}" not in database for ${pack}_${lvl}. Please email ${contact}.`;
}

/** A clue prompt no dictionary holds: the level cannot load, so a random daily opens once the alert closes. */
export async function fatal(g: Game, prompt: string): Promise<void> {
  report(g, { kind: 'haptic', level: HAPTIC.heavy });
  g.p.log.error('missing prompt in level', g.s.level);
  await g.p.alerts.show({
    header: FATAL_HEADER,
    subHeader: fatalMessage(prompt, g.s.level.pack, g.s.level.lvl, environment.contactEmail),
    buttons: [{ text: 'Ok', role: 'confirm' }],
  });
  genRandom(g);
}
