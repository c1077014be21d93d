import { ApplicationConfig, isDevMode, provideZonelessChangeDetection } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

import { provideIonic } from './ui/platform/ionic-setup';

export const appConfig: ApplicationConfig = {
  providers: [
    // No zone: a template event, or a render request from a platform adapter
    // (timers, store, network, dialogs, worker, listeners), schedules the pass.
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'md' }),
    // The app shell, content, sounds, images and font are cached for offline
    // starts; a new version is fetched in the background and used from the next
    // start. The remote document is never cached (no data group names it).
    // Registered a few seconds in, so that its downloads never compete with the
    // first level's and the page's own first fetches never wait for it (without
    // a zone the app is stable at once, so "when stable" came at the start).
    // The registered worker (written by the build) stores the page and its
    // first frame's files at install, answers them from there and hands
    // everything else to Angular's worker. The device apps carry their files
    // and need none.
    provideServiceWorker('worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: 'registerWithDelay:4000',
    }),
  ],
};
