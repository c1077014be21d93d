/**
 * Keystroke to painted frame on a 7×7 daily in Chromium with the CPU slowed
 * 4× (CDP Emulation.setCPUThrottlingRate): 200 physical key presses at random
 * moments of the display's refresh, each timed from the key-down event's time
 * stamp to the end of the frame that shows it.
 * Two figures per key: the whole wait, and the wait less the time the page sat
 * idle until the display's next refresh (from the end of the key's handling to
 * the frame's start). A 60 Hz display alone adds 0–16.7 ms to the first, so the
 * 16 ms budget is held against the second: the keystroke's own work, from
 * delivery through change detection, style, layout and paint.
 * The same is then measured for 100 presses of a key the game drops ("."),
 * which change nothing: the floor that delivery and one pass of change
 * detection put under every keystroke. The game alternates with a reference
 * page that makes a typed letter's DOM changes by hand, without a framework
 * (bench/fixtures/reference-grid.html): what this machine's browser takes for
 * the rendering alone. Five rounds of each, in turn, so that both see the same
 * machine load; the ratio of the pooled p95s is the figure held to 1.1.
 * Also the longest key handler: from the key-down's delivery to the end of
 * its handling (the game's listeners and the change detection after them).
 * Run after a build: npx ng build && npx tsx bench/keystroke.ts
 * (KEYSTROKE_DIST picks another build folder, KEYSTROKE_PORT another port).
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { seedStore } from '../e2e/fixtures/content';
import { dailyFiles } from '../src/app/content/daily-files';
import { dayKey } from '../src/app/content/date-keys';

const DIST = process.env['KEYSTROKE_DIST'] ?? 'dist/wordloom/browser';
const PORT = Number(process.env['KEYSTROKE_PORT'] ?? 4390);
const KEYS = 200;
const FLOOR_KEYS = 100;
const DROPPED_KEY = '.';
const WARM_UP_KEYS = 10;
const CPU_SLOWDOWN = 4;
const TARGET_P95_MS = 16;
const ROUNDS = Number(process.env['KEYSTROKE_ROUNDS'] ?? 5);
const TARGET_RATIO = 1.1;
const TARGET_HANDLER_MS = 8;
const REFRESH_MS = 17;
const VIEWPORT = { width: 1280, height: 800 };
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
/** Eight prompts of the shipped dictionary with the most answers: the heaviest evaluation. */
const CLUES = 8;
const SIDE = 7;

function content(today: Date): Record<string, unknown> {
  const clues = JSON.parse(readFileSync('public/content/clues.json', 'utf8')) as Record<
    string,
    string[]
  >;
  const prompts = Object.keys(clues)
    .sort((a, b) => clues[b].length - clues[a].length)
    .slice(0, CLUES);
  const puzzle = [prompts, SIDE, [[3, 3, '.']], [0, 10, 30, 0, 0, 0]];
  return {
    'packs.json': { Tutorial: { icon: 'school-outline', desc: 'Learn to play', data: [puzzle] } },
    ...dailyFiles({ [dayKey(today)]: puzzle }),
    'clues.json': clues,
    'synonyms.json': {},
  };
}

/** A fixed mix of keys: mostly letters, some deletes and cursor moves, as a player types. */
function keySequence(count: number): string[] {
  const keys: string[] = [];
  let seed = 7;
  for (let i = 0; i < count; i++) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    const roll = seed % 20;
    if (roll === 0) keys.push('Backspace');
    else if (roll === 1) keys.push('ArrowDown');
    else if (roll === 2) keys.push('Enter');
    else keys.push(String.fromCharCode(97 + (seed % 26)));
  }
  return keys;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** [p50, p95, max] of a list of latencies. */
function summary(latencies: number[]): [number, number, number] {
  const sorted = [...latencies].sort((a, b) => a - b);
  return [percentile(sorted, 50), percentile(sorted, 95), sorted[sorted.length - 1]];
}

/** Presses the keys one after another, each at a random moment of the refresh. */
async function measure(page: Page, keys: string[]): Promise<KeyTiming[]> {
  await page.evaluate(() => ((window as unknown as Timed).timings = []));
  let seed = 11;
  for (let i = 0; i < keys.length; i++) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    await page.waitForTimeout(seed % REFRESH_MS);
    await page.keyboard.down(keys[i]);
    await page.waitForFunction((n) => (window as unknown as Timed).timings.length >= n, i + 1, {
      polling: 5,
    });
    await page.keyboard.up(keys[i]);
  }
  return page.evaluate(() => (window as unknown as Timed).timings);
}

