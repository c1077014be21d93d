/*
 * Runs the saving, renaming, deleting, sharing and link flows against a fake game and checks what
 * they leave in its state. Each test builds its own game, so puzzles and progress do not leak
 * between tests, but the stubbed level opener is shared by the whole file, and tests that read its
 * calls clear it first. Flows that end in a dialog settle only once it is answered: those tests
 * start the flow without awaiting it, wait for the alert request, press its button and then await
 * the flow.
 */
import { describe, expect, it, vi } from 'vitest';
import { initPuzzle } from '../engine/open-level';
import { freshLevelProgress } from '../engine/level-progress';
import { GUEST_PACK, USER_PACK } from '../content/player-packs';
import { syncPlayerPacks } from '../progress/player-puzzles';
import { fakeGame } from '../testing/fake-game';
import {
  deleteMadePuzzle,
  openLaunchPuzzle,
  renameMadePuzzle,
  saveMadePuzzle,
  sharePlayerPuzzle,
} from './player-puzzle-flow';
import { encodePuzzle, type SharedPuzzle } from './puzzle-link';
import { cancelProof, provePuzzle, UNSOLVABLE } from './puzzle-proof';

// Vitest hoists this call above the imports, so the flow module gets the stub too. No level is
// really opened; the tests read the recorded arguments instead.
vi.mock('../engine/open-level', () => ({ initPuzzle: vi.fn() }));

/**
 * Presets are row, column, content, counted from 0. CAT fits along the top row from the given C,
 * CAP down the first column and TOP down the last, on either side of the two blocked squares.
 */
const CAT_CAP_TOP: SharedPuzzle = {
  name: 'Hats off',
  prompts: ['Feline', 'Hat', 'summit'],
  side: 3,
  presets: [
    [0, 0, 'C'],
    [1, 1, '.'],
    [2, 1, '.'],
  ],
};

/** Eight blocked squares leave one cell, which no single letter can fill for every clue. */
const WALLED: SharedPuzzle = {
  ...CAT_CAP_TOP,
  name: 'Walled in',
  presets: [0, 1, 2, 3, 5, 6, 7, 8].map(
    (i) => [Math.floor(i / 3), i % 3, '.'] as [number, number, string],
  ),
};

const noProgress = () => undefined;

describe('made puzzles', () => {
  it('are proved as the shipped ones are and kept in the player pack', async () => {
    const g = fakeGame();
    const outcome = await saveMadePuzzle(g, CAT_CAP_TOP, noProgress);
    expect(outcome.kind).toBe('proved');
    const [made] = g.s.userData.made;
    expect(made.name).toBe('Hats off');
    // The fixture's shipped copy of this puzzle was proved with limits [2, 2] and these usable answers.
    expect([made.record[3][1], made.record[3][2], made.record[3][13]]).toEqual([
      2,
      2,
      ['CAP', 'CAT', 'TOP'],
    ]);
    expect(g.s.gameData.packs[USER_PACK].data).toEqual([made.record]);
    expect(g.s.userData.dat[USER_PACK].unlocked).toBe(true);
  });

  // The refusal returns before addPlayerPuzzle is reached, which is why neither the saved list nor
  // the pack may show a trace of the puzzle.
  it('are refused with the reason when they have no solution, and nothing is kept', async () => {
    const g = fakeGame();
    const outcome = await saveMadePuzzle(g, WALLED, noProgress);
    expect(outcome).toMatchObject({ kind: 'refused', reason: UNSOLVABLE });
    expect(g.s.userData.made).toEqual([]);
    expect(g.s.gameData.packs[USER_PACK]).toBeUndefined();
  });

  it('stop at once on cancel', async () => {
    const g = fakeGame();
    g.p.prover.hold = true;
    const pending = provePuzzle(g, CAT_CAP_TOP, [], noProgress);
    // No await is needed before this: provePuzzle runs synchronously up to its race, so the run is
    // already stored in g.h.proofRun, with its cancel wrapped to settle the pending outcome.
    cancelProof(g);
    expect(await pending).toEqual({ kind: 'cancelled' });
    expect(g.h.proofRun).toBeNull();
  });

  it('can be renamed (with the link checks) and deleted, later levels keeping their progress', async () => {
    const g = fakeGame();
    await saveMadePuzzle(g, CAT_CAP_TOP, noProgress);
    await saveMadePuzzle(g, { ...CAT_CAP_TOP, name: 'Second', presets: [[0, 0, 'C']] }, noProgress);
    // The note tells this progress apart from the fresh one of level 1, so the check after the
    // delete can see which of the two survived.
    const second = { ...freshLevelProgress(), notes: 'second level' };
    g.s.userData.lvls[USER_PACK] = { '1': freshLevelProgress(), '2': second };

    expect(renameMadePuzzle(g, USER_PACK, 1, '<script>')).toContain('cannot hold');
    expect(renameMadePuzzle(g, USER_PACK, 1, 'Renamed')).toBeNull();
    // Indexes count from 0 but progress keys from 1: removing index 0 drops the progress under "1"
    // and moves that under "2" down to "1". Without the move, the remaining puzzle would show the
    // deleted one's progress.
    deleteMadePuzzle(g, USER_PACK, 0);
    expect(g.s.userData.made.map((p) => p.name)).toEqual(['Renamed']);
    expect(g.s.userData.lvls[USER_PACK]).toEqual({ '1': second });
    expect(g.s.gameData.packs[USER_PACK].data).toHaveLength(1);
  });

  it('share a link that opens them elsewhere', async () => {
    const g = fakeGame();
    await saveMadePuzzle(g, CAT_CAP_TOP, noProgress);
    await sharePlayerPuzzle(g, USER_PACK, 0);
    // The record kept in the pack also holds the proof's statistics. Equality with the encoding of
    // the original puzzle shows that sharedPuzzleOf leaves them out of the link.
    expect(g.p.sharing.links[0].url).toBe(
      `https://wordloom.test/?puzzle=${encodePuzzle(CAT_CAP_TOP)}`,
    );
  });
});

