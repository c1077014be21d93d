/*
 * Times repeat visits on a throttled phone profile and prints which V8 and timeline events touched
 * the main script. In each round a throwaway context seeds the app's storage and is closed; a
 * second context starts from that saved state and loads the page five times. Those loads share one
 * context, so whatever the browser caches on one is there for the next.
 */
import { chromium } from 'playwright-core';
import { seedStore } from '../e2e/fixtures/content';
import { serveFolder } from './gzip-server.mjs';
const PORT = 4444;
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 };
/**
 * Checks once per frame until the centre of the first cell is the topmost element, so an overlay
 * covering the grid delays the mark. The time counts from the start of navigation.
 */
const PROBE = `(() => { const look = () => { const e = document.querySelector('#cell-0'); const b = e && e.getBoundingClientRect(); if (b && b.width > 0) { const h = document.elementFromPoint(b.x + b.width/2, b.y + b.height/2); if (h && (h === e || e.contains(h))) { window.benchReady = performance.now(); return; } } requestAnimationFrame(look); }; requestAnimationFrame(look); })()`;
async function main() {
  const server = await serveFolder(process.env['DIST'] ?? 'dist/wordloom/browser', PORT);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] });
  for (let round = 0; round < Number(process.env['ROUNDS'] ?? 2); round++) {
  const c = await browser.newContext(PHONE);
  const p = await c.newPage();
  await p.goto(`http://127.0.0.1:${PORT}/`);
  await p.waitForFunction(async () => (await indexedDB.databases()).some((db) => db.name === 'wordloom'));
  await p.waitForTimeout(500);
  await seedStore(p, { userData: { tutorial: -1 } });
  await p.reload();
  await p.locator('#cell-0').click();
  await p.waitForFunction(() => localStorage.getItem('wordloom-first-frame') !== null);
  // IndexedDB is left out of a storage state unless asked for. HTTP cache and service workers are
  // not part of it, so load 0 starts without them.
  const state = await c.storageState({ indexedDB: true });
  await c.close();
  const context = await browser.newContext({ ...PHONE, storageState: state });
  const out: string[] = [];
  for (let i = 0; i < 5; i++) {
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const events: any[] = [];
    cdp.on('Tracing.dataCollected', (e: any) => events.push(...e.value));
    await cdp.send('Tracing.start', { categories: 'v8,devtools.timeline,disabled-by-default-v8.compile', transferMode: 'ReportEvents' });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(() => 'benchReady' in window, null, { timeout: 60000, polling: 50 });
    // The listener is attached before tracing ends, so the completion event cannot be missed; by
    // then the collected events have arrived.
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end'); await done;
    const comp = events.filter((e) => JSON.stringify(e.args ?? {}).includes('main-') && !/ResourceSend|ResourceReceive|ResourceFinish|ResourceChange|ParseHTML|EvaluateScript/.test(e.name));
    // Trace durations are in microseconds: 12400 prints as 12 ms.
    console.log(i, comp.map((e) => `${e.name}:${(e.args?.data?.url ?? '').split('/').pop().slice(0,8)}:${JSON.stringify(Object.fromEntries(Object.entries(e.args?.data ?? e.args ?? {}).filter(([k]) => k !== 'url' && k !== 'stackTrace' && k !== 'frame')))}:${((e.dur ?? 0)/1000).toFixed(0)}`).join(' | '));
    const r = await page.evaluate(() => ({ ready: (window as any).benchReady, sw: !!navigator.serviceWorker.controller, nav: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).responseEnd }));
    // For example, 812sw(35) means ready at 812 ms, under a service worker, with the document
    // received at 35 ms.
    out.push(`${r.ready.toFixed(0)}${r.sw ? 'sw' : ''}(${r.nav.toFixed(0)})`);
    await page.waitForTimeout(i === 0 ? 7000 : 1500);
    await page.close();
  }
  console.log(out.join(' '));
  await context.close();
  }
  await browser.close(); server.close();
}
void main();
