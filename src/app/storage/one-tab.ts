import type { Game } from '../game';
import { haltStorage, settleStorage } from './save';

export const ELSEWHERE_HEADER = 'Open in Another Tab';
export const ELSEWHERE_TEXT =
  'Wordloom is open in another tab or window, and only one can keep your progress. Play here instead? The other one stops, and this one goes on from your latest progress.';
export const PLAY_HERE = 'Play Here';

/**
 * One tab plays at a time. This tab plays when no other does; otherwise it
 * saves nothing and offers to play here. A tab asked by another to give up
 * writes what it has, stops saving and makes the same offer.
 */
export async function claimPlay(g: Game): Promise<void> {
  g.p.tabs.onAsked(() => giveUp(g));
  if (await g.p.tabs.claim()) return;
  haltStorage(g);
  void offerPlayHere(g);
}

async function giveUp(g: Game): Promise<void> {
  await settleStorage(g);
  haltStorage(g);
  void offerPlayHere(g);
}

/**
 * The offer stays until it is taken; then the other tab gives up and this
 * one starts again from the store, so it plays on from the latest progress.
 */
async function offerPlayHere(g: Game): Promise<void> {
  g.s.alert = true;
  await g.p.alerts.show({
    header: ELSEWHERE_HEADER,
    subHeader: ELSEWHERE_TEXT,
    buttons: [{ text: PLAY_HERE, role: 'confirm' }],
    backdropDismiss: false,
  });
  await g.p.tabs.takeOver();
  g.p.shell.reload();
}
