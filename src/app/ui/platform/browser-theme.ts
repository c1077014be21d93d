/*
 * Connects the app to the system's display preferences and to the confetti effect. The theme and
 * motion classes each read a media query on demand and can subscribe to its changes, handing back
 * a function that ends the subscription. The confetti class forwards its calls to a module loaded
 * on demand.
 */
import type { CelebrationPort, MotionPort, ThemePort } from '../../platform';
import { renderingAfter, type RenderRequest } from './render-request';

const LIGHT_QUERY = '(prefers-color-scheme: light)';
const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/** The system colour scheme, and the page's "light"/"dark" classes. A render follows each change. */
export class BrowserTheme implements ThemePort {
  constructor(private readonly render: RenderRequest) {}

  prefersLight(): boolean {
    return window.matchMedia(LIGHT_QUERY).matches;
  }

  onChange(handler: (light: boolean) => void): () => void {
    const query = window.matchMedia(LIGHT_QUERY);
    // Kept in a constant because removeEventListener needs the very function that was added.
    const listener = renderingAfter(this.render, (event: MediaQueryListEvent) =>
      handler(event.matches),
    );
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }

  apply(light: boolean): void {
    // The second argument forces the state, so repeated calls are harmless and the body carries
    // exactly one of the two classes.
    document.body.classList.toggle('light', light);
    document.body.classList.toggle('dark', !light);
    document.documentElement.classList.toggle('ion-palette-dark', !light);
  }
}

/** The system's reduced-motion preference. A render follows each change. */
export class BrowserMotion implements MotionPort {
  constructor(private readonly render: RenderRequest) {}

  prefersReduced(): boolean {
    // Where matchMedia does not exist the answer is false, meaning full motion.
    return window.matchMedia?.(REDUCED_MOTION_QUERY).matches ?? false;
  }

  onChange(handler: (reduced: boolean) => void): () => void {
    const query = window.matchMedia?.(REDUCED_MOTION_QUERY);
    if (!query) return () => undefined;
    const listener = renderingAfter(this.render, (event: MediaQueryListEvent) =>
      handler(event.matches),
    );
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }
}

/** The confetti shower, loaded on first use so it stays out of the first frame. */
export class LazyConfetti implements CelebrationPort {
  /**
   * Repeated imports yield the same module instance, so stop reaches the particles that start
   * created.
   */
  private readonly effect = () => import('./confetti-canvas');

  start(): void {
    void this.effect().then((m) => m.startConfetti());
  }

  stop(): void {
    void this.effect().then((m) => m.stopConfetti());
  }
}
