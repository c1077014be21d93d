/*
 * Drives keyStroke, handleKeyboardEvent and insert on small grids and checks what a player would
 * notice: letters, cursor, sounds, tutorial step and the grid stored in the level record. Each
 * test builds its own game from text rows, in which '_' is an empty cell and '.' a blocked one,
 * while `locked` lists cells by row-major index. Many cases look at the stored grid as well as the
 * shown one, because a key that is turned away must end before the save. Timers are faked, so
 * sounds and pulse rests move on only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageState } from '../page-state';
import { currentProgress } from '../engine/level-progress';
import { cell } from './cursor';
import { TEST_LEVEL, TEST_PACK, gridGame, picture } from './grid-game.testing';
import { type KeyDownEvent, handleKeyboardEvent, insert, keyStroke } from './typing';
import { PULSE_REST_MS } from '../timers';

// Must be in place before a test builds its game, so that the timers started by keys obey
// advanceTimersByTime.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The test game rather than the app's Game type, so that tests can read what the fake ports
 * recorded, such as `p.sound.files`.
 */
type Game = ReturnType<typeof gridGame>;

/**
 * Sends one stroke per character, so named keys such as 'Backspace' have to go through keyStroke
 * directly.
 */
function type(g: Game, text: string): void {
  for (const key of text) keyStroke(g, key);
}

/** The last sound played, once the 50 ms sound throttle has let it through. */
function lastSound(g: Game): string | undefined {
  // Advancing the clock also moves every other pending timer on by 100 ms. The result is undefined
  // when no sound was played.
  vi.advanceTimersByTime(100);
  return g.p.sound.files.at(-1);
}

/**
 * Row, column and whether the cursor runs down; the span and the last entry of `highlit` are left
 * out.
 */
const cursor = (g: Game) => g.s.highlit.slice(0, 3);
/**
 * Hands out the record's own grid, not a copy, and null as long as no key has saved one.
 */
const savedGrid = (g: Game) => currentProgress(g)?.cw;

describe('typing letters', () => {
  it('writes upper-case letters along the row and wraps to the next row', () => {
    const g = gridGame(['___', '___', '___']);
    type(g, 'caT');
    expect(picture(g.s.cw)).toEqual(['CAT', '___', '___']);
    expect(cursor(g)).toEqual([1, 0, false]);
    expect(savedGrid(g)).toEqual(g.s.cw);
    // The record needs its own copy: if it shared the shown grid, later edits would change the
    // saved one without a save.
    expect(savedGrid(g)).not.toBe(g.s.cw);
  });

  it('stays on the last cell of the top row during tutorial steps 0 to 3', () => {
    // The same word on the same grid wraps to [1, 0] outside the tutorial; here the cursor must
    // stay at column 2.
    const g = gridGame(['___', '___', '___'], { tutorial: 3 });
    type(g, 'CAT');
    expect(cursor(g)).toEqual([0, 2, false]);
  });

  it('steps over locked cells and never writes into them', () => {
    // 'A' goes into column 0, the step forward passes locked column 1, and 'B' goes into column 2,
    // leaving the cursor on 3.
    const g = gridGame(['_C__', '____', '____', '____'], { locked: [1] });
    type(g, 'AB');
    expect(picture(g.s.cw)[0]).toBe('ACB_');
    expect(cursor(g)).toEqual([0, 3, false]);
  });

  it('jumps over letters to the next empty cell of the run, or stops after the typed cell when the run is full', () => {
    // After 'A' in column 0, column 1 is taken, so the cursor goes on to empty column 2. In the
    // full row below there is no gap to find, and it stops on column 1.
    const gap = gridGame(['_B__', '____', '____', '____']);
    type(gap, 'A');
    expect(cursor(gap)).toEqual([0, 2, false]);

    const full = gridGame(['_BC', '___', '___']);
    type(full, 'A');
    expect(cursor(full)).toEqual([0, 1, false]);
  });

  it('moves off a blocked cursor cell before writing', () => {
    // typeLetter steps on before it writes when the cursor stands on a blocked or locked cell, so
    // 'A' lands in column 1 and the block survives.
    const g = gridGame(['.__', '___', '___'], { locked: [0] });
    type(g, 'A');
    expect(picture(g.s.cw)[0]).toBe('.A_');
  });

  // None of these matches a single plain letter, so editKey changes nothing but still returns
  // true, and keyStroke goes on to its save. Delete belongs here too: only Backspace and the
  // on-screen ⌫ erase.
  it.each([
    ['a digit', '7'],
    ['Delete', 'Delete'],
    ['a lone Shift', 'Shift'],
    ['an accented letter', 'é'],
  ])('%s changes no cell but still saves the grid into the level', (_, key) => {
    const g = gridGame(['A__', '___', '___']);
    keyStroke(g, key);
    expect(picture(g.s.cw)).toEqual(['A__', '___', '___']);
    expect(savedGrid(g)).toEqual(g.s.cw);
  });

  it('clears the win banner on any key that gets through', () => {
    const g = gridGame(['___', '___', '___']);
    // The flag is reset after the drop checks and before the key is looked at, so even a key that
    // edits nothing clears it.
    g.s.wonLvl = true;
    keyStroke(g, 'Shift');
    expect(g.s.wonLvl).toBe(false);
  });
});

