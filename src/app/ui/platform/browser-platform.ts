/*
 * Assembles the object through which the app reaches the browser and the device. One render
 * callback is handed to the adapters that need it, so that work finishing outside Angular's
 * template events can still update the page. The built-in content reader is defined here too,
 * because it is just a fetch wrapped in the same render request.
 */
import { WebTabLock } from './tab-lock';

import type { ContentSource, Platform } from '../../platform';
import { IonicKeyValueStore } from './ionic-store';
import { BrowserShell } from './browser-shell';
import { BrowserMotion, BrowserTheme, LazyConfetti } from './browser-theme';
import { FetchHttp } from './fetch-http';
import { IonicAlerts } from './ionic-alerts';
import { AudioSound, CapacitorHaptics } from './media';
import { DeviceFiles } from './device-files';
import { DeviceSharing, Html2CanvasScreenshot, StoreReview } from './share-adapters';
import { WorkerProver } from './worker-prover';
import { LocalFirstFrameHint } from './first-frame-shell';
import { idleOffscreen } from './idle-offscreen';
import { browserTimers } from './browser-timers';
import { rendered, type RenderRequest } from './render-request';

/** A built-in file, served beside the app under "content/". */
async function fetchContent(name: string): Promise<Response> {
  // The path is relative, so it resolves against the document's base address and keeps working
  // when the app is served from a subfolder.
  const response = await fetch(`content/${name}`);
  // fetch resolves even for a 404, so without this check an error page would be handed on as
  // content.
  if (!response.ok) throw new Error(`content/${name}: HTTP ${response.status}`);
  return response;
}

function builtInContent(render: RenderRequest): ContentSource {
  return {
    // The promise passed on includes reading and parsing the body, not just the arrival of the
    // response headers.
    read: (name) => rendered(render, fetchContent(name).then((response) => response.json())),
    readText: (name) => rendered(render, fetchContent(name).then((response) => response.text())),
  };
}

/**
 * The platform of the running app: browser APIs, Ionic and Capacitor. Every
 * adapter that completes or calls back outside a template event asks for a
 * render through `render`.
 */
export function browserPlatform(render: RenderRequest): Platform {
  // Each call builds new adapters, except that idleOffscreen is one shared object whose task queue
  // lives in its module.
  return {
    store: new IonicKeyValueStore(render),
    http: new FetchHttp(render),
    alerts: new IonicAlerts(render),
    sound: new AudioSound(),
    haptics: new CapacitorHaptics(),
    clock: { now: () => new Date() },
    timers: browserTimers(render),
    random: { next: () => Math.random() },
    log: { log: (...args) => console.log(...args), error: (...args) => console.error(...args) },
    content: builtInContent(render),
    shell: new BrowserShell(render),
    theme: new BrowserTheme(render),
    motion: new BrowserMotion(render),
    celebration: new LazyConfetti(),
    screenshot: new Html2CanvasScreenshot(render),
    sharing: new DeviceSharing(render),
    review: new StoreReview(),
    files: new DeviceFiles(render),
    prover: new WorkerProver(render),
    offscreen: idleOffscreen,
    firstFrame: new LocalFirstFrameHint(),
    tabs: new WebTabLock(render),
  };
}
