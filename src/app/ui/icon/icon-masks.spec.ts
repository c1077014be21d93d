/*
 * Checks that an icon's SVG survives the trip into a CSS mask: the tests decode the mask back to
 * SVG and look for attributes in place of classes. Registered names live in maps shared by the
 * whole module.
 */
import { describe, expect, it } from 'vitest';
import { menuOutline, star } from 'ionicons/icons';

import { iconMask, maskOfIcon, registerIcons } from './icon-masks';

/** The SVG inside a mask's `url("data:…")`. */
function svgOf(mask: string): string {
  // A mask of another shape yields an empty string, which fails the next expectation.
  const address = /^url\("(.*)"\)$/.exec(mask)?.[1] ?? '';
  expect(address.startsWith('data:image/svg+xml,')).toBe(true);
  // Commas inside the SVG are percent-encoded, so the first one ends the prefix.
  return decodeURIComponent(address.slice(address.indexOf(',') + 1));
}

describe('iconMask', () => {
  it.each([
    [
      'a filled icon',
      star,
      [
        "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' fill='black' stroke='black'>",
      ],
    ],
    [
      'an outline icon',
      menuOutline,
      ["fill='black' stroke='black'", "fill='none' stroke-width='32'"],
    ],
  ])('spells out the classes of %s as attributes', (_, source, attributes) => {
    const svg = svgOf(iconMask(source));
    for (const attribute of attributes) expect(svg).toContain(attribute);
    expect(svg).not.toContain('class=');
  });

  it('keeps nothing unquoted that would end the CSS string or the address', () => {
    // The slice drops `url("` and `")`, whose quotes are meant to be there.
    expect(iconMask(menuOutline).slice(5, -2)).not.toMatch(/["#\s<>\\]/);
  });
});

describe('maskOfIcon', () => {
  it('draws a registered name and nothing for an unknown one', () => {
    registerIcons({ 'menu-outline': menuOutline });
    expect(svgOf(maskOfIcon('menu-outline'))).toContain("d='M80 160h352");
    expect(maskOfIcon('no-such-icon')).toBe('none');
  });
});
