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
export { developerMessageDue, recomp } from './remote-message';
export {
  mergeRemoteDocument,
  REMOTE_CUTOFF_MS,
  remoteDocumentURL,
  syncRemoteJSON,
} from './remote-sync';
export { _writeStorage, flushStorage, SAVE_THROTTLE_MS, writeStorage } from './save';
export { startUp, type RemoteSync, type StartUpSeams } from './start-up';
