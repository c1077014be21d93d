/*
 * Gathers what the notes box needs from the page state into one view object: whether the toggle
 * and the box show, the focus and the text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { IconComponent } from '../icon/icon.component';
import { registerIcons } from '../icon/icon-masks';
import { HomePage } from '../home/home.page';
import { showNotes, showNotesToggle } from '../home/layout-view';

/** The wide layout's notes box for the open level, and its toggle. */
@Component({
  selector: 'app-notes',
  imports: [IconComponent],
  templateUrl: './notes.component.html',
  styleUrl: './notes.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotesComponent {
  /**
   * Must stay above the view field: initialisers run in order, and that one uses the page
   * immediately.
   */
  readonly page = inject(HomePage);

  constructor() {
    // Registers both eye icons for the toggle before the template is first drawn.
    registerIcons({ 'eye-off-outline': eyeOffOutline, 'eye-outline': eyeOutline });
  }

  readonly view = this.page.version.view(() => ({
    toggle: showNotesToggle(this.page.s),
    shown: showNotes(this.page.s),
    focused: this.page.s.noteFocus,
    text: this.page.s.noteArea,
  }));
}
