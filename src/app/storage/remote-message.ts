import type { DeveloperMessage } from '../content/content-types';
import type { Game } from '../game';
import { HAPTIC, report } from '../events';
import { changeStars } from '../progress/stars';
import { writeStorage } from './save';
import { NO_TUTORIAL } from '../content/tutorial-steps';

export const DEVELOPER_MESSAGE_HEADER = 'Developer Message';
/** The one `platform` value that limits a message to some devices. */
export const MOBILE_ONLY = 'mobile';
const SECONDS_PER_DAY = 24 * 60 * 60;

export function nowInSeconds(g: Game): number {
  return Math.floor(g.p.clock.now().getTime() / 1000);
}

function fitsDevice(g: Game, platform: string | undefined): boolean {
  return !platform || (platform === MOBILE_ONLY && g.p.shell.mobile);
}

/**
 * A message is shown on a fitting device while it is live — from its date,
 * never ahead of it — when no tutorial runs and the opening screen is gone,
 * and when no message has been shown here since its date.
 */
export function developerMessageDue(g: Game, message: DeveloperMessage, now: number): boolean {
  const { userData, opening } = g.s;
  const shownBefore = userData.recomp !== undefined && userData.recomp >= message.date;
  return (
    fitsDevice(g, message.platform) &&
    message.date <= now &&
    now - message.date < message.days * SECONDS_PER_DAY &&
    userData.tutorial === NO_TUTORIAL &&
    !opening &&
    !shownBefore
  );
}

/** Shows the document's message when it is due and remembers when it was shown. */
export function offerDeveloperMessage(g: Game, message: DeveloperMessage): void {
  const now = nowInSeconds(g);
  if (!developerMessageDue(g, message, now)) return;
  void recomp(g, message);
  g.s.userData.recomp = now;
  writeStorage(g);
}

/** The developer message alert; closing it pays the message's gift of stars and hints. */
export async function recomp(g: Game, message: DeveloperMessage): Promise<void> {
  await g.p.alerts.show({
    header: DEVELOPER_MESSAGE_HEADER,
    subHeader: message.message,
    buttons: [{ text: 'Dismiss', role: 'cancel' }],
  });
  report(g, { kind: 'haptic', level: HAPTIC.light });
  const ud = g.s.userData;
  const stars = message.stars ?? 0;
  const hints = message.hints ?? 0;
  if (stars > 0) {
    changeStars(g, stars, true);
    ud.stars += stars;
  }
  if (hints > 0) ud.hints += hints;
  if (stars > 0 || hints > 0) writeStorage(g);
}
