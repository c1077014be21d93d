export {
  applyPackFlags,
  assembleGameData,
  CONTENT_FILES,
  loadContentTables,
  mergeDictionaries,
  parseReleaseDate,
} from './assemble';
export type * from './content-types';
