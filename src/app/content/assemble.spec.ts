/*
 * Follows the content from JSON tables to the game's data: loading the tables, assembling them,
 * and later joining the other months of dailies. `assembled` does the first two steps and
 * `completed` adds the third, which needs the current month's records already in place. Missing or
 * malformed tables are expected to end as empty ones with a logged error, not as a rejected load.
 */
import { describe, expect, it } from 'vitest';
import { fakeGame } from '../testing/fake-game';
import { FIXTURE_NOW, fixtureTables } from '../testing/fixture-content';
import type { ContentTables, PackTable } from './content-types';
import {
  applyPackFlags,
  assembleGameData,
  completeDaily,
  loadContentTables,
  loadWholeDaily,
  parseReleaseDate,
} from './assemble';

async function assembled(tables: Record<string, unknown> = fixtureTables(), mobile = false) {
  const g = fakeGame({ tables, withContent: false, mobile });
  assembleGameData(g, await loadContentTables(g.p.content, g.p.log, FIXTURE_NOW));
  return g;
}

describe('loadContentTables', () => {
  it("reads the tables by file name, of the dailies only the current month's", async () => {
    const g = fakeGame();
    const tables = await loadContentTables(g.p.content, g.p.log, FIXTURE_NOW);
    // Sorting keeps the order of the reads out of the check. `daily/months.json` is absent because
    // the list of months is needed only for the whole daily table.
    expect(g.p.content.reads.sort()).toEqual([
      'clues.json',
      'daily/2025-03.json',
      'disposable-domains.json',
      'packs.json',
      'synonyms.json',
      'tips.json',
      'tutorial.json',
    ]);
    expect(tables.disposableDomains).toEqual(['mailinator.com', 'TempMail.com']);
  });

  it('treats a missing or malformed table as empty and logs it', async () => {
    const tables = fixtureTables();
    // Three different faults follow: a missing file, a list where a map belongs and a map where a
    // list belongs. Each must give an empty value of the right kind and one log line, hence the
    // count of three below.
    delete tables['tips.json'];
    tables['packs.json'] = ['not', 'a', 'map'];
    tables['tutorial.json'] = { not: 'a list' };
    const g = fakeGame({ tables });
    const loaded: ContentTables = await loadContentTables(g.p.content, g.p.log, FIXTURE_NOW);
    expect(loaded).toMatchObject({ tips: [], packs: {}, tutorial: [] });
    expect(Object.keys(loaded.daily)).toEqual(['3/4/2025', '3/5/2025', '3/6/2025']);
    expect(g.p.log.texts('error').filter((line) => line.startsWith('content table'))).toHaveLength(
      3,
    );
  });
});

describe('assembleGameData', () => {
  it('drops hidden packs, keeps the rest in order and dates their releases at local midnight', async () => {
    const g = await assembled();
    expect(g.p.log.has('sync to remote server')).toBe(true);
    const packs = g.s.gameData.packs;
    expect(Object.keys(packs)).toEqual(['Tutorial', 'Kitchen', 'Upcoming']);
    expect(packs['Upcoming'].release).toEqual(new Date(2099, 0, 1));
  });

  it('merges the dictionaries with the synonym entry winning', async () => {
    const tables = fixtureTables();
    // This gives "hole" an entry in both dictionaries. `CLUE` is missing from the expected list,
    // so the synonym entry replaces the clue entry and the two are not joined.
    (tables['clues.json'] as Record<string, string[]>)['hole'] = ['CLUE'];
    const g = await assembled(tables);
    expect(g.s.gameData.db['hole']).toEqual(['PIT', 'GAP', 'HOLLOW', 'PIT']);
    expect(g.s.gameData.db['Feline']).toEqual(['CAT', 'LION', 'PUMA']);
    // On an ordinary object this lookup would find the inherited `Object` function, and the word
    // would seem to have an entry.
    expect(g.s.gameData.db['constructor']).toBeUndefined();
  });

  it('resolves tutorial texts for the device', async () => {
    const pointer = await assembled();
    expect(pointer.s.gameData.tutorialDB[2] && pointer.s.gameData.tutorialDB[2][0]).toBe(
      'Click a cell',
    );
    const touch = await assembled(fixtureTables(), true);
    expect(touch.s.gameData.tutorialDB[2] && touch.s.gameData.tutorialDB[2][0]).toBe('Tap a cell');
  });
});

