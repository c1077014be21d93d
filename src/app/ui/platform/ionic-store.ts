import type { Storage } from '@ionic/storage';
import type { KeyValueStore } from '../../platform';
import { rendered, type RenderRequest } from './render-request';

export const STORE_NAME = 'wordloom';

/** The stored keys the first-frame script (public/shell.js) read before the game's code ran. */
type EarlyRead = Promise<Record<string, unknown> | null>;

/**
 * The device's key-value store (IndexedDB in the browser) through
 * @ionic/storage. A write's completion asks for no render: it changes nothing
 * on screen, and what follows a save goes on through ports that ask for their own.
 * Reads and writes wait for the store to be opened; a read is answered at
 * once when the first-frame script has read the key already and nothing was
 * written since. @ionic/storage (with localforage under it) loads when the
 * store is opened, so the first frame's code does not carry it.
 */
export class IonicKeyValueStore implements KeyValueStore {
  private opened: Promise<Storage> | null = null;
  private early: EarlyRead | null =
    (window as { wordloomStoredKeys?: EarlyRead }).wordloomStoredKeys ?? null;

  constructor(private readonly render: RenderRequest) {}

  async create(): Promise<void> {
    this.opened = import('@ionic/storage').then(({ Storage }) =>
      new Storage({ name: STORE_NAME }).create(),
    );
    await rendered(this.render, this.opened);
  }

  get(key: string): Promise<unknown> {
    return rendered(this.render, this.read(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    this.early = null;
    await (await this.storage()).set(key, value);
  }

  clear(): Promise<void> {
    this.early = null;
    return rendered(
      this.render,
      this.storage().then((storage) => storage.clear()),
    );
  }

  private async read(key: string): Promise<unknown> {
    const early = this.early && (await this.early);
    if (this.early && early && Object.hasOwn(early, key)) return early[key];
    return (await this.storage()).get(key);
  }

  private storage(): Promise<Storage> {
    return this.opened ?? Promise.reject(new Error('the key-value store is used before create()'));
  }
}
