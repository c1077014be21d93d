import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { dayKey } from '../src/app/content/date-keys';
import { titleCase } from '../src/app/engine/open-level';
import { environment } from '../src/environments/environment.e2e';
import { seedStore, storeReady } from './fixtures/content';

/**
 * A document written by `npm run content:publish -- --from 1/1/2031 --months 1`, served by the
 * local content server the way the content host serves it, with the game's built-in content.
 */
const PUBLISHED = 'e2e/fixtures/published-CrosswordDB.json';
const DOCUMENT_URL = `${environment.contentHost}/CrosswordDB.json`;
const FIRST_PUBLISHED = new Date(2031, 0, 1);

async function serve(file: string): Promise<{ port: number; close(): void }> {
  const child = spawn(process.execPath, [
    'scripts/content-server.mjs',
    file,
    '--port',
    '0',
    '--last-modified',
    new Date().toISOString(),
  ]);
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /127\.0\.0\.1:(\d+)/.exec(chunk.toString());
      if (match) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`content server exited with ${code}`)));
  });
  return { port, close: () => child.kill() };
}

/**
 * The last built-in day, a minute before midnight: start-up opens its daily, the document is merged
 * meanwhile, and at midnight the game moves on to the first published day.
 */
test('a published daily opens on its day, beyond the built-in dailies', async ({ page }) => {
  const doc = JSON.parse(readFileSync(PUBLISHED, 'utf8')) as {
    Daily: Record<string, [string[], number]>;
  };
  const [prompts, side] = doc.Daily[dayKey(FIRST_PUBLISHED)];
  const server = await serve(PUBLISHED);
  try {
    await page.clock.install({ time: new Date(2030, 11, 31, 23, 59) });
    await page.route(DOCUMENT_URL, (route) =>
      route.continue({ url: `http://127.0.0.1:${server.port}/CrosswordDB.json` }),
    );
    await page.goto('/');
    await storeReady(page);
    await seedStore(page, { userData: { tutorial: -1 } });
    const merged = page.waitForEvent(
      'console',
      (m) => m.text().startsWith('remote db') && m.text().includes('Daily'),
    );
    await page.reload();
    await expect(page.locator('#cell-0')).toBeVisible();
    await merged;
    await page.clock.runFor(2 * 60 * 1000);
    const shown = page.locator('app-clue-list .prompt');
    await expect(shown).toHaveCount(prompts.length);
    expect((await shown.allInnerTexts()).map((t) => t.trim()).sort()).toEqual(
      prompts.map(titleCase).sort(),
    );
    await expect(page.locator('[id^="cell-"]')).toHaveCount(side * side);
  } finally {
    server.close();
  }
});
