import {
  assembleStartData,
  completeDaily,
  loadStartTables,
  loadWholeDaily,
} from '../content/assemble';
import { completeDictionary } from '../content/pending-dictionary';
import { initPuzzle } from '../engine/open-level';
import type { Game } from '../game';
import { report } from '../events';
import { currentDateDefs, openDaily, resumeDaily } from '../progress/daily';
import { freshPackProgress } from '../progress/packs';
import { reshowTutorialLater } from '../progress/tutorial';
import { scheduleMidnightSwitch } from '../progress/next-daily';
import { syncPlayerPacks } from '../progress/player-puzzles';
import { DEFAULT_UNLOCKED_PACKS } from './defaults';
import { startOpeningTitleRotation } from './opening-title';
import { claimPlay } from './one-tab';
import { puzzleExists, readStoredKeys, readStoredState, type RestoredState } from './restore';
import { decodeStored, sanitizeLevelRef } from './sanitize';
import { flushStorage, holdSavesUntil } from './save';
import { tutorialRunning, GATES } from '../content/tutorial-steps';
import { TUTORIAL_RESHOW_STARTUP_MS } from '../timers';

const FIRST_RUN_COLOR = { dark: '.1', light: '.05' } as const;

/** Starts the remote content merge without waiting for it. */
export type RemoteSync = (g: Game) => void;

export interface StartUpSeams {
  /** Run right after the built-in content is assembled; absent until the remote merge exists. */
  remoteSync?: RemoteSync;
}

/**
 * Restores the saved state and opens the first level; runs once when the page
 * is initialised. The built-in content is read and the tab's claim to play is
 * made (saves wait for its answer) while the store opens and its four keys
 * are read (they are applied in order once the content is in), of the daily
 * table only the current month, and the dictionaries as text, from which the
 * first level takes the few entries it needs. At the first idle moment after
 * the first level is open the rest of the daily table is read, at the next
 * ones the dictionaries are parsed and merged; only then does the remote merge
 * start, so that it always finds the whole daily table, archive and dictionary.
 */
export async function startUp(g: Game, seams: StartUpSeams = {}): Promise<void> {
  registerLifecycleHooks(g);
  const tables = loadStartTables(g.p.content, g.p.log, g.s.currentDate);
  // The claim to play only decides whether this tab saves: it goes on while the
  // store opens and the first level is drawn, and saves wait for its answer.
  holdSavesUntil(g, claimPlay(g));
  // Reads wait for the store's opening inside the store, unless the first-frame
  // script read the keys already.
  const opened = openStore(g);
  const stored = readStoredKeys(g);
  assembleStartData(g, await tables);
  const values = await stored;
  if (levelInAnotherMonth(g, values.get('level'))) await loadRestOfDaily(g);
  const restored = await readStoredState(g, values);
  g.s.storedStateRead = true;
  if (!restored.firstRun) resumeTutorial(g);
  report(g, { kind: 'settingsRead' });
  if (restored.firstRun) prepareFirstRun(g);
  else g.s.opening = false;
  unlockDefaultPacks(g);
  syncPlayerPacks(g);
  openFirstLevel(g, restored);
  if (restored.firstRun) startOpeningTitleRotation(g);
  await opened;
  const idle = () => idleMoment(g);
  await idle();
  await loadRestOfDaily(g, idle);
  await completeDictionary(g, idle);
  seams.remoteSync?.(g);
}

function idleMoment(g: Game): Promise<void> {
  return new Promise((resolve) => g.p.offscreen.idle(resolve));
}

/**
 * Replaces the current month's dailies with the whole table (once), its
 * months asked for in batches `pause` spaces out (at once by default).
 */
async function loadRestOfDaily(g: Game, pause?: () => Promise<void>): Promise<void> {
  if (g.h.wholeDailyLoaded) return;
  const { content, log } = g.p;
  const daily = g.s.gameData.daily;
  completeDaily(g, await loadWholeDaily(content, log, g.s.currentDate, daily, pause));
  g.h.wholeDailyLoaded = true;
}

/**
 * The stored level is a daily or archive puzzle that the current month's
 * table lacks: the whole table must be in before the stored state is checked
 * against the content.
 */
function levelInAnotherMonth(g: Game, stored: unknown): boolean {
  const level = sanitizeLevelRef(decodeStored(stored, 'level', ignore), ignore);
  return level !== null && level.date && !puzzleExists(g.s.gameData, level);
}

function ignore(): void {}

function registerLifecycleHooks(g: Game): void {
  g.p.shell.onResume(() => resumeDaily(g));
  g.p.shell.onPause(() => flushStorage(g));
  scheduleMidnightSwitch(g);
}

async function openStore(g: Game): Promise<void> {
  try {
    await g.p.store.create();
  } catch (error) {
    g.p.log.error('the key-value store could not be opened; progress will not be kept', error);
  }
}

/** A saved tutorial goes on: some steps move on, and its popover waits for the screen to settle. */
function resumeTutorial(g: Game): void {
  for (const step of GATES.movedOnAtStartUp) report(g, { kind: 'tutorial', steps: step });
  reshowTutorialLater(g, TUTORIAL_RESHOW_STARTUP_MS);
}

/** The opening screen is up from construction; a player who already pressed "Get Started" stays past it. */
function prepareFirstRun(g: Game): void {
  g.p.log.log('first time');
  g.s.userData.settings.color = g.s.darkMode ? FIRST_RUN_COLOR.dark : FIRST_RUN_COLOR.light;
}

/** Created on a first run; also made good when a stored record lost it. */
function unlockDefaultPacks(g: Game): void {
  for (const pack of DEFAULT_UNLOCKED_PACKS) g.s.userData.dat[pack] ??= freshPackProgress();
}

function openFirstLevel(g: Game, restored: RestoredState): void {
  const { s } = g;
  if (restored.firstRun) {
    initPuzzle(g, false, DEFAULT_UNLOCKED_PACKS[0], '1', false);
    return;
  }
  if (restored.levelRestored && !s.dailyPuzzle && (tutorialRunning(g) || todaysDailyOpened(g))) {
    initPuzzle(g, s.level.date, s.level.pack, s.level.lvl, false);
    return;
  }
  openDaily(g);
}

function todaysDailyOpened(g: Game): boolean {
  const [month, day] = currentDateDefs(g);
  const levels = g.s.userData.lvls[month];
  return levels !== undefined && Object.hasOwn(levels, String(day));
}
