/*
 * Checks how the remote content document is fetched, judged fresh, merged into the game's tables
 * and searched for a developer message. Tests enter at three depths: syncRemoteJSON includes the
 * fetch, receiveRemoteDocument starts from a response with its status and date header, and
 * mergeRemoteDocument takes the parsed body alone. Most start from one valid document and spoil a
 * single part of it, then compare the tables in gameData and the error log. Fake timers let
 * pending promises and the throttled save finish on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import type { DeveloperMessage, PuzzleRecord } from '../content/content-types';
import { fakeGame, type FakeGame, type FakeGameOptions } from '../testing/fake-game';
import { FIXTURE_NOW } from '../testing/fixture-content';
import { mergeRemoteDocument, receiveRemoteDocument, syncRemoteJSON } from './remote-sync';
import { REMOTE_LIMITS } from './remote-forms';
import { startUp } from './start-up';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Later than the freshness cutoff of 18 October 2024, 08:39:10 GMT, so a response delivered with
 * this default header gets as far as the merge.
 */
const RECENT = 'Fri, 01 Nov 2024 00:00:00 GMT';
const NOW_S = Math.floor(FIXTURE_NOW.getTime() / 1000);
const DAY_S = 24 * 60 * 60;

/**
 * Entries follow the order isPuzzleRecord checks: prompts, grid side, preset cells, statistics.
 * Side 3 is the smallest allowed, so rows and columns run from 0 to 2 and [1, 1, '.'] is the
 * centre cell.
 */
const PUZZLE: PuzzleRecord = [['Feline', 'Hat', 'summit'], 3, [[1, 1, '.']], [0, 2, 3, 0, 0, 0]];

/** A complete document that changes one thing in each table and carries no message. */
function remoteDocument(): Record<string, unknown> {
  // All six parts must be present, because a missing one stops the merge there. Tips row "2" is
  // valid only because the fixture holds two topics, so 2 appends right after the last. The empty
  // Recomp object means no message and logs no error.
  return {
    DB: { 'Remote prompt': ['REMOTE', 'FAR'] },
    Packs: {
      Orchard: { icon: 'leaf-outline', desc: 'Fruit trees', data: [PUZZLE], release: '11/25/24' },
    },
    Daily: { '3/7/2025': PUZZLE },
    Tutorial: { '1': ['A new step', false, '', '', 'top', true, false] },
    Tips: { '2': [['A remote tip.']] },
    Recomp: {},
  };
}

/** A returning player past the opening screen. */
function game(options: FakeGameOptions = {}): FakeGame {
  const g = fakeGame(options);
  // A message is not due while the opening screen shows, and fakeGame starts with it showing. The
  // test of that rule therefore calls fakeGame directly.
  g.s.opening = false;
  return g;
}

/**
 * Goes through the status and freshness checks, which tests calling mergeRemoteDocument directly
 * skip.
 */
function deliver(g: FakeGame, body: unknown, lastModified: string | null = RECENT): void {
  receiveRemoteDocument(g, { status: 200, lastModified, body });
}

function message(overrides: Partial<DeveloperMessage> = {}): DeveloperMessage {
  // Due by default: its age of 2 days is 172,800 seconds, below the 259,200 seconds of its 3 live
  // days. Overrides then break one condition at a time.
  return { message: 'Hello from the maker', date: NOW_S - 2 * DAY_S, days: 3, ...overrides };
}

describe('the freshness cutoff', () => {
  // The cutoff itself is excluded: 08:39:10 is refused and 08:39:11 accepted. A missing or
  // unreadable header counts as not fresh.
  it.each([
    ['1 October 2024', 'Tue, 01 Oct 2024 00:00:00 GMT', false],
    ['exactly the cutoff', 'Fri, 18 Oct 2024 08:39:10 GMT', false],
    ['one second after the cutoff', 'Fri, 18 Oct 2024 08:39:11 GMT', true],
    ['1 November 2024', RECENT, true],
    ['no header', null, false],
    ['an unreadable header', 'yesterday-ish', false],
  ])('%s: merged %s', (_, header, merged) => {
    const g = game();
    deliver(g, remoteDocument(), header);
    expect(g.s.gameData.db['Remote prompt'] !== undefined).toBe(merged);
    expect('Orchard' in g.s.gameData.packs).toBe(merged);
    // Turning down an old document is a normal outcome, so even the refused cases must leave the
    // error log empty.
    expect(g.p.log.texts('error')).toEqual([]);
  });
});