describe('the whole daily table', () => {
  async function completed(tables = fixtureTables()) {
    const g = await assembled(tables);
    // Taken before `completeDaily`, so that a test can compare the records read first with those
    // in the finished table.
    const month = g.s.gameData.daily;
    completeDaily(g, await loadWholeDaily(g.p.content, g.p.log, FIXTURE_NOW, month));
    return { g, month };
  }

  it('joins the months in date order, keeps the records read first and builds the archive', async () => {
    const { g, month } = await completed();
    // The order of the keys matters: `buildArchive` stops at the first date not yet begun, so a
    // later date out of place would cut the archive short.
    expect(Object.keys(g.s.gameData.daily)).toEqual([
      '2/27/2025',
      '2/28/2025',
      '3/4/2025',
      '3/5/2025',
      '3/6/2025',
    ]);
    // `toBe` asks for the very same object, not an equal one from a second read. The single read
    // of the March file below confirms it.
    expect(g.s.gameData.daily['3/5/2025']).toBe(month['3/5/2025']);
    expect(g.p.content.reads.filter((name) => name === 'daily/2025-03.json')).toHaveLength(1);
    // March is the current month, so its past days stay out of the archive.
    expect(Object.keys(g.s.gameData.monthly)).toEqual(["Feb '25"]);
    expect(Object.keys(g.s.gameData.monthly["Feb '25"])).toEqual(['27', '28']);
  });

  it('keeps the current month and the readable months when the list or a month is missing', async () => {
    const noList = fixtureTables();
    delete noList['daily/months.json'];
    expect(Object.keys((await completed(noList)).g.s.gameData.daily)).toHaveLength(3);

    const noFebruary = fixtureTables();
    delete noFebruary['daily/2025-02.json'];
    const { g } = await completed(noFebruary);
    expect(Object.keys(g.s.gameData.daily)).toHaveLength(3);
    expect(g.p.log.texts('error').some((line) => line.includes('daily/2025-02.json'))).toBe(true);
  });

  it('asks for the months in batches, with a pause after each full batch', async () => {
    const tables = fixtureTables();
    const record = (tables['daily/2025-03.json'] as Record<string, unknown>)['3/5/2025'];
    // Seventeen months in ascending order: index 0 gives `2023-01`, index 11 `2023-12` and index
    // 16 `2024-05`.
    const extra = Array.from(
      { length: 17 },
      (_, i) => `${2023 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`,
    );
    // Each month gets one daily on its first day, under a key without leading zeros: `2024-05`
    // becomes `5/1/2024`.
    for (const month of extra)
      tables[`daily/${month}.json`] = {
        [`${Number(month.slice(5))}/1/${month.slice(0, 4)}`]: record,
      };
    tables['daily/months.json'] = [...extra, ...(tables['daily/months.json'] as string[])];
    const g = await assembled(tables);
    const monthReads = () => g.p.content.reads.filter((name) => name.startsWith('daily/20')).length;
    // The current month was already read by `assembled`, so it is subtracted from the counts.
    const before = monthReads();
    const atPauses: number[] = [];
    const pause = () => {
      atPauses.push(monthReads() - before);
      return Promise.resolve();
    };
    const whole = await loadWholeDaily(
      g.p.content,
      g.p.log,
      FIXTURE_NOW,
      g.s.gameData.daily,
      pause,
    );
    // Eighteen months are read, the seventeen added and February. They go as 8, 8 and 2, and the
    // last batch is not full, so no pause follows it.
    expect(atPauses).toEqual([8, 16]);
    expect(monthReads() - before).toBe(18);
    expect(Object.keys(whole)).toHaveLength(5 + 17);
  });
});

describe('applyPackFlags', () => {
  it('keeps hidden false, drops non-packs, and releases a pack whose date cannot be read', () => {
    const g = fakeGame();
    const packs = {
      Shown: { icon: 'a', desc: 'b', data: [], hidden: false },
      Broken: { icon: 'a', desc: 'no data' },
      Odd: { icon: 'a', desc: 'b', data: [], release: 'soon' },
      Dated: { icon: 'a', desc: 'b', data: [], release: new Date(2030, 5, 1) },
    } as unknown as PackTable;
    // Two of the four packs are faulty, `Broken` without data and `Odd` with an unreadable date,
    // which matches the two errors expected. Only the first is dropped.
    applyPackFlags(packs, g.p.log);
    expect(Object.keys(packs)).toEqual(['Shown', 'Odd', 'Dated']);
    expect(packs['Odd'].release).toBeUndefined();
    expect(packs['Dated'].release).toEqual(new Date(2030, 5, 1));
    expect(g.p.log.texts('error')).toHaveLength(2);
  });

  // Two-digit years count from 2000, so `99` is 2099. `2/30/25` must give null because the `Date`
  // constructor would roll it over into March, and `25/11/24` because the month comes first.
  it.each([
    ['11/25/24', new Date(2024, 10, 25)],
    ['1/1/99', new Date(2099, 0, 1)],
    ['7/4/2031', new Date(2031, 6, 4)],
    ['2/30/25', null],
    ['25/11/24', null],
    ['', null],
  ] as [string, Date | null][])('release "%s" → %s', (text, date) =>
    expect(parseReleaseDate(text)).toEqual(date),
  );
});
