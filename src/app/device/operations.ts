import type { OperationTable } from '../operations';
import { haptic } from './haptics';
import { playSFX } from './sound';

/** Sound and haptics. */
export const deviceOperations = {
  playSFX,
  haptic,
} satisfies OperationTable;