describe('syncRemoteJSON', () => {
  it('fetches the document from the content host and merges it when it arrives', async () => {
    const g = game();
    let respond!: () => void;
    // The executor of a promise runs at once, so respond is set the moment the handler is called.
    // The test calls it without awaiting first, which requires syncRemoteJSON to start its fetch
    // synchronously.
    g.p.http.handler = () =>
      new Promise((resolve) => {
        respond = () => resolve({ status: 200, lastModified: RECENT, body: remoteDocument() });
      });
    syncRemoteJSON(g);
    expect(g.p.http.gets).toEqual([`${environment.contentHost}/CrosswordDB.json`]);
    expect(g.s.gameData.db['Remote prompt']).toBeUndefined();
    respond();
    await vi.runAllTimersAsync();
    expect(g.s.gameData.db['Remote prompt']).toEqual(['REMOTE', 'FAR']);
  });

  it('never holds up start-up, and a failed fetch only logs an error', async () => {
    const g = fakeGame({ withContent: false });
    // This promise never settles. If startUp awaited the sync, the await below would hang until
    // the test timed out.
    g.p.http.handler = () => new Promise(() => undefined);
    await startUp(g, { remoteSync: syncRemoteJSON });
    expect(g.s.cw.length).toBeGreaterThan(0);

    const offline = game();
    // A deep copy is needed here: comparing gameData with a reference to itself would pass even
    // after a merge had changed it.
    const before = structuredClone(offline.s.gameData);
    syncRemoteJSON(offline);
    // Advancing by 0 ms moves no clock but lets the rejected fetch run through its promise
    // callbacks before the log is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(offline.p.log.has('remote db could not be merged', 'error')).toBe(true);
    expect(offline.s.gameData).toEqual(before);
  });

  // Each response carries a fresh date, so the refusal must come from the status or the shape of
  // the body. A JSON list is refused too, since tables are looked up by name.
  it.each([
    ['an error status', { status: 404, lastModified: RECENT, body: '<html>Not found</html>' }],
    ['a body that is not JSON', { status: 200, lastModified: RECENT, body: '<html>oops</html>' }],
    ['a JSON list', { status: 200, lastModified: RECENT, body: [1, 2] }],
  ])('ignores %s with an error line', (_, response) => {
    const g = game();
    const before = structuredClone(g.s.gameData);
    receiveRemoteDocument(g, response);
    expect(g.p.log.texts('error')).toHaveLength(1);
    expect(g.s.gameData).toEqual(before);
  });
});

