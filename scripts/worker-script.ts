/**
 * The service worker the page registers, written for each build by
 * scripts/service-worker.ts: it stores the build's first-frame files while it
 * installs (when Chromium compiles a classic script whole and keeps the result
 * with it), answers their requests and the page's navigations from that store,
 * drops the stores of earlier builds once it takes over, and leaves every other
 * request to Angular's worker.
 *
 * A navigation answered here does not wait for Angular's worker to start,
 * which reads its state and checks every file of its version in Cache Storage
 * before it answers anything. Angular's worker still sees each navigation (it
 * looks for a new version then, and gives the new page a version), and its
 * answer is the one taken unless the version it serves to new pages is this
 * build's: so a page never takes one build's document with another's files.
 */
import { sha1 } from './ngsw-hash';

/** The stored file that answers navigations. */
export const PAGE = 'index.html';

/** Same-origin files a page names in its scripts, stylesheets and (module) preloads. */
const NAMED_FILE =
  /<(?:script\b[^>]*?\bsrc|link\b[^>]*?\brel="(?:stylesheet|preload|modulepreload)"[^>]*?\bhref)="([^":]+)"/g;

/** The files the page names for its first frame, in order, each once. */
export function firstFrameFiles(html: string): string[] {
  return [...new Set([...html.matchAll(NAMED_FILE)].map((match) => match[1]))];
}

/** How Angular's worker names the version of a manifest (ngsw.json, parsed). */
export function manifestVersion(manifest: unknown): string {
  return sha1(JSON.stringify(manifest));
}

/**
 * The registered worker's source, for the files it stores while it installs
 * (`PAGE` among them, for navigations) under a store named by `version`;
 * `manifest` is the build's manifest version (see `manifestVersion`).
 */
export function workerScript(files: string[], version: string, manifest: string): string {
  return `// Written by scripts/service-worker.ts for one build (see scripts/worker-script.ts).
const FILES = ${JSON.stringify(files)};
const CACHE = 'wordloom:installed:${version}';
const PAGE = ${files.includes(PAGE) ? `new URL(${JSON.stringify(PAGE)}, self.location.href).href` : 'null'};
const MANIFEST = ${JSON.stringify(manifest)};
const urls = new Set(FILES.map((file) => new URL(file, self.location.href).href));

self.addEventListener('install', (event) => {
  const fresh = FILES.map((file) => new Request(file, { cache: 'no-cache' }));
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(fresh)));
});

self.addEventListener('activate', (event) => {
  const stale = (name) => name.startsWith('wordloom:installed:') && name !== CACHE;
  event.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter(stale).map((name) => caches.delete(name)))),
  );
});

const stored = (request, url) =>
  caches.match(url, { cacheName: CACHE }).then((hit) => hit ?? fetch(request));

// A navigation to the app's pages, as Angular's worker tells them: no file name
// (no dot in the last segment), no "__" and no bypass.
function appPage(request) {
  if (request.mode !== 'navigate' || request.headers.has('ngsw-bypass')) return false;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || /[?&]ngsw-bypass(?:[=&]|$)/i.test(url.search)) return false;
  return !/\\.[^/]*$/.test(url.pathname) && !url.pathname.includes('__');
}

// The stored page, while the version Angular's worker gives new pages (kept
// in its control table) is this build's.
async function ownPage() {
  const control = 'ngsw:' + new URL(self.registration.scope).pathname + ':db:control';
  const [latest, page] = await Promise.all([
    caches.match(new URL('/latest', self.location.href).href, { cacheName: control }),
    caches.match(PAGE, { cacheName: CACHE }),
  ]);
  return latest !== undefined && (await latest.json()).latest === MANIFEST ? page : undefined;
}

// Angular's worker answers after this handler (an answer given here would stop
// the event before it): its answer is replaced with the stored page, when that
// is to be served, and only waited for.
function answerPage(event) {
  const respond = event.respondWith.bind(event);
  const page = ownPage().catch(() => undefined);
  Object.defineProperty(event, 'respondWith', {
    value: (angular) => {
      const answer = Promise.resolve(angular);
      respond(page.then((own) => own ?? answer));
      event.waitUntil(answer.catch(() => undefined));
    },
  });
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  if (PAGE && appPage(request)) return answerPage(event);
  if (!urls.has(request.url)) return;
  event.stopImmediatePropagation();
  event.respondWith(stored(request, request.url));
});

importScripts('ngsw-worker.js');
`;
}
