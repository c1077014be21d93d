import {
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

// The popover element is defined with the first bundle although every popover
// loads later: defined only with the first popover's code, a popover made open
// as the menu closes never presented.
definePopover();

/**
 * Ionic's start-up for an app without Ionic's router or overlay controllers:
 * its configuration, and the class that shows its custom elements at once.
 * (Ionic's own provider would also bring the modal and popover controllers
 * and their components into the first bundle.)
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      document.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
