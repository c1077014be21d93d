/**
 * Start-up of a returning player against a bare Angular + Ionic app
 * (bench/baseline) in Debian's Chromium: phone profile 390×844 with touch,
 * CPU slowed 4× through CDP, a fresh browser context per start, both apps
 * served gzipped from loopback. Runs alternate (game, baseline, game, …) for
 * PAIRS pairs and print the medians and their ratios:
 * - ready: the game's first grid cell that a tap would reach, against the
 *   baseline's menu button, both taken in the first animation frame that has
 *   them on screen and on top;
 * - first contentful paint;
 * - a repeat start in the same context (service worker in charge, when the
 *   build has one, started anew as after a pause) against that context's cold start.
 * Run after both builds: npm run build && npx ng build bench-baseline && npm run bench:startup
 * (STARTUP_PAIRS sets the number of pairs, STARTUP_SLOWDOWN the CPU factor, STARTUP_DIST
 * another build of the game, STARTUP_PORT the first of the two loopback ports).
 */
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { seedStore } from '../e2e/fixtures/content';
import { serveFolder } from './gzip-server.mjs';

const PAIRS = Number(process.env['STARTUP_PAIRS'] ?? 11);
const CPU_SLOWDOWN = Number(process.env['STARTUP_SLOWDOWN'] ?? 4);
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const PORT = Number(process.env['STARTUP_PORT'] ?? 4432);
const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 3,
};
const GAME = {
  dist: process.env['STARTUP_DIST'] ?? 'dist/wordloom/browser',
  port: PORT,
  target: '#cell-0',
};
const BASELINE = { dist: 'dist/bench-baseline/browser', port: PORT + 1, target: 'ion-menu-button' };
const TARGETS = { ready: 1.0, fcp: 0.6, repeat: 0.6 };

type App = typeof GAME;
type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface Start {
  ready: number;
  fcp: number;
}

/**
 * Marks the first frame in which the element of the selector is laid out and
 * is what a tap at its centre would hit. (Kept as page source: the bench's
 * compiler would add helpers that the page lacks.)
 */
const PROBE = `(selector) => {
  const look = () => {
    const element = document.querySelector(selector);
    const box = element && element.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit && (hit === element || element.contains(hit))) {
        window.benchReady = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;

/**
 * Resolves once the build's service worker (if it has one) controls the page
 * and holds every file of its manifest, or after `limit` ms. (Page source, as
 * the probe.)
 */
const WORKER_SETTLED = `async (limit) => {
  const end = Date.now() + limit;
  const manifest = await fetch('ngsw.json?bench', { cache: 'no-store' }).then((r) => (r.ok ? r.json() : null), () => null);
  if (!manifest) return;
  const wanted = manifest.assetGroups.flatMap((group) => group.urls);
  while (Date.now() < end) {
    if (navigator.serviceWorker.controller) {
      const held = new Set();
      for (const name of (await caches.keys()).filter((n) => n.includes(':assets:')))
        for (const request of await (await caches.open(name)).keys()) held.add(new URL(request.url).pathname);
      if (wanted.every((url) => held.has(url))) return;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}`;

async function throttledPage(context: BrowserContext, app: App): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: `(${PROBE})(${JSON.stringify(app.target)})` });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function timeStart(page: Page, app: App): Promise<Start> {
  await page.goto(`http://127.0.0.1:${app.port}/`);
  await page.waitForFunction(() => 'benchReady' in window, null, { timeout: 60_000, polling: 50 });
  return page.evaluate(() => ({
    ready: (window as unknown as { benchReady: number }).benchReady,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }));
}

async function coldStart(browser: Browser, app: App, state?: StorageState): Promise<Start> {
  const context = await browser.newContext({ ...PHONE, storageState: state });
  try {
    return await timeStart(await throttledPage(context, app), app);
  } finally {
    await context.close();
  }
}

/**
 * Stops the context's service workers, as Chromium does with a worker left idle
 * for half a minute: a player's next start then begins by starting the worker.
 */
async function stopWorkers(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  const running = new Set<string>();
  const stopped = new Promise<void>((resolve) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const version of versions)
        if (version.runningStatus === 'stopped') running.delete(version.versionId);
        else running.add(version.versionId);
      if (running.size === 0) resolve();
    });
  });
  await cdp.send('ServiceWorker.stopAllWorkers');
  await Promise.race([stopped, page.waitForTimeout(5000)]);
  await cdp.detach();
}

/**
 * A cold start, then (once a service worker, if any, has taken charge, settled
 * and been stopped, as after a pause) a second start.
 */
async function repeatStart(browser: Browser, state: StorageState): Promise<[Start, Start]> {
  const context = await browser.newContext({ ...PHONE, storageState: state });
  try {
    const first = await throttledPage(context, GAME);
    const cold = await timeStart(first, GAME);
    await first.evaluate(`(${WORKER_SETTLED})(60000)`);
    await stopWorkers(context, first);
    await first.close();
    return [cold, await timeStart(await throttledPage(context, GAME), GAME)];
  } finally {
    await context.close();
  }
}

/** The store (and first-frame note) of a returning player past the tutorial, as a context's saved state. */
async function returningPlayer(browser: Browser): Promise<StorageState> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${GAME.port}/`);
  await page.waitForFunction(async () =>
    (await indexedDB.databases()).some((db) => db.name === 'wordloom'),
  );
  await page.waitForTimeout(500);
  await seedStore(page, { userData: { tutorial: -1 } });
  await page.reload();
  await page.locator('#cell-0').click();
  await page.waitForFunction(() => localStorage.getItem('wordloom-first-frame') !== null);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function report(
  name: string,
  game: number[],
  base: number[],
  target: number,
  labels: [string, string],
): void {
  const ratio = median(game) / median(base);
  const verdict = ratio <= target ? 'within' : 'OVER';
  console.log(
    `${name.padEnd(8)} ${labels[0]} ${median(game).toFixed(0).padStart(5)} ms  ` +
      `${labels[1]} ${median(base).toFixed(0).padStart(5)} ms  ratio ${ratio.toFixed(2)} ` +
      `(target ≤ ${target.toFixed(1)}, ${verdict})`,
  );
}

async function main(): Promise<void> {
  const servers: Server[] = [
    await serveFolder(GAME.dist, GAME.port),
    await serveFolder(BASELINE.dist, BASELINE.port),
  ];
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const state = await returningPlayer(browser);
    const game: Start[] = [];
    const base: Start[] = [];
    const cold: Start[] = [];
    const repeat: Start[] = [];
    for (let i = 0; i < PAIRS; i++) {
      game.push(await coldStart(browser, GAME, state));
      base.push(await coldStart(browser, BASELINE));
    }
    for (let i = 0; i < PAIRS; i++) {
      const [first, second] = await repeatStart(browser, state);
      cold.push(first);
      repeat.push(second);
    }
    console.log(`start-up, ${PAIRS} pairs, CPU ${CPU_SLOWDOWN}× slower, phone 390×844 touch`);
    const ready = (starts: Start[]) => starts.map((s) => s.ready);
    const fcp = (starts: Start[]) => starts.map((s) => s.fcp);
    report('ready', ready(game), ready(base), TARGETS.ready, ['game cell', 'baseline menu']);
    report('fcp', fcp(game), fcp(base), TARGETS.fcp, ['game     ', 'baseline     ']);
    report('repeat', ready(repeat), ready(cold), TARGETS.repeat, ['repeat   ', 'cold start   ']);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

void main();
