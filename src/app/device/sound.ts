import { throttle } from 'lodash-es';
import type { Game, PacedCall } from '../game';
import { SFX, type SoundFile } from '../events';
import { SOUND_THROTTLE_MS } from '../timers';

export const DEFAULT_SFX_VOLUME = 0.3;
/** Files that always play at their own volume. */
const FIXED_VOLUMES: Partial<Record<SoundFile, number>> = {
  [SFX.scribble]: 0.7,
  [SFX.bubble]: 0.1,
};

function playerFor(g: Game): PacedCall<[SoundFile, number]> {
  return (g.h.sound ??= throttle(
    (file: SoundFile, volume: number) => play(g, file, volume),
    SOUND_THROTTLE_MS,
    {
      leading: true,
      trailing: true,
    },
  ));
}
function play(g: Game, file: SoundFile, volume: number): void {
  if (g.s.userData.settings.mute) return;
  g.p.sound.play(file, FIXED_VOLUMES[file] ?? volume);
}

/** Readies every sound effect once the page is idle, unless the sound is off. */
export function prepareSounds(g: Game): void {
  if (g.s.userData.settings.mute) return;
  g.p.offscreen.idle(() => g.p.sound.prepare(Object.values(SFX)));
}

/**
 * Plays a sound effect, at most one start per 50 ms: the first call of a quiet
 * spell plays at once, the last call inside the spell plays when it ends.
 * Muted calls neither play nor hold a later call back.
 */
export function playSFX(g: Game, file: SoundFile, volume = DEFAULT_SFX_VOLUME): void {
  if (g.s.userData.settings.mute) return;
  g.p.offscreen.run(() => playerFor(g)(file, volume));
}
