/*
 * Holds the text of the guide and builds it as a list of headed sections for either touch or mouse
 * players. The list is put together anew on each call, with the words that depend on the device
 * filled in as it goes. The number of hints a star buys comes from the progress code, so the guide
 * follows that constant when it changes. Other figures, such as the three save slots, are written
 * into the sentences and must be edited by hand.
 */
import { HINTS_PER_STAR } from '../../progress/stars';

/** One part of the User Guide: a heading and its paragraphs, in the game's own words. */
export interface GuideSection {
  heading: string;
  /**
   * Plain strings without markup, in reading order; each entry is a paragraph of its own.
   */
  paragraphs: string[];
}

/** How a keyboard reaches everything beside the grid, where Tab is a game key. */
const KEYBOARD_ROUTES =
  'With a keyboard: F6, or Escape once whole-grid moving is off, takes the focus from the grid to the buttons and clues; Tab and Shift+Tab walk them, Enter or Space presses one, and F6 or Escape brings the focus back to the grid at the cursor. Escape closes an open popover or menu. In the tutorial, Enter presses NEXT and OK.';

/**
 * The rules on one page. `touch` picks the wording for phones and tablets
 * ("tap", the on-screen keyboard) or for a mouse and a physical keyboard.
 */
export function guideSections(touch: boolean): GuideSection[] {
  // Opens a sentence, as in "Tap a clue’s count badge" or "Click and hold a letter". The mouse
  // list under "Keys" spells out its own "Click", so a change here doesn't reach it.
  const tap = touch ? 'Tap' : 'Click';
  // The same word for the middle of a sentence, as in "tap it again to turn the direction".
  const tapLower = touch ? 'tap' : 'click';
  // The array order is the order of the guide. Only the sections on hints, transposing, dragging
  // and keys vary with `touch`; the others read the same on every device. With `touch` true,
  // clearing is described as "holding the ⌫ key" and shaking with "your finger"; with false it is
  // "Shift + Backspace" and "the pointer". Both key lists end with the same keyboard paragraph,
  // since a tablet can have a physical keyboard too.
  return [
    {
      heading: 'What makes a solution',
      paragraphs: [
        'Build a valid crossword that satisfies all the clues. Each clue has multiple acceptable answers: every word across and down, of two letters or more, must be an answer to one of the clues.',
        'Every clue needs at least one of its answers in the grid, all the letters must join into one connected group, and any letters a pack requires must appear. Fixed letters and blocked squares stay where the puzzle puts them.',
        'Once you enter a valid answer in a puzzle, it’s permanently stored for future reference, so a good first strategy is to find all the possible answers for a clue and then fit them together.',
      ],
    },
    {
      heading: 'The three stars',
      paragraphs: [
        'The first star is for any solution. Unused squares are the empty cells and blocked squares of your solution (not counting the ones the puzzle starts with).',
        'The second star is for a dense solution with at most the level’s number of unused squares; the third for a sparse one with at least its number. The game keeps your best grid of each kind, and the star button shows the limits.',
      ],
    },
    {
      heading: 'Hints and reveals',
      paragraphs: [
        `${tap} a clue’s count badge to see its answers. “Use Hint” spends a hint to show a random answer you have not found yet. One star buys ${HINTS_PER_STAR} hints.`,
        'Some answers fit no solution at all. Once every answer of a clue is uncovered, “Reveal Unusable” spends a hint to strike them out.',
      ],
    },
    {
      heading: 'Save slots',
      paragraphs: [
        'The save button keeps up to three grids of the level, so you can try another idea and come back. Your densest and sparsest solutions are kept there too.',
      ],
    },
    {
      heading: 'Transposing and clearing',
      paragraphs: [
        'The transpose button flips the grid across its diagonal, so across words run down and down words run across.',
        `The trash button clears your letters; so does ${touch ? 'holding the ⌫ key' : 'Shift + Backspace'}, or shaking: swing ${touch ? 'your finger' : 'the pointer'} back and forth across the middle of the screen.`,
      ],
    },
    {
      heading: 'Dragging letters',
      paragraphs: [
        `${tap} and hold a letter until its word pulses, then drag the group of letters to a new place. The move button moves every letter at once: use the arrow keys, and Escape to stop.`,
      ],
    },
    {
      heading: 'Keys',
      paragraphs: touch
        ? [
            'Type with the on-screen keyboard: letters fill the cell under the cursor and move on, ⌫ deletes, ↺ turns the direction between across and down.',
            `${tap} a cell to move the cursor there; ${tapLower} it again to turn the direction.`,
            KEYBOARD_ROUTES,
          ]
        : [
            'Type letters to fill the cell under the cursor. Arrow keys move the cursor, Enter turns the direction between across and down, Space or Tab steps forward, Backspace deletes.',
            'Click a cell to move the cursor there; click it again to turn the direction.',
            KEYBOARD_ROUTES,
          ],
    },
    {
      heading: 'Sharing',
      paragraphs: [
        'A solved grid can be shared as a picture that shows its shape but not its letters, so nobody’s puzzle is spoiled.',
      ],
    },
    {
      heading: 'Dailies and the archive',
      paragraphs: [
        'The daily puzzle is always free and changes at midnight, so you can earn up to three stars every day. Solving it the first time grows your streak, and streak milestones pay bonus stars.',
        'Past months form the archive. A month is unlocked with stars, and its price drops for every daily of that month you have already solved.',
      ],
    },
  ];
}
