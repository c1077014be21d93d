import type { Game } from '../game';
import { HAPTIC, report } from '../events';
import { haltStorage } from './save';

/** Asks before deleting all progress; on "YES" empties the store and restarts the app. */
export async function resetStorage(g: Game): Promise<void> {
  report(g, { kind: 'haptic', level: HAPTIC.heavy });
  const { role } = await g.p.alerts.show({
    header: 'Reset Progress?',
    subHeader:
      'Are you sure you wish to delete all progress and earned stars? This cannot be undone.',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'YES', role: 'confirm' },
    ],
  });
  if (role !== 'confirm') return;
  report(g, { kind: 'haptic', level: HAPTIC.heavy });
  haltStorage(g);
  g.p.firstFrame.forget();
  try {
    await g.p.store.clear();
  } catch (error) {
    g.p.log.error('reset failed: the store could not be cleared', error);
  }
  refreshApp(g);
}

/** Restarts the app from its start page with a fresh page. */
export function refreshApp(g: Game): void {
  g.p.shell.reload();
}