/** Whole wait, own work and handler time of one key, in ms. */
type KeyTiming = [number, number, number];

interface Timed {
  timings: KeyTiming[];
}

/**
 * Times every key-down in the page. The window's listeners run after the
 * game's (on the document) and its change detection; the frame's time stamp
 * is its start, so anything between the two is idle waiting for the display.
 * Keys are released only once their frame is painted, as a player's are held.
 */
function timeKeys(): void {
  const w = window as unknown as Timed;
  let handled = 0;
  for (const type of ['keydown', 'keypress'])
    window.addEventListener(type, () => (handled = performance.now()));
  window.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      const delivered = performance.now();
      requestAnimationFrame((frame) =>
        setTimeout(() => {
          const whole = performance.now() - start;
          w.timings.push([whole, whole - Math.max(0, frame - handled), handled - delivered]);
        }, 0),
      );
    },
    { capture: true },
  );
}

function report(label: string, timings: KeyTiming[]): [number, number, number] {
  const [w50, w95] = summary(timings.map((t) => t[0]));
  const own = summary(timings.map((t) => t[1]));
  const handler = Math.max(...timings.map((t) => t[2]));
  console.log(
    `${label}: own work p50 ${own[0].toFixed(1)} ms, p95 ${own[1].toFixed(1)} ms, max ${own[2].toFixed(1)} ms; ` +
      `with the wait for the display: p50 ${w50.toFixed(1)} ms, p95 ${w95.toFixed(1)} ms; ` +
      `longest handler ${handler.toFixed(1)} ms`,
  );
  return own;
}

async function throttled(page: Page): Promise<void> {
  await page.evaluate(timeKeys);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** The game's page with the 7 × 7 daily open and the tutorial done. */
async function openGame(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  for (const [name, body] of Object.entries(content(new Date())))
    await page.route(`**/content/${name}`, (route) => route.fulfill({ json: body }));
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.locator('.grid-area').waitFor({ state: 'attached' });
  await seedStore(page, { userData: { tutorial: -1 } });
  await page.reload();
  await page.locator('#cell-0').waitFor();
  await page.waitForTimeout(1000);
  await throttled(page);
  return page;
}

/** The keys on the reference page, under the same slowdown. */
async function measureReference(browser: Browser, keys: string[]): Promise<KeyTiming[]> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.setContent(readFileSync('bench/fixtures/reference-grid.html', 'utf8'));
  await throttled(page);
  const timings = (await measure(page, keys)).slice(WARM_UP_KEYS);
  await page.close();
  return timings;
}

async function main(): Promise<void> {
  const server = spawn('node', ['e2e/serve.mjs', DIST, String(PORT)], { stdio: 'ignore' });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    console.log(`${SIDE}×${SIDE}, ${CLUES} clues, ${CPU_SLOWDOWN}× CPU slowdown, ${ROUNDS} rounds`);
    const keys = keySequence(WARM_UP_KEYS + KEYS);
    const game: KeyTiming[] = [];
    const reference: KeyTiming[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const page = await openGame(browser);
      const typed = (await measure(page, keys)).slice(WARM_UP_KEYS);
      if (round === 1) {
        const floor = await measure(page, Array<string>(FLOOR_KEYS).fill(DROPPED_KEY));
        report(`dropped key, ${floor.length} keys`, floor);
      }
      await page.close();
      const ref = await measureReference(browser, keys);
      const [, gameP95] = report(`round ${round}: game, ${typed.length} keys`, typed);
      const [, refP95] = report(`round ${round}: reference page`, ref);
      console.log(`round ${round}: p95 ratio ${(gameP95 / refP95).toFixed(2)}`);
      game.push(...typed);
      reference.push(...ref);
    }
    const [, p95] = report(`all rounds: game, ${game.length} keys`, game);
    const [, refP95] = report(`all rounds: reference page`, reference);
    const ratio = p95 / refP95;
    const handler = Math.max(...game.map((t) => t[2]));
    const verdict = (ok: boolean) => (ok ? 'within' : 'over');
    console.log(
      `own work p95 ${p95.toFixed(1)} ms: ${verdict(p95 <= TARGET_P95_MS)} the ${TARGET_P95_MS} ms budget`,
    );
    console.log(
      `p95 ratio to the reference page ${ratio.toFixed(2)}: ${verdict(ratio <= TARGET_RATIO)} ${TARGET_RATIO}`,
    );
    console.log(
      `longest key handler ${handler.toFixed(1)} ms: ${verdict(handler <= TARGET_HANDLER_MS)} ${TARGET_HANDLER_MS} ms`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

void main();
