import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';

import type { HomePage } from '../home/home.page';
import { showBottomBar } from '../home/layout-view';
import { colorOverlayOpacity, dimView } from './overlays-view';

/** The full-screen layers: colour drift and texture behind the level, the dimming veil over it. */
@Component({
  selector: 'app-overlays',
  imports: [IonIcon],
  templateUrl: './overlays.component.html',
  styleUrl: './overlays.component.scss',
})
export class OverlaysComponent {
  @Input({ required: true }) page!: HomePage;

  constructor() {
    addIcons({ star });
  }

  readonly colorOpacity = () => colorOverlayOpacity(this.page.s);
  readonly dim = () => dimView(this.page.s);
  readonly bottomBar = () => showBottomBar(this.page.s);
}
