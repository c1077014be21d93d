/*
 * Runs the outside-link actions on a fake game and compares the addresses its shell recorded with
 * the expected ones. The clue report is also built directly and parsed back with `URL`, which pins
 * both its raw spelling and what a reader of the query gets.
 */
import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { fakeGame } from '../testing/fake-game';
import { clueOf } from '../testing/level-fixture';
import { clueReportURL, moreGames, sendFeedback, specificIssue } from './links';

describe('outside links', () => {
  it('opens the feedback form with its plain query and a light haptic', () => {
    const g = fakeGame({ native: true });
    sendFeedback(g);
    expect(g.p.shell.links).toEqual([`${environment.feedbackFormURL}?usp=sf_link`]);
    expect(g.p.haptics.events[0]).toEqual(['impact', 'light']);
  });

  it('pre-fills the clue report with the prompt and the answers', () => {
    const g = fakeGame();
    specificIssue(g, clueOf('Drinking vessel', ['CUP', 'MUG']));
    expect(g.p.shell.links).toEqual([
      `${environment.feedbackFormURL}?usp=pp_url&entry.583533410=Missing+/+Inaccurate+Clue` +
        '&entry.1816506659=Drinking+vessel&entry.11056760=CUP,MUG',
    ]);
  });

  // Left raw, `&` would start a new field, `#` would move the rest into the hash and `+` would
  // read back as a blank.
  it('encodes query characters in a prompt so that every field reads back whole', () => {
    const url = new URL(clueReportURL(clueOf('Salt & pepper #1 + 50% off? a/b', ['A&B', 'C=D'])));
    expect(url.searchParams.get('entry.1816506659')).toBe('Salt & pepper #1 + 50% off? a/b');
    expect(url.searchParams.get('entry.11056760')).toBe('A&B,C=D');
    expect(url.hash).toBe('');
    // An unescaped "A&B,C=D" would leave "A" as the answers and add a fifth key, "B,C".
    expect([...url.searchParams.keys()]).toHaveLength(4);
  });

  it.each([
    [true, environment.moreGamesMobileURL],
    [false, environment.moreGamesDesktopURL],
  ])('more games on a touch device %s', (mobile, url) => {
    const g = fakeGame({ mobile });
    moreGames(g);
    expect(g.p.shell.links).toEqual([url]);
  });
});
