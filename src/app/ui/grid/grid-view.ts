import type { PageState } from '../../page-state';

/** Tutorial steps from which each tool shows, and at which it pulses. */
const MOVE_AFTER_STEP = 8;
const TURN_AFTER_STEP = 29;
const CLEAR_AFTER_STEP = 33;
const MOVE_PULSE_STEP = 9;
const TURN_PULSE_STEP = 30;
const CLEAR_PULSE_STEP = 34;
/** Below this tutorial step the grid takes no taps. */
const GRID_INPUT_STEP = 4;

function availableAfter(s: PageState, step: number): boolean {
  const current = s.userData.tutorial;
  return current === -1 || current > step;
}

/** The grid area takes no pointer input (and has no background) on the opening screen and early in the tutorial. */
export function gridInert(s: PageState): boolean {
  const step = s.userData.tutorial;
  return s.opening || (step !== -1 && step < GRID_INPUT_STEP);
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
      shown: availableAfter(s, MOVE_AFTER_STEP),
      pulses: step === MOVE_PULSE_STEP,
      faded: s.dragEntireTable,
    },
    turn: {
      shown: availableAfter(s, TURN_AFTER_STEP),
      pulses: step === TURN_PULSE_STEP,
      image: s.darkMode ? 'assets/spin_white.png' : 'assets/spin_black.png',
    },
    clear: { shown: availableAfter(s, CLEAR_AFTER_STEP), pulses: step === CLEAR_PULSE_STEP },
  };
}
