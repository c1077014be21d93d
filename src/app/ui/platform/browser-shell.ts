import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

import type { AppShell } from '../../platform';

const MOBILE_AGENT = /Android|iPhone|iPad|iPod/i;

/** The app's lifecycle in a plain browser or inside the Capacitor shell. */
export class BrowserShell implements AppShell {
  readonly native = Capacitor.isNativePlatform();
  readonly android = /Android/i.test(navigator.userAgent);
  readonly mobile = MOBILE_AGENT.test(navigator.userAgent) || navigator.maxTouchPoints > 0;

  constructor() {
    if (this.native && this.android) void StatusBar.setOverlaysWebView({ overlay: false });
  }

  reload(): void {
    window.location.assign(window.location.pathname.replace(/[^/]*$/, ''));
  }

  onResume(handler: () => void): void {
    if (this.native) {
      void App.addListener('resume', handler);
      return;
    }
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') handler();
    });
  }

  onPause(handler: () => void): void {
    if (this.native) void App.addListener('pause', handler);
    window.addEventListener('pagehide', handler);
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
}
