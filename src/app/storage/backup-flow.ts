import { HAPTIC, report, SFX } from '../events';
import type { Game } from '../game';
import {
  backupFileName,
  backupText,
  readBackup,
  type BackupRefusal,
  type BackupState,
  type BackupSummary,
} from './backup';
import { refreshApp } from './reset';
import { flushStorage, haltStorage } from './save';

const BACKUP_TYPES = '.json,application/json';

const REFUSALS: Record<BackupRefusal, string> = {
  'not-backup': 'This file is not a Wordloom backup.',
  'too-large': 'This file is too large to be a Wordloom backup.',
  newer: 'This backup was made by a newer version of Wordloom. Update the game, then try again.',
  tampered: 'This backup was changed after it was made, so it cannot be restored.',
};

const MEDIUM_DATE: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };

/** "Back Up Progress": the whole stored state as one file, kept by the player. */
export async function exportBackup(g: Game): Promise<void> {
  report(g, { kind: 'haptic', level: HAPTIC.light });
  try {
    await g.p.files.save(backupFileName(g.p.clock.now()), await backupText(g));
  } catch (error) {
    g.p.log.error('backup: the file could not be handed over', error);
  }
}

function summaryText({ stars, levelsSolved, streak }: BackupSummary): string {
  return `Stars: ${stars}. Levels solved: ${levelsSolved}. Daily streak: ${streak}. Restoring replaces all progress on this device.`;
}

async function confirmRestore(g: Game, summary: BackupSummary): Promise<boolean> {
  g.s.alert = true;
  const { role } = await g.p.alerts
    .show({
      header: 'Restore Progress',
      subHeader: `Backup of ${summary.created.toLocaleDateString('en-US', MEDIUM_DATE)}`,
      message: summaryText(summary),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'RESTORE', role: 'confirm' },
      ],
    })
    .finally(() => (g.s.alert = false));
  return role === 'confirm';
}

async function refuse(g: Game, refusal: BackupRefusal): Promise<void> {
  report(g, { kind: 'sound', file: SFX.neg });
  await g.p.alerts.show({
    header: 'Restore Failed',
    message: REFUSALS[refusal],
    buttons: [{ text: 'Ok', role: 'cancel' }],
  });
}

/** Writes the backup's values over the stored ones; nothing else saves from here on. */
async function storeBackup(g: Game, state: BackupState): Promise<void> {
  flushStorage(g);
  haltStorage(g);
  await g.p.store.set('dailyPuzzle', state.dailyPuzzle);
  await g.p.store.set('level', state.level);
  await g.p.store.set('userData', JSON.stringify(state.userData));
  await g.p.store.set('fullscreenState', state.fullscreenState);
}

/**
 * "Restore Progress": reads a backup the player picks, shows what it holds and,
 * once confirmed, replaces the stored state with it and restarts the game.
 * A file that is refused, or a restore that is cancelled, changes nothing.
 */
export async function importBackup(g: Game): Promise<void> {
  report(g, { kind: 'haptic', level: HAPTIC.light });
  const text = await g.p.files.open(BACKUP_TYPES);
  if (text === null) return;
  const reading = await readBackup(text, g.p.shell.android, (problem) =>
    g.p.log.error(`backup: ${problem}`),
  );
  if (!reading.ok) {
    await refuse(g, reading.refusal);
    return;
  }
  if (!(await confirmRestore(g, reading.summary))) return;
  try {
    await storeBackup(g, reading.state);
  } catch (error) {
    g.p.log.error('backup: the restored state could not be stored', error);
  }
  refreshApp(g);
}
