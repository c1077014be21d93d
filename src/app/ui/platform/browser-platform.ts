import { WebTabLock } from './tab-lock';
import type { NgZone } from '@angular/core';
import type { AlertController } from '@ionic/angular';

import type { ContentSource, Platform } from '../../platform';
import { IonicKeyValueStore } from './ionic-store';
import { BrowserShell } from './browser-shell';
import { BrowserTheme, LazyConfetti } from './browser-theme';
import { FetchHttp } from './fetch-http';
import { IonicAlerts } from './ionic-alerts';
import { AudioSound, CapacitorHaptics } from './media';
import { DeviceFiles } from './device-files';
import { DeviceSharing, Html2CanvasScreenshot, StoreReview } from './share-adapters';
import { WorkerProver } from './worker-prover';
import { LocalFirstFrameHint } from './first-frame-shell';
import { zoneOffscreen } from './zone-offscreen';

/** Built-in tables, served beside the app under "content/". */
const builtInContent: ContentSource = {
  async read(name) {
    const response = await fetch(`content/${name}`);
    if (!response.ok) throw new Error(`content/${name}: HTTP ${response.status}`);
    return response.json();
  },
};

/** The platform of the running app: browser APIs, Ionic and Capacitor. */
export function browserPlatform(alerts: AlertController, zone: NgZone): Platform {
  return {
    store: new IonicKeyValueStore(),
    http: new FetchHttp(),
    alerts: new IonicAlerts(alerts),
    sound: new AudioSound(),
    haptics: new CapacitorHaptics(),
    clock: { now: () => new Date() },
    random: { next: () => Math.random() },
    log: { log: (...args) => console.log(...args), error: (...args) => console.error(...args) },
    content: builtInContent,
    shell: new BrowserShell(),
    theme: new BrowserTheme(),
    celebration: new LazyConfetti(),
    screenshot: new Html2CanvasScreenshot(),
    sharing: new DeviceSharing(),
    review: new StoreReview(),
    files: new DeviceFiles(),
    prover: new WorkerProver(),
    offscreen: zoneOffscreen(zone),
    firstFrame: new LocalFirstFrameHint(),
    tabs: new WebTabLock(),
  };
}
