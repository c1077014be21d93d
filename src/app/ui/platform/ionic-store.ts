import { Storage } from '@ionic/storage';
import type { KeyValueStore } from '../../platform';
import { rendered, type RenderRequest } from './render-request';

export const STORE_NAME = 'wordloom';

/**
 * The device's key-value store (IndexedDB in the browser) through
 * @ionic/storage. A write's completion asks for no render: it changes nothing
 * on screen, and what follows a save goes on through ports that ask for their own.
 */
export class IonicKeyValueStore implements KeyValueStore {
  private readonly storage = new Storage({ name: STORE_NAME });

  constructor(private readonly render: RenderRequest) {}

  async create(): Promise<void> {
    await rendered(this.render, this.storage.create());
  }

  get(key: string): Promise<unknown> {
    return rendered(this.render, this.storage.get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.storage.set(key, value);
  }

  clear(): Promise<void> {
    return rendered(this.render, this.storage.clear());
  }
}
