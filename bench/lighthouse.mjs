/**
 * Lighthouse mobile audit (performance only, its default simulated slow 4G
 * and 4× CPU) of the production build served gzipped from loopback, in
 * Debian's Chromium. A new player's start: the audit's browser profile is
 * empty. Prints each run and the median score, largest paint and blocking time.
 * Run after a build: npm run build && npm run bench:lighthouse (LIGHTHOUSE_RUNS sets the runs).
 * Plain JavaScript run by Node: a TypeScript loader would rewrite the
 * functions that Lighthouse sends into the page.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { serveFolder } from './gzip-server.mjs';

const RUNS = Number(process.env['LIGHTHOUSE_RUNS'] ?? 3);
const PORT = 4434;
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const TARGETS = { score: 90, lcp: 2500, tbt: 200 };

/** One audit (the browser on debugPort): score and the three timings in ms. */
async function audit(url, debugPort) {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    port: debugPort,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    if (!result) throw new Error('lighthouse gave no result');
    const { categories, audits } = result.lhr;
    return {
      score: Math.round((categories['performance'].score ?? 0) * 100),
      lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
      tbt: audits['total-blocking-time'].numericValue ?? NaN,
      fcp: audits['first-contentful-paint'].numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

async function main() {
  const server = await serveFolder('dist/wordloom/browser', PORT);
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      // A debugging port of its own per run: a browser just closed may still hold the last one.
      const run = await audit(`http://127.0.0.1:${PORT}/`, PORT + 1 + i);
      runs.push(run);
      console.log(
        `run ${i + 1}: score ${run.score}, largest paint ${run.lcp.toFixed(0)} ms, ` +
          `blocking ${run.tbt.toFixed(0)} ms, first paint ${run.fcp.toFixed(0)} ms`,
      );
    }
    const score = median(runs.map((r) => r.score));
    const lcp = median(runs.map((r) => r.lcp));
    const tbt = median(runs.map((r) => r.tbt));
    const within = score >= TARGETS.score && lcp <= TARGETS.lcp && tbt <= TARGETS.tbt;
    console.log(
      `median: score ${score} (≥ ${TARGETS.score}), largest paint ${lcp.toFixed(0)} ms ` +
        `(≤ ${TARGETS.lcp}), blocking ${tbt.toFixed(0)} ms (≤ ${TARGETS.tbt}): ${within ? 'within' : 'OVER'}`,
    );
  } finally {
    server.close();
  }
}

void main();