describe('mergeRemoteDocument', () => {
  it('logs an empty document and changes nothing', () => {
    const g = game();
    const before = structuredClone(g.s.gameData);
    mergeRemoteDocument(g, {});
    expect(g.p.log.has('remote db server empty', 'log')).toBe(true);
    expect(g.s.gameData).toEqual(before);
  });

  it('merges every table, adding new packs after the old ones and dating their release', () => {
    const g = game();
    const doc = remoteDocument();
    // "Feline" gets a new list while "Hat" stays out of the document. The result must be TABBY
    // alone for the first and the old three answers for the second: an entry is replaced whole,
    // and absent ones are kept.
    (doc['DB'] as Record<string, string[]>)['Feline'] = ['TABBY'];
    mergeRemoteDocument(g, doc);
    const data = g.s.gameData;
    expect(data.db['Feline']).toEqual(['TABBY']);
    expect(data.db['Hat']).toEqual(['CAP', 'FEZ', 'BERET']);
    expect(Object.keys(data.packs)).toEqual(['Tutorial', 'Kitchen', 'Upcoming', 'Orchard']);
    // The release text '11/25/24' becomes a local date. Months count from 0 in Date, so 10 is
    // November.
    expect(data.packs['Orchard'].release).toEqual(new Date(2024, 10, 25));
    expect(data.daily['3/7/2025']).toEqual(PUZZLE);
    // A remote daily puzzle joins the daily table only; it must not create an entry for its month.
    expect(data.monthly["Mar '25"]).toBeUndefined();
    expect(data.tutorialDB[1]).toEqual(['A new step', false, '', '', 'top', true, false]);
    expect(data.tipDB[2]).toEqual([['A remote tip.']]);
    expect(g.p.log.has('remote db', 'log')).toBe(true);
    expect(g.p.log.texts('error')).toEqual([]);
  });

  it('replaces a pack whole, and a hidden record removes a built-in or a new pack', () => {
    const g = game();
    const doc = remoteDocument();
    // The Kitchen record passes with nothing but hidden: true, which isPackRecord accepts before
    // it looks at other fields. Secret is complete yet still removed, and hidden: false on Shown
    // must not count as hiding.
    doc['Packs'] = {
      Kitchen: { hidden: true },
      Tutorial: { icon: 'school-outline', desc: 'New tutorial', data: [PUZZLE] },
      Secret: { icon: 'eye-off-outline', desc: 'Hidden', data: [PUZZLE], hidden: true },
      Shown: { icon: 'eye-outline', desc: 'Kept', data: [PUZZLE], hidden: false },
    };
    mergeRemoteDocument(g, doc);
    // Tutorial keeps its first place because assigning to an existing key does not move it, while
    // a new name goes to the end.
    expect(Object.keys(g.s.gameData.packs)).toEqual(['Tutorial', 'Upcoming', 'Shown']);
    expect(g.p.log.texts('error')).toEqual([]);
    expect(g.s.gameData.packs['Tutorial']).toEqual({
      icon: 'school-outline',
      desc: 'New tutorial',
      data: [PUZZLE],
    });
  });

  it('resolves a remote tutorial row for the kind of device', () => {
    // The first entry holds a pair of texts, touch wording first and desktop wording second.
    // Merging picks one by device and leaves the other six entries as they were.
    const row = [['Tap here', 'Click here'], true, 'arrow-up', 'cell-0', 'bottom', false, true];
    for (const [mobile, text] of [
      [true, 'Tap here'],
      [false, 'Click here'],
    ] as const) {
      const g = game({ mobile });
      // Each pass gets its own copy, so a merge that writes the chosen text into the row cannot
      // spoil the pair for the second device or for the comparison.
      mergeRemoteDocument(g, { ...remoteDocument(), Tutorial: { '0': structuredClone(row) } });
      expect(g.s.gameData.tutorialDB[0]).toEqual([text, ...row.slice(1)]);
    }
  });

  it('stops at a missing table, keeps what came before, and still cleans up merged packs', () => {
    const g = game();
    const doc = remoteDocument();
    delete doc['Tips'];
    // A valid, due message makes the later checks meaningful: no alert and no recomp value show
    // that the merge stopped at Tips and never reached Recomp.
    doc['Recomp'] = message();
    (doc['Packs'] as Record<string, unknown>)['Kitchen'] = { hidden: true };
    mergeRemoteDocument(g, doc);
    const data = g.s.gameData;
    expect(data.db['Remote prompt']).toBeDefined();
    expect(data.daily['3/7/2025']).toBeDefined();
    expect(data.tutorialDB[1]).toEqual(['A new step', false, '', '', 'top', true, false]);
    expect(data.tipDB).toHaveLength(2);
    // Release dates and hidden packs are dealt with even after the early stop. Otherwise Orchard
    // would keep a text release and Kitchen would stay listed as a hidden record.
    expect(data.packs['Orchard'].release).toBeInstanceOf(Date);
    expect('Kitchen' in data.packs).toBe(false);
    expect(g.p.log.has('"Tips"', 'error')).toBe(true);
    expect(g.p.alerts.requests).toEqual([]);
    expect(g.s.userData.recomp).toBeUndefined();
  });

  it('merges nothing when the dictionary part is missing', () => {
    const g = game();
    const before = structuredClone(g.s.gameData);
    const doc = remoteDocument();
    // The join yields the string "not,a,map", which is no table. DB is merged first, so stopping
    // there leaves the other tables untouched as well.
    doc['DB'] = ['not', 'a', 'map'].join();
    mergeRemoteDocument(g, doc);
    expect(g.s.gameData).toEqual(before);
    expect(g.p.log.has('"DB"', 'error')).toBe(true);
  });

  it('skips malformed entries with a log line and merges the rest', () => {
    const g = game();
    const kitchen = structuredClone(g.s.gameData.packs['Kitchen']);
    const tutorialRow = g.s.gameData.tutorialDB[0];
    // Side 12 is over the largest grid side of 7; prompts, presets and statistics are acceptable,
    // so the side alone spoils the record.
    const badGrid: unknown = [['Feline'], 12, [], [0, 1, 2]];
    // Bad entries sit beside good ones in each table. Among the less obvious: cell [3, 0, 'A']
    // lies outside a side of 3, '03/07/2025' has leading zeros, 2/30 is no real date, and the
    // puzzle of 3/9 has a string where its long statistics need a list of usable answers. Row keys
    // that look like integers are visited in ascending order, so Tips "2" appends before "5" is
    // found to leave a gap.
    const doc = {
      DB: {
        'Good prompt': ['GOOD'],
        'Not a list': 'CAT',
        'Lower case': ['cat'],
        'Empty list': [],
        'Markup <b>': ['<B>'],
      },
      Packs: {
        Kitchen: { icon: 'restaurant-outline', desc: 'Broken', data: [badGrid] },
        'No puzzles': { icon: 'leaf-outline', desc: 'None', data: [] },
        'Odd icon': { icon: '../../evil.svg', desc: 'Path', data: [PUZZLE] },
        'Bad price': { icon: 'leaf-outline', desc: 'Price', data: [PUZZLE], price: '4' },
        'Bad cell': {
          icon: 'leaf-outline',
          desc: 'Cell',
          data: [[['Feline'], 3, [[3, 0, 'A']], [0, 1, 2]]],
        },
        Fine: { icon: 'leaf-outline', desc: 'Fine', data: [PUZZLE] },
      },
      Daily: {
        '03/07/2025': PUZZLE,
        '2/30/2025': PUZZLE,
        '3/8/2025': [['Feline'], 3, [[0, 0, 'ab']], [0, 1, 2]],
        '3/9/2025': [['Feline'], 3, [], [0, 1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 'CAT']],
        '3/10/2025': PUZZLE,
      },
      Tutorial: {
        '0': ['Too short', false, ''],
        '1': ['Bad side', false, '', '', 'left', true, false],
        '50': false,
        '3': false,
      },
      Tips: { '0': 'plain text', '1': [[]], '5': [['Gap']], '2': [['Kept tip.']] },
      Recomp: {},
    };
    // The round trip through JSON gives the merge fresh plain objects, as a parsed response would,
    // so nothing in the tables is shared with PUZZLE or doc.
    mergeRemoteDocument(g, JSON.parse(JSON.stringify(doc)));
    const data = g.s.gameData;
    expect(data.db['Good prompt']).toEqual(['GOOD']);
    for (const prompt of ['Not a list', 'Lower case', 'Empty list', 'Markup <b>'])
      expect(data.db[prompt]).toBeUndefined();
    expect(data.packs['Kitchen']).toEqual(kitchen);
    expect(Object.keys(data.packs)).toEqual(['Tutorial', 'Kitchen', 'Upcoming', 'Fine']);
    expect(Object.keys(data.daily)).toContain('3/10/2025');
    for (const day of ['03/07/2025', '2/30/2025', '3/8/2025', '3/9/2025'])
      expect(data.daily[day]).toBeUndefined();
    // toBe compares identity: the built-in row must be the same array, not an equal copy.
    expect(data.tutorialDB[0]).toBe(tutorialRow);
    // The fixture has three rows, so key "3" appends the fourth, while "50" is past the end and is
    // skipped.
    expect(data.tutorialDB).toHaveLength(4);
    expect(data.tutorialDB[3]).toBe(false);
    expect(data.tipDB.slice(2)).toEqual([[['Kept tip.']]]);
    expect(data.tipDB[0]).toEqual([['A first tip.'], ['Its second page.']]);
    // One error line per skipped entry, 19 in all, added in the order DB, Packs, Daily, Tutorial,
    // Tips. A new bad entry above needs its table's number raised.
    expect(g.p.log.texts('error')).toHaveLength(4 + 5 + 4 + 3 + 3);
  });

  it('never lets a "__proto__" entry reach the tables', () => {
    const g = game();
    // JSON.parse makes "__proto__" an ordinary own key. In an object literal the same name would
    // set the prototype, and the merge would not find it among the entries.
    const doc = JSON.parse(
      '{"DB":{},"Packs":{"__proto__":{"icon":"leaf","desc":"x","data":[]}},"Daily":{},"Tutorial":{},"Tips":{},"Recomp":{}}',
    );
    mergeRemoteDocument(g, doc);
    expect(Object.getPrototypeOf(g.s.gameData.packs)).toBe(Object.prototype);
    expect(g.p.log.has('"__proto__"', 'error')).toBe(true);
  });
});

