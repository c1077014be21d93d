export {
  applyPackFlags,
  assembleGameData,
  CONTENT_FILES,
  loadContentTables,
  mergeDictionaries,
  parseReleaseDate,
} from './assemble';
export type * from './content-types';
export { isPlainRecord } from './plain-record';
export { STATS_ENTRY, starLimitsOf, usableAnswers } from './puzzle-stats';
