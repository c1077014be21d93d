import {
  AfterViewChecked,
  AfterViewInit,
  Component,
  DoCheck,
  ElementRef,
  HostListener,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import type { Gesture } from '@ionic/core/components';
import { createGesture } from '@ionic/core/dist/collection/utils/gesture/index.js';

import { followReducedMotion } from '../../device/motion';
import { applyDeviceFlags, onResize } from '../../device/screen';
import { sortClues } from '../../engine/ordering';
import type { Game } from '../../game';
import { onLeaveTable, onTableMouseDown, setTableMouseDown } from '../../input/drag';
import { shakeHandlers } from '../../input/shake';
import { newGame } from '../../new-game';
import { isWide, type PageState } from '../../page-state';
import { openLaunchPuzzle } from '../../share/player-puzzle-flow';
import { createPageState } from '../../storage/defaults';
import { syncRemoteJSON } from '../../storage/remote-sync';
import { startUp } from '../../storage/start-up';
import { Announcer } from '../announcer/announcer';
import { openingShown } from '../opening/opening-view';
import { browserPlatform } from '../platform/browser-platform';
import { FirstFrameShell } from '../platform/first-frame-shell';
import { PageVersion } from '../platform/page-version';
import { injectRenderRequest, renderingAfter } from '../platform/render-request';
import { focusControls, focusGrid, keyRoute, openPanel } from './key-routes';
import { operationsBase, PAGE_OPERATIONS } from './page-operations';

/**
 * The game page: owns the state and carries every operation as a method,
 * bound once from the subsystems' operation tables. Its own methods only
 * translate page events (pointer, resize, lifecycle) into operations.
 */
@Component({
  selector: 'app-home',
  standalone: false,
  host: {
    '[class.pulses-resting]': 's.pulsesResting',
    '(document:keydown)': 'onKeyDown($event)',
  },
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage
  extends operationsBase(PAGE_OPERATIONS)
  implements DoCheck, AfterViewInit, AfterViewChecked, OnDestroy
{
  override readonly g: Game;
  @ViewChild('pageContainer') private pageContainer?: ElementRef<HTMLElement>;
  private shakeGesture?: Gesture;
  private saveSlotsOpened = false;
  private menuOpened = false;
  private readonly shell = new FirstFrameShell();
  private startUpDone = false;
  /** The clue area and the keys come in the frame after the first level's (see `ngAfterViewChecked`). */
  private rest: 'waiting' | 'asked' | 'shown' = 'waiting';
  /** The polite live region's lines, heard from the rule events. */
  readonly announcer = new Announcer();
  /** Moved on before every pass, so that each region's view is worked out again. */
  readonly version = new PageVersion();
  /** Asks for the page to be drawn again after work that no template event started. */
  readonly render = injectRenderRequest();

  constructor() {
    super();
    const platform = browserPlatform(this.render);
    this.g = newGame(createPageState(platform.clock.now(), platform.shell.android), platform);
    this.g.h.listeners.push(this.announcer.listener);
    applyDeviceFlags(this.g, {
      userAgent: navigator.userAgent,
      touch: 'ontouchstart' in window || navigator.maxTouchPoints > 0,
      width: window.innerWidth,
      height: window.innerHeight,
      textScale: parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1,
    });
    followReducedMotion(this.g);
    // Started with the page rather than at its first check: the store opens and
    // the content is read while the page's views are being created.
    void startUp(this.g, { remoteSync: syncRemoteJSON }).then(() => {
      this.startUpDone = true;
      return openLaunchPuzzle(this.g);
    });
  }

  get s(): PageState {
    return this.g.s;
  }

  /** A key press, routed to the game, to the focused control, or moving the focus. */
  onKeyDown(event: KeyboardEvent): void {
    const route = keyRoute({
      key: event.key,
      focus: document.activeElement,
      dragEntireTable: this.s.dragEntireTable,
      // Letters and most keys go to the game whatever is open: no search of the page for them.
      get panelOpen() {
        return openPanel() !== null;
      },
      cluePopoverOpen: this.s.cluePopovers.includes(true),
    });
    if (route === 'toControls' || route === 'toGrid') {
      event.preventDefault();
      if (route === 'toControls') focusControls();
      else focusGrid();
      return;
    }
    // The key's lines close their turn as it returns: no microtask is queued for it.
    if (route === 'game') this.announcer.turn(() => this.handleKeyboardEvent(event));
  }

  /**
   * Every pass starts here: a template event anywhere on the page, the page's
   * key listener and a render request all mark the page, whose check comes
   * before its regions'. Regions drawn from the version's views are then
   * checked only where what they show changed.
   */
  ngDoCheck(): void {
    this.version.next();
  }

  @HostListener('document:contextmenu', ['$event'])
  noContextMenu(event: Event): void {
    event.preventDefault();
  }

  sortedClues() {
    return sortClues(this.s.clues, this.s.orphanIndexes);
  }

  // game screen
  @HostListener('window:resize')
  onResize(): void {
    onResize(this.g, window.innerWidth, window.innerHeight);
  }

  wide(): boolean {
    return isWide(this.s.aspectRatio);
  }

  openingShown(): boolean {
    return openingShown(this.s);
  }

  /**
   * The save slots load when they first open and stay for their closing
   * animation. (A lazy block behind a plain condition costs one check per
   * pass; a block triggered by a condition looks up its injector on each.)
   */
  saveSlotsLoaded(): boolean {
    return (this.saveSlotsOpened ||= this.s.popovers.save);
  }

  /** The side menu loads when it first opens and stays (its panel slides shut on its own). */
  menuLoaded(): boolean {
    return (this.menuOpened ||= this.s.menuState !== 'closed');
  }

  // grid tools and dragging
  get tableMouseDown(): boolean {
    return this.s.tableMouseDown;
  }

  set tableMouseDown(down: boolean) {
    setTableMouseDown(this.g, down);
  }

  /** Lets go of the press's pointer capture so cells under a moving finger keep reporting entry. */
  onTableMouseDown(event: PointerEvent): void {
    for (const el of [event.target, event.currentTarget]) {
      if (el instanceof Element && el.hasPointerCapture(event.pointerId)) {
        el.releasePointerCapture(event.pointerId);
      }
    }
    onTableMouseDown(this.g);
  }

  onLeaveTable(event: PointerEvent): void {
    const grid = (event.currentTarget as Element).getBoundingClientRect();
    onLeaveTable(this.g, { x: event.clientX, y: event.clientY }, grid);
  }

  ngAfterViewInit(): void {
    const container = this.pageContainer?.nativeElement;
    if (!container) return;
    const shake = shakeHandlers(this.g);
    this.shakeGesture = createGesture({
      el: container,
      gestureName: 'shake',
      onMove: renderingAfter(this.render, (detail) =>
        shake.onMove(detail.currentX, window.innerWidth),
      ),
      onEnd: renderingAfter(this.render, () => shake.onEnd()),
    });
    this.shakeGesture.enable();
  }

  restShown(): boolean {
    return this.rest === 'shown';
  }

  /**
   * Once a level is drawn (or start-up has opened none: no daily for today),
   * the clue area and the keys are drawn in the next frame, so that the first
   * one (header and grid) comes on screen sooner; the shell goes with it, all
   * but its keys, which stay until the real ones are drawn.
   */
  ngAfterViewChecked(): void {
    const drawn = this.s.cw.length > 0 || (this.startUpDone && !this.s.level.pack);
    this.shell.replaceWhenDrawn(drawn, this.restShown());
    if (!drawn || this.rest !== 'waiting') return;
    this.rest = 'asked';
    requestAnimationFrame(() => {
      this.rest = 'shown';
      this.render();
    });
  }

  ngOnDestroy(): void {
    this.shakeGesture?.destroy();
  }
}
