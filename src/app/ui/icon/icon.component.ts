import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { maskOfIcon } from './icon-masks';

/**
 * A registered ionicons icon in the text colour, a 1em square on the text's
 * baseline like `ion-icon`, without its custom element: the icons of the game
 * screen's first frame draw with the page instead of waiting for the icon
 * component's runtime and its per-icon work.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      box-sizing: content-box;
      contain: layout style;
      background-color: currentColor;
      -webkit-mask: var(--icon-mask) center / contain no-repeat;
      mask: var(--icon-mask) center / contain no-repeat;
    }
  `,
  host: { '[style.--icon-mask]': 'mask()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  /** The icon's registered name. */
  readonly name = input.required<string>();
  protected readonly mask = computed(() => maskOfIcon(this.name()));
}
