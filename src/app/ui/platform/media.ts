import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

import type { HapticsPort, SoundPort } from '../../platform';

const SFX_DIR = 'assets/sfx/';

/**
 * Sound effects from "assets/sfx/", a fresh player per call. Files are fetched
 * and decoded once (off the main thread) and then started as new buffer
 * sources, so a keystroke costs no media-element set-up; browsers without Web
 * Audio get a fresh media element per call.
 */
export class AudioSound implements SoundPort {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  /** The buffers decoded so far, started without waiting on their promise. */
  private readonly decoded = new Map<string, AudioBuffer>();
  private readonly levels = new Map<number, GainNode>();

  play(file: string, volume: number): void {
    const gain = Math.min(1, Math.max(0, volume));
    const context = this.audioContext();
    if (!context) {
      const audio = new Audio(SFX_DIR + file);
      audio.volume = gain;
      audio.play().catch(() => undefined);
      return;
    }
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
    const decoded = this.decoded.get(file);
    if (decoded) {
      this.start(context, decoded, gain);
      return;
    }
    void this.buffer(context, file).then((buffer) => {
      if (buffer) this.start(context, buffer, gain);
    });
  }

  /**
   * Creates the audio context and decodes the files ahead of their first play,
   * once the device list is in: listing the devices starts the browser's audio
   * output off the main thread, where a context made first waits for it (a
   * 70 ms task in Chromium). A play before then makes the context at once.
   */
  prepare(files: string[]): void {
    void audioOutputStarted().then(() => {
      const context = this.audioContext();
      if (context) for (const file of files) void this.buffer(context, file);
    });
  }

  private audioContext(): AudioContext | null {
    if (!this.context && typeof AudioContext === 'function') this.context = new AudioContext();
    return this.context;
  }

  private buffer(context: AudioContext, file: string): Promise<AudioBuffer | null> {
    let buffer = this.buffers.get(file);
    if (!buffer) {
      buffer = fetch(SFX_DIR + file)
        .then((response) => response.arrayBuffer())
        .then((data) => context.decodeAudioData(data))
        .then((decoded) => {
          this.decoded.set(file, decoded);
          return decoded;
        })
        .catch(() => null);
      this.buffers.set(file, buffer);
    }
    return buffer;
  }

  /**
   * A fresh source per play, so that plays overlap; the gain stages are
   * shared. Started at once: a timer of its own cost a key more than the start.
   */
  private start(context: AudioContext, buffer: AudioBuffer, gain: number): void {
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(this.level(context, gain));
    source.start();
  }

  /** One gain stage per volume, made on its first play and kept. */
  private level(context: AudioContext, gain: number): GainNode {
    let level = this.levels.get(gain);
    if (!level) {
      level = context.createGain();
      level.gain.value = gain;
      level.connect(context.destination);
      this.levels.set(gain, level);
    }
    return level;
  }
}

/** Settles once the media devices are listed (at once where a page cannot list them). */
function audioOutputStarted(): Promise<unknown> {
  const devices = navigator.mediaDevices as MediaDevices | undefined;
  return devices ? devices.enumerateDevices().catch(() => undefined) : Promise.resolve();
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
