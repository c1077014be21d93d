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

/**
 * The colour drift: one back-and-forth slide and a full hue turn per cycle,
 * in one-second steps (each moves the gradient by about 1% of the screen and
 * turns it by 2.4°, too little to see at the overlay's opacities).
 */
export const DRIFT_CYCLE_MS = 150_000;
export const DRIFT_STEP_MS = 1000;
/** How far the gradient slides, as a share of its own size, at half cycle. */
const DRIFT_SLIDE_PERCENT = 37.5;
/** Teal, pink, blue, orange and back to teal, along the -45° diagonal. */
const DRIFT_COLOURS: readonly Rgb[] = [
  [0x1f, 0xb5, 0xa8],
  [0xf0, 0x62, 0xa4],
  [0x3f, 0x7c, 0xf0],
  [0xff, 0x9a, 0x3c],
  [0x1f, 0xb5, 0xa8],
];
/** Stops per colour band: enough for the clipped hue turn to follow the filter it stands for. */
const STOPS_PER_BAND = 8;

type Rgb = readonly [number, number, number];

/** A step's look: the slide as a CSS transform, the hue-turned gradient as a CSS background. */
export interface DriftFrame {
  transform: string;
  background: string;
}

/**
 * The hue turn of the CSS `hue-rotate()` filter (its colour matrix, clipped
 * to the displayable range). The gradient's stops are turned in place of a
 * filter on the layer, which a compositor without a GPU would otherwise apply
 * to the whole screen on every frame.
 */
export function hueRotate([r, g, b]: Rgb, degrees: number): Rgb {
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const channel = (wr: number, wg: number, wb: number) =>
    Math.round(Math.min(255, Math.max(0, wr * r + wg * g + wb * b)));
  return [
    channel(
      0.213 + cos * 0.787 - sin * 0.213,
      0.715 - cos * 0.715 - sin * 0.715,
      0.072 - cos * 0.072 + sin * 0.928,
    ),
    channel(
      0.213 - cos * 0.213 + sin * 0.143,
      0.715 + cos * 0.285 + sin * 0.14,
      0.072 - cos * 0.072 - sin * 0.283,
    ),
    channel(
      0.213 - cos * 0.213 - sin * 0.787,
      0.715 - cos * 0.715 + sin * 0.715,
      0.072 + cos * 0.928 + sin * 0.072,
    ),
  ];
}

function mix(a: Rgb, b: Rgb, share: number): Rgb {
  const channel = (i: 0 | 1 | 2) => a[i] + (b[i] - a[i]) * share;
  return [channel(0), channel(1), channel(2)];
}

function driftGradient(degrees: number): string {
  const bands = DRIFT_COLOURS.length - 1;
  const stops: string[] = [];
  for (let k = 0; k <= bands * STOPS_PER_BAND; k++) {
    const band = Math.min(Math.floor(k / STOPS_PER_BAND), bands - 1);
    const colour = mix(DRIFT_COLOURS[band], DRIFT_COLOURS[band + 1], k / STOPS_PER_BAND - band);
    const [r, g, b] = hueRotate(colour, degrees);
    stops.push(`rgb(${r}, ${g}, ${b}) ${round((100 * k) / (bands * STOPS_PER_BAND))}%`);
  }
  return `linear-gradient(-45deg, ${stops.join(', ')})`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The drift at a step count: out and back along the diagonal while the hue turns once. */
export function driftFrame(step: number): DriftFrame {
  const steps = DRIFT_CYCLE_MS / DRIFT_STEP_MS;
  const phase = (((step % steps) + steps) % steps) / steps;
  const slide = round(DRIFT_SLIDE_PERCENT * (1 - Math.abs(1 - 2 * phase)));
  return {
    transform: `translate(${slide}%, ${slide}%)`,
    background: driftGradient(360 * phase),
  };
}
