/**
 * The length of a level's opening transition in Chromium at normal speed and
 * with the CPU slowed 4× (CDP Emulation.setCPUThrottlingRate): a returning
 * player on a pack level opens today's 5×5 daily from the side menu, and the
 * transition is timed from its first to its last change of the grid. Rounds
 * alternate the two speeds so that both see the same machine load; the ratio
 * of the median lengths (4× over 1×) is the figure held to 1.1.
 * Run after a build: npx ng build && npx tsx bench/transition.ts
 * (TRANSITION_DIST picks another build folder, TRANSITION_PORT another port).
 */
import { spawn } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { seedStore } from '../e2e/fixtures/content';
import { dailyFiles } from '../src/app/content/daily-files';
import { dayKey, monthKey } from '../src/app/content/date-keys';

const DIST = process.env['TRANSITION_DIST'] ?? 'dist/wordloom/browser';
const PORT = Number(process.env['TRANSITION_PORT'] ?? 4391);
const ROUNDS = Number(process.env['TRANSITION_ROUNDS'] ?? 5);
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const TARGET_RATIO = 1.1;
const SETTLE_MS = 2500;

function content(today: Date): Record<string, unknown> {
  const puzzle = (side: number) => [['Feline', 'Automobile'], side, [], [0, 5, 7, 0, 0, 0]];
  return {
    'packs.json': {
      Tutorial: { icon: 'school-outline', desc: 'Learn to play', data: [puzzle(3)] },
      Kitchen: { icon: 'restaurant-outline', desc: 'Pots', data: [puzzle(3)] },
    },
    ...dailyFiles({ [dayKey(today)]: puzzle(5) }),
    'clues.json': { Feline: ['CAT'], Automobile: ['CAR'] },
    'synonyms.json': {},
  };
}

/** One opening of today's daily from a pack level: ms from the first to the last grid change. */
async function openingLength(browser: Browser, slowdown: number): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const today = new Date();
  for (const [name, body] of Object.entries(content(today)))
    await page.route(`**/content/${name}`, (route) => route.fulfill({ json: body }));
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.waitForTimeout(1000);
  await seedStore(page, {
    dailyPuzzle: false,
    level: { date: false, pack: 'Kitchen', lvl: '1', select: [], meta: [], req: [] },
    userData: { tutorial: -1, lvls: { [monthKey(today)]: { [String(today.getDate())]: {} } } },
  });
  await page.reload();
  await page.locator('#cell-0').waitFor();
  await page.waitForTimeout(800);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.evaluate(() => {
    const marks: number[] = [];
    (window as unknown as { marks: number[] }).marks = marks;
    new MutationObserver(() => marks.push(performance.now())).observe(
      document.querySelector('app-grid')!.parentElement!,
      {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['class'],
      },
    );
  });
  await page.locator('#menu').click();
  await page.getByTestId('menu-daily').click();
  await page.getByTestId('menu-today').click();
  await page.waitForTimeout(SETTLE_MS);
  const marks = await page.evaluate(() => (window as unknown as { marks: number[] }).marks);
  await page.close();
  return marks[marks.length - 1] - marks[0];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const server = spawn('node', ['e2e/serve.mjs', DIST, String(PORT)], { stdio: 'ignore' });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const normal: number[] = [];
    const slow: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      normal.push(await openingLength(browser, 1));
      slow.push(await openingLength(browser, 4));
    }
    const ratio = median(slow) / median(normal);
    console.log(`opening transition, 5×5 daily, ${ROUNDS} rounds`);
    console.log(
      `  1× CPU: ${normal.map(Math.round).join(' ')} ms (median ${Math.round(median(normal))})`,
    );
    console.log(
      `  4× CPU: ${slow.map(Math.round).join(' ')} ms (median ${Math.round(median(slow))})`,
    );
    console.log(
      `  ratio 4×/1×: ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO}) ${ratio <= TARGET_RATIO ? 'ok' : 'OVER'}`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

void main();
