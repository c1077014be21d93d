/*
 * Tells the app where it runs and when it comes and goes. Capacitor's app events serve the native
 * shell and document events the browser, with pausing listening to both. It also handles the page
 * address: reloading, the address to share, and the puzzle carried by a launch link.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

import { environment } from '../../../environments/environment';
import type { AppShell } from '../../platform';
import { PUZZLE_LINK_PARAM } from '../../share/puzzle-link';
import { renderingAfter, type RenderRequest } from './render-request';

const MOBILE_AGENT = /Android|iPhone|iPad|iPod/i;

/** The app's lifecycle in a plain browser or inside the Capacitor shell; a render follows each resume. */
export class BrowserShell implements AppShell {
  readonly native = Capacitor.isNativePlatform();
  /**
   * Also true for a browser on an Android device, which is why the constructor tests native as
   * well.
   */
  readonly android = /Android/i.test(navigator.userAgent);
  /**
   * The touch test catches tablets that send a desktop user agent; a laptop with a touch screen
   * counts as mobile too.
   */
  readonly mobile = MOBILE_AGENT.test(navigator.userAgent) || navigator.maxTouchPoints > 0;

  constructor(private readonly render: RenderRequest) {
    if (this.native && this.android) void StatusBar.setOverlaysWebView({ overlay: false });
  }

  reload(): void {
    // Cuts everything after the last slash, so "/game/index.html" loads "/game/", without query or
    // hash.
    window.location.assign(window.location.pathname.replace(/[^/]*$/, ''));
  }

  onResume(resumed: () => void): void {
    const handler = renderingAfter(this.render, resumed);
    if (this.native) {
      void App.addListener('resume', handler);
      return;
    }
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') handler();
    });
  }

  onPause(handler: () => void): void {
    // One departure can fire several of these events, so the handler must tolerate repeated calls.
    // Unlike onResume, no render is requested.
    if (this.native) void App.addListener('pause', handler);
    window.addEventListener('pagehide', handler);
    document.addEventListener('freeze', handler);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') handler();
    });
  }

  openLink(url: string): void {
    window.open(url, '_blank', 'noopener');
  }

  online(): boolean {
    return navigator.onLine;
  }

  gameAddress(): string {
    return this.native ? environment.gameURL : `${location.origin}${location.pathname}`;
  }

  takeLaunchPuzzle(): string | null {
    const url = new URL(location.href);
    const puzzle = url.searchParams.get(PUZZLE_LINK_PARAM);
    if (puzzle === null) return null;
    url.searchParams.delete(PUZZLE_LINK_PARAM);
    // Rewrites the address without loading the page, so a later reload does not launch the same
    // puzzle again. Other parameters and the history state stay.
    history.replaceState(history.state, '', url);
    return puzzle;
  }
}
