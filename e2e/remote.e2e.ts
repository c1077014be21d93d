/*
 * Checks what the game does with a document fetched from the content host: packs added or hidden,
 * a developer message with its gift, and a document too old to count. `startWithDocument` ties the
 * parts together: it starts a server process for one document, lets a first run create the store,
 * seeds the player, then routes the document's request to that server and reloads. Each test gets
 * back the server, which it must close, and a running count of the requests.
 */
import { expect, test, type Page } from './fixtures/test';
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { environment } from '../src/environments/environment.e2e';
import { seedStore, storeReady, storedUserData, useFixtureContent } from './fixtures/content';

/**
 * The test build fetches the document from `environment.contentHost`, where nothing listens.
 * Each test serves its own document from the local content server and points the page's
 * request there, so no other test ever receives it.
 */
const DOCUMENT_URL = `${environment.contentHost}/CrosswordDB.json`;
/**
 * In seconds, as is the `date` in the `Recomp` entry it is subtracted from.
 */
const DAY_S = 24 * 60 * 60;

/**
 * `body` is written out as JSON, and `lastModified` is handed to the server as an ISO string, so a
 * test can make its document look old.
 */
interface Served {
  body: unknown;
  lastModified: Date;
}

/**
 * `close` also deletes the temporary directory, so a test has to await it even when an assertion
 * fails.
 */
interface ContentServer {
  port: number;
  close(): Promise<void>;
}