describe('deleting', () => {
  it('on a filled cell empties only that cell and steps back onto the previous letter', () => {
    const g = gridGame(['AB_', '___', '___']);
    // The cursor stands on 'B'. Because that cell is filled, only it is emptied, and 'A' must
    // survive the step back.
    g.s.highlit = [0, 1, false, [0, 2], 1];
    keyStroke(g, 'Backspace');
    expect(picture(g.s.cw)[0]).toBe('A__');
    expect(cursor(g)).toEqual([0, 0, false]);
    expect(lastSound(g)).toBe('click.wav');
  });

  it('on an empty cell steps back and empties the cell reached', () => {
    const g = gridGame(['AB_', '___', '___']);
    // The cursor stands on the empty third cell, so the press erases 'B', the cell it steps back
    // to. The on-screen key takes the same path as Backspace.
    g.s.highlit = [0, 2, false, [0, 2], 1];
    keyStroke(g, '⌫');
    expect(picture(g.s.cw)[0]).toBe('A__');
    expect(cursor(g)).toEqual([0, 1, false]);
  });

  it('on the empty top-left cell wraps to the end of the first row and empties it', () => {
    // Stepping back from column 0 of the top row leads to column 2 of that same row, not to the
    // bottom row, and since the start cell was empty the 'Z' reached is erased.
    const g = gridGame(['__Z', '___', '___']);
    keyStroke(g, 'Backspace');
    expect(cursor(g)).toEqual([0, 2, false]);
    expect(picture(g.s.cw)[0]).toBe('___');
  });

  it('steps back over a locked cell to the cell before it, which it empties', () => {
    // From column 2 the step back passes the locked 'C' and reaches column 0, so 'A' is the letter
    // erased.
    const g = gridGame(['AC_', '___', '___'], { locked: [1] });
    g.s.highlit = [0, 2, false, [0, 2], 1];
    keyStroke(g, 'Backspace');
    expect(cursor(g)).toEqual([0, 0, false]);
    expect(picture(g.s.cw)[0]).toBe('_C_');
  });

  it('with Shift restores the initial grid without saving it into the level', () => {
    const g = gridGame(['AC_', 'B__', '___'], { locked: [1] });
    keyStroke(g, 'Backspace', { shift: true });
    expect(picture(g.s.cw)).toEqual(['_C_', '___', '___']);
    // editKey returns false after clearing, which ends keyStroke before it copies the grid into
    // the record.
    expect(savedGrid(g)).toBeNull();
    expect(lastSound(g)).toBe('trash.mp3');
  });

  it('is refused at tutorial step 5 and advances step 33', () => {
    const refused = gridGame(['A__', '___', '___'], { tutorial: 5 });
    keyStroke(refused, 'Backspace');
    expect(picture(refused.s.cw)[0]).toBe('A__');
    expect(savedGrid(refused)).toBeNull();

    // The grid is empty, so there is nothing to erase: pressing Backspace counts for the tutorial
    // whether or not a letter goes.
    const teaching = gridGame(['___', '___', '___'], { tutorial: 33 });
    teaching.s.gameData.tutorialDB[34] = false;
    keyStroke(teaching, 'Backspace');
    expect(teaching.s.userData.tutorial).toBe(34);
  });
});

