import { computed, signal, type Signal } from '@angular/core';

import { sameData } from '../same-view';

/**
 * The page state's version, moved on once for every pass that an event or a
 * render request starts. Each region's view is a signal worked out again from
 * the page state after every move and kept while it holds the same data, so
 * Angular draws again only the regions whose view changed.
 */
export class PageVersion {
  private readonly count = signal(0);

  /** The page state may have changed: every view is worked out again when next read. */
  next(): void {
    this.count.update((n) => n + 1);
  }

  /** A view of the page state, worked out after every move of the version. */
  view<T>(derive: () => T): Signal<T> {
    return computed(
      () => {
        this.count();
        return derive();
      },
      { equal: sameData },
    );
  }
}
