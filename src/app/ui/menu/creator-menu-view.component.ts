/*
 * Lets the player edit a draft puzzle, checks and proves it, and stores it among the made puzzles.
 * The draft goes through a quick check first, and only a puzzle that passes is handed to the proof
 * runner, which reports progress and can be cancelled. Two signals carry the result to the
 * template: a message, and the level number that brings up the play and share buttons. A failed or
 * cancelled attempt leaves the draft as it is, so the player can go on editing.
 */
import { Component, OnInit, signal, inject } from '@angular/core';

import { USER_PACK, type PlayerPack } from '../../content/player-packs';
import { checkBuiltPuzzle } from '../../share/puzzle-proof';
import { saveMadePuzzle } from '../../share/player-puzzle-flow';
import { HomePage } from '../home/home.page';
import {
  emptyEditor,
  sharedPuzzleOf,
  shownStarLimits,
  type EditorState,
} from '../puzzle-editor/editor-state';
import { ProofRunner } from '../puzzle-editor/proof-runner';
import { PuzzleEditorComponent } from '../puzzle-editor/puzzle-editor.component';

/**
 * The Level Creator: the puzzle editor, and a "Save" that proves the puzzle
 * and keeps it in "User Puzzles" with the star limits the proof found.
 */
@Component({
  selector: 'app-creator-menu-view',
  imports: [PuzzleEditorComponent],
  template: `
    <div class="creator" data-view="creator">
      <h2 class="heading">Level Creator</h2>
      <p class="sub-heading">Build a puzzle; Wordloom proves its stars before it is saved</p>
      <div class="body">
        <app-puzzle-editor [state]="draft" [db]="page.s.gameData.db" [withName]="true" />
        <div class="actions">
          @if (runner.running()) {
            <button
              type="button"
              class="action"
              data-testid="creator-cancel"
              (click)="runner.cancel()"
            >
              Cancel
            </button>
            <span class="progress" role="status">{{ runner.step() }}…</span>
          } @else {
            <button
              type="button"
              class="action primary"
              data-testid="creator-save"
              (click)="save()"
            >
              Save
            </button>
          }
        </div>
        @if (message(); as text) {
          <p class="message" role="alert" data-testid="creator-message">{{ text }}</p>
        }
        @if (savedLevel(); as level) {
          <div class="actions">
            <button
              type="button"
              class="action"
              data-testid="creator-play"
              (click)="page.openPlayerPuzzle(userPack, level)"
            >
              Play it
            </button>
            <button
              type="button"
              class="action"
              data-testid="creator-share"
              (click)="page.sharePlayerPuzzle(userPack, level - 1)"
            >
              Share
            </button>
          </div>
        }
      </div>
    </div>
  `,
  styleUrls: ['./menu-rows.scss', './creator-menu-view.component.scss'],
})
export class CreatorMenuViewComponent implements OnInit {
  readonly page = inject(HomePage);

  readonly userPack: PlayerPack = USER_PACK;
  readonly message = signal('');
  /**
   * Counts from 1, the way the play button passes it on; the share button subtracts 1 because it
   * passes a list index. Null hides both buttons.
   */
  readonly savedLevel = signal<number | null>(null);
  draft: EditorState = emptyEditor(4);
  /**
   * Assigned in ngOnInit, which Angular runs before the template first reads `runner.running()`.
   */
  runner!: ProofRunner;

  ngOnInit(): void {
    this.runner = new ProofRunner(this.page.g);
  }

  async save(): Promise<void> {
    // Takes away the buttons of the previous save at once, so they can't stand beside the outcome
    // of this attempt.
    this.savedLevel.set(null);
    const checked = checkBuiltPuzzle(this.page.g, sharedPuzzleOf(this.draft));
    if (!checked.ok) {
      this.message.set(checked.reason);
      return;
    }
    // An empty text removes the message paragraph while the proof runs, and leaves nothing behind
    // if the run is cancelled.
    this.message.set('');
    const outcome = await this.runner.run((onProgress) =>
      saveMadePuzzle(this.page.g, checked.puzzle, onProgress),
    );
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'refused') {
      this.message.set(outcome.reason);
      return;
    }
    // Read after the run has finished, so the count includes the new puzzle: with two puzzles made
    // before, this is level 3 and list index 2.
    const level = this.page.s.userData.made.length;
    const [fewest, most] = shownStarLimits(outcome.record);
    this.message.set(
      `Saved as level ${level} of User Puzzles. Stars at ${fewest} or fewer and ${most} or more unused squares.`,
    );
    this.savedLevel.set(level);
    // A fresh draft of the same side length, so the saved puzzle is no longer the one being
    // edited.
    this.draft = emptyEditor(this.draft.side);
  }
}