describe('arrow keys', () => {
  it.each([
    ['into a free cell', 'ArrowRight', [0, 1], 'bubble.wav'],
    ['past the edge', 'ArrowUp', [0, 0], 'neg.wav'],
    ['onto a locked cell', 'ArrowDown', [0, 0], 'neg.wav'],
  ])('move the cursor %s', (_, key, end, sound) => {
    // Index 3 is row 1, column 0, straight below the starting cursor. A refused move leaves the
    // cursor in place and plays the negative sound.
    const g = gridGame(['___', 'C__', '___'], { locked: [3] });
    keyStroke(g, key);
    expect(g.s.highlit.slice(0, 2)).toEqual(end);
    expect(lastSound(g)).toBe(sound);
  });

  it('turn the cursor down on a cell enclosed across', () => {
    // The middle cell has blocks on both sides, so no word can run across it; the cursor arriving
    // there has to switch to running down.
    const g = gridGame(['___', '._.', '___'], { locked: [3, 5] });
    g.s.highlit = [0, 1, false, [0, 2], -1];
    keyStroke(g, 'ArrowDown');
    expect(cursor(g)).toEqual([1, 1, true]);
  });

  it('do not move the cursor during tutorial steps 0 to 4', () => {
    const g = gridGame(['___', '___', '___'], { tutorial: 4 });
    keyStroke(g, 'ArrowRight');
    expect(cursor(g)).toEqual([0, 0, false]);
    // Not even the refusal sound is played: the target cell is free, so the move is passed over in
    // silence.
    expect(lastSound(g)).toBeUndefined();
  });

  it('in whole-grid drag mode shift every player letter instead, refusing shifts that do not fit', () => {
    // The first shift gives '_AB'. A second would push 'B' off the right edge, so the whole shift
    // is refused rather than some letters moving. The locked 'C' stays put throughout.
    const g = gridGame(['AB_', '___', '__C'], { locked: [8] });
    g.s.dragEntireTable = true;
    keyStroke(g, 'ArrowRight');
    expect(picture(g.s.cw)).toEqual(['_AB', '___', '__C']);
    keyStroke(g, 'ArrowRight');
    expect(picture(g.s.cw)).toEqual(['_AB', '___', '__C']);
    expect(lastSound(g)).toBe('neg.wav');
    keyStroke(g, 'Escape');
    expect(g.s.dragEntireTable).toBe(false);
  });
});

describe('turning, stepping and the on-screen turn key', () => {
  it.each([
    ['Enter', true],
    ['↺', true],
    [' ', false],
    ['Tab', false],
  ])('%s', (key, turns) => {
    // A turning key leaves the cursor on its cell, while space and Tab step to column 1 and keep
    // the direction.
    const g = gridGame(['___', '___', '___']);
    keyStroke(g, key);
    expect(g.s.highlit[2]).toBe(turns);
    expect(g.s.highlit.slice(0, 2)).toEqual(turns ? [0, 0] : [0, 1]);
  });

  it('Enter does not turn the cursor during tutorial steps 0 to 4', () => {
    const g = gridGame(['___', '___', '___'], { tutorial: 4 });
    keyStroke(g, 'Enter');
    expect(g.s.highlit[2]).toBe(false);
  });
});

describe('dropped keys', () => {
  it.each<[string, Partial<PageState>]>([
    ['a dialog is open', { alert: true }],
    ['a transition runs', { animGoing: true }],
    ['the notes field has the focus', { noteFocus: true }],
    ['the opening screen shows', { opening: true }],
  ])('while %s nothing changes and nothing is saved', (_, state) => {
    const g = gridGame(['___', '___', '___']);
    // The state is set after the game is built, so each case differs from a normal game in one
    // flag only. Shift+Backspace is tried too because it would wipe the whole grid.
    Object.assign(g.s, state);
    expect(keyStroke(g, 'A')).toBe(false);
    expect(keyStroke(g, 'Backspace', { shift: true })).toBe(false);
    expect(picture(g.s.cw)[0]).toBe('___');
    expect(savedGrid(g)).toBeNull();
  });

  it.each([
    ['the "." key', -1, '.'],
    ['tutorial step 15', 15, 'A'],
    ['tutorial step 10 away from column 0', 10, 'A'],
    ['tutorial step 5 (letters)', 5, 'A'],
    ['tutorial steps 0 to 3 (the letter G)', 2, 'G'],
  ])('%s', (_, tutorial, key) => {
    // A tutorial value of -1 means that the tutorial is not running.
    const g = gridGame(['___', '___', '___'], { tutorial });
    // Column 1 matters for step 10, where letters are turned away only outside column 0.
    g.s.highlit = [0, 1, false, [0, 2], -1];
    keyStroke(g, key);
    expect(picture(g.s.cw)[0]).toBe('___');
    expect(savedGrid(g)).toBeNull();
  });
});

