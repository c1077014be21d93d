/*
 * Checks which files a page names for its first frame and how the generated worker answers
 * requests. The worker exists only as text, so `startWorker` evaluates it with fake globals and
 * returns a function that dispatches one request. The request meets the generated fetch handler
 * first and then, unless that stopped the event, gets the answer "angular" in place of Angular's
 * worker. Tests read the outcome from the arrays the `FakeEvent` filled.
 */
import { describe, expect, it } from 'vitest';

import { firstFrameFiles, workerScript } from './worker-script';

describe('first-frame files', () => {
  it('takes the scripts, stylesheets and preloads a page names, once each, and nothing remote', () => {
    const page = `<html><head>
<link rel="icon" href="favicon.ico"><link rel="manifest" href="manifest.webmanifest">
<link rel="preload" href="assets/fonts/a.woff2" as="font" type="font/woff2" crossorigin="">
<link rel="modulepreload" href="chunk-A.js">
<script src="shell.js"></script>
<link rel="stylesheet" href="styles-B.css">
<link rel="stylesheet" href="https://fonts.example.org/x.css">
</head><body><img src="logo.svg"><script src="main-C.js" defer></script><script src="shell.js"></script></body></html>`;
    // The icon, the web manifest and the image are not of the kinds looked for, the remote
    // stylesheet falls out because its address holds a colon, and the second `shell.js` collapses
    // into the first. The order is that of the tags.
    expect(firstFrameFiles(page)).toEqual([
      'assets/fonts/a.woff2',
      'chunk-A.js',
      'shell.js',
      'styles-B.css',
      'main-C.js',
    ]);
  });
});

/**
 * The parts of a fetch event the worker touches, with `answers` recording what `respondWith` was
 * given and `kept` what `waitUntil` was given.
 */
interface FakeEvent {
  request: { method: string; url: string; mode: string; headers: Headers };
  answers: unknown[];
  kept: unknown[];
  stopped: boolean;
  respondWith(answer: unknown): void;
  waitUntil(promise: unknown): void;
  stopImmediatePropagation(): void;
}

const ORIGIN = 'https://game.example';

/**
 * Runs the worker's source (for manifest version "m1") in a fake worker scope
 * whose Angular worker serves `latest` to new pages.
 */
function startWorker(files: string[], latest: string | null = 'm1') {
  const listeners: Record<string, (event: FakeEvent) => void> = {};
  const scope = {
    location: { href: `${ORIGIN}/worker.js`, origin: ORIGIN },
    registration: { scope: `${ORIGIN}/` },
    addEventListener: (type: string, listener: (event: FakeEvent) => void) => {
      listeners[type] = listener;
    },
  };
  // The control table's name follows from the scope: path `/` gives `ngsw:/:db:control`. A lookup
  // in another cache counts as a hit, so the worker's fallback to `fetch` does not run in these
  // tests.
  const caches = {
    match: (url: string, { cacheName }: { cacheName: string }) => {
      if (cacheName !== 'ngsw:/:db:control') return Promise.resolve(`stored ${url}`);
      const hit = url === `${ORIGIN}/latest` && latest !== null;
      return Promise.resolve(hit ? { json: () => Promise.resolve({ latest }) } : undefined);
    },
  };
  const fetch = (request: { url: string }) => Promise.resolve(`fetched ${request.url}`);
  // The parameters shadow the real globals, so the source runs unchanged. `importScripts` does
  // nothing, as the dispatcher below plays Angular's worker.
  new Function('self', 'caches', 'fetch', 'importScripts', workerScript(files, 'v1', 'm1'))(
    scope,
    caches,
    fetch,
    () => undefined,
  );
  /** Dispatches a GET to our handler, then (unless that ended it) to Angular's worker, which answers. */
  return (path: string, mode = 'no-cors', headers: Record<string, string> = {}): FakeEvent => {
    const event: FakeEvent = {
      request: { method: 'GET', url: ORIGIN + path, mode, headers: new Headers(headers) },
      answers: [],
      kept: [],
      stopped: false,
      // As in a browser, an answer ends the event: later handlers never see it.
      respondWith(answer) {
        this.answers.push(answer);
        this.stopped = true;
      },
      waitUntil(promise) {
        this.kept.push(promise);
      },
      stopImmediatePropagation() {
        this.stopped = true;
      },
    };
    listeners['fetch'](event);
    // For a navigation the handler may have replaced `respondWith` on this event. This call then
    // goes through the replacement, which records a promise for either the stored page or
    // "angular".
    if (!event.stopped) event.respondWith('angular');
    return event;
  };
}

describe('the registered worker', () => {
  const FILES = ['index.html', 'shell.js', 'main-C.js'];

  it('answers stored files from its store, alone', async () => {
    const event = startWorker(FILES)('/main-C.js');
    expect(event.stopped).toBe(true);
    expect(event.answers).toHaveLength(1);
    await expect(event.answers[0]).resolves.toBe(`stored ${ORIGIN}/main-C.js`);
    expect(startWorker(FILES)('/chunk-Z.js').answers).toEqual(['angular']);
  });

  // `/LICENSES.txt` fails on its dot, `/a__b` on the double underscore, the next two on the bypass
  // in query or header, and the last on its mode.
  it.each([
    ['/', 'navigate', {}, true],
    ['/level/12?from=share', 'navigate', {}, true],
    ['/LICENSES.txt', 'navigate', {}, false],
    ['/a__b', 'navigate', {}, false],
    ['/?ngsw-bypass=1', 'navigate', {}, false],
    ['/', 'navigate', { 'ngsw-bypass': 'true' }, false],
    ['/', 'cors', {}, false],
  ])(
    '%s (%s, headers %o) is answered with the stored page: %s',
    async (path, mode, headers, stored) => {
      const event = startWorker(FILES)(path, mode, headers);
      expect(event.answers).toHaveLength(1);
      if (!stored) return expect(event.answers[0]).toBe('angular');
      await expect(event.answers[0]).resolves.toBe(`stored ${ORIGIN}/index.html`);
      // Angular's worker saw the navigation; its answer is only waited for.
      expect(event.kept).toEqual([expect.any(Promise)]);
    },
  );

  // The first two rows make the version check fail after `respondWith` was replaced. In the third
  // the worker's `PAGE` is null, so it is never replaced and the answer is a plain string, which
  // `await` takes as well.
  it.each([
    ['another build is the version for new pages', FILES, 'm2'],
    ["Angular's worker has no version yet", FILES, null],
    ['the build stores no page', ['main-C.js'], 'm1'],
  ])("answers a navigation with Angular's worker's answer when %s", async (_, files, latest) => {
    const event = startWorker(files, latest)('/', 'navigate');
    expect(event.answers).toHaveLength(1);
    expect(await event.answers[0]).toBe('angular');
  });
});
