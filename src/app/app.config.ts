import { ApplicationConfig, isDevMode, provideZoneChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    // Change detection runs at the end of each event's own task. Coalesced, it
    // would wait for a timer that Chrome holds back until the next frame after
    // input, and so run inside that frame, delaying its paint.
    provideZoneChangeDetection({ eventCoalescing: false }),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    // The app shell, content, sounds, images and font are cached for offline
    // starts; a new version is fetched in the background and used from the next
    // start. The remote document is never cached (no data group names it).
    // Registered a few seconds in, so that its downloads never compete with the
    // first level's. The device apps carry their files and need none.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: 'registerWhenStable:4000',
    }),
  ],
};
