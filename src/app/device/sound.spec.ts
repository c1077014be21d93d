/*
 * Checks the pacing, muting and volume of sound effects on fake timers. Calls pass through a
 * throttle kept on each game, and the fake sound port records what finally plays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeGame } from '../testing/fake-game';
import { playSFX, prepareSounds } from './sound';
import { SFX } from '../events';
import { SOUND_THROTTLE_MS } from '../timers';

describe('playSFX', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The calls come at 0, 10 and 20 ms. The throttle holds only the latest arguments, so found
  // replaces click and plays at 50 ms.
  it('plays the first call at once, drops the middle one and plays the last when 50 ms end', () => {
    const g = fakeGame();
    playSFX(g, SFX.key);
    vi.advanceTimersByTime(10);
    playSFX(g, SFX.click);
    vi.advanceTimersByTime(10);
    playSFX(g, SFX.found);
    expect(g.p.sound.files).toEqual(['key.wav']);
    vi.advanceTimersByTime(SOUND_THROTTLE_MS);
    expect(g.p.sound.files).toEqual(['key.wav', 'found.mp3']);
  });

  it('plays offscreen: no redraw follows a sound or its held call', () => {
    const g = fakeGame();
    const run = vi.fn((task: () => void) => task());
    g.p.offscreen = { run, idle: run };
    playSFX(g, SFX.key);
    expect(run).toHaveBeenCalledTimes(1);
    expect(g.p.sound.files).toEqual(['key.wav']);
  });

  it('keeps one throttle per game', () => {
    const a = fakeGame();
    const b = fakeGame();
    playSFX(a, SFX.key);
    playSFX(b, SFX.pos);
    expect([a.p.sound.files, b.p.sound.files]).toEqual([['key.wav'], ['pos.wav']]);
  });

  // Mute is checked before the throttle is reached, so these calls leave nothing behind to play
  // after unmuting.
  it('plays nothing while muted, and nothing later either', () => {
    const g = fakeGame();
    g.s.userData.settings.mute = true;
    playSFX(g, SFX.key);
    playSFX(g, SFX.pos);
    g.s.userData.settings.mute = false;
    vi.advanceTimersByTime(1000);
    expect(g.p.sound.played).toEqual([]);
  });

  // The second call is already held when mute is switched on, so the setting has to be checked
  // again at the moment of playing.
  it('drops a held call when muted before it plays', () => {
    const g = fakeGame();
    playSFX(g, SFX.key);
    playSFX(g, SFX.pos);
    g.s.userData.settings.mute = true;
    vi.advanceTimersByTime(SOUND_THROTTLE_MS);
    expect(g.p.sound.files).toEqual(['key.wav']);
  });

  // Scribble and bubble keep their fixed volumes, so bubble asked at 0.9 plays at 0.1. The others
  // use the requested volume, or 0.3 without one.
  it.each([
    [SFX.scribble, undefined, 0.7],
    [SFX.bubble, 0.9, 0.1],
    [SFX.pos, undefined, 0.3],
    [SFX.confirm, 0.5, 0.5],
  ])('plays %s (asked at %s) at volume %s', (file, volume, expected) => {
    const g = fakeGame();
    playSFX(g, file, volume);
    expect(g.p.sound.played).toEqual([{ file, volume: expected }]);
  });
});

describe('prepareSounds', () => {
  it.each([
    [false, Object.values(SFX).length],
    [true, 0],
  ])('with the sound muted %s readies %i files', (mute, count) => {
    const g = fakeGame();
    g.s.userData.settings.mute = mute;
    prepareSounds(g);
    expect(g.p.sound.prepared.length).toBe(count);
  });
});
