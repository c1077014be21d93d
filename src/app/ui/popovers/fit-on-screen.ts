/** Space kept between a popover and the screen's edges. */
const SCREEN_MARGIN = 8;

/** The box an inline popover draws its content in (inside the popover's shadow root). */
function popoverBox(content: HTMLElement): HTMLElement | null {
  const popover = content.closest('ion-popover');
  return popover?.shadowRoot?.querySelector<HTMLElement>('.popover-content') ?? null;
}

/** The top the popover placed its box at, without its offset. */
function styledTop(box: HTMLElement): number {
  return parseFloat(/-?[\d.]+/.exec(box.style.top)?.[0] ?? '0');
}

/**
 * Keeps a popover whose content grows after it opened on the screen: the box
 * and its content are capped at the screen's height (the content's own styles
 * let a list inside scroll, through `--fit-max-height`), and a box that runs past the bottom
 * edge moves up until it fits. Returns the call that stops watching.
 */
export function keepOnScreen(content: HTMLElement): () => void {
  const fit = () => {
    const cap = `${innerHeight - 2 * SCREEN_MARGIN}px`;
    content.style.setProperty('--fit-max-height', cap);
    const box = popoverBox(content);
    if (!box) return;
    box.style.maxHeight = cap;
    const { top, bottom, height } = box.getBoundingClientRect();
    if (bottom > innerHeight - SCREEN_MARGIN) {
      const fitted = Math.max(SCREEN_MARGIN, innerHeight - SCREEN_MARGIN - height);
      box.style.top = `calc(${styledTop(box) + fitted - top}px + var(--offset-y, 0px))`;
    }
  };
  const observer = new ResizeObserver(fit);
  observer.observe(content);
  return () => observer.disconnect();
}
