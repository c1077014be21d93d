import { gateAt } from '../../content/tutorial-steps';
import type { PageState } from '../../page-state';

/** The grid area takes no pointer input (and has no background) on the opening screen and early in the tutorial. */
export function gridInert(s: PageState): boolean {
  return s.opening || gateAt(s.userData.tutorial, 'firstWord');
}

export interface ToolView {
  shown: boolean;
  pulses: boolean;
}

export interface ToolbarView {
  move: ToolView & { faded: boolean };
  turn: ToolView & { image: string };
  clear: ToolView;
}

export function toolbarTools(s: PageState): ToolbarView {
  const step = s.userData.tutorial;
  return {
    move: {
      shown: !gateAt(step, 'moveIconHidden'),
      pulses: gateAt(step, 'moveIconPulses'),
      faded: s.dragEntireTable,
    },
    turn: {
      shown: !gateAt(step, 'transposeIconHidden'),
      pulses: gateAt(step, 'transposeIconPulses'),
      image: s.darkMode ? 'assets/spin_white.png' : 'assets/spin_black.png',
    },
    clear: { shown: !gateAt(step, 'trashIconHidden'), pulses: gateAt(step, 'trashIconPulses') },
  };
}
