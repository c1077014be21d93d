export {
  APP_VERSION,
  createPageState,
  DEFAULT_UNLOCKED_PACKS,
  defaultUserData,
  emptyLevelRef,
  STORAGE_KEYS,
  type StorageKey,
} from './defaults';
export { fatal, levelChangedNotice } from './notices';
export { refreshApp, resetStorage } from './reset';
export { _writeStorage, flushStorage, SAVE_THROTTLE_MS, writeStorage } from './save';
export { startUp, type RemoteSync, type StartUpSeams } from './start-up';
