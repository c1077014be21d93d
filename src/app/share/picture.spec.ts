/*
 * Checks the restyling of the grid's copy for the result picture, the capture that `genShare`
 * makes of it, and the decoding of a data URL into a file. Fake elements hold classes, text and
 * inline style, so the tests can compare these without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { FakeElement } from '../testing/fake-share-ports';
import { fakeGame } from '../testing/fake-game';
import { dataURLtoFile } from './data-url';
import { genShare, restyleForPicture } from './picture';

/** The copy of a solved 2×2 row: a tinted cursor cell with a number, a black square, "+1" marks. */
function solvedCells() {
  // Named entries let the assertions pick out one element, while `Object.values` feeds them all to
  // the restyling. The empty letter and the "locked" class are there to show what must stay
  // unchanged.
  return {
    cursorCell: new FakeElement(['cell', 'highlit', 'active', 'inside']),
    label: new FakeElement(['label'], '1'),
    letter: new FakeElement(['fill', 'pulseBig'], 'C'),
    lineCell: new FakeElement(['cell', 'rowcolhigh', 'outside', 'locked', 'active']),
    fixedLetter: new FakeElement(['fill'], 'A'),
    black: new FakeElement(['cell', 'blackSpace']),
    emptyLetter: new FakeElement(['fill'], ''),
    plusOne: new FakeElement(['plusone', 'customFade'], '+1'),
  };
}

describe('restyleForPicture', () => {
  it('hides letters and marks, keeps numbers, and drops every tint and the cursor', () => {
    const cells = solvedCells();
    for (const element of Object.values(cells)) restyleForPicture(element, false);
    expect(cells.letter.textContent).toBe('•');
    expect(cells.fixedLetter.textContent).toBe('•');
    // Only a cell that holds a letter gets the bullet, so an empty one stays empty.
    expect(cells.emptyLetter.textContent).toBe('');
    expect(cells.label.textContent).toBe('1');
    expect(cells.plusOne.style.visibility).toBe('hidden');
    expect([...cells.cursorCell.classes]).toEqual(['cell']);
    // "locked" survives, while the line tint, "outside" and "active" go.
    expect([...cells.lineCell.classes]).toEqual(['cell', 'locked']);
    // The class goes, but the inline background keeps the square black while the other cells turn
    // white.
    expect(cells.black.classes.has('blackSpace')).toBe(false);
    expect(cells.black.style.backgroundColor).toBe('black');
    expect(cells.cursorCell.style.backgroundColor).toBe('white');
    expect(cells.lineCell.style.backgroundColor).toBe('white');
    for (const element of Object.values(cells)) {
      expect(element.style.color).toBe('black');
      expect(element.style.borderWidth).toBe('3px');
    }
  });

  it.each([
    [true, '9vb', '2vb'],
    [false, '5vb', '1.5vb'],
  ])('sizes word numbers for the wide layout %s', (wide, fontSize, marginTop) => {
    const label = new FakeElement(['label'], '2');
    restyleForPicture(label, wide);
    // The empty background shows that a number gets no fill of its own, unlike a cell.
    expect(label.style).toMatchObject({ fontSize, marginTop, backgroundColor: '' });
  });
});

describe('genShare', () => {
  it('pictures the grid as PNG, keeps it in shareImg and opens the share prompt', async () => {
    const g = fakeGame();
    // A ratio of 1.5 counts as wide, which is why the label is expected at "9vb" and not "5vb".
    g.s.aspectRatio = 1.5;
    const label = new FakeElement(['label'], '1');
    g.p.screenshot.elements = [label];
    g.s.userData.tutorial = 38;
    // Forty entries give step 39 a row, and a `false` row makes `incTut` store the next step at
    // once. The tutorial thus goes from 38 to 39 without a timer to advance.
    g.s.gameData.tutorialDB = Array(40).fill(false);
    await genShare(g);
    expect(g.p.screenshot.captures).toEqual([{ id: 'grid', type: 'image/jpg' }]);
    expect(label.style.fontSize).toBe('9vb');
    expect(g.s.shareImg).toBe(g.p.screenshot.image);
    expect(g.s.sharePrompt).toBe(true);
    expect(g.s.userData.tutorial).toBe(39);
  });

  it('logs a failed rendering and opens nothing', async () => {
    const g = fakeGame();
    g.p.screenshot.failure = new Error('no #grid');
    // The await resolves although the capture fails: the error ends in the log, and `shareImg`
    // stays empty.
    await genShare(g);
    expect(g.s.sharePrompt).toBe(false);
    expect(g.s.shareImg).toBe('');
    expect(g.p.log.has('no #grid', 'error')).toBe(true);
  });
});

describe('dataURLtoFile', () => {
  it('decodes the bytes and takes the type from the header, whatever the name says', async () => {
    const file = dataURLtoFile('data:image/png;base64,iVBORw0KGgo=', '2025-03-06.jpg');
    expect(file.name).toBe('2025-03-06.jpg');
    expect(file.type).toBe('image/png');
    // Comparing bytes guards the conversion from characters. 0x89 lies above 0x7f, so handing the
    // decoded string straight to `File` would write it as two UTF-8 bytes and give nine bytes, not
    // eight.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
  });
});
