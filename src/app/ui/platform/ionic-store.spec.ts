/*
 * Tests which source answers a read, the early keys on the window or the opened store, and when
 * reads and writes have to wait. The mocked storage stays closed until a test calls
 * backing.open(), so each order of events can be staged. Its values live in a shared map that is
 * emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IonicKeyValueStore } from './ionic-store';

/** An @ionic/storage stand-in whose opening the test lets through. */
const backing = vi.hoisted(() => ({
  values: new Map<string, unknown>(),
  open: () => undefined as void,
}));

vi.mock('@ionic/storage', () => ({
  Storage: class {
    create() {
      // Opening hangs until the test calls backing.open(), which resolves with this instance.
      return new Promise((resolve) => (backing.open = () => resolve(this)));
    }
    get(key: string) {
      return Promise.resolve(backing.values.get(key) ?? null);
    }
    set(key: string, value: unknown) {
      backing.values.set(key, value);
      return Promise.resolve();
    }
    clear() {
      backing.values.clear();
      return Promise.resolve();
    }
  },
}));

function storeWithEarlyKeys(early: Record<string, unknown> | null): IonicKeyValueStore {
  // The window is stubbed first because the store picks up the early keys while it is constructed.
  vi.stubGlobal('window', { wordloomStoredKeys: Promise.resolve(early) });
  return new IonicKeyValueStore(() => undefined);
}

/** Whether the promise settles within a few turns of the event loop. */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Ten timer turns give the mocked import and the promise chains time to run; a promise still
  // pending after them counts as waiting.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

// The stored value differs from the early one, so an answer shows where it came from.
beforeEach(() => backing.values.set('level', { lvl: 'in store' }));
afterEach(() => {
  backing.values.clear();
  vi.unstubAllGlobals();
});

describe('key-value store', () => {
  it('answers a key the first-frame script read before the store is open', async () => {
    const store = storeWithEarlyKeys({ level: { lvl: 'early' }, userData: null });
    void store.create();
    expect(await store.get('level')).toEqual({ lvl: 'early' });
    // A key that was read early as null is still an answer, so the closed store is not waited for.
    expect(await store.get('userData')).toBeNull();
  });

  it.each([
    ['a key the script did not read', { userData: null }],
    ['any key when the script found no store', null],
  ])('waits for the opening for %s', async (_, early) => {
    const store = storeWithEarlyKeys(early);
    void store.create();
    const read = store.get('level');
    // The wait also lets create() reach the mocked storage; before that, backing.open() is still
    // the placeholder that opens nothing.
    expect(await settles(read)).toBe(false);
    backing.open();
    expect(await read).toEqual({ lvl: 'in store' });
  });

  it('writes once open, and reads the store after its first write', async () => {
    const store = storeWithEarlyKeys({ level: { lvl: 'early' } });
    const created = store.create();
    const write = store.set('level', { lvl: 'written' });
    expect(await settles(write)).toBe(false);
    backing.open();
    await created;
    await write;
    // The early copy still holds 'early', so this passes only if the write dropped it.
    expect(await store.get('level')).toEqual({ lvl: 'written' });
    await store.clear();
    expect(await store.get('level')).toBeNull();
  });

  it('refuses a write before it is opened', async () => {
    await expect(storeWithEarlyKeys(null).set('level', 1)).rejects.toThrow('before create');
  });
});
