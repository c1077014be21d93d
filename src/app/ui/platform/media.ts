import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

import type { HapticsPort, SoundPort } from '../../platform';

/** Sound effects from "assets/sfx/", a fresh player per call. */
export class AudioSound implements SoundPort {
  play(file: string, volume: number): void {
    const audio = new Audio(`assets/sfx/${file}`);
    audio.volume = Math.min(1, Math.max(0, volume));
    audio.play().catch(() => undefined);
  }
}

export class CapacitorHaptics implements HapticsPort {
  impact(style: 'light' | 'heavy'): void {
    void Haptics.impact({ style: style === 'light' ? ImpactStyle.Light : ImpactStyle.Heavy });
  }

  notification(type: 'success' | 'error'): void {
    void Haptics.notification({
      type: type === 'success' ? NotificationType.Success : NotificationType.Error,
    });
  }
}