it('at tutorial step 10 the arrows bring the cursor to column 0, where letters are taken', () => {
  const g = gridGame(['___', '___', '___'], { tutorial: 10 });
  // The arrows are exempt from the first-column rule; without that exemption a keyboard player
  // starting in column 1 could never get to type here.
  g.s.highlit = [0, 1, false, [0, 2], -1];
  keyStroke(g, 'ArrowLeft');
  expect(g.s.highlit.slice(0, 2)).toEqual([0, 0]);
  keyStroke(g, 'C');
  expect(picture(g.s.cw)[0]).toBe('C__');
});

it('at tutorial step 29 Enter turns the direction and moves on, as a second tap of the cursor cell does', () => {
  const g = gridGame(['____', '____', '____', '____'], { tutorial: 29 });
  g.s.gameData.tutorialDB[30] = false;
  // Enter reports the same tutorial step as a second tap before it flips the direction, so one
  // press does both.
  keyStroke(g, 'Enter');
  expect([g.s.userData.tutorial, g.s.highlit[2]]).toEqual([30, true]);
});

describe('pulses while typing', () => {
  it('hold still from a key until a second after the last one', () => {
    const g = gridGame(['___', '___', '___']);
    keyStroke(g, 'A');
    vi.advanceTimersByTime(PULSE_REST_MS - 100);
    // A second key starts the rest anew. With a rest of one second, keys at 0 and 900 ms keep the
    // pulses still up to 1899 ms, and they resume at 1900.
    keyStroke(g, 'ArrowDown');
    vi.advanceTimersByTime(PULSE_REST_MS - 1);
    expect(g.s.pulsesResting).toBe(true);
    vi.advanceTimersByTime(1);
    expect(g.s.pulsesResting).toBe(false);
  });

  it.each<[string, Partial<PageState>, string]>([
    ['a dropped key', {}, '.'],
    ['arrow keys moving the whole grid', { dragEntireTable: true }, 'ArrowLeft'],
  ])('keep running for %s', (_, state, key) => {
    // The '.' key is dropped before restPulses is called. The arrow gets past the drop checks, so
    // the drag mode itself has to keep the pulses running.
    const g = gridGame(['A__', '___', '___']);
    Object.assign(g.s, state);
    keyStroke(g, key);
    expect(g.s.pulsesResting).toBe(false);
  });
});

describe('tutorial steps with a button', () => {
  it('take only Enter, which moves the tutorial on', () => {
    const g = gridGame(['___', '___', '___'], { tutorial: 0 });
    // The letter is swallowed, not dropped: keyStroke returns true at such a step without reaching
    // the edit.
    keyStroke(g, 'A');
    expect(picture(g.s.cw)[0]).toBe('___');
    expect(g.s.userData.tutorial).toBe(0);
    keyStroke(g, 'Enter');
    expect(g.s.userData.tutorial).toBe(1);
    expect(lastSound(g)).toBe('pos.wav');
  });

  it('Enter on the opening screen leaves it and lands on step 1', () => {
    const g = gridGame(['___', '___', '___']);
    g.s.opening = true;
    // keyStroke reports the start before it checks `opening`; the other way round, Enter would be
    // dropped and could not leave the screen.
    keyStroke(g, 'Enter');
    expect(g.s.opening).toBe(false);
    expect(g.s.userData.tutorial).toBe(1);
  });
});

