import { haptic } from '../../device/haptics';
import type { Game } from '../../game';
import { writeStorage } from '../../storage/save';
import { HAPTIC } from '../../events';

export const NOTES_INPUT = 'notes';
export const NOTES_SAVE_DELAY_MS = 1000;

/**
 * The tall layout's notes editor: a modal dialog over the level's notes. Game
 * keys pause while it is open; "SAVE" keeps the text and closes the menu.
 */
export async function openNotes(g: Game): Promise<void> {
  g.s.noteFocus = true;
  g.s.alert = true;
  const result = await g.p.alerts
    .show({
      header: 'Level Notes',
      inputs: [
        {
          name: NOTES_INPUT,
          type: 'textarea',
          placeholder: 'Enter Level Notes Here',
          value: g.s.noteArea,
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'SAVE', role: 'confirm' },
      ],
      backdropDismiss: false,
    })
    .finally(() => {
      g.s.alert = false;
      g.s.noteFocus = false;
    });
  if (result.role !== 'confirm') return;
  haptic(g, HAPTIC.light);
  g.s.noteArea = result.values?.[NOTES_INPUT] ?? g.s.noteArea;
  g.s.menuState = 'closed';
  g.p.timers.after(NOTES_SAVE_DELAY_MS, () => writeStorage(g));
}
