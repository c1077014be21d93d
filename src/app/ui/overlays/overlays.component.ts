import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { star } from 'ionicons/icons';

import { IconComponent } from '../icon/icon.component';
import { registerIcons } from '../icon/icon-masks';
import { HomePage } from '../home/home.page';
import { showBottomBar } from '../home/layout-view';
import { DRIFT_STEP_MS, colorOverlayOpacity, dimView, driftFrame } from './overlays-view';

/** The full-screen layers: colour drift and texture behind the level, the dimming veil over it. */
@Component({
  selector: 'app-overlays',
  imports: [IconComponent],
  templateUrl: './overlays.component.html',
  styleUrl: './overlays.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OverlaysComponent implements OnInit, OnDestroy {
  readonly page = inject(HomePage);
  @ViewChild('drift') private drift?: ElementRef<HTMLElement>;

  private timer?: ReturnType<typeof setInterval>;
  private step = 0;

  constructor() {
    registerIcons({ star });
  }

  readonly view = this.page.version.view(() => ({
    colorOpacity: colorOverlayOpacity(this.page.s),
    dim: dimView(this.page.s),
    bottomBar: showBottomBar(this.page.s),
  }));

  /**
   * The drift is restyled step by step with no render asked for: it shows no
   * page state, and as plain painted content it costs nothing between steps.
   */
  ngOnInit(): void {
    this.timer = setInterval(() => this.advanceDrift(), DRIFT_STEP_MS);
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  private advanceDrift(): void {
    this.step++;
    const element = this.drift?.nativeElement;
    if (!element) return;
    const frame = driftFrame(this.step);
    element.style.transform = frame.transform;
    element.style.background = frame.background;
  }
}
