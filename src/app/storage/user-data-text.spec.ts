/*
 * Checks the cached JSON writer by comparing its text with a plain JSON.stringify of the same
 * record after each change. One serializer lives through a whole test, so every step runs against
 * the texts kept from the steps before it.
 */
import { describe, expect, it } from 'vitest';
import { freshLevelProgress } from '../engine/level-progress';
import type { LevelProgress, UserData } from '../page-state';
import { defaultUserData } from './defaults';
import { UserDataSerializer } from './user-data-text';

function record(notes = ''): LevelProgress {
  return { ...freshLevelProgress(), notes };
}

function playerRecord(): UserData {
  const data = defaultUserData(false);
  data.dat = { Tutorial: { completed: 1, unlocked: true, stars: 2 } };
  data.lvls = {
    Tutorial: { '1': record('a'), '2': record('b') },
    "Mar '25": { '5': record('ü "quoted"') },
  };
  return data;
}

describe('UserDataSerializer', () => {
  it('writes exactly JSON.stringify of the record through a run of changes', () => {
    const data = playerRecord();
    const serializer = new UserDataSerializer();
    const check = () => expect(serializer.text(data)).toBe(JSON.stringify(data));
    check();

    // The record object stays the same, so comparing identities can't reveal this edit; only the
    // touch makes the text be rewritten.
    data.lvls['Tutorial']['1'].notes = 'changed while open';
    serializer.touch('Tutorial', '1');
    check();

    // No touch is needed here: a new object fails the identity comparison, and top-level fields
    // such as stars are written afresh on each call.
    data.stars = 9;
    data.lvls['Tutorial']['2'] = record('replaced by a fresh record');
    check();

    // A pack that leaves the record also loses its kept text.
    data.lvls['Kitchen'] = { '3': record() };
    delete data.lvls["Mar '25"];
    check();

    // Two keys become one, so the pack text is rebuilt although level 2 still holds the same
    // object.
    delete data.lvls['Tutorial']['1'];
    data.recomp = 1730000000;
    check();

    data.lvls["Mar '25"] = { '5': record('back') };
    check();
  });

  it('reuses an untouched record text (records change only while their level is open)', () => {
    const data = playerRecord();
    const serializer = new UserDataSerializer();
    serializer.text(data);
    // Without a touch the pack's kept text is returned whole, so the edit stays out until the
    // level is reported.
    data.lvls['Tutorial']['2'].notes = 'edited without a save request';
    expect(serializer.text(data)).not.toContain('edited without a save request');
    serializer.touch('Tutorial', '2');
    expect(serializer.text(data)).toContain('edited without a save request');
  });
});
