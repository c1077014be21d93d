/*
 * Turns each property of the two sets into a test of its own, with 300 generated cases and a
 * 60-second limit.
 */
import { describe, it } from 'vitest';

import { remoteDocumentProperties, sanitiserProperties } from './guard-properties.testing';

/** Cases per property here; bench/properties.ts runs ten thousand. */
const RUNS = 300;

describe.each([
  ['the stored-state sanitiser', sanitiserProperties(RUNS)],
  ['the remote-document checks', remoteDocumentProperties(RUNS)],
])('%s', (_, properties) => {
  it.each(Object.entries(properties))('%s', (_, check) => check(), 60_000);
});