describe('size limits of the remote document', () => {
  const many = <T>(count: number, item: (i: number) => T): T[] =>
    Array.from({ length: count }, (_, i) => item(i));
  const pack = (data: unknown[], desc = 'x') => ({ icon: 'leaf', desc, data });

  it('merges a table only up to its limit, logged', () => {
    const g = game();
    // 250 packs are offered against a limit of 200, and exactly 200 must arrive. The name filter
    // below leaves the built-in packs out of the count.
    const packs = Object.fromEntries(
      many(REMOTE_LIMITS.table.Packs + 50, (i) => [`P${i}`, pack([PUZZLE])]),
    );
    mergeRemoteDocument(g, { ...remoteDocument(), Packs: packs });
    expect(Object.keys(g.s.gameData.packs).filter((name) => /^P\d+$/.test(name))).toHaveLength(
      REMOTE_LIMITS.table.Packs,
    );
    expect(g.p.log.has('over its limit of 200', 'error')).toBe(true);
  });

  type Data = FakeGame['s']['gameData'];
  // Each row replaces one table with an entry one past its limit, such as 11 prompts against 10 or
  // an answer of 31 letters against 30, and names where that entry would have landed.
  it.each<[string, Record<string, unknown>, (data: Data) => unknown]>([
    [
      'a pack of too many puzzles',
      { Packs: { Big: pack(many(REMOTE_LIMITS.puzzlesPerPack + 1, () => PUZZLE)) } },
      (data) => data.packs['Big'],
    ],
    [
      'a pack with an overlong description',
      { Packs: { Big: pack([PUZZLE], 'd'.repeat(501)) } },
      (data) => data.packs['Big'],
    ],
    [
      'a puzzle of too many prompts',
      { Daily: { '3/7/2025': [many(11, (i) => `P${i}`), 3, [], [0, 2, 3]] } },
      (data) => data.daily['3/7/2025'],
    ],
    [
      'an overlong prompt',
      { Daily: { '3/7/2025': [['p'.repeat(501)], 3, [], [0, 2, 3]] } },
      (data) => data.daily['3/7/2025'],
    ],
    [
      'a dictionary entry of too many answers',
      { DB: { Big: many(REMOTE_LIMITS.answersPerEntry + 1, () => 'CAT') } },
      (data) => data.db['Big'],
    ],
    ['an overlong answer', { DB: { Big: ['A'.repeat(31)] } }, (data) => data.db['Big']],
    [
      'a tip topic of too many pages',
      { Tips: { '9': many(21, () => ['A tip.']) } },
      (data) => data.tipDB[9],
    ],
  ])('skips %s, logged, and keeps the rest', (_, part, skipped) => {
    const g = game();
    // The spread swaps the whole table, so the valid '3/7/2025' puzzle or "Remote prompt" of the
    // base document is gone and cannot hide a wrongly kept entry.
    mergeRemoteDocument(g, { ...remoteDocument(), ...part });
    expect(skipped(g.s.gameData)).toBeUndefined();
    expect(g.p.log.has('skipped', 'error')).toBe(true);
    // No row replaces Tutorial, so its entry arriving shows that a skipped entry, unlike a missing
    // table, does not end the merge.
    expect(g.s.gameData.tutorialDB[1]).toContain('A new step');
  });

  it('does not show an overlong developer message', () => {
    const g = game();
    // 2,001 characters is one more than messageLength allows; date and days are valid, so length
    // alone keeps the alert away.
    mergeRemoteDocument(g, { ...remoteDocument(), Recomp: message({ message: 'm'.repeat(2001) }) });
    expect(g.p.alerts.requests).toEqual([]);
  });
});

