import {
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import SimpleKeyboard from 'simple-keyboard/build/index.modern.esm.js';

import { HomePage } from '../home/home.page';
import { showKeyboard } from '../home/layout-view';
import { renderingAfter } from '../platform/render-request';
import { KEYBOARD_LAYOUT, KEYBOARD_THEME } from './keyboard-layout';

/** The on-screen keyboard under the clue area of the tall layout. */
@Component({
  selector: 'app-keyboard',
  templateUrl: './keyboard.component.html',
  styleUrl: './keyboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeyboardComponent implements DoCheck, OnDestroy {
  readonly page = inject(HomePage);
  @ViewChild('holder', { static: true }) holder!: ElementRef<HTMLElement>;

  private keyboard: SimpleKeyboard | null = null;

  readonly shown = this.page.version.view(() => showKeyboard(this.page.s));

  /**
   * Creates the keyboard the first time it is shown. The library is in the
   * first bundle, so that on a touch screen the keys come with the grid.
   */
  ngDoCheck(): void {
    if (this.keyboard || !this.shown()) return;
    this.keyboard = new SimpleKeyboard(this.holder.nativeElement, {
      layout: KEYBOARD_LAYOUT,
      buttonTheme: KEYBOARD_THEME,
      disableButtonHold: true,
      preventMouseDownDefault: true,
      onKeyPress: renderingAfter(this.page.render, (key: string) =>
        this.page.onScreenKeyPress(key),
      ),
      onKeyReleased: renderingAfter(this.page.render, () => this.page.onScreenKeyRelease()),
    });
  }

  ngOnDestroy(): void {
    this.keyboard?.destroy();
    this.keyboard = null;
  }
}
