/*
 * Checks the drift arithmetic without a DOM. One group pins hueRotate to fixed colours; the other
 * asks driftFrame for chosen steps and reads the CSS strings it returns, taking hueRotate as the
 * reference for the half-cycle colour.
 */
import { describe, expect, it } from 'vitest';

import { DRIFT_CYCLE_MS, DRIFT_STEP_MS, driftFrame, hueRotate } from './overlays-view';

const STEPS = DRIFT_CYCLE_MS / DRIFT_STEP_MS;

/** The stop colours of a drift gradient, as [r, g, b]. */
function stops(background: string): number[][] {
  return [...background.matchAll(/rgb\((\d+), (\d+), (\d+)\)/g)].map((m) => m.slice(1).map(Number));
}

describe('hue turn', () => {
  // At 180° the cosine is -1 and the sine 0, so red becomes 255 * (0.213 - 0.787), clipped to 0,
  // while green and blue become 255 * 0.426, rounded to 109.
  it.each([
    ['keeps colours at 0°', [240, 98, 164], 0, [240, 98, 164]],
    ['keeps colours after a full turn', [240, 98, 164], 360, [240, 98, 164]],
    ['turns red to clipped cyan at 180°', [255, 0, 0], 180, [0, 109, 109]],
    ['keeps greys at any angle', [128, 128, 128], 77, [128, 128, 128]],
  ])('%s', (_, colour, degrees, expected) => {
    expect(hueRotate(colour as [number, number, number], degrees)).toEqual(expected);
  });
});

describe('colour drift', () => {
  it('starts unmoved with the four colours at their quarter stops', () => {
    const frame = driftFrame(0);
    expect(frame.transform).toBe('translate(0%, 0%)');
    expect(frame.background).toMatch(/^linear-gradient\(-45deg, rgb\(31, 181, 168\) 0%, /);
    // Four bands of 8 steps give 33 stops, so (33 - 1) / 4 = 8 picks indexes 0, 8, 16, 24 and 32,
    // the unmixed colours.
    const quarters = stops(frame.background).filter(
      (_, i, all) => i % ((all.length - 1) / 4) === 0,
    );
    expect(quarters).toEqual([
      [31, 181, 168],
      [240, 98, 164],
      [63, 124, 240],
      [255, 154, 60],
      [31, 181, 168],
    ]);
  });

  it('slides out to 37.5% at half cycle with the hue half turned, and back', () => {
    // Step 30 of 150 is phase 0.2: 37.5 * (1 - |1 - 0.4|) = 15. Step 120 mirrors it on the way
    // back.
    expect(driftFrame(STEPS / 5).transform).toBe('translate(15%, 15%)');
    const half = driftFrame(STEPS / 2);
    expect(half.transform).toBe('translate(37.5%, 37.5%)');
    expect(stops(half.background)[0]).toEqual(hueRotate([31, 181, 168], 180));
    expect(driftFrame((4 * STEPS) / 5).transform).toBe('translate(15%, 15%)');
  });

  it('repeats each cycle', () => {
    expect(driftFrame(STEPS + 7)).toEqual(driftFrame(7));
  });
});
