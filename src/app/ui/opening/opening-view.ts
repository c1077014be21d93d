import type { PageState } from '../../page-state';
import logoMarkup from '../../../../public/assets/imgs/optimizedLogo.svg' with { loader: 'text' };

export const PRODUCT_NAME = 'Wordloom';
/**
 * The logo travels inside the code. On a first visit the service worker takes
 * the page over after the first frame fetched the file, so the opening screen
 * fetched it again through the worker, which on a local host answers only
 * once its caches are filled (seconds without a logo).
 */
export const LOGO_IMAGE = `data:image/svg+xml,${encodeURIComponent(logoMarkup)}`;
/** The logo leans this many degrees, left and right in turn. */
export const LOGO_TILT_DEG = 5;

export type TileColour = 'red' | 'blue' | 'yellow';

/** Tile colours by `revolveOpening`, for the name's first half and for the button. */
const NAME_TILES: readonly TileColour[] = ['blue', 'yellow', 'red'];
const BUTTON_TILES: readonly TileColour[] = ['red', 'blue', 'yellow'];

export interface OpeningScreen {
  /** Degrees: negative leans left. */
  logoTilt: number;
  nameHalves: [string, string];
  nameTile: TileColour;
  /** The second half of the name is turned upside down. */
  nameFlipped: boolean;
  /** The word "reverse" is mirrored. */
  reverseMirrored: boolean;
  buttonTile: TileColour;
  version: string;
}

function tile(tiles: readonly TileColour[], counter: number): TileColour {
  return tiles[((counter % tiles.length) + tiles.length) % tiles.length];
}

/** The opening screen is up on a first run, and never before the stored keys are read. */
export function openingShown(s: PageState): boolean {
  return s.opening && s.storedStateRead;
}

export function openingScreen(s: PageState): OpeningScreen {
  const odd = s.revolveTitle % 2 !== 0;
  const half = PRODUCT_NAME.length / 2;
  return {
    logoTilt: odd ? LOGO_TILT_DEG : -LOGO_TILT_DEG,
    nameHalves: [PRODUCT_NAME.slice(0, half), PRODUCT_NAME.slice(half)],
    nameTile: tile(NAME_TILES, s.revolveOpening),
    nameFlipped: odd,
    reverseMirrored: !odd,
    buttonTile: tile(BUTTON_TILES, s.revolveOpening),
    version: s.version,
  };
}
