/**
 * Where a key press goes. The game takes its keys (letters, arrows, Tab,
 * Enter, Backspace) while the grid or nothing has the focus; a focused
 * control keeps Tab, Enter and Space for itself and passes the rest on, text
 * fields keep every key, and open panels (popovers, the menu, dialogs, the
 * tutorial bubble) keep Escape to close themselves. F6, or Escape once
 * whole-grid drag mode is off, moves the focus between the grid and the
 * page's controls.
 */
export type KeyRoute = 'game' | 'native' | 'toControls' | 'toGrid';

const PANELS =
  'ion-popover, ion-menu, ion-alert, ion-select-popover, [data-testid="tutorial-bubble"]';
const TEXT_FIELDS = 'input, textarea, select, [contenteditable="true"]';
const CONTROL_KEYS = new Set(['Tab', 'Enter', ' ']);

export interface KeyContext {
  key: string;
  /** The focused element, or null when the page itself has the focus. */
  focus: Element | null;
  /** Whole-grid drag mode is on (Escape ends it first). */
  dragEntireTable: boolean;
  /**
   * The menu, a dialog or a popover other than a clue's is open: the page
   * behind it is out of reach. Read only when the key's route depends on it,
   * so a getter can put off a search of the page.
   */
  readonly panelOpen: boolean;
  /** A clue popover is open: Tab out of its last control lands on the page, and walks on from there. */
  cluePopoverOpen?: boolean;
}

export function keyRoute(context: KeyContext): KeyRoute {
  const { key, focus, cluePopoverOpen } = context;
  if (key === 'Tab' && cluePopoverOpen && (!focus || focus === document.body)) return 'native';
  return routeOf(context);
}

/** Reads `panelOpen` only for the keys whose route depends on it. */
function routeOf(context: KeyContext): KeyRoute {
  const { key, focus, dragEntireTable } = context;
  const grid = onGrid(focus);
  if (key === 'F6') return context.panelOpen || grid ? 'toControls' : 'toGrid';
  // The grid and the page hold no text field: no search up the page for them.
  if (!grid && focus?.closest(TEXT_FIELDS)) return 'native';
  if (key === 'Escape') {
    if (dragEntireTable) return 'game';
    const inPanel = context.panelOpen || !!focus?.closest(PANELS);
    return inPanel ? 'native' : grid ? 'toControls' : 'toGrid';
  }
  if (!CONTROL_KEYS.has(key)) return 'game';
  return grid && !context.panelOpen ? 'game' : 'native';
}

/** The grid, the page body or nothing has the focus: the game's keys apply. */
function onGrid(focus: Element | null): boolean {
  return !focus || focus === document.body || focus.id === 'grid' || !!focus.closest('#grid');
}

/** The open panels that keep the keys from the page behind them, topmost first. */
const OPEN_PANELS = [
  'ion-alert:not(.overlay-hidden)',
  'ion-popover:not(.overlay-hidden):not(.clue-popover)',
  'ion-menu.show-menu',
];

export function openPanel(): Element | null {
  for (const selector of OPEN_PANELS) {
    const panel = document.querySelector(selector);
    if (panel) return panel;
  }
  return null;
}

const CONTROLS = 'button:not([disabled]), [tabindex="0"], ion-item[button], ion-button, textarea';

/**
 * The first control of the open panel, else the page's first control, after
 * which Tab walks the rest: header, tools, clues, banner, an open clue popover.
 */
export function focusControls(): void {
  const scope = openPanel() ?? document.querySelector('#game-content .level');
  const controls = scope?.querySelectorAll<HTMLElement>(CONTROLS) ?? [];
  const first = [...controls].find((el) => el.id !== 'grid' && el.getClientRects().length > 0);
  first?.focus();
}

export function focusGrid(): void {
  document.getElementById('grid')?.focus();
}
