/*
 * Takes a played game through the backup format and back. The first group works on the text alone:
 * it edits a good file, with or without a new checksum, and checks which refusal or repair
 * readBackup answers with. The second group runs the flows the player sees, with scripted alerts,
 * a fake file picker and a fake store, and compares what a restarted game reads with the game that
 * was exported.
 */
import { describe, expect, it } from 'vitest';
import { freshLevelProgress } from '../engine/level-progress';
import { fakeGame } from '../testing/fake-game';
import { backupFileName, backupText, readBackup, type BackupFile } from './backup';
import { exportBackup, importBackup } from './backup-flow';
import { readStoredState } from './restore';

/** A game whose player has 12 stars, a streak of 3 and two solved levels. */
function playedGame() {
  const g = fakeGame();
  const ud = g.s.userData;
  ud.stars = 12;
  ud.streaks = { daily: 3, best: 3, next: [5, 1] };
  ud.tutorial = -1;
  // A level counts as solved when its first star is set, so the two copies below count and the
  // fresh third level does not, giving levelsSolved 2.
  const solved = {
    ...freshLevelProgress(),
    stars: [true, true, false] as [boolean, boolean, boolean],
  };
  ud.lvls = {
    Kitchen: {
      '1': structuredClone(solved),
      '2': structuredClone(solved),
      '3': freshLevelProgress(),
    },
  };
  g.s.level = { date: false, pack: 'Kitchen', lvl: '2', select: [], meta: [], req: [] };
  return g;
}

const ignore = () => undefined;

/**
 * Changes a good file but leaves its checksum as it was. An edit inside state therefore fails the
 * checksum, while format and version lie outside the text it covers and are judged by their own
 * checks.
 */
async function edited(edit: (file: BackupFile) => void): Promise<string> {
  const file = JSON.parse(await backupText(playedGame())) as BackupFile;
  edit(file);
  return JSON.stringify(file);
}

describe('backup files', () => {
  it('read back the whole state with a summary', async () => {
    const g = playedGame();
    const reading = await readBackup(await backupText(g), false, ignore);
    // The test on ok narrows the union to the successful reading; a refusal makes the value false,
    // which fails the comparison.
    expect(reading.ok && reading.state.userData).toEqual(g.s.userData);
    expect(reading.ok && reading.state.level).toEqual(g.s.level);
    expect(reading.ok && reading.summary).toMatchObject({ stars: 12, levelsSolved: 2, streak: 3 });
  });

  it('is named by the day it was made', () => {
    expect(backupFileName(new Date(2025, 2, 5, 10))).toBe('wordloom-backup-2025-03-05.json');
  });

  it.each([
    ['not JSON', async () => '{"format": "wordloom-backup", '],
    ['JSON of something else', async () => '[1, 2, 3]'],
    ['another format', () => edited((f) => ((f as { format: string }).format = 'other'))],
    [
      'a signed state with no player record',
      async () =>
        resign(
          await edited((f) => ((f.state as unknown as Record<string, unknown>)['userData'] = 7)),
        ),
    ],
  ])('refuse %s as no backup', async (_, text) => {
    expect(await readBackup(await text(), false, ignore)).toEqual({
      ok: false,
      refusal: 'not-backup',
    });
  });

  it('refuse a newer version, a changed state and an oversized file', async () => {
    // The version is compared before the checksum, so 2 against the supported 1 gives "newer" even
    // if the state could not be verified.
    const newer = await edited((f) => (f.version = 2));
    expect(await readBackup(newer, false, ignore)).toEqual({ ok: false, refusal: 'newer' });
    const tampered = await edited((f) => (f.state.userData.stars = 9999));
    expect(await readBackup(tampered, false, ignore)).toEqual({ ok: false, refusal: 'tampered' });
    // One character over the limit. The length is checked before parsing, so this gives
    // "too-large" although blanks are not JSON either.
    const large = ' '.repeat(5_000_001);
    expect(await readBackup(large, false, ignore)).toEqual({ ok: false, refusal: 'too-large' });
  });

  it('repair a signed but odd record as stored state is repaired', async () => {
    // Without a matching checksum the file would be refused as tampered and never reach the
    // sanitiser this test is about.
    const odd = await resign(
      await edited(
        (f) => ((f.state.userData as unknown as Record<string, unknown>)['stars'] = 'lots'),
      ),
    );
    const problems: string[] = [];
    const reading = await readBackup(odd, false, (p) => problems.push(p));
    // "lots" is no number, so the field falls back to its default of 0 while the file as a whole
    // is still accepted.
    expect(reading.ok && reading.state.userData.stars).toBe(0);
    expect(problems.join()).toContain('stars');
  });
});

/** Re-signs an edited file, as a careless tool that rewrites the checksum would. */
async function resign(text: string): Promise<string> {
  // Parsing and writing JSON again keeps the key order, so the digest is taken over the same text
  // that readBackup builds from the parsed state.
  const file = JSON.parse(text) as BackupFile;
  const digest = await crypto.subtle.digest(
    'SHA-256',
    new TextEncoder().encode(JSON.stringify(file.state)),
  );
  file.checksum = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return JSON.stringify(file);
}

describe('export and import', () => {
  it('moves a record to a fresh device after confirmation', async () => {
    const from = playedGame();
    await exportBackup(from);
    const [saved] = from.p.files.saved;
    expect(saved.name).toBe('wordloom-backup-2025-03-05.json');

    const to = fakeGame();
    await to.p.store.create();
    to.p.files.picked = saved.text;
    to.p.alerts.script('confirm');
    await importBackup(to);
    expect(to.p.alerts.requests[0]).toMatchObject({
      header: 'Restore Progress',
      message: expect.stringContaining('Stars: 12. Levels solved: 2. Daily streak: 3.'),
    });
    expect(to.p.shell.reloads).toBe(1);

    // Starts a second game from what the import wrote, since the running page keeps its old state
    // and relies on the reload to pick up the new one.
    const restarted = fakeGame({ stored: Object.fromEntries(to.p.store.data) });
    await restarted.p.store.create();
    await readStoredState(restarted);
    expect(restarted.s.userData).toEqual(from.s.userData);
    expect(restarted.s.level).toEqual(from.s.level);
  });

  it.each([
    ['a cancelled restore', 'cancel', true],
    ['a refused file', 'cancel', false],
  ])('changes nothing on %s', async (_, role, valid) => {
    // The device already holds a record, so a stray write would replace real progress; the empty
    // list of writes shows that neither path reached the store.
    const to = fakeGame({ stored: { userData: '{"stars": 4}' } });
    await to.p.store.create();
    to.p.files.picked = valid ? await backupText(playedGame()) : 'not a backup';
    to.p.alerts.script(role);
    await importBackup(to);
    expect(to.p.store.writes).toEqual([]);
    expect(to.p.shell.reloads).toBe(0);
    if (!valid) expect(to.p.alerts.requests[0]).toMatchObject({ header: 'Restore Failed' });
  });
});
