import type { PackRecord } from '../content/content-types';
import { CONFETTI_UNLOCK_SECONDS } from '../timers';
import { initPuzzle } from '../engine/open-level';
import type { Game } from '../game';
import { HAPTIC, SFX, report } from '../events';
import type { PackProgress } from '../page-state';
import { openDaily } from './daily';
import { changeStars, openStarDialogue, spendStars } from './stars';
import { NO_TUTORIAL, gateAt, gated } from '../content/tutorial-steps';

/** Stars per level of a pack without a price of its own. */
export const PACK_PRICE_PER_LEVEL = 4;
/** An archive month costs this, less a discount per daily of it already solved. */
export const MONTH_BASE_PRICE = 90;
export const MONTH_DISCOUNT_PER_SOLVED = 3;
export const STARS_PER_LEVEL = 3;
export const SKIP_PRICE = 1;
/** `pickLvl`'s argument for the level after the current one. */
export const NEXT_LEVEL = 'next';
/** Tutorial steps that a level change skips over: the tip they lead to belongs to the level left. */
const TUTORIAL_LEVEL_CHANGE_JUMPS: Readonly<Record<number, number>> = { 29: 31, 33: 35, 38: 37 };

export function packPrice(pack: PackRecord): number {
  return pack.price ? pack.price : PACK_PRICE_PER_LEVEL * pack.data.length;
}

export function monthPrice(progress: PackProgress | undefined): number {
  return MONTH_BASE_PRICE - MONTH_DISCOUNT_PER_SOLVED * (progress?.completed ?? 0);
}

/** The pack's release date while it lies after `now`, else null. */
export function comingRelease(pack: PackRecord, now: Date): Date | null {
  return pack.release instanceof Date && pack.release > now ? pack.release : null;
}

/** The record of a pack or month just unlocked. */
export function freshPackProgress(): PackProgress {
  return { completed: 0, unlocked: true, stars: 0 };
}

function closeMenu(g: Game): void {
  g.s.menuState = 'closed';
}

/** Price and level count of a locked pack or archive month; null when it does not exist. */
function offer(g: Game, dated: boolean, packKey: string): { price: number; levels: number } | null {
  if (dated) {
    const month = g.s.gameData.monthly[packKey];
    if (!month) return null;
    return { price: monthPrice(g.s.userData.dat[packKey]), levels: Object.keys(month).length };
  }
  const pack = g.s.gameData.packs[packKey];
  return pack ? { price: packPrice(pack), levels: pack.data.length } : null;
}

/**
 * A pack or archive-month row of the side menu: opens an unlocked one at the
 * given level (0: where it was left), else shows the pack's details (row tap)
 * or offers it for stars.
 */
export function selectLvl(
  g: Game,
  dated: boolean,
  packKey: string,
  lvl: number | string = 0,
  daily = false,
  row = -1,
): void {
  const progress = g.s.userData.dat[packKey];
  if (progress?.unlocked) {
    let key = Number(lvl);
    if (key === 0) key = progress.last || 1;
    else progress.last = key;
    initPuzzle(g, dated, packKey, key, daily);
    closeMenu(g);
    return;
  }
  const pack = dated ? undefined : g.s.gameData.packs[packKey];
  const release = pack && comingRelease(pack, g.s.currentDate);
  if (release) {
    g.p.log.log('this is releasing ' + release.toLocaleDateString());
    return;
  }
  if (row !== -1) {
    g.s.popovers.pack = row;
    return;
  }
  const terms = offer(g, dated, packKey);
  if (!terms) {
    g.p.log.error(`no pack or month "${packKey}" to unlock`);
    return;
  }
  report(g, { kind: 'sound', file: SFX.pos });
  if (g.s.userData.stars >= terms.price)
    void starVerify(g, terms.price, packKey, dated, terms.levels);
  else openStarDialogue(g);
}

/** Confirmation before spending stars on a pack or month. */
export async function starVerify(
  g: Game,
  price: number,
  packKey: string,
  dated: boolean,
  levels: number,
): Promise<void> {
  report(g, { kind: 'haptic', level: HAPTIC.light });
  const stars = g.s.userData.stars;
  const result = await g.p.alerts.show({
    header: 'Confirm Pack',
    subHeader:
      `You have ${stars} star${stars === 1 ? '' : 's'}. Are you sure you wish to spend ${price} ` +
      `to unlock the ${levels} levels in the pack "${packKey}"? ` +
      `You will be able to earn ${STARS_PER_LEVEL * levels} stars from its completion.`,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'YES', role: 'confirm' },
    ],
  });
  if (result.role === 'confirm') {
    report(g, { kind: 'haptic', level: HAPTIC.success });
    buyPack(g, packKey, dated, price);
  } else if (result.role === 'cancel') {
    report(g, { kind: 'haptic', level: HAPTIC.light });
    report(g, { kind: 'sound', file: SFX.neg });
  }
}

/** Unlocks a pack or month for its price and opens its first level. */
export function buyPack(g: Game, packKey: string, dated: boolean, price: number): void {
  const ud = g.s.userData;
  const progress = ud.dat[packKey];
  if (progress) progress.unlocked = true;
  else ud.dat[packKey] = freshPackProgress();
  changeStars(g, -price);
  spendStars(g, price);
  report(g, { kind: 'celebrate', seconds: CONFETTI_UNLOCK_SECONDS });
  initPuzzle(g, dated, packKey, 1, false);
  closeMenu(g);
}

