import { assembleGameData, loadContentTables } from '../content/assemble';
import { initPuzzle } from '../engine/open-level';
import type { Game } from '../game';
import { report } from '../events';
import { currentDateDefs, openDaily, resumeDaily } from '../progress/daily';
import { freshPackProgress } from '../progress/packs';
import { reshowTutorialLater, TUTORIAL_RESHOW_STARTUP_MS } from '../progress/tutorial';
import { scheduleMidnightSwitch } from '../progress/next-daily';
import { DEFAULT_UNLOCKED_PACKS } from './defaults';
import { startOpeningTitleRotation } from './opening-title';
import { readStoredState, type RestoredState } from './restore';
import { flushStorage } from './save';
import { tutorialRunning } from '../content/tutorial-steps';

export { fatal, levelChangedNotice } from './notices';
export { refreshApp, resetStorage } from './reset';

/** Tutorial steps that a restart moves on from (27 → 28, 28 → 29). */
const RESUMED_TUTORIAL_STEPS = [27, 28] as const;
const FIRST_RUN_COLOR = { dark: '.1', light: '.05' } as const;

/** Starts the remote content merge without waiting for it. */
export type RemoteSync = (g: Game) => void;

export interface StartUpSeams {
  /** Run right after the built-in content is assembled; absent until the remote merge exists. */
  remoteSync?: RemoteSync;
}

/** Restores the saved state and opens the first level; runs once when the page is initialised. */
export async function startUp(g: Game, seams: StartUpSeams = {}): Promise<void> {
  registerLifecycleHooks(g);
  await openStore(g);
  assembleGameData(g, await loadContentTables(g.p.content, g.p.log));
  seams.remoteSync?.(g);
  const restored = await readStoredState(g);
  g.s.storedStateRead = true;
  if (!restored.firstRun) resumeTutorial(g);
  report(g, { kind: 'settingsRead' });
  if (restored.firstRun) prepareFirstRun(g);
  else g.s.opening = false;
  unlockDefaultPacks(g);
  openFirstLevel(g, restored);
  if (restored.firstRun) startOpeningTitleRotation(g);
}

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
  for (const step of RESUMED_TUTORIAL_STEPS) report(g, { kind: 'tutorial', steps: step });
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
