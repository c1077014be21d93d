import { throttle, type DebouncedFunc } from 'lodash-es';
import { currentProgress } from '../engine/level-progress';
import type { Game } from '../game';
import type { PageState } from '../page-state';
import { STORAGE_KEYS, type StorageKey } from './defaults';
import { UserDataSerializer } from './user-data-text';
import { SAVE_THROTTLE_MS } from '../timers';
import { gateAt } from '../content/tutorial-steps';

export interface Saver {
  throttled: DebouncedFunc<() => void>;
  /** A save is due and waits for the page to be idle. */
  queued: boolean;
  /** Inside a `writeStorage` call: a run of the throttle now is its leading edge. */
  calling: boolean;
  /** Set once the store is being wiped: nothing may be written any more. */
  halted: boolean;
  serializer: UserDataSerializer;
  /** The JSON text last stored under each of the small keys. */
  stored: Map<StorageKey, string>;
  /** The save being written, if any. */
  writing: Promise<void>;
  /** While this tab's claim to play is unanswered: settles with the answer; saves wait for it. */
  cleared: Promise<void> | null;
}

function saverFor(g: Game): Saver {
  return (g.h.saver ??= newSaver(g));
}

function newSaver(g: Game): Saver {
  return {
    throttled: throttle(() => queueSave(g), SAVE_THROTTLE_MS, {
      leading: true,
      trailing: true,
    }),
    queued: false,
    calling: false,
    halted: false,
    serializer: new UserDataSerializer(),
    stored: new Map(),
    writing: Promise.resolve(),
    cleared: null,
  };
}

/**
 * A run of the throttle: whether the save is skipped is settled now. The
 * first save after a pause (the leading edge) is written as soon as the
 * frame the change asked for is painted, so a change made after a quiet
 * spell is stored before the page can be closed; the trailing run of a burst
 * waits until the page is idle, so the frames of a burst of keys are painted
 * before the save copies the player record. Either waits as a queued save,
 * which a flush writes at once.
 */
function queueSave(g: Game): void {
  const saver = saverFor(g);
  if (saveSkipped(g.s) || saver.halted) return;
  saver.queued = true;
  const run = () => runQueuedSave(g, saver);
  if (saver.calling) g.p.offscreen.run(run);
  else g.p.offscreen.idle(run);
}

function runQueuedSave(g: Game, saver: Saver): void {
  if (!saver.queued) return;
  saver.queued = false;
  write(g, saver);
}

function write(g: Game, saver: Saver): void {
  copyOpenLevel(g);
  saver.writing = saver.cleared
    ? saver.cleared.then(() => storeKeys(g, saver))
    : storeKeys(g, saver);
}

/** The save every change of persisted state asks for: at most one run per 500 ms, plus one trailing run. */
export function writeStorage(g: Game): void {
  const saver = saverFor(g);
  saver.serializer.touch(g.s.level.pack, g.s.level.lvl);
  saver.calling = true;
  try {
    saver.throttled();
  } finally {
    saver.calling = false;
  }
}

/** Runs a pending save now, the trailing one included (page hidden, app paused). */
export function flushStorage(g: Game): void {
  const saver = saverFor(g);
  saver.throttled.flush();
  runQueuedSave(g, saver);
}

/** Runs a pending save now and resolves once everything asked for is in the store. */
export async function settleStorage(g: Game): Promise<void> {
  flushStorage(g);
  await saverFor(g).writing;
}

/**
 * Saves asked for before `answer` settles copy the open level's fields at
 * once and store them once it has settled (a tab that turns out not to play
 * is halted by then, and writes nothing).
 */
export function holdSavesUntil(g: Game, answer: Promise<unknown>): void {
  const saver = saverFor(g);
  const answered = () => {
    saver.cleared = null;
  };
  saver.cleared = answer.then(answered, answered);
}

/** Drops any pending save and refuses all later ones (the store is about to be wiped, or another tab plays). */
export function haltStorage(g: Game): void {
  const saver = saverFor(g);
  saver.halted = true;
  saver.queued = false;
  saver.throttled.cancel();
}

export function saveSkipped(s: PageState): boolean {
  const step = s.userData.tutorial;
  return s.opening || s.animGoing || gateAt(step, 'savesSkipped');
}

/**
 * The save itself: copies the open level's live fields into its record, then
 * stores the four keys in order, each as a deep copy. The player record goes
 * in as its JSON text, which the store copies far faster than the object tree;
 * the three small keys are skipped while their text is the one this game last
 * stored.
 */
export async function _writeStorage(g: Game): Promise<void> {
  const saver = saverFor(g);
  saver.serializer.touch(g.s.level.pack, g.s.level.lvl);
  if (saveSkipped(g.s) || saver.halted) return;
  copyOpenLevel(g);
  await saver.cleared;
  await storeKeys(g, saver);
}

/** Stores the keys in order; a small key whose text is unchanged since it was last stored is left as it is. */
async function storeKeys(g: Game, saver: Saver): Promise<void> {
  try {
    for (const key of STORAGE_KEYS) {
      if (saver.halted) return;
      if (key === 'userData')
        g.p.firstFrame.remember({ themePref: g.s.userData.settings.themePref });
      if (key === 'userData') {
        await g.p.store.set(key, saver.serializer.text(g.s.userData));
        continue;
      }
      const text = JSON.stringify(g.s[key] ?? null);
      if (saver.stored.get(key) === text) continue;
      await g.p.store.set(key, JSON.parse(text));
      saver.stored.set(key, text);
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
