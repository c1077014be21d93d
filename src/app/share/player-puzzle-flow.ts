import type { ProofProgress } from '../../../tools/solver';
import { initPuzzle } from '../engine/open-level';
import { HAPTIC, report, SFX } from '../events';
import type { Game } from '../game';
import {
  addPlayerPuzzle,
  deletePlayerPuzzle,
  playerPuzzles,
  playerPuzzleLevel,
  renamePlayerPuzzle,
  waitingGuestLevel,
} from '../progress/player-puzzles';
import { GUEST_PACK, USER_PACK, type PlayerPack } from '../content/player-packs';
import { tutorialRunning } from '../content/tutorial-steps';
import { openDaily } from '../progress/daily';
import { checkSharedPuzzle, decodePuzzle, puzzleLink, type SharedPuzzle } from './puzzle-link';
import { isKnownPrompt, provePuzzle, type ProofOutcome } from './puzzle-proof';

const LINK_ALERT_HEADER = 'Puzzle Link';

function changed(g: Game): void {
  report(g, { kind: 'changed' });
}

/**
 * The Level Creator's "Save": proves the puzzle and, when it has a solution
 * whose stars could be proved in time, keeps it in the player's pack.
 */
export async function saveMadePuzzle(
  g: Game,
  puzzle: SharedPuzzle,
  onProgress: (progress: ProofProgress) => void,
): Promise<ProofOutcome> {
  const outcome = await provePuzzle(g, puzzle, [], onProgress);
  if (outcome.kind !== 'proved') return outcome;
  addPlayerPuzzle(g, USER_PACK, { name: puzzle.name, record: outcome.record });
  report(g, { kind: 'sound', file: SFX.confirm });
  changed(g);
  return outcome;
}

/** Opens a level of a player's pack (1-based). */
export function openPlayerPuzzle(g: Game, pack: PlayerPack, level: number): void {
  g.s.menuState = 'closed';
  initPuzzle(g, false, pack, level, false);
}

async function tell(g: Game, message: string): Promise<void> {
  report(g, { kind: 'sound', file: SFX.neg });
  report(g, { kind: 'haptic', level: HAPTIC.error });
  await g.p.alerts.show({
    header: LINK_ALERT_HEADER,
    message,
    buttons: [{ text: 'Ok', role: 'cancel' }],
  });
}

/**
 * A link's puzzle: checked like outside content, proved on this device
 * (nothing the link says about it is trusted), kept in "Guest Puzzles" and
 * opened, or, while the tutorial runs, kept for its end. A link to one of the
 * player's own puzzles finds it in "User Puzzles" (no guest copy, which would
 * pay the stars the player's own puzzles do not). A link that fails any check
 * changes nothing and says why.
 */
export async function openPuzzleLink(g: Game, text: string): Promise<void> {
  const checked = decodePuzzle(text, (prompt) => isKnownPrompt(g, prompt));
  if (!checked.ok) {
    g.p.log.error('puzzle link refused:', checked.reason);
    await tell(g, checked.reason);
    return;
  }
  const { name, prompts, side, presets } = checked.puzzle;
  const own = playerPuzzleLevel(g.s.userData, USER_PACK, [prompts, side, presets]);
  if (own !== null) return arrive(g, USER_PACK, own, name);
  g.s.provingLink = true;
  const outcome = await provePuzzle(g, checked.puzzle, [], () => undefined).finally(
    () => (g.s.provingLink = false),
  );
  if (outcome.kind === 'cancelled') return;
  if (outcome.kind === 'refused') {
    await tell(g, outcome.reason);
    return;
  }
  const level = addPlayerPuzzle(g, GUEST_PACK, { name, record: outcome.record });
  changed(g);
  await arrive(g, GUEST_PACK, level, name);
}

/** A first run still on its opening screen, or a tutorial under way: the tutorial keeps the grid. */
function tutorialAhead(g: Game): boolean {
  return g.s.opening || tutorialRunning(g);
}

/** Opens the link's level, or, while the tutorial keeps the grid, says where it is kept. */
async function arrive(g: Game, pack: PlayerPack, level: number, name: string): Promise<void> {
  if (!tutorialAhead(g)) {
    openPlayerPuzzle(g, pack, level);
    return;
  }
  const waits = pack === GUEST_PACK && waitingGuestLevel(g.s.userData) === level;
  await tellKeptForLater(g, name, pack, waits);
}

