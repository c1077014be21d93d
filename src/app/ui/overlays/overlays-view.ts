import type { PageState } from '../../page-state';

/** The colour overlay's opacity on the opening screen. */
const OPENING_COLOR_OPACITY = 0.1;
const NO_COLOR = '0';

/** Opacity of the animated colour overlay, or null when it is switched off. */
export function colorOverlayOpacity(s: PageState): number | null {
  const setting = s.userData.settings.color;
  if (setting === NO_COLOR) return null;
  if (s.opening) return OPENING_COLOR_OPACITY;
  const value = Number(setting);
  return Number.isFinite(value) ? value : null;
}

export interface DimView {
  visible: boolean;
  /** The number shown, or "" while unset. */
  number: string;
  star: boolean;
}

export function dimView(s: PageState): DimView {
  const [count, visible] = s.starShow;
  return {
    visible,
    number: count === null ? '' : String(count),
    star: count !== null && count !== 0,
  };
}
