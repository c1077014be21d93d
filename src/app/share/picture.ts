import type { Game } from '../game';
import { report } from '../events';
import type { StylableElement } from '../platform';
import { isWide } from '../page-state';
import { STEP } from '../content/tutorial-steps';

/** Id of the grid element the picture is made from. */
export const GRID_ID = 'grid';
/** The type asked of the encoder; it does not know it and encodes PNG. */
export const PICTURE_TYPE = 'image/jpg';
/** What stands in a filled cell of the picture. */
export const PICTURE_BULLET = '•';

/** Word tints, the cursor line, the cursor cell and the filled-cell border of the live grid. */
const LIVE_CLASSES = ['outside', 'inside', 'rowcolhigh', 'highlit', 'active'] as const;
const LABEL_STYLE = {
  wide: { fontSize: '9vb', marginTop: '2vb' },
  tall: { fontSize: '5vb', marginTop: '1.5vb' },
} as const;
const PICTURE_BORDER = '3px';

/**
 * Restyles one element of the grid's copy for the picture: no tints or cursor,
 * word numbers kept, "+1" marks hidden, letters as bullets, blocked squares
 * black and everything else white, black text and 3 px borders.
 */
export function restyleForPicture(element: StylableElement, wide: boolean): void {
  const { classList, style } = element;
  classList.remove(...LIVE_CLASSES);
  if (classList.contains('label')) {
    Object.assign(style, wide ? LABEL_STYLE.wide : LABEL_STYLE.tall);
  } else if (classList.contains('plusone')) {
    style.visibility = 'hidden';
  } else if (classList.contains('fill')) {
    if (element.textContent?.trim()) element.textContent = PICTURE_BULLET;
  } else if (classList.contains('blackSpace')) {
    classList.remove('blackSpace');
    style.backgroundColor = 'black';
  } else {
    style.backgroundColor = 'white';
  }
  style.color = 'black';
  style.borderWidth = PICTURE_BORDER;
}

/** Makes the letter-free picture of the grid into `shareImg`, then opens the share prompt. */
export async function genShare(g: Game): Promise<void> {
  const wide = isWide(g.s.aspectRatio);
  try {
    g.s.shareImg = await g.p.screenshot.capture(
      GRID_ID,
      (element) => restyleForPicture(element, wide),
      PICTURE_TYPE,
    );
  } catch (error) {
    g.p.log.error('the result picture could not be made', error);
    return;
  }
  share(g);
}

/** Opens the share prompt; moves the tutorial on from its sharing step. */
export function share(g: Game): void {
  report(g, { kind: 'tutorial', steps: STEP.share });
  g.s.sharePrompt = true;
}