describe('the developer message', () => {
  function offer(g: FakeGame, recomp: unknown): void {
    // Recomp is reached only after the five tables, so a complete document has to surround each
    // message.
    mergeRemoteDocument(g, { ...remoteDocument(), Recomp: recomp });
  }

  // An empty platform fits every device, 'mobile' needs a mobile shell, and another value such as
  // 'ios' fits none, even on a phone. At 4 days old, a message live for 3 has expired.
  it.each<[string, Partial<DeveloperMessage>, FakeGameOptions, boolean]>([
    ['issued 2 of 3 days ago', {}, {}, true],
    ['issued 4 days ago, live for 3', { date: NOW_S - 4 * DAY_S }, {}, false],
    ['for touch devices, on a desktop', { platform: 'mobile' }, {}, false],
    ['for touch devices, on a phone', { platform: 'mobile' }, { mobile: true }, true],
    ['with an empty platform', { platform: '' }, {}, true],
    ['for another platform', { platform: 'ios' }, { mobile: true }, false],
  ])('%s: shown %s', (_, overrides, options, shown) => {
    const g = game(options);
    offer(g, message(overrides));
    expect(g.p.alerts.requests.length).toBe(shown ? 1 : 0);
    // What is stored is the time of showing, not the message's own date. It is set without waiting
    // for the alert to close, so it can be read straight away.
    expect(g.s.userData.recomp).toBe(shown ? NOW_S : undefined);
  });

  it('is not shown during the tutorial or while the opening screen shows', () => {
    const tutorial = game();
    // A tutorial step in progress, unlike the value that marks no tutorial, holds the message
    // back.
    tutorial.s.userData.tutorial = 12;
    offer(tutorial, message());
    const opening = fakeGame();
    offer(opening, message());
    expect(tutorial.p.alerts.requests).toEqual([]);
    expect(opening.p.alerts.requests).toEqual([]);
  });

  it('shows as plain text, pays its gift on "Dismiss" and is never shown again', async () => {
    const g = game({ native: true });
    await g.p.store.create();
    g.s.userData.stars = 4;
    g.s.userData.hints = 10;
    offer(g, message({ message: '<b>Thanks</b> for playing', stars: 3, hints: 2 }));
    expect(g.p.alerts.last).toEqual({
      header: 'Developer Message',
      subHeader: '<b>Thanks</b> for playing',
      buttons: [{ text: 'Dismiss', role: 'cancel' }],
    });
    g.p.alerts.press('cancel');
    await vi.advanceTimersByTimeAsync(0);
    expect(g.s.userData.stars).toBe(7);
    expect(g.s.userData.hints).toBe(12);
    // The 4 is the total before the gift, so changeStars must run before 3 is added to reach 7.
    expect(g.s.starShow).toEqual([4, true]);
    expect(g.p.haptics.events).toContainEqual(['impact', 'light']);
    // The save is throttled; a second is enough for the new totals and recomp to reach the store.
    await vi.advanceTimersByTimeAsync(1000);
    const stored = JSON.parse(g.p.store.peek('userData') as string);
    expect(stored).toMatchObject({ stars: 7, hints: 12, recomp: NOW_S });

    const next = game({ stored: { userData: stored } });
    // The stored recomp is NOW_S, later than the message's date two days before, so the same
    // message counts as already shown in the next session.
    next.s.userData = stored;
    offer(next, message({ stars: 3 }));
    expect(next.p.alerts.requests).toEqual([]);
  });

  it('a later message is shown after an earlier one', () => {
    const g = game();
    // Shown 3 days ago but dated 2 days ago: the earlier showing precedes this message's date and
    // does not block it.
    g.s.userData.recomp = NOW_S - 3 * DAY_S;
    offer(g, message());
    expect(g.p.alerts.requests).toHaveLength(1);
  });

  it('a message dated ahead waits for its date, is then shown once, and blocks no later one', () => {
    const g = game();
    // An hour ahead of the clock, so it is not due and recomp must stay unset; a value written now
    // would stand for a showing that never happened.
    offer(g, message({ date: NOW_S + 3600 }));
    expect(g.p.alerts.requests).toEqual([]);
    expect(g.s.userData.recomp).toBeUndefined();

    offer(g, message({ date: NOW_S - 60 }));
    expect(g.p.alerts.requests).toHaveLength(1);
    expect(g.s.userData.recomp).toBe(NOW_S);

    // Once the clock reaches the message's date it is due, and the last showing at NOW_S is
    // earlier than that date. The first offer stores NOW_S + 3600, which equals the date and so
    // blocks the second, leaving two alerts in all.
    g.p.clock.advance(3600 * 1000);
    offer(g, message({ date: NOW_S + 3600 }));
    offer(g, message({ date: NOW_S + 3600 }));
    expect(g.p.alerts.requests).toHaveLength(2);
    expect(g.s.userData.recomp).toBe(NOW_S + 3600);
  });

  // Unlike the empty object, which quietly means no message, a partly filled one must be well
  // formed: a text, numeric date and days, and whole-number gifts, so 2.5 stars is refused.
  it.each([
    ['no text', { date: NOW_S, days: 3 }],
    ['a text date', { message: 'Hi', date: 'today', days: 3 }],
    ['a fractional gift', { message: 'Hi', date: NOW_S, days: 3, stars: 2.5 }],
  ])('a message with %s is skipped with an error line', (_, recomp) => {
    const g = game();
    offer(g, recomp);
    expect(g.p.alerts.requests).toEqual([]);
    expect(g.p.log.has('Recomp', 'error')).toBe(true);
  });
});
