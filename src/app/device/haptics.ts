import type { Game } from '../game';
import { HAPTIC, type HapticLevel } from '../events';

/** One vibration, only inside the device shell and with the haptic setting on. */
export function haptic(g: Game, level: HapticLevel = HAPTIC.light): void {
  if (!g.p.shell.native || !g.s.userData.settings.haptic) return;
  g.p.offscreen.run(() => vibrate(g, level));
}

function vibrate(g: Game, level: HapticLevel): void {
  if (level > HAPTIC.heavy) {
    g.p.haptics.notification(level === HAPTIC.success ? 'success' : 'error');
  } else {
    g.p.haptics.impact(level === HAPTIC.heavy ? 'heavy' : 'light');
  }
  g.p.haptics.feedback?.(Math.min(Math.max(level, HAPTIC.light), HAPTIC.success));
}