/** Runs scripts/content-server.mjs on a free port, serving `served` from a temporary file. */
async function startContentServer(served: Served): Promise<ContentServer> {
  const dir = await mkdtemp(join(tmpdir(), 'wordloom-remote-'));
  const file = join(dir, 'CrosswordDB.json');
  await writeFile(file, JSON.stringify(served.body));
  // The script's path is relative, so the tests have to run from the project's root. Port 0 lets
  // the system choose a free port, which is then known only from the server's output.
  const child = spawn(process.execPath, [
    'scripts/content-server.mjs',
    file,
    '--port',
    '0',
    '--last-modified',
    served.lastModified.toISOString(),
  ]);
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /127\.0\.0\.1:(\d+)/.exec(chunk.toString());
      if (match) resolve(Number(match[1]));
    });
    // Turns a server that dies before it prints its address into an error instead of an endless
    // wait. After the port is known the promise is settled, so the exit caused by `close` has no
    // effect.
    child.once('exit', (code) => reject(new Error(`content server exited with ${code}`)));
  });
  return {
    port,
    close: async () => {
      child.kill();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

const puzzle = [['Feline', 'Automobile'], 3, [], [0, 5, 7, 0, 0, 0]];

/**
 * `Orchard` is a whole new pack, while `Kitchen` carries only the flag that hides a pack the game
 * already has. The gift of 4 stars and 2 hints is what the tests add to the seeded 1 and 15.
 */
function remoteDocument(message: string): Record<string, unknown> {
  return {
    DB: { Feline: ['CAT', 'LION', 'PUMA'] },
    Packs: {
      Orchard: { icon: 'leaf-outline', desc: 'Fruit from the server', data: [puzzle, puzzle] },
      Kitchen: { hidden: true },
    },
    Daily: {},
    Tutorial: {},
    Tips: {},
    Recomp: {
      message,
      date: Math.floor(Date.now() / 1000) - DAY_S,
      days: 3,
      stars: 4,
      hints: 2,
    },
  };
}

/**
 * A returning player whose start fetches `served` from a fresh content server. The
 * response is held back until start-up has shown the level, as on a real network.
 * The first-run page that creates the store fetches the document too, at the end
 * of its start: the route goes in only once that fetch is out, or on a slow
 * machine it leaves just as the page reloads and is counted with the reloaded
 * page's.
 */
async function startWithDocument(page: Page, served: Served) {
  const server = await startContentServer(served);
  // An object rather than a number, so that the caller sees requests counted after this function
  // has returned.
  const requests = { count: 0 };
  await useFixtureContent(page);
  // Set up before the page opens, or a quick fetch could be over before anyone waits for it.
  const firstRunFetch = page.waitForRequest(DOCUMENT_URL);
  await page.goto('/');
  await storeReady(page);
  await firstRunFetch;
  await seedStore(page, { userData: { tutorial: -1, stars: 1, hints: 15 } });
  // The route outlives this start, so a later reload in the same test is served and counted too.
  await page.route(DOCUMENT_URL, async (route) => {
    await page.locator('#cell-0').waitFor();
    requests.count++;
    await route.continue({ url: `http://127.0.0.1:${server.port}/CrosswordDB.json` });
  });
  await page.reload();
  await expect(page.locator('#cell-0')).toBeVisible();
  return { server, requests };
}

async function openPackList(page: Page): Promise<void> {
  await page.locator('#menu').click();
  await page.getByTestId('menu-packs').click();
  await expect(page.locator('[data-pack="Tutorial"]')).toBeVisible();
}

test.describe('remote content', () => {
  test('a fresh document adds a pack, hides one and gives its developer message once, as text', async ({
    page,
  }) => {
    const text = 'Thanks for playing! <b>New</b> packs are out.';
    const { server, requests } = await startWithDocument(page, {
      body: remoteDocument(text),
      lastModified: new Date(),
    });
    try {
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Developer Message');
      await expect(alert.locator('.alert-sub-title')).toHaveText(text);
      // The text contains a `<b>` tag; finding no such element shows that it was not turned into
      // markup.
      await expect(alert.locator('b')).toHaveCount(0);
      await alert.getByRole('button', { name: 'Dismiss' }).click();
      await expect(alert).toHaveCount(0);

      // The gift is added to the seed: 1 + 4 stars and 15 + 2 hints. `recomp` is stored along with
      // it.
      await expect
        .poll(async () => storedUserData(page))
        .toMatchObject({ stars: 5, hints: 17, recomp: expect.any(Number) });

      await openPackList(page);
      await expect(page.locator('[data-pack="Orchard"]')).toBeVisible();
      await expect(page.locator('[data-pack="Kitchen"]')).toHaveCount(0);
      // The array fixes both number and order: four packs, the new one last and no Kitchen.
      await expect(page.locator('[data-pack]')).toHaveText(
        ['Tutorial', 'Garden', 'Upcoming', 'Orchard'].map((name) => new RegExp(name)),
      );

      await page.reload();
      await expect(page.locator('#cell-0')).toBeVisible();
      // The second request belongs to the reload. It is counted before it goes on to the server,
      // so the pause below gives the answer time to arrive; without it, the check for no alert
      // could pass too early.
      await expect.poll(() => requests.count).toBe(2);
      await page.waitForTimeout(500);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await openPackList(page);
      await expect(page.locator('[data-pack="Orchard"]')).toBeVisible();
    } finally {
      await server.close();
    }
  });

  test('a document last modified before the cutoff is ignored', async ({ page }) => {
    const { server, requests } = await startWithDocument(page, {
      body: remoteDocument('Old news'),
      lastModified: new Date(Date.UTC(2024, 9, 1)),
    });
    try {
      // Makes sure the document was really asked for; otherwise its absence from the game would
      // prove nothing.
      await expect.poll(() => requests.count).toBe(1);
      await page.waitForTimeout(500);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await openPackList(page);
      await expect(page.locator('[data-pack="Kitchen"]')).toBeVisible();
      await expect(page.locator('[data-pack="Orchard"]')).toHaveCount(0);
    } finally {
      await server.close();
    }
  });
});

test.describe('a long developer message on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('scrolls its text and keeps "Dismiss" on screen', async ({ page }) => {
    const text = 'Thanks for playing Wordloom. '.repeat(52).trim();
    // The sentence with its space has 29 characters, so 52 copies less the last space make 1507.
    expect(text.length).toBeGreaterThan(1500);
    const { server } = await startWithDocument(page, {
      body: remoteDocument(text),
      lastModified: new Date(),
    });
    try {
      const alert = page.locator('ion-alert');
      const dismiss = alert.getByRole('button', { name: 'Dismiss' });
      await expect(alert.locator('.alert-sub-title')).toHaveText(text);
      const box = await dismiss.boundingBox();
      // The box is null when the button is not visible, and null fails `toBe(true)` as well. 844
      // is the height of the viewport set above.
      expect(box && box.y >= 0 && box.y + box.height <= 844).toBe(true);
      // Gives `false` when the text fits and the overflow style when it does not, so the one
      // comparison with 'auto' covers both conditions.
      const scrolls = await alert
        .locator('.alert-sub-title')
        .evaluate((el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY);
      expect(scrolls).toBe('auto');
      await dismiss.tap();
      await expect(alert).toHaveCount(0);
    } finally {
      await server.close();
    }
  });
});
