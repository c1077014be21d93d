/** The icons of the "Grid Layouts" popover, registered by their names. */
export {
  bookmark,
  bookmarkOutline,
  chevronUpOutline,
  informationCircleOutline,
  returnUpForwardOutline,
  square,
} from 'ionicons/icons';
