/*
 * Pins the address rules in a table, then plays the sign-up dialog through its outcomes.
 * `newsletterPop` settles only after a button closes the dialog, so the tests keep its promise,
 * press buttons on the fake alerts and only then await it. Faked timers let the tests run delayed
 * work by moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { fakeGame, type FakeGameOptions } from '../testing/fake-game';
import { isValidEmail, newsletterPop } from './newsletter';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The mixed-case entry shows that the list itself is not lower-cased before the comparison.
 */
const DISPOSABLE = ['mailinator.com', 'TempMail.com'];

describe('isValidEmail', () => {
  it.each([
    ['a@bc.de', false, 'seven characters are too few'],
    ['ab@bc.de', true, 'eight characters'],
    ['ab@c.de', false, 'one character between the at sign and the dot'],
    ['ab@bc.d', false, 'one character after the dot'],
    ['@abc.def', false, 'nothing before the at sign'],
    ['abcdefgh.ij', false, 'no at sign'],
    ['player@mailinator.com', false, 'a disposable domain'],
    ['player@Mailinator.com', true, 'a disposable domain in another letter case'],
    ['player@TempMail.com', false, 'a mixed-case disposable domain as listed'],
    ['player@sub.mailinator.com', true, 'a subdomain of a disposable domain'],
    ['a@b@mailinator.com', true, 'the domain is all after the first at sign'],
  ])('%s → %s (%s)', (address, valid) => {
    expect(isValidEmail(address, DISPOSABLE)).toBe(valid);
  });
});

/** A returning player in the device shell with the store open. */
async function newsletterGame(options: FakeGameOptions = {}) {
  // `options` comes last, so a test can override a default or add to it, as the offline test does.
  const g = fakeGame({ native: true, ...options });
  await g.p.store.create();
  g.s.opening = false;
  g.s.gameData.disposableDomains = DISPOSABLE;
  g.p.http.postFailure = null;
  return g;
}

describe('newsletterPop', () => {
  it('asks for an address with the offer texts', async () => {
    const g = await newsletterGame();
    // Not awaited, since nobody answers this dialog and the promise would stay pending. The
    // `alert` flag is set before the first await, so it can be read right away.
    void newsletterPop(g);
    expect(g.s.alert).toBe(true);
    expect(g.p.alerts.last).toMatchObject({
      header: 'Newsletter & 5 Stars!',
      subHeader:
        'Get special launch discounts and keep up with our non-profit! Unsubscribe anytime. You will need to verify ownership of your email with a disposable code.',
      inputs: [{ name: 'email', placeholder: 'Your Email' }],
      buttons: [{ text: 'Hide' }, { text: 'Ok!' }],
    });
  });

  it('"Hide" gives up the offer for good without a reward', async () => {
    const g = await newsletterGame();
    const done = newsletterPop(g);
    g.p.alerts.press('cancel');
    await done;
    expect(g.s.alert).toBe(false);
    expect(g.s.userData).toMatchObject({ newsletterSigned: true, stars: 0 });
    expect(g.p.http.posts).toEqual([]);
    // Gives a timer-driven save time to run before the store is read back.
    await vi.advanceTimersByTimeAsync(600);
    expect(JSON.parse(g.p.store.peek('userData') as string).newsletterSigned).toBe(true);
  });

  it('signs a valid address up with a form post and pays 5 stars', async () => {
    const g = await newsletterGame();
    // The post is not awaited and its rejection is only logged, so the reward is paid although the
    // request fails.
    g.p.http.postFailure = new Error('network unavailable');
    const done = newsletterPop(g);
    // The blanks around the address are trimmed before it is checked and posted.
    g.p.alerts.press('confirm', { email: ' player@example.com ' });
    await done;
    expect(g.p.http.posts).toEqual([
      { url: environment.newsletterEndpoint, fields: { EMAIL: 'player@example.com' } },
    ]);
    expect(g.s.userData).toMatchObject({ newsletterSigned: true, stars: 5 });
    expect(g.s.starShow).toEqual([0, true]);
    expect(g.p.sound.files).toContain('confirm.mp3');
    expect(g.p.haptics.events).toContainEqual(['notification', 'success']);
    await vi.advanceTimersByTimeAsync(600);
    // Still 5 once the timers have run: the failed post takes nothing back, and `changeStars` plus
    // the addition in `signUp` count the reward once.
    expect(g.s.userData.stars).toBe(5);
  });

  it('keeps the prompt open after a wrong address and says so once', async () => {
    const g = await newsletterGame();
    const done = newsletterPop(g);
    // Too short, disposable and without an at sign: each press makes the handler return
    // `stayOpen`, so the same dialog remains and `done` stays pending.
    for (const address of ['a@bc.de', 'player@mailinator.com', 'nope'])
      g.p.alerts.press('confirm', { email: address });
    expect(g.p.alerts.openCount).toBe(1);
    // Including "disposable code." in the ending proves that the hint was added once; after a
    // second addition, another hint would stand before the last one.
    expect(
      g.p.alerts.last?.subHeader?.endsWith('disposable code. Please Enter a Valid Email.'),
    ).toBe(true);
    expect(g.p.http.posts).toEqual([]);
    expect(g.s.alert).toBe(true);
    g.p.alerts.press('confirm', { email: 'player@example.com' });
    await done;
    expect(g.s.userData.stars).toBe(5);
  });

  it('offline, "Ok!" shows the no-connection alert instead and changes nothing', async () => {
    const g = await newsletterGame({ online: false });
    const done = newsletterPop(g);
    // The address is valid, but the connection is checked first. The handler lets the dialog
    // close, and the check made after closing then leads to the no-connection alert.
    g.p.alerts.press('confirm', { email: 'player@example.com' });
    await done;
    expect(g.p.alerts.last).toEqual({
      header: 'Please Connect to Internet',
      subHeader: 'You must have an internet connection to use this feature',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    expect(g.p.http.posts).toEqual([]);
    // The offer stays open, unlike after "Hide", which sets `newsletterSigned`.
    expect(g.s.userData).toMatchObject({ newsletterSigned: false, stars: 0 });
  });
});