describe('guest puzzles from a link', () => {
  it('are proved here, kept in "Guest Puzzles" and opened', async () => {
    vi.mocked(initPuzzle).mockClear();
    const g = fakeGame();
    // Both settings matter: an opening screen or a running tutorial would each make the flow show
    // a dialog instead of opening the level.
    g.s.userData.tutorial = -1;
    g.s.opening = false;
    g.p.shell.launchPuzzle = encodePuzzle(CAT_CAP_TOP);
    await openLaunchPuzzle(g);
    expect(g.p.prover.proved).toHaveLength(1);
    expect(g.s.userData.guests.map((p) => p.name)).toEqual(['Hats off']);
    // The slice drops the game argument. The 1 is the level number, counted from 1, so it means
    // the first guest puzzle.
    expect(vi.mocked(initPuzzle).mock.calls[0].slice(1)).toEqual([false, GUEST_PACK, 1, false]);

    g.p.shell.launchPuzzle = encodePuzzle(CAT_CAP_TOP);
    await openLaunchPuzzle(g);
    // Only the player's own pack is searched before proving, so the second visit goes through
    // addPlayerPuzzle again, and that call must not add a duplicate.
    expect(g.s.userData.guests).toHaveLength(1);
  });

  it.each([
    ['a tutorial runs', 5, false],
    ["a first run's opening screen shows", -1, true],
  ])(
    'wait in "Guest Puzzles" while %s, and the player is told where and until when',
    async (_, step, opening) => {
      vi.mocked(initPuzzle).mockClear();
      const g = fakeGame();
      g.s.userData.tutorial = step;
      g.s.opening = opening;
      g.p.shell.launchPuzzle = encodePuzzle(CAT_CAP_TOP);
      const opened = openLaunchPuzzle(g);
      await vi.waitFor(() => expect(g.p.alerts.requests).toHaveLength(1));
      expect(g.p.alerts.requests[0]).toMatchObject({
        header: 'Puzzle Link',
        message: '"Hats off" is kept in Guest Puzzles and opens as soon as the tutorial ends.',
      });
      // The flag is up only while the dialog shows; it must drop again once the button is pressed,
      // which is checked below.
      expect(g.s.alert).toBe(true);
      g.p.alerts.press('cancel');
      await opened;
      expect(g.s.alert).toBe(false);
      expect(g.s.userData.guests.map((p) => p.name)).toEqual(['Hats off']);
      expect([g.s.userData.tutorial, vi.mocked(initPuzzle).mock.calls]).toEqual([step, []]);
    },
  );

  it.each([
    ['no tutorial runs', -1, false, null],
    [
      'a tutorial runs',
      5,
      false,
      '"Sent to myself" is kept in User Puzzles, in the Community menu.',
    ],
  ])(
    'that are the player\'s own are found in "User Puzzles" when %s, with no guest copy',
    async (_, step, opening, told) => {
      const g = fakeGame();
      await saveMadePuzzle(g, CAT_CAP_TOP, noProgress);
      vi.mocked(initPuzzle).mockClear();
      // Saving has already used the prover, so the count is taken here; an unchanged count later
      // shows that the link was matched before any new proof started.
      const proofs = g.p.prover.proved.length;
      g.s.userData.tutorial = step;
      g.s.opening = opening;
      // The lookup compares clues, side and presets but not the name, so a renamed link still
      // finds the saved puzzle. The dialog then quotes the link's name, not the saved "Hats off".
      g.p.shell.launchPuzzle = encodePuzzle({ ...CAT_CAP_TOP, name: 'Sent to myself' });
      const opened = openLaunchPuzzle(g);
      if (told) {
        await vi.waitFor(() => expect(g.p.alerts.requests).toHaveLength(1));
        expect(g.p.alerts.requests[0].message).toBe(told);
        g.p.alerts.press('cancel');
      }
      await opened;
      expect([g.s.userData.guests, g.p.prover.proved.length]).toEqual([[], proofs]);
      expect(vi.mocked(initPuzzle).mock.calls.map((call) => call.slice(1))).toEqual(
        told ? [] : [[false, USER_PACK, 1, false]],
      );
    },
  );

  // The two rows fail at different stages. Fifty x's have no dot, so decoding refuses them; the
  // walled puzzle presets 8 of 9 cells, which passes the form checks, and is refused only by the
  // proof.
  it.each([
    ['a hostile link', 'x'.repeat(50), 'This is not a Wordloom puzzle link.'],
    ['an unsolvable puzzle', encodePuzzle(WALLED), UNSOLVABLE],
  ])('say why and change nothing for %s', async (_, link, reason) => {
    const g = fakeGame();
    // A deep copy is needed, as a plain reference would be compared with itself and hide any
    // change made in place.
    const before = structuredClone(g.s.userData);
    g.p.shell.launchPuzzle = link;
    const opened = openLaunchPuzzle(g);
    await vi.waitFor(() => expect(g.p.alerts.requests).toHaveLength(1));
    expect(g.p.alerts.requests[0]).toMatchObject({ header: 'Puzzle Link', message: reason });
    g.p.alerts.press('cancel');
    await opened;
    expect(g.s.userData).toEqual(before);
    syncPlayerPacks(g);
    expect(g.s.gameData.packs[GUEST_PACK]).toBeUndefined();
  });
});
