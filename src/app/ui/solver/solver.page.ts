/*
 * Takes a puzzle from the address or the editor to a displayed proof, using a Game of its own.
 * ngOnInit loads the content, reads the address, asks before accepting an unsolved daily, and only
 * then sets ready. solve() checks the required letters, then the puzzle, and hands both to the
 * runner; verdicts and blanks are filled in afterwards to accompany the runner's outcome.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { assembleGameData, loadContentTables } from '../../content/assemble';
import type { Game } from '../../game';
import { newGame } from '../../new-game';
import { checkBuiltPuzzle } from '../../share/puzzle-proof';
import { createPageState } from '../../storage/defaults';
import { browserPlatform } from '../platform/browser-platform';
import { FirstFrameShell } from '../platform/first-frame-shell';
import { injectRenderRequest } from '../platform/render-request';
import {
  clueVerdicts,
  editorFromQuery,
  emptyEditor,
  requiredLetters,
  sharedPuzzleOf,
  type ClueVerdict,
  type EditorState,
} from '../puzzle-editor/editor-state';
import { ProofResultsComponent } from '../puzzle-editor/proof-results.component';
import { ProofRunner } from '../puzzle-editor/proof-runner';
import { PuzzleEditorComponent } from '../puzzle-editor/puzzle-editor.component';
import { isUnsolvedDaily } from './solver-guard';

/** The name a puzzle takes in the solver, which only checks it. */
const SOLVER_NAME = 'Puzzle';

/**
 * The puzzle solver: a puzzle from the address (as the game's menu sends it)
 * or built here, proved exactly in a worker, with every statistic shown.
 */
@Component({
  selector: 'app-solver-page',
  imports: [IonContent, PuzzleEditorComponent, ProofResultsComponent],
  templateUrl: './solver.page.html',
  styleUrl: './solver.page.scss',
})
export class SolverPage implements OnInit, OnDestroy {
  readonly g: Game;
  readonly runner: ProofRunner;
  readonly ready = signal(false);
  readonly problem = signal('');
  state: EditorState = emptyEditor();
  verdicts: ClueVerdict[] = [];
  blanks = 0;

  constructor() {
    const platform = browserPlatform(injectRenderRequest());
    this.g = newGame(createPageState(platform.clock.now(), platform.shell.android), platform);
    this.runner = new ProofRunner(this.g);
  }

  async ngOnInit(): Promise<void> {
    new FirstFrameShell().replaceWhenDrawn(true);
    const g = this.g;
    // Has to finish before the address is judged, because isUnsolvedDaily looks up the daily in
    // this game data.
    assembleGameData(g, await loadContentTables(g.p.content, g.p.log, g.p.clock.now()));
    const asked = this.puzzleOfAddress();
    // The question appears only for an unsolved daily. If it is declined, or the address holds no
    // usable puzzle, the empty editor stays.
    if (asked && (!(await isUnsolvedDaily(g, asked)) || (await this.confirmSpoiler())))
      this.state = asked;
    this.ready.set(true);
  }

  ngOnDestroy(): void {
    // Asks for any proof under way to be cancelled when the page goes away.
    this.runner.cancel();
  }

  /** The router keeps the query as a parameter name, so it may come back with a "=" after it. */
  private puzzleOfAddress(): EditorState | null {
    // Drops the leading "?" and at most one trailing "=", which would otherwise break the JSON.
    const query = location.search.slice(1).replace(/=$/, '');
    if (!query) return null;
    try {
      return editorFromQuery(JSON.parse(decodeURIComponent(query)));
    } catch {
      // A bad percent escape or malformed JSON counts as no puzzle.
      return null;
    }
  }

  private async confirmSpoiler(): Promise<boolean> {
    const { role } = await this.g.p.alerts.show({
      header: "Today's Puzzle",
      message:
        "This is today's daily puzzle, and it is not solved on this device yet. Show its solutions anyway?",
      buttons: [
        { text: 'Back', role: 'cancel' },
        { text: 'SHOW', role: 'confirm' },
      ],
    });
    // Any other way of closing the alert counts as a refusal.
    return role === 'confirm';
  }

  async solve(): Promise<void> {
    this.problem.set('');
    const req = requiredLetters(this.state.required);
    if (!req) {
      this.problem.set('Required letters are letters apart by blanks, alternatives joined by "/".');
      return;
    }
    // The fixed name replaces whatever the editor holds, so the check does not depend on a typed
    // name.
    const checked = checkBuiltPuzzle(this.g, { ...sharedPuzzleOf(this.state), name: SOLVER_NAME });
    if (!checked.ok) {
      this.problem.set(checked.reason);
      return;
    }
    // The editor can change while the proof is awaited; this copy keeps the verdicts and blanks
    // tied to the puzzle that was proved.
    const solved = structuredClone(this.state);
    const outcome = await this.runner.prove(checked.puzzle, req);
    // A refusal that still carries a proof is not reported as a problem, as shownProof can present
    // it.
    if (outcome.kind === 'refused' && !outcome.proof) this.problem.set(outcome.reason);
    const proof = outcome.kind === 'cancelled' ? null : outcome.proof;
    // Without a proof the old verdicts stay in place, but shownProof then gives nothing to show
    // them with.
    if (proof) this.verdicts = clueVerdicts(this.g.s.gameData.db, solved, proof);
    this.blanks = solved.cells.filter((cell) => cell === '.').length;
  }

  /** The proof to show: a finished one, complete or a bounded one that found its extremes. */
  shownProof() {
    const outcome = this.runner.outcome();
    return outcome && outcome.kind !== 'cancelled' ? outcome.proof : null;
  }
}
