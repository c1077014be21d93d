/*
 * Edits a puzzle in place: the handlers write straight into the EditorState passed in, so the
 * parent sees every change without an output event. Searching, resizing and key parsing are left
 * to the editor-state functions, and this class adapts DOM events to them.
 */
import { Component, Input } from '@angular/core';

import type { AnswerDb } from '../../../../tools/solver';
import { titleCase } from '../../../../tools/solver';
import {
  canAddPrompt,
  cellFromKey,
  matchingPrompts,
  resizeEditor,
  SIDES,
  type EditorState,
} from './editor-state';

/** Builds a puzzle: a name, the grid size, clues from the game's dictionaries, pre-set cells, required letters. */
@Component({
  selector: 'app-puzzle-editor',
  templateUrl: './puzzle-editor.component.html',
  styleUrl: './puzzle-editor.component.scss',
})
export class PuzzleEditorComponent {
  @Input({ required: true }) state!: EditorState;
  @Input({ required: true }) db!: AnswerDb;
  @Input() withName = false;
  @Input() withRequired = false;

  readonly sides = SIDES;
  readonly titled = titleCase;

  text(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /**
   * A select's value is text, so it becomes a number before it is used as the side.
   */
  resize(event: Event): void {
    resizeEditor(this.state, Number((event.target as HTMLSelectElement).value));
  }

  matches(): string[] {
    return matchingPrompts(this.db, this.state.query, this.state.prompts);
  }

  canAdd(): boolean {
    return canAddPrompt(this.state);
  }

  add(prompt: string): void {
    // Guards the limit here as well, so a call at the maximum changes nothing.
    if (!this.canAdd()) return;
    this.state.prompts.push(prompt);
    // An empty query is below the two-character minimum, so the list of matches clears.
    this.state.query = '';
  }

  remove(prompt: string): void {
    this.state.prompts = this.state.prompts.filter((p) => p !== prompt);
  }

  cellLabel(index: number, cell: string): string {
    // Index 7 on side 5 gives row 2, column 3.
    const where = `Row ${Math.floor(index / this.state.side) + 1}, column ${(index % this.state.side) + 1}`;
    return `${where}: ${cell === '.' ? 'blocked' : cell ? `fixed ${cell}` : 'free'}`;
  }

  /** "." blocks, Backspace and Delete free the cell; letters arrive through the input event. */
  cellKey(index: number, event: KeyboardEvent): void {
    if (event.key === '.' || event.key === '#') this.setCell(index, '.', event);
    else if (event.key === 'Backspace' || event.key === 'Delete') this.setCell(index, '', event);
  }

  cellInput(index: number, event: Event): void {
    const input = event.target as HTMLInputElement;
    this.state.cells[index] = cellFromKey(input.value);
    // Typing A into a box holding A leaves the state unchanged, so the box is rewritten directly
    // to drop the extra character. A blocked cell shows no text.
    input.value = this.state.cells[index] === '.' ? '' : this.state.cells[index];
  }

  private setCell(index: number, text: string, event: Event): void {
    // Keeps the browser from also applying the key to the box, which would raise an input event
    // and parse the cell again.
    event.preventDefault();
    this.state.cells[index] = text;
  }
}
