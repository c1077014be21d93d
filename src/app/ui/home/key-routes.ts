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
}

export function keyRoute({ key, focus, dragEntireTable }: KeyContext): KeyRoute {
  const inPanel = !!focus?.closest(PANELS);
  const grid = onGrid(focus);
  if (key === 'F6') return inPanel ? 'native' : grid ? 'toControls' : 'toGrid';
  if (focus?.closest(TEXT_FIELDS)) return 'native';
  if (key === 'Escape') {
    if (dragEntireTable) return 'game';
    return inPanel ? 'native' : grid ? 'toControls' : 'toGrid';
  }
  if (grid) return 'game';
  return CONTROL_KEYS.has(key) ? 'native' : 'game';
}

/** The grid, the page body or nothing has the focus: the game's keys apply. */
function onGrid(focus: Element | null): boolean {
  return !focus || focus === document.body || focus.id === 'grid' || !!focus.closest('#grid');
}

/** The page's first control after which Tab walks the rest: header, tools, clues, banner. */
export function focusControls(): void {
  const level = document.querySelector('#game-content .level');
  const controls = level?.querySelectorAll<HTMLElement>(
    'button:not([disabled]), [tabindex="0"], ion-item[button], textarea',
  );
  const first = [...(controls ?? [])].find((el) => el.id !== 'grid' && el.offsetParent !== null);
  first?.focus();
}

export function focusGrid(): void {
  document.getElementById('grid')?.focus();
}
