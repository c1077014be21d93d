/*
 * Takes `mobileShare` through the device shell, the browser's file sharing, a browser without it,
 * a desktop and a failing share. Each test starts from `pictured`, then reads what the fake
 * sharing port, log and haptics recorded.
 */
import { describe, expect, it } from 'vitest';
import { fakeGame, type FakeGameOptions } from '../testing/fake-game';
import { mobileShare } from './mobile-share';

/**
 * Must not be empty, or `mobileShare` would stop at its missing-picture check before it looks at
 * the platform.
 */
const IMAGE = 'data:image/png;base64,iVBORw0KGgo=';

function pictured(options: FakeGameOptions) {
  const g = fakeGame(options);
  g.s.shareImg = IMAGE;
  g.s.dailyPuzzle = false;
  g.s.level = { ...g.s.level, pack: 'Tutorial', lvl: '3' };
  return g;
}

describe('mobileShare', () => {
  it('inside the device shell hands name, subject and picture to the share sheet', async () => {
    const g = pictured({ native: true, mobile: true });
    await mobileShare(g);
    expect(g.p.sharing.native).toEqual([
      { message: 'Tutorial_3', subject: 'Tutorial_3', image: IMAGE },
    ]);
    expect(g.p.sharing.files).toEqual([]);
    expect(g.p.haptics.events[0]).toEqual(['impact', 'light']);
  });

  it('in a touch browser shares one PNG file named with ".jpg"', async () => {
    const g = pictured({ mobile: true });
    await mobileShare(g);
    const [[file]] = g.p.sharing.files;
    // The type comes from the data URL's header, so the ".jpg" ending does not change it.
    expect([file.name, file.type]).toEqual(['Tutorial_3.jpg', 'image/png']);
    expect(g.p.sharing.native).toEqual([]);
  });

  it('in a touch browser without file sharing only logs', async () => {
    const g = pictured({ mobile: true });
    g.p.sharing.canShare = false;
    await mobileShare(g);
    expect(g.p.sharing.files).toEqual([]);
    // Logged at level "log", whereas a desktop or a failed share logs an "error".
    expect(g.p.log.has('Web Share API not available. Unable to share.', 'log')).toBe(true);
  });

  it('on a desktop logs an error and shares nothing', async () => {
    const g = pictured({});
    await mobileShare(g);
    expect(g.p.sharing.files).toEqual([]);
    expect(g.p.sharing.native).toEqual([]);
    expect(g.p.log.texts('error')).toHaveLength(1);
  });

  it.each([
    ['the share sheet', { native: true }],
    ['the browser facility', { mobile: true }],
  ])('logs a failure of %s without showing anything', async (_, options) => {
    // Both platforms swallow the rejection, so awaiting `mobileShare` still resolves and a
    // cancelled share raises no alert.
    const g = pictured(options);
    g.p.sharing.failure = new Error('cancelled by the player');
    await mobileShare(g);
    expect(g.p.log.has('cancelled by the player', 'error')).toBe(true);
    expect(g.p.alerts.requests).toEqual([]);
  });
});
