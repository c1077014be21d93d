import { throttle, type DebouncedFunc } from 'lodash-es';
import { currentProgress } from '../engine/level-progress';
import type { Game } from '../game';
import type { PageState } from '../page-state';
import { STORAGE_KEYS } from './defaults';
import { UserDataSerializer } from './user-data-text';

export const SAVE_THROTTLE_MS = 500;
/** Saves are skipped while the tutorial is below this step. */
export const FIRST_SAVED_TUTORIAL_STEP = 9;

interface Saver {
  throttled: DebouncedFunc<() => void>;
  /** Set once the store is being wiped: nothing may be written any more. */
  halted: boolean;
  serializer: UserDataSerializer;
}

const savers = new WeakMap<Game, Saver>();

function saverFor(g: Game): Saver {
  let saver = savers.get(g);
  if (!saver) {
    saver = {
      throttled: throttle(() => void _writeStorage(g), SAVE_THROTTLE_MS, {
        leading: true,
        trailing: true,
      }),
      halted: false,
      serializer: new UserDataSerializer(),
    };
    savers.set(g, saver);
  }
  return saver;
}

/** The save every change of persisted state asks for: at most one run per 500 ms, plus one trailing run. */
export function writeStorage(g: Game): void {
  const saver = saverFor(g);
  saver.serializer.touch(g.s.level.pack, g.s.level.lvl);
  g.p.offscreen.run(() => saver.throttled());
}

/** Runs a pending trailing save now (page hidden, app paused). */
export function flushStorage(g: Game): void {
  savers.get(g)?.throttled.flush();
}

/** Drops any pending save and refuses all later ones (the store is about to be wiped). */
export function haltStorage(g: Game): void {
  const saver = saverFor(g);
  saver.halted = true;
  saver.throttled.cancel();
}

export function saveSkipped(s: PageState): boolean {
  const step = s.userData.tutorial;
  return s.opening || s.animGoing || (step !== -1 && step < FIRST_SAVED_TUTORIAL_STEP);
}

/**
 * The save itself: copies the open level's live fields into its record, then
 * stores the four keys in order, each as a deep copy. The player record goes
 * in as its JSON text, which the store copies far faster than the object tree.
 */
export async function _writeStorage(g: Game): Promise<void> {
  const saver = saverFor(g);
  saver.serializer.touch(g.s.level.pack, g.s.level.lvl);
  if (saveSkipped(g.s) || saver.halted) return;
  copyOpenLevel(g);
  try {
    for (const key of STORAGE_KEYS) {
      if (saver.halted) return;
      const value = key === 'userData' ? saver.serializer.text(g.s.userData) : plainCopy(g.s[key]);
      await g.p.store.set(key, value);
    }
  } catch (error) {
    g.p.log.error('save failed', error);
  }
}

function copyOpenLevel(g: Game): void {
  const s = g.s;
  if (s.cw.length === 0) return;
  const record = currentProgress(g);
  if (!record) return;
  record.highlit = structuredClone(s.highlit);
  record.clues = structuredClone(s.clues);
  record.notes = s.noteArea;
}

/** A deep copy as plain JSON data. */
function plainCopy(value: unknown): unknown {
  return value === undefined ? null : JSON.parse(JSON.stringify(value));
}
