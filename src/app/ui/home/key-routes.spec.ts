// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { keyRoute } from './key-routes';

// Set once and shared, since the tests only read it. `ion-popover` needs no Ionic here: `closest`
// matches it by tag name.
document.body.innerHTML = `
  <div id="grid" tabindex="0"><div id="cell-0"></div></div>
  <button id="control">Menu</button>
  <textarea id="notes"></textarea>
  <ion-popover><button id="in-popover">Use Hint</button></ion-popover>
`;
/**
 * Null stands for the body, which is what `document.activeElement` gives when no element has the
 * focus.
 */
const at = (id: string | null) => (id ? document.getElementById(id) : document.body);

describe('key routes', () => {
  it.each([
    ['a letter on the grid', 'a', 'grid', false, 'game'],
    ['Tab on the grid (a game key)', 'Tab', 'grid', false, 'game'],
    ['Enter with nothing focused', 'Enter', null, false, 'game'],
    ['Escape on the grid', 'Escape', 'grid', false, 'toControls'],
    ['Escape on the grid in whole-grid drag mode (ends it first)', 'Escape', 'grid', true, 'game'],
    ['F6 on the grid', 'F6', 'grid', false, 'toControls'],
    ['Tab on a control', 'Tab', 'control', false, 'native'],
    ['Enter on a control', 'Enter', 'control', false, 'native'],
    ['a letter on a control', 'c', 'control', false, 'game'],
    ['an arrow on a control in drag mode', 'ArrowDown', 'control', true, 'game'],
    ['Escape on a control', 'Escape', 'control', false, 'toGrid'],
    ['F6 on a control', 'F6', 'control', false, 'toGrid'],
    ['F6 in a clue popover', 'F6', 'in-popover', false, 'toGrid'],
    ['a letter in the notes', 'c', 'notes', false, 'native'],
    ['Escape in a popover (it closes itself)', 'Escape', 'in-popover', false, 'native'],
    ['Enter in a popover', 'Enter', 'in-popover', false, 'native'],
    ['a letter in a popover', 'p', 'in-popover', false, 'game'],
  ])('%s', (_, key, focus, dragEntireTable, route) => {
    // `panelOpen` is false even for the popover rows, so Escape there turns native through
    // `closest` on the focus alone, and F6 goes to the grid as from a control.
    expect(keyRoute({ key, focus: at(focus), dragEntireTable, panelOpen: false })).toBe(route);
  });

  it('Tab from the page beside an open clue popover walks the controls', () => {
    const context = { key: 'Tab', dragEntireTable: false, panelOpen: false, cluePopoverOpen: true };
    // Only the body or no focus takes this early exit; from the grid the same Tab falls through to
    // `routeOf`.
    expect(keyRoute({ ...context, focus: at(null) })).toBe('native');
    expect(keyRoute({ ...context, focus: at('grid') })).toBe('game');
  });

  it.each([
    ['Tab', 'native'],
    ['Enter', 'native'],
    ['Escape', 'native'],
    ['F6', 'toControls'],
    ['a', 'game'],
  ])('with the menu open and the page focused, %s goes %s', (key, route) => {
    // The body counts as the grid, so the open panel alone turns Tab and Enter from 'game' to
    // 'native' and Escape from 'toControls' to 'native'. F6 gives 'toControls' either way.
    expect(keyRoute({ key, focus: at(null), dragEntireTable: false, panelOpen: true })).toBe(route);
  });
});
