import type { TabLockPort } from '../../platform';
import { rendered, type RenderRequest } from './render-request';

const LOCK_NAME = 'wordloom-player';
const CHANNEL_NAME = 'wordloom-tabs';
const TAKE_OVER = 'take-over';

/**
 * The playing tab holds a Web Lock for as long as it plays; a tab that wants
 * to play asks over a BroadcastChannel and waits for the lock. A browser
 * without Web Locks lets every tab play, as before. A render is asked for
 * once a claim or a take-over settles and once this tab has given up.
 */
export class WebTabLock implements TabLockPort {
  private release?: () => void;
  private asked: () => Promise<void> = async () => undefined;
  private readonly channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;

  constructor(private readonly render: RenderRequest) {
    this.channel?.addEventListener('message', (event: MessageEvent) => {
      if (event.data === TAKE_OVER && this.release) void this.giveUp();
    });
  }

  claim(): Promise<boolean> {
    const locks = navigator.locks;
    if (!locks) return Promise.resolve(true);
    return rendered(
      this.render,
      new Promise((resolve) => {
        void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          return lock ? this.hold() : undefined;
        });
      }),
    );
  }

  takeOver(): Promise<void> {
    const locks = navigator.locks;
    if (!locks) return Promise.resolve();
    return rendered(
      this.render,
      new Promise((resolve) => {
        void locks.request(LOCK_NAME, () => {
          resolve();
          return this.hold();
        });
        this.channel?.postMessage(TAKE_OVER);
      }),
    );
  }

  onAsked(handler: () => Promise<void>): void {
    this.asked = handler;
  }

  /** The lock stays held until this promise settles. */
  private hold(): Promise<void> {
    return new Promise((release) => (this.release = release));
  }

  private async giveUp(): Promise<void> {
    const release = this.release;
    this.release = undefined;
    try {
      await rendered(this.render, this.asked());
    } finally {
      release?.();
    }
  }
}
