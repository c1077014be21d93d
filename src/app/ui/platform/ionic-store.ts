import { Storage } from '@ionic/storage';
import type { KeyValueStore } from '../../platform';

export const STORE_NAME = 'wordloom';

/** The device's key-value store (IndexedDB in the browser) through @ionic/storage. */
export class IonicKeyValueStore implements KeyValueStore {
  private readonly storage = new Storage({ name: STORE_NAME });

  async create(): Promise<void> {
    await this.storage.create();
  }

  get(key: string): Promise<unknown> {
    return this.storage.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.storage.set(key, value);
  }

  clear(): Promise<void> {
    return this.storage.clear();
  }
}
