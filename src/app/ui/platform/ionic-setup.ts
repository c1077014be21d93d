import {
  Injectable,
  makeEnvironmentProviders,
  provideAppInitializer,
  signal,
  type EnvironmentProviders,
} from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';

let ionicConfig: IonicConfig = {};
let started: Promise<void> | undefined;

/**
 * Loads Ionic's runtime (its core, the Stencil runtime and the app element)
 * and starts it, once. The game screen draws without it; every view that shows
 * an Ionic component (the side menu, popovers, dialogs, the tutorial bubble, the
 * solver page) waits for this first. A failed load is tried again next time.
 */
export function loadIonic(): Promise<void> {
  started ??= import('./ionic-runtime')
    .then(({ startIonic }) => startIonic(ionicConfig))
    .catch((error: unknown) => {
      started = undefined;
      throw error;
    });
  return started;
}

/**
 * Ionic's configuration, used when its runtime loads. (Ionic's own provider
 * would start the runtime with the app and bring the modal and popover
 * controllers and their components into the first bundle.)
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      ionicConfig = config;
    }),
  ]);
}

/** Ionic's runtime as a condition for deferred views. */
@Injectable({ providedIn: 'root' })
export class IonicRuntime {
  private readonly running = signal(false);
  private asked = false;

  /** Whether Ionic runs; the first call starts loading it (asked again after a failed load). */
  ready(): boolean {
    if (!this.asked) {
      this.asked = true;
      loadIonic().then(
        () => this.running.set(true),
        (error: unknown) => {
          this.asked = false;
          console.error(error);
        },
      );
    }
    return this.running();
  }
}