/** Whether a level of the current pack or month may be opened without a skip. */
export function levelAllowed(g: Game, target: string): boolean {
  const { level, userData: ud } = g.s;
  const records = ud.lvls[level.pack] ?? {};
  return (
    ud.skips.includes(level.pack + target) ||
    target === NEXT_LEVEL ||
    level.date ||
    records[target]?.stars[0] === true ||
    records[String(Number(target) - 1)]?.stars[0] === true ||
    target === '1'
  );
}

/** The tutorial's level-change rules; true when the move ends on today's daily instead. */
function tutorialLevelChange(g: Game, target: string): boolean {
  const ud = g.s.userData;
  const from = g.s.level.lvl;
  const next = target === NEXT_LEVEL;
  const to = (lvl: string): boolean => target === lvl || (next && from === String(Number(lvl) - 1));
  ud.tutorial = TUTORIAL_LEVEL_CHANGE_JUMPS[ud.tutorial] ?? ud.tutorial;
  if (to('2')) report(g, { kind: 'tutorial', steps: 13 });
  if (to('3')) {
    report(g, { kind: 'tutorial', steps: 22 });
    report(g, { kind: 'tutorial', steps: 24 });
  }
  if (to('4')) report(g, { kind: 'tutorial', steps: 31 });
  if (to('5')) report(g, { kind: 'tutorial', steps: 35 });
  if (next && from === '5') {
    report(g, { kind: 'tutorial', steps: 39 });
    openDaily(g);
    return true;
  }
  return false;
}

/** Opens another level of the current pack or month: a level key, or "next". */
export function pickLvl(g: Game, target: string): void {
  const { level, userData: ud } = g.s;
  if (!levelAllowed(g, target)) {
    if (ud.stars > 0) void skipLvl(g, target);
    else openStarDialogue(g);
    return;
  }
  if (ud.tutorial !== NO_TUTORIAL && tutorialLevelChange(g, target)) return;
  const key = target === NEXT_LEVEL ? String(Number(level.lvl) + 1) : target;
  if (!level.select.includes(key)) {
    void g.p.alerts.show({
      header: 'no level defined, prompt something else',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    return;
  }
  g.s.wonLvl = false;
  const progress = ud.dat[level.pack];
  if (progress) progress.last = Number(key);
  g.s.lvlSel = false;
  initPuzzle(g, level.date, level.pack, key, false);
}

/** Offers a locked level of the current pack for one star. */
export async function skipLvl(g: Game, target: string): Promise<void> {
  const ud = g.s.userData;
  if (ud.tutorial !== NO_TUTORIAL) {
    g.s.lvlSel = false;
    report(g, { kind: 'sound', file: SFX.neg });
    report(g, { kind: 'haptic', level: HAPTIC.heavy });
    return;
  }
  report(g, { kind: 'haptic', level: HAPTIC.light });
  const result = await g.p.alerts.show({
    header: 'Skip Ahead In Pack',
    subHeader:
      'Packs require you to find at least one solution to the previous level before moving on. Unlock this puzzle for 1 star?',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'YES', role: 'confirm' },
    ],
  });
  if (result.role !== 'confirm') {
    if (result.role === 'cancel') report(g, { kind: 'haptic', level: HAPTIC.light });
    return;
  }
  changeStars(g, -SKIP_PRICE);
  spendStars(g, SKIP_PRICE);
  ud.skips.push(g.s.level.pack + target);
  pickLvl(g, target);
  report(g, { kind: 'changed' });
}

/** Recounts a pack's (or month's) solved levels and stars; a pack without a record gets an unlocked one. */
export function evalPack(g: Game, packKey: string): void {
  const ud = g.s.userData;
  let completed = 0;
  let stars = 0;
  for (const record of Object.values(ud.lvls[packKey] ?? {})) {
    if (record.stars[0]) completed++;
    stars += record.stars.filter(Boolean).length;
  }
  const progress = (ud.dat[packKey] ??= freshPackProgress());
  progress.completed = completed;
  progress.stars = stars;
}

/** A tap on the level title: the level selector, unless the tutorial has not got that far. */
export function tapLvl(g: Game): void {
  const step = g.s.userData.tutorial;
  if (!gateAt(step, 'levelTitleBlocked')) g.s.lvlSel = true;
  else g.p.log.log('tutorial block');
}

/** The side menu on its packs page. */
export function getPcks(g: Game): void {
  g.s.menuState = 'packs';
}

/** The side menu on its main page. */
export function menuBtn(g: Game): void {
  g.s.menuState = 'main';
  report(g, { kind: 'sound', file: SFX.pos });
  report(g, { kind: 'haptic', level: HAPTIC.light });
}

/** The win banner's "NEXT": neither the daily nor a pack's last level, and always past tutorial step 36. */
export function showNextButton(g: Game): boolean {
  return (!g.s.dailyPuzzle && !g.s.lastLvlPack) || gated(g, 'nextOnLastLevel');
}

/** The win banner's "MORE" (to the packs), in place of "NEXT" on the daily or a pack's last level. */
export function showMoreButton(g: Game): boolean {
  return (g.s.dailyPuzzle || g.s.lastLvlPack) && g.s.userData.tutorial === NO_TUTORIAL;
}
