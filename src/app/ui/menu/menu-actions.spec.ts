/*
 * Checks the menu's row handlers and the solver link against a fake game whose platform parts
 * record what was asked of them. Handlers are called directly, and the tests then read the game
 * state, the stored record, the last alert or the opened links. Tests that look into storage need
 * a created store and must let the timers run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { evaluatedLevel } from '../../testing/level-fixture';
import { fakeGame, type FakeGame } from '../../testing/fake-game';
import { openTool, solverToolLink } from './links';
import {
  chooseBackground,
  chooseHighlighting,
  chooseTheme,
  getHintsRow,
  levelNotesRow,
  menuBack,
  setSoundOn,
} from './menu-actions';

/**
 * A game ready to save: the store exists and the opening phase is over.
 */
async function playing(g: FakeGame = fakeGame()): Promise<FakeGame> {
  await g.p.store.create();
  g.s.opening = false;
  return g;
}

/**
 * Reads the settings back from the stored JSON rather than from memory, so a handler that forgot
 * to save would be noticed.
 */
function storedSettings(g: FakeGame) {
  return JSON.parse(g.p.store.peek('userData') as string).settings;
}

describe('settings rows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stores each choice in the saved record', async () => {
    const g = await playing();
    chooseTheme(g, 'dark');
    // Lets pending timers and promises finish before the stored record is read.
    await vi.runAllTimersAsync();
    expect(g.s.darkMode).toBe(true);
    expect(storedSettings(g).themePref).toBe('dark');
    chooseBackground(g, '0');
    setSoundOn(g, false);
    await vi.runAllTimersAsync();
    // The theme chosen earlier must survive the later saves, and switching the sound off is stored
    // as `mute: true`.
    expect(storedSettings(g)).toMatchObject({ themePref: 'dark', color: '0', mute: true });
  });

  it('re-tints the grid when the highlighting changes', () => {
    const g = evaluatedLevel({
      rows: ['CAT', '---', '---'],
      clues: { Feline: ['CAT'], Hat: ['CAP'] },
    });
    // Cells are numbered row by row, so CAT in the top row covers 0, 1 and 2. Mode "0" then keeps
    // just the word's first cell and "-1" tints none.
    expect(g.s.validCells).toEqual([0, 1, 2]);
    chooseHighlighting(g, '0');
    expect(g.s.validCells).toEqual([0]);
    chooseHighlighting(g, '-1');
    expect(g.s.validCells).toEqual([]);
  });
});

describe('rows that close the menu', () => {
  it('"Get Hints" explains stars without any, else offers the trade', () => {
    const g = fakeGame({ state: { menuState: 'main' } });
    getHintsRow(g);
    expect([g.s.popovers.starsDialogue, g.s.menuState]).toEqual([true, 'closed']);
    // Reset by hand, because the last expectation must show that the second call didn't open it
    // again.
    g.s.popovers.starsDialogue = false;
    g.s.userData.stars = 2;
    getHintsRow(g);
    // The handler doesn't wait for the hint dialog, so the alert has to be recorded before the
    // call returns.
    expect(g.p.alerts.last?.header).toBe('Get 5 Hints');
    expect(g.s.popovers.starsDialogue).toBe(false);
  });

  it('"Level Notes" closes the panel before the dialog opens', () => {
    const g = fakeGame({ state: { menuState: 'main' } });
    levelNotesRow(g);
    expect(g.s.menuState).toBe('closed');
    expect(g.p.alerts.last?.header).toBe('Level Notes');
  });

  it('back leads to the main view', () => {
    const g = fakeGame({ state: { menuState: 'packs' } });
    // The packs view isn't among the community views, so back goes to "main" and not to
    // "community".
    menuBack(g);
    expect(g.s.menuState).toBe('main');
  });
});

describe('puzzle solver link', () => {
  it('carries prompts, size, pre-set cells and required letters as encoded JSON', () => {
    // The ampersand in the second prompt would split the query if it weren't encoded, and the
    // nested list in `req` must keep its shape.
    const g = evaluatedLevel({
      rows: ['C--', '-.-', '---'],
      clues: { Feline: ['CAT'], 'Fish & chips': ['COD'] },
      req: ['P', ['A', 'O']],
    });
    g.s.rawLocked = [
      [0, 0, 'C'],
      [1, 1, '.'],
    ];
    const url = solverToolLink(g, 'https://solver.test/tool');
    expect(url.startsWith('https://solver.test/tool?%5B')).toBe(true);
    expect(url).not.toContain('&');
    // Decoding everything after the "?" must give back the four parts in order; the 3 is the
    // grid's side, taken from its number of rows.
    expect(JSON.parse(decodeURIComponent(url.slice('https://solver.test/tool?'.length)))).toEqual([
      ['Feline', 'Fish & chips'],
      3,
      [
        [0, 0, 'C'],
        [1, 1, '.'],
      ],
      ['P', ['A', 'O']],
    ]);
    openTool(g);
    expect(g.p.shell.links).toHaveLength(1);
  });
});
