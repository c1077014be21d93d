import { DELETE_KEY, TURN_KEY } from '../../input/typing';

/** The one layout: three rows, keys separated by single spaces. */
export const KEYBOARD_LAYOUT = {
  default: ['q w e r t y u i o p', 'a s d f g h j k l', `${TURN_KEY} z x c v b n m ${DELETE_KEY}`],
};

/** Per-key classes: the delete key is drawn red, the turn key blue. */
export const KEYBOARD_THEME = [
  { class: 'del', buttons: DELETE_KEY },
  { class: 'flip', buttons: TURN_KEY },
];
