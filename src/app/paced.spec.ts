/*
 * Checks on a faked clock that a throttled function runs at once when idle and otherwise at the
 * end of the period with the latest arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { throttled } from './paced';
import { HostTimers } from './testing/fake-ports';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('throttled', () => {
  it('runs the first call at once and the last of each busy period at its end', () => {
    const calls: [number, string][] = [];
    // 'c' replaces the waiting 'b' and runs at 100, 'd' made at 120 waits until 200, and 'e' at
    // 420 finds no open period.
    const call = throttled(new HostTimers(), 100, (word: string) => calls.push([Date.now(), word]));
    const start = Date.now();
    call('a');
    vi.advanceTimersByTime(30);
    call('b');
    call('c');
    vi.advanceTimersByTime(90);
    call('d');
    vi.advanceTimersByTime(300);
    call('e');
    expect(calls.map(([at, word]) => [at - start, word])).toEqual([
      [0, 'a'],
      [100, 'c'],
      [200, 'd'],
      [420, 'e'],
    ]);
  });
});
