import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

/**
 * Starts Ionic (loaded on its own, see `loadIonic`): its configuration, its
 * mode and platform classes, and the class that shows its custom elements at
 * once. Defining the app element upgrades the page's root, which then starts
 * Ionic's tap, focus and keyboard handling and the hardware back button.
 * The popover element is defined here, before any popover view is made: defined
 * only with a popover's own code, a popover made open as the menu closes never
 * presented.
 */
export function startIonic(config: IonicConfig): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
  defineApp();
  definePopover();
}
