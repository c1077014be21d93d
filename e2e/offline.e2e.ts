import { expect, test, type BrowserContext, type Page } from './fixtures/test';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

import { sha1 } from '../scripts/ngsw-hash';
import { manifestVersion, workerScript } from '../scripts/worker-script';
import { seedStore, storeReady } from './fixtures/content';

test.use({ serviceWorkers: 'allow', viewport: { width: 390, height: 844 }, hasTouch: true });

const DIST = process.env['E2E_DIST'] ?? 'dist/wordloom/browser';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** Waits until the service worker controls the page and holds every file its manifest names. */
async function cachedForOffline(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const manifest = await (await fetch('ngsw.json?check', { cache: 'no-store' })).json();
          const wanted = (manifest.assetGroups as { urls: string[] }[]).flatMap((g) => g.urls);
          const names = (await caches.keys()).filter((name) => name.includes(':assets:'));
          const held = new Set<string>();
          for (const name of names)
            for (const request of await (await caches.open(name)).keys())
              held.add(new URL(request.url).pathname);
          return wanted.filter((url) => !held.has(url)).length;
        }),
      { timeout: 30_000 },
    )
    .toBe(0);
}

/** A returning player past the tutorial, on the shipped content. */
async function returningPlayer(page: Page): Promise<void> {
  await page.goto('/');
  await storeReady(page);
  await seedStore(page, { userData: { tutorial: -1 } });
  await page.reload();
  await expect(page.locator('#cell-0')).toBeVisible();
}

/** Starts the game again with the network off; the grid must come up. */
async function startOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#cell-0')).toBeVisible();
}

test('after one visit the game starts and plays with the network off', async ({
  page,
  context,
}) => {
  await returningPlayer(page);
  await cachedForOffline(page);
  await startOffline(page, context);
  const typed = page.locator('#grid .cell').filter({ hasText: 'Q' });
  const before = await typed.count();
  await page.keyboard.press('q');
  await expect(typed).toHaveCount(before + 1);
  const offlineErrors = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseStatus >= 400).length,
  );
  expect(offlineErrors).toBe(0);
});

test("a start takes the page from the build's own store, without Angular's worker's copy", async ({
  page,
  context,
}) => {
  await returningPlayer(page);
  await cachedForOffline(page);
  await page.evaluate(async () => {
    for (const name of (await caches.keys()).filter((n) => n.endsWith(':assets:app:cache')))
      await (await caches.open(name)).delete('index.html');
  });
  await startOffline(page, context);
});

/** Serves a copy of the build, which the test can change between starts. */
async function servedCopy(): Promise<{ dir: string; server: Server; url: string }> {
  const dir = await mkdtemp(join(tmpdir(), 'wordloom-sw-'));
  await cp(DIST, dir, { recursive: true });
  const server = createServer(async (req, res) => {
    const path = normalize(join(dir, (req.url ?? '/').split('?')[0]));
    const file = path.startsWith(dir) && extname(path) ? path : join(dir, 'index.html');
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { dir, server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/** Publishes a new version: one changed content table, and the manifest that names its hash. */
async function publishNewTips(dir: string, tips: unknown): Promise<void> {
  const text = JSON.stringify(tips);
  await writeFile(join(dir, 'content/tips.json'), text);
  const manifest = JSON.parse(await readFile(join(dir, 'ngsw.json'), 'utf8'));
  manifest.hashTable['/content/tips.json'] = sha1(text);
  await writeFile(join(dir, 'ngsw.json'), JSON.stringify(manifest));
}

/** The files each build's worker stored while it installed, by store. */
function installedFiles(page: Page): Promise<string[][]> {
  return page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.startsWith('wordloom:installed:'));
    return Promise.all(
      names.map(async (name) =>
        (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname),
      ),
    );
  });
}

/** Publishes a build whose entry script has a new name, as a changed entry would; returns the name. */
async function publishNewEntry(dir: string): Promise<string> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const entry = html.match(/<script src="(main-[A-Z0-9]+\.js)" defer>/)![1];
  const next = 'main-NEXTBUILD.js';
  await cp(join(dir, entry), join(dir, next));
  const nextHtml = html.replace(entry, next);
  await writeFile(join(dir, 'index.html'), nextHtml);
  const manifest = JSON.parse(await readFile(join(dir, 'ngsw.json'), 'utf8'));
  manifest.hashTable[`/${next}`] = manifest.hashTable[`/${entry}`];
  manifest.hashTable['/index.html'] = sha1(nextHtml);
  manifest.assetGroups
    .find((g: { urls: string[] }) => g.urls.includes(`/${entry}`))
    .urls.push(`/${next}`);
  await writeFile(join(dir, 'ngsw.json'), JSON.stringify(manifest));
  const worker = workerScript(['index.html', next], 'next', manifestVersion(manifest));
  await writeFile(join(dir, 'worker.js'), worker);
  return next;
}

/**
 * Asks the worker to look for a new version, then polls `read` after each
 * reload: the worker fetches and checks the whole new version first, so a slow
 * machine gets a minute.
 */
async function afterUpdate<T>(page: Page, read: () => Promise<T>) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
  });
  return expect.poll(
    async () => {
      await page.reload();
      return read();
    },
    { timeout: 60_000, intervals: [1000] },
  );
}

test('Chromium finds the app installable', async ({ page, context }) => {
  await page.goto('/');
  await cachedForOffline(page);
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Test contexts are incognito, which Chromium reports on its own.
  const errors = installabilityErrors
    .map((error) => error.errorId)
    .filter((id) => id !== 'in-incognito');
  expect(errors).toEqual([]);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
});

test('a new version is picked up at the next start', async ({ page }) => {
  test.setTimeout(120_000);
  const { dir, server, url } = await servedCopy();
  try {
    const readTips = () =>
      page.evaluate(async () => (await fetch('content/tips.json')).json() as Promise<unknown>);
    await page.goto(url);
    await cachedForOffline(page);
    const oldTips = await readTips();
    const newTips = [[['A tip of the new version.']]];
    expect(oldTips).not.toEqual(newTips);

    await publishNewTips(dir, newTips);
    await page.reload();
    expect(await readTips()).toEqual(oldTips);
    await (await afterUpdate(page, readTips)).toEqual(newTips);
  } finally {
    server.close();
    await rm(dir, { recursive: true, force: true });
  }
});

test("a new build installs its worker anew, which keeps only the new build's page and entry script", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { dir, server, url } = await servedCopy();
  try {
    const entryOnPage = () =>
      page.evaluate(() => document.querySelector('script[defer]')?.getAttribute('src'));
    await page.goto(url);
    await cachedForOffline(page);
    const entry = await entryOnPage();
    await expect
      .poll(() => installedFiles(page))
      .toEqual([expect.arrayContaining(['/index.html', '/shell.js', `/${entry}`])]);

    const next = await publishNewEntry(dir);
    await (await afterUpdate(page, entryOnPage)).toBe(next);
    await expect(page.getByTestId('get-started')).toBeVisible();
    // The old worker may already serve the new build's page through Angular's worker; the new
    // worker takes over (and drops the old store) once the old one's open events are over, which
    // Angular's worker keeps open up to its idle moment, 5 s after the last request.
    await expect
      .poll(() => installedFiles(page), { timeout: 20_000 })
      .toEqual([['/index.html', `/${next}`]]);
  } finally {
    server.close();
    await rm(dir, { recursive: true, force: true });
  }
});
