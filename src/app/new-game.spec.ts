/*
 * Reports rule events on a game with fake ports and checks the effect that comes out at the far
 * end, such as a played sound or a stored write. Each table row goes through the same setup, and
 * its reader looks at the port or state that the event should reach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HAPTIC, report, SFX, type RuleEvent } from './events';
import { fakeGame, type FakeGame } from './testing/fake-game';

/** Each rule event reaches the follow-up its subsystem owns, seen on the ports. */
describe('rule events', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row holds a test name, the event, a reader of the outcome and the value it should give.
  const cases: [string, RuleEvent, (g: FakeGame) => unknown, unknown][] = [
    [
      'a sound plays',
      { kind: 'sound', file: SFX.pos },
      (g) => g.p.sound.played.map((p) => p.file),
      ['pos.wav'],
    ],
    [
      'a vibration runs',
      { kind: 'haptic', level: HAPTIC.heavy },
      (g) => g.p.haptics.events.length > 0,
      true,
    ],
    [
      'confetti falls and stops',
      { kind: 'celebrate', seconds: 1 },
      (g) => g.p.celebration.calls,
      ['start', 'stop'],
    ],
    [
      'the star count runs to the new balance',
      { kind: 'starsChanged', change: 3 },
      (g) => g.s.starShow[0],
      3,
    ],
    ['a change is saved', { kind: 'changed' }, (g) => g.p.store.writes.length > 0, true],
    ['the tutorial moves on', { kind: 'tutorial', steps: 0 }, (g) => g.s.userData.tutorial, 1],
  ];

  it.each(cases)('%s', async (_, event, seen, expected) => {
    const g = fakeGame({ native: true });
    g.s.userData.settings.haptic = true;
    // Only the tutorial row needs a running tutorial, going from step 0 to 1.
    g.s.userData.tutorial = event.kind === 'tutorial' ? 0 : -1;
    g.s.opening = false;
    await g.p.store.create();
    report(g, event);
    // Some effects end later, such as the confetti stop and the star count.
    await vi.runAllTimersAsync();
    expect(seen(g)).toEqual(expected);
  });

  it('a listener added to the game hears every report, after the follow-ups', () => {
    const g = fakeGame();
    const heard: string[] = [];
    // Added behind the follow-up listener that the game starts with.
    g.h.listeners.push((_, event) => heard.push(event.kind));
    report(g, { kind: 'unsolved' });
    report(g, { kind: 'sound', file: SFX.key });
    expect(heard).toEqual(['unsolved', 'sound']);
  });
});
