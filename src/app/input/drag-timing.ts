/** Hold in ms before a press on a letter turns into a letter-group drag. */
export const DRAG_HOLD_MS = 300;