/**
 * A link that came while the tutorial runs: the tutorial goes on, and the
 * player learns where the puzzle is and, for a guest puzzle never opened,
 * that it opens when the tutorial ends.
 */
async function tellKeptForLater(
  g: Game,
  name: string,
  pack: PlayerPack,
  waits: boolean,
): Promise<void> {
  report(g, { kind: 'sound', file: SFX.pos });
  g.s.alert = true;
  await g.p.alerts
    .show({
      header: LINK_ALERT_HEADER,
      message: waits
        ? `"${name}" is kept in ${pack} and opens as soon as the tutorial ends.`
        : `"${name}" is kept in ${pack}, in the Community menu.`,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    })
    .finally(() => (g.s.alert = false));
}

/** The shareable form of a puzzle of a player's pack. */
export function sharedPuzzleOf(g: Game, pack: PlayerPack, index: number): SharedPuzzle | null {
  const puzzle = playerPuzzles(g.s.userData, pack)[index];
  if (!puzzle) return null;
  const [prompts, side, presets] = puzzle.record;
  return { name: puzzle.name, prompts, side, presets };
}

/** Shares a puzzle's link (the share sheet, or the clipboard where there is none). */
export async function sharePlayerPuzzle(g: Game, pack: PlayerPack, index: number): Promise<void> {
  const puzzle = sharedPuzzleOf(g, pack, index);
  if (!puzzle) return;
  report(g, { kind: 'haptic', level: HAPTIC.light });
  try {
    const how = await g.p.sharing.shareLink(
      puzzle.name,
      puzzleLink(g.p.shell.gameAddress(), puzzle),
    );
    if (how === 'copied')
      await g.p.alerts.show({
        header: 'Link Copied',
        message: `The link to "${puzzle.name}" is on the clipboard: send it to anyone to play it.`,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
  } catch (error) {
    g.p.log.error('puzzle link not shared', error);
  }
}

/** Renames a puzzle after the name passes the same check as a link's. */
export function renameMadePuzzle(
  g: Game,
  pack: PlayerPack,
  index: number,
  name: string,
): string | null {
  const puzzle = sharedPuzzleOf(g, pack, index);
  if (!puzzle) return null;
  const checked = checkSharedPuzzle(
    [name, puzzle.prompts, puzzle.side, puzzle.presets],
    () => true,
  );
  if (!checked.ok) return checked.reason;
  renamePlayerPuzzle(g, pack, index, checked.puzzle.name);
  changed(g);
  return null;
}

/** Deletes a puzzle; when a level of its pack is open, today's daily opens instead, as the levels renumber. */
export function deleteMadePuzzle(g: Game, pack: PlayerPack, index: number): void {
  const packOpen = g.s.level.pack === pack;
  deletePlayerPuzzle(g, pack, index);
  changed(g);
  if (packOpen) openDaily(g);
}

/** The puzzle of the link the game was opened with, if any. */
export async function openLaunchPuzzle(g: Game): Promise<void> {
  const text = g.p.shell.takeLaunchPuzzle();
  if (text !== null) await openPuzzleLink(g, text);
}

/** Asks for a new name; a name the checks refuse keeps the dialog open with the reason. */
export async function askRenamePuzzle(g: Game, pack: PlayerPack, index: number): Promise<void> {
  const puzzle = sharedPuzzleOf(g, pack, index);
  if (!puzzle) return;
  await g.p.alerts.show({
    header: 'Rename Puzzle',
    inputs: [{ name: 'name', type: 'text', value: puzzle.name }],
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      {
        text: 'SAVE',
        role: 'confirm',
        handler: (values) => {
          const refused = renameMadePuzzle(g, pack, index, values['name'] ?? '');
          return refused ? { stayOpen: true, subHeader: refused } : undefined;
        },
      },
    ],
  });
}

/** Asks before deleting a puzzle and its progress. */
export async function askDeletePuzzle(g: Game, pack: PlayerPack, index: number): Promise<void> {
  const puzzle = sharedPuzzleOf(g, pack, index);
  if (!puzzle) return;
  const { role } = await g.p.alerts.show({
    header: 'Delete Puzzle',
    message: `Delete "${puzzle.name}" and its progress? This cannot be undone.`,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'DELETE', role: 'confirm' },
    ],
  });
  if (role === 'confirm') deleteMadePuzzle(g, pack, index);
}
