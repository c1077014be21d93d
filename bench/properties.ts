/**
 * The guard properties of the stored-state sanitiser and the remote-document
 * checks at full size: 10,000 cases each (the unit tests run a few hundred).
 * Prints each property's time. Run: npx tsx bench/properties.ts
 */
import {
  remoteDocumentProperties,
  sanitiserProperties,
} from '../src/app/storage/guard-properties.testing';

const RUNS = 10_000;

for (const [gate, properties] of [
  ['stored-state sanitiser', sanitiserProperties(RUNS)],
  ['remote-document checks', remoteDocumentProperties(RUNS)],
] as const) {
  for (const [name, check] of Object.entries(properties)) {
    const start = performance.now();
    check();
    const ms = performance.now() - start;
    console.log(`${gate}: ${name}: ${RUNS} cases passed in ${(ms / 1000).toFixed(1)} s`);
  }
}
