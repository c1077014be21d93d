/**
 * The service worker the page registers, written for each build by
 * scripts/service-worker.ts: it stores the named files while it installs (when
 * Chromium compiles a classic script whole and keeps the result with it),
 * answers their requests from that store, drops the stores of earlier builds
 * once it takes over, and leaves every other request to Angular's worker.
 */
/** The registered worker's source, for the files it stores while it installs. */
export function workerScript(files: string[], version: string): string {
  return `// Written by scripts/service-worker.ts for one build (see scripts/worker-script.ts).
const FILES = ${JSON.stringify(files)};
const CACHE = 'wordloom:installed:${version}';
const urls = new Set(FILES.map((file) => new URL(file, self.location.href).href));

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

self.addEventListener('activate', (event) => {
  const stale = (name) => name.startsWith('wordloom:installed:') && name !== CACHE;
  event.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter(stale).map((name) => caches.delete(name)))),
  );
});

self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET' || !urls.has(event.request.url)) return;
  event.stopImmediatePropagation();
  event.respondWith(
    caches.match(event.request, { cacheName: CACHE }).then((hit) => hit ?? fetch(event.request)),
  );
});

importScripts('ngsw-worker.js');
`;
}
