/*
 * Checks the whole opening screen for three pairs of counters, showing that the title counter and
 * the colour counter work independently.
 */
import { describe, expect, it } from 'vitest';

import { fakeGame } from '../../testing/fake-game';
import { openingScreen } from './opening-view';

describe('opening screen', () => {
  // Title counters 0 and 2 are even and lean left, while 1 is odd and leans right with the name
  // flipped. Colour counters 0, 1 and 2 reach each tile colour once for the name and once for the
  // button.
  it.each([
    {
      title: 0,
      opening: 1,
      tilt: -5,
      flipped: false,
      mirrored: true,
      name: 'yellow',
      button: 'blue',
    },
    {
      title: 1,
      opening: 2,
      tilt: 5,
      flipped: true,
      mirrored: false,
      name: 'red',
      button: 'yellow',
    },
    { title: 2, opening: 0, tilt: -5, flipped: false, mirrored: true, name: 'blue', button: 'red' },
  ])(
    'title counter $title, colour counter $opening',
    ({ title, opening, tilt, flipped, mirrored, name, button }) => {
      // Only the two counters are set, so the expected version is the one in the fake game's
      // default state.
      const g = fakeGame({ state: { revolveTitle: title, revolveOpening: opening } });
      expect(openingScreen(g.s)).toEqual({
        logoTilt: tilt,
        nameHalves: ['Word', 'loom'],
        nameTile: name,
        nameFlipped: flipped,
        reverseMirrored: mirrored,
        buttonTile: button,
        version: '1.0.31',
      });
    },
  );
});