describe('handleKeyboardEvent', () => {
  // Returns whether the browser default was suppressed, starting afresh for each event.
  function press(g: Game, event: Omit<KeyDownEvent, 'preventDefault'>): boolean {
    let prevented = false;
    handleKeyboardEvent(g, { ...event, preventDefault: () => (prevented = true) });
    return prevented;
  }

  it.each<[string, Omit<KeyDownEvent, 'preventDefault'>, string, boolean]>([
    ['a lower-case letter', { key: 'a' }, 'AR_', false],
    ['an upper-case letter', { key: 'A', shiftKey: true }, 'AR_', false],
    ['Backspace', { key: 'Backspace' }, 'Q__', true],
    ['Delete', { key: 'Delete' }, 'QR_', false],
    ['space', { key: ' ' }, 'QR_', true],
    ['an arrow', { key: 'ArrowDown' }, 'QR_', true],
    ['Tab', { key: 'Tab' }, 'QR_', true],
    ['a dead key', { key: 'Dead' }, 'QR_', false],
    ['an unidentified key', { key: 'Unidentified' }, 'QR_', false],
    ['F5', { key: 'F5' }, 'QR_', false],
    ['ctrl+R', { key: 'r', ctrlKey: true }, 'QR_', false],
    ['cmd+A', { key: 'a', metaKey: true }, 'QR_', false],
    ['alt+A', { key: 'a', altKey: true }, 'QR_', false],
  ])('%s', (_, event, row, prevented) => {
    const g = gridGame(['QR_', '___', '___']);
    // Backspace starts on 'R' so that it has a letter to erase and leaves 'Q__'; the other keys
    // start on 'Q', which a typed letter overwrites.
    g.s.highlit = [0, event.key === 'Backspace' ? 1 : 0, false, [0, 2], 1];
    expect(press(g, event)).toBe(prevented);
    expect(picture(g.s.cw)[0]).toBe(row);
  });

  it('drops ctrl and cmd combinations before they reach the grid', () => {
    const g = gridGame(['___', '___', '___']);
    press(g, { key: 'r', ctrlKey: true });
    // An unchanged grid would prove little, since even keys that edit nothing are saved; an empty
    // record shows that the key never got as far as the save.
    expect(savedGrid(g)).toBeNull();
  });

  // The default is suppressed only for keys that keyStroke takes. Otherwise the player could
  // neither type a space nor erase in the notes.
  it('leaves space and Backspace to the notes field while it has the focus', () => {
    const g = gridGame(['___', '___', '___']);
    g.s.noteFocus = true;
    expect(press(g, { key: ' ' })).toBe(false);
    expect(press(g, { key: 'Backspace' })).toBe(false);
  });

  it('is deaf at tutorial step 13', () => {
    const g = gridGame(['___', '___', '___'], { tutorial: 13 });
    // Tab is the telling key here, because its default is otherwise suppressed before keyStroke is
    // even asked.
    expect(press(g, { key: 'Tab' })).toBe(false);
    expect(savedGrid(g)).toBeNull();
  });
});

describe('insert', () => {
  it('writes the answer from the cursor, moved back to fit, and resets the rest of the line', () => {
    const g = gridGame(['ZZZZZ', '_____', '_____', '_____', '_____']);
    // Four letters from column 2 would overrun five cells, so the start becomes min(2, 5 - 4) = 1.
    // Column 0 lies outside the answer and returns to its initial empty content, which removes its
    // 'Z'.
    cell(g, 0, 2);
    insert(g, 'ABCD');
    expect(picture(g.s.cw)[0]).toBe('_ABCD');
    expect(lastSound(g)).toBe('scribble.mp3');
  });

  it('keeps locked cells of the line as the puzzle fixed them', () => {
    const g = gridGame(['_C__', '____', '____', '____'], { locked: [1] });
    // The 'B' that falls on the locked cell is lost, not pushed along, so 'C' and 'D' keep their
    // own columns.
    insert(g, 'ABCD');
    expect(picture(g.s.cw)[0]).toBe('ACCD');
  });

  it('runs down a column when the cursor runs down', () => {
    const g = gridGame(['___', '___', '___']);
    cell(g, 1, 1);
    // The second call on the same cell turns the cursor down. The answer then starts in row min(1,
    // 3 - 2) = 1.
    cell(g, 1, 1);
    insert(g, 'AB');
    expect(picture(g.s.cw)).toEqual(['___', '_A_', '_B_']);
  });

  it('refuses an answer longer than the span', () => {
    const g = gridGame(['__.__', '_____', '_____', '_____', '_____'], { locked: [2] });
    // The block in column 2 leaves a span of columns 0 and 1, room for two letters, and the length
    // check comes before any write.
    cell(g, 0, 1);
    insert(g, 'ABC');
    expect(picture(g.s.cw)[0]).toBe('__.__');
    expect(lastSound(g)).toBe('neg.wav');
  });

  it('at tutorial step 3 starts from the top-left cell of the initial grid', () => {
    const g = gridGame(['_X_', '_Y_', '___'], { tutorial: 3 });
    // The cursor starts far from the corner to show that its position is ignored at this step. 'X'
    // and 'Y' vanish because they are not part of the initial grid.
    g.s.highlit = [2, 2, false, [0, 2], -1];
    insert(g, 'PI');
    expect(picture(g.s.cw)).toEqual(['PI_', '___', '___']);
  });

  // insert reports a change but does not copy the grid into the record; only keyStroke does that,
  // so with no key typed the record stays null.
  it('keeps the level record of the grid as the last typed key left it', () => {
    const g = gridGame(['___', '___', '___']);
    insert(g, 'AB');
    expect(g.s.userData.lvls[TEST_PACK][TEST_LEVEL].cw).toBeNull();
  });
});
